// The feed hands its memoised rows the same inputs while their data stays the same, so that a change
// elsewhere in the stores does not draw them again.
import { act } from '@testing-library/react';
import { memo } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { setLibrary, usehomepageStore } from '../../../app/state';
import { Home } from './Home';
import type { entities } from '../../../sdk';
import type { TitleLike } from '../../shared/records';
import { renderInApp } from '../testing/harness';

/**
 * vitest lifts vi.mock calls above the imports, so the record their factories use has to be lifted
 * too, which vi.hoisted does. continueWatching keeps the data prop of every draw; rows counts the
 * draws per icon.
 */
const drawn = vi.hoisted(() => ({ continueWatching: [] as unknown[], rows: new Map<string, number>() }));

vi.mock('../cards/ContinueWatchingFrameCarousel', () => ({
  ContinueWatchingFrameCarousel: memo(function Row({ data }: { data: unknown }) {
    drawn.continueWatching.push(data);
    return null;
  }),
}));
// The icon serves as the row's name, since it differs between the title rows of the feed.
vi.mock('../cards/TitleFrameCarousel', () => ({
  TitleFrameCarousel: memo(function Row({ icon }: { icon: string }) {
    drawn.rows.set(icon, (drawn.rows.get(icon) ?? 0) + 1);
    return null;
  }),
}));

const post = (id: number) => ({ id, title: { english: `Title ${id} 2020` } }) as TitleLike as entities.Title;
const entry = (id: number) => ({ ...post(id), data: { progress: 10 } });

// The record outlives a single test and the mocked rows hold this same object, so it is emptied in
// place rather than replaced.
beforeEach(() => {
  resetAppState();
  drawn.continueWatching.length = 0;
  drawn.rows.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('Home rows', () => {
  // Thirteen entries go in and the row receives 12. Setting movies makes Home build all its feed
  // items again, including another readCards call for suggested, so an unchanged star count relies
  // on that call giving back the same array for the same list.
  it('draws the continue-watching row again only when the list changes, with at most 12 entries', () => {
    setLibrary((lib) => ({ ...lib, continueWatching: Array.from({ length: 13 }, (_, i) => entry(i + 1)) }));
    usehomepageStore.setState({ suggested: [post(1)] });
    renderInApp(<Home />);
    expect(drawn.continueWatching).toHaveLength(1);
    expect(drawn.continueWatching[0]).toHaveLength(12);
    const suggestedDraws = drawn.rows.get('ph:star');

    // another store field changes: the feed redraws, the rows whose data stayed do not
    act(() => usehomepageStore.setState({ movies: [post(2)] }));
    // movies was unset at the first draw, so this row is new and its count starts at 1.
    expect(drawn.rows.get('ph:film-strip')).toBe(1);
    expect(drawn.continueWatching).toHaveLength(1);
    expect(drawn.rows.get('ph:star')).toBe(suggestedDraws);

    act(() => setLibrary((lib) => ({ ...lib, continueWatching: [entry(5)] })));
    expect(drawn.continueWatching).toHaveLength(2);
    expect(drawn.continueWatching[1]).toHaveLength(1);
  });
});
