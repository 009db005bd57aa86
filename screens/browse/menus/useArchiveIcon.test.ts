/*
 * Checks the archive icon table from two sides: that each entry names an icon the design set can
 * find, and that the table equals a second list written out in full below. The lookup is also
 * tried with slugs the table lacks and with values that are not text. The icon import is needed
 * for its side effect, since the names are looked up among the loaded icons.
 */
import { describe, expect, it } from 'vitest';
import { convertIconName } from '../../../design';
import { findIcon } from '../../../design/IconProvider';
import { archiveIcons, archiveIconOf, useArchiveIcon } from './useArchiveIcon';
// the browsing screens' icons, as their chunk brings them
import '../icons';

describe('the archive icon table', () => {
  it('holds 46 slugs, each naming an icon of the set', () => {
    expect(Object.keys(archiveIcons)).toHaveLength(46);
    // Collecting the entries that fail, rather than a yes or no, makes a failed run print the
    // slugs and icons at fault.
    const missing = Object.entries(archiveIcons).filter(([, icon]) => !findIcon(convertIconName(icon).name));
    expect(missing).toEqual([]);
  });

  // 'toString' stands for names that every object inherits: a plain index would return a function
  // for it, while the own-property check gives the empty text.
  it.each([
    ['movies', 'ph:film-strip'],
    ['new-releases', 'ph:broadcast'],
    ['animation', 'ph:finn-the-human'],
    ['sci-fi', 'ph:flying-saucer'],
    ['miniseries', 'ph:puzzle-piece'],
    ['short', 'ph:puzzle-piece'],
    ['opera-ballet', 'ph:piano-keys'],
    // the home row's slug is not a key of the table
    ['new_releases', ''],
    ['no-such-slug', ''],
    ['toString', ''],
    ['', ''],
  ])('%s gives "%s"', (slug, icon) => {
    // The lookup is called outside a component, which works only as long as it uses no React hook
    // inside.
    expect(useArchiveIcon(slug)).toBe(icon);
  });

  it('gives the empty text for a slug that is not text', () => {
    expect(archiveIconOf(undefined)).toBe('');
    expect(archiveIconOf(7)).toBe('');
  });
});

// Every slug of the menus with its icon: a swap of two icons, or a slug spelt otherwise, fails here.
const expectedIcons: [string, string][] = [
  ['movies', 'ph:film-strip'],
  ['series', 'ph:television-simple'],
  ['miniseries', 'ph:puzzle-piece'],
  ['concert', 'ph:microphone-stage'],
  ['coming-soon', 'ph:megaphone'],
  ['anime', 'ph:flower-lotus'],
  ['suggested', 'ph:star'],
  ['ceremony', 'ph:confetti'],
  ['new-releases', 'ph:broadcast'],
  ['animation', 'ph:finn-the-human'],
  ['drama', 'ph:mask-sad'],
  ['comedy', 'ph:mask-happy'],
  ['thriller', 'ph:knife'],
  ['romance', 'ph:wine'],
  ['action', 'ph:crosshair'],
  ['documentary', 'ph:video-camera'],
  ['crime', 'ph:fingerprint'],
  ['horror', 'ph:ghost'],
  ['adventure', 'ph:map-trifold'],
  ['mystery', 'ph:brain'],
  ['family', 'ph:users-four'],
  ['fantasy', 'ph:sparkle'],
  ['sci-fi', 'ph:flying-saucer'],
  ['history', 'ph:books'],
  ['biography', 'ph:user-square'],
  ['short', 'ph:puzzle-piece'],
  ['war', 'ph:sword'],
  ['music', 'ph:music-note'],
  ['sport', 'ph:soccer-ball'],
  ['musical', 'ph:equalizer'],
  ['western', 'ph:cactus'],
  ['reality-tv', 'ph:aperture'],
  ['stand-up-comedy', 'ph:hands-clapping'],
  ['film-noir', 'ph:detective'],
  ['game-show', 'ph:television'],
  ['news', 'ph:newspaper'],
  ['talk-show', 'ph:chat-circle'],
  ['educational', 'ph:graduation-cap'],
  ['cooking-food', 'ph:pizza'],
  ['superhero', 'ph:lightning'],
  ['theatre', 'ph:ticket'],
  ['magic', 'ph:magic-wand'],
  ['sitcom', 'ph:coffee'],
  ['live-action', 'ph:film-slate'],
  ['wuxia', 'ph:yin-yang'],
  ['opera-ballet', 'ph:piano-keys'],
];

describe('the archive icon table, slug by slug', () => {
  it('gives each slug its own icon and holds no other slug', () => {
    // Both sides are sorted, so the order of the entries does not matter. The expected list is
    // copied first because sort changes its array in place, and the loop below reads it again.
    expect(Object.entries(archiveIcons).sort()).toEqual([...expectedIcons].sort());
    // The second argument is the message shown on failure, so it names the slug.
    for (const [slug, icon] of expectedIcons) expect(archiveIconOf(slug), slug).toBe(icon);
  });
});
