/*
 * Renders one component of each kind that shows a network picture and checks that the picture's
 * address reached the image cache at normal priority. Each table row holds a name, an element and
 * the expected address. Most elements get their props from the real card and page readers, so a
 * row also checks which picture format the reader chose.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { install as installImages } from '../../../platform/image/memory';
import { entities } from '../../../sdk';
import { CastFrame } from '../../title/CastFrame';
import { SinglePoster } from '../../title/SinglePoster';
import { ContinueWatchingFrame } from './ContinueWatchingFrame';
import { HeroItem } from '../home/HeroItem';
import { MenuFrameSimple } from '../menus/MenuFrameSimple';
import { renderInApp } from '../testing/harness';
import { TitleFrame } from './TitleFrame';
import { TitleFrameSearch } from './TitleFrameSearch';
import { readCard, readHero, readWatching } from '../../shared/cards';
import { readTitlePage } from '../../title/titlePage';

/**
 * The two formats have different addresses, so a result tells which was picked: the cards end in
 * p.jpg, the hero slide in p.webp.
 */
const poster = { webp: { big: 'http://x/p.webp' }, jpg: { big: 'http://x/p.jpg' } };
const title = { id: 42, options: {}, info: {}, title: { english: 'A B' }, image: { poster } };

// Every picture from the network goes through the image cache, at normal priority.
describe('posters, covers and pictures', () => {
  // These elements are created while the tests are being collected, before the image memory is
  // installed; nothing is drawn until `renderInApp`.
  it.each<[string, ReactElement, string]>([
    ['a title card', <TitleFrame data={readCard(title)} />, 'http://x/p.jpg'],
    ['a search card', <TitleFrameSearch data={readCard(title)} />, 'http://x/p.jpg'],
    [
      'a continue-watching card',
      <ContinueWatchingFrame data={readWatching({ ...title, data: { progress: 3 } })!} />,
      'http://x/p.jpg',
    ],
    ['a hero slide', <HeroItem data={readHero(title)!} />, 'http://x/p.webp'],
    [
      'a menu card',
      <MenuFrameSimple
        item={new entities.ArchiveSlug({ slug: 'drama', name: 'درام', image: { jpg: { full: 'http://x/m.jpg' } } })}
      />,
      'http://x/m.jpg',
    ],
    [
      'the title page’s poster',
      <SinglePoster uri="http://x/s.webp" playable={false} onPlay={() => {}} />,
      'http://x/s.webp',
    ],
    [
      'a cast photo',
      <CastFrame cast={readTitlePage({ cast: [{ name: 'N', image: { poster } }] })!.cast[0]!} />,
      'http://x/p.jpg',
    ],
  ])('%s', (_, ui, uri) => {
    // Installed before the render, since the drawings are read from the object returned here.
    const images = installImages();
    renderInApp(ui);
    // Other pictures may be drawn too, but one entry must match both the address and the priority.
    expect(images.drawn).toContainEqual({ uri, priority: 'normal' });
  });
});
