/*
 * Checks the table of archive icons from two sides. The table itself is walked and its icon names
 * are converted and looked up in the icon set; the lookup by slug is then tried with known,
 * unknown and non-text slugs, and a miss has to give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { convertIconName } from '../../design';
import { findIcon } from '../../design/IconProvider';
import { archiveIcons, archiveIconOf, useArchiveIcon } from './useArchiveIcon';
// the browsing screens' icons, as their chunk brings them
import './icons';

describe('the archive icon table', () => {
  it('holds 46 slugs, each naming an icon of the set', () => {
    expect(Object.keys(archiveIcons)).toHaveLength(46);
    // Entries whose icon is not found stay in the list, so a failure prints the slug together with
    // its icon.
    const missing = Object.entries(archiveIcons).filter(([, icon]) => !findIcon(convertIconName(icon).name));
    expect(missing).toEqual([]);
  });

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
    expect(useArchiveIcon(slug)).toBe(icon);
  });

  it('gives the empty text for a slug that is not text', () => {
    expect(archiveIconOf(undefined)).toBe('');
    expect(archiveIconOf(7)).toBe('');
  });
});
