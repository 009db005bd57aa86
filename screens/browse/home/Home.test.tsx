/*
 * Draws the real Home and Header over the real stores and replaces only the service calls, the
 * toast and the console with spies. Tests fill the stores, or let the fetch functions fill them
 * from a faked reply, before drawing, because Home loads nothing itself. They then read the result
 * from the page, the stores, the cache or the current route. Stores, session, cache and event bus
 * are shared by all tests, so state is reset before each one and spies are restored after it.
 * Navigation and service replies settle asynchronously and need flush or an awaited act before
 * they are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import {
  cacheKeys,
  fetchContinueWatchings,
  fetchHomepage,
  getLibrary,
  session,
  setLibrary,
  useCache,
  usehomepageStore,
} from '../../../app/state';
import { CONNECTION_ERROR } from '../../../design';
import { events } from '../../../platform/events';
import { API } from '../../../sdk';
import { Header, headerOpacity, SCROLL_HEADER_EVENT } from './Header';
import { Home } from './Home';
import type { entities } from '../../../sdk';
import type { TitleLike } from '../../shared/records';
import { currentRoute, flush, renderInApp } from '../testing/harness';

/**
 * Even ids are free to stream and odd ones are not, which later tests rely on: post(2) opens the
 * player with free set to true. Fields in over replace the defaults whole, without merging into
 * them.
 */
const post = (id: number, over: Partial<TitleLike> = {}) =>
  ({
    id,
    options: { free_stream: id % 2 === 0 },
    info: { year: 2020, seasons: 1 },
    title: { english: `Title ${id} 2020` },
    image: {},
    ...over,
  }) as TitleLike as entities.Title;
/**
 * post needs a number, so the id is converted for it and then put back as given: entry('7') keeps
 * the text '7' and entry(7) the number. The dismissal tests need both forms.
 */
const entry = (id: number | string, data: TitleLike['data'] = { progress: 40 }) => ({ ...post(Number(id)), id, data });

beforeEach(() => {
  resetAppState();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real service actions and toast back, so that a faked reply does not reach the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * querySelectorAll answers in document order, so the result shows the order of the rows as well as
 * which ones are there.
 */
const rowIcons = () =>
  [...document.querySelectorAll('[data-testid^="title-row-"]')].map((e) => e.getAttribute('data-testid'));

describe('Home feed', () => {
  // Home asks whether a title list is an array, not whether it has elements, so the empty top list
  // still gets its row while the unset series gets none. The continue-watching list is treated
  // differently: when empty it gives no row.
  it('draws a row for every store field that is set, an empty list included, in the feed order', () => {
    usehomepageStore.setState({
      suggested: [post(1)],
      top: [],
      newRelease: [post(2)],
      movies: [post(3)],
      anime: [post(4)],
      // series absent, hero absent
    });
    renderInApp(<Home />);
    expect(rowIcons()).toEqual([
      'title-row-ph:star',
      'title-row-ph:fire',
      'title-row-ph:broadcast',
      'title-row-ph:film-strip',
      'title-row-ph:flower-lotus',
    ]);
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
    expect(screen.queryByTestId('continue-watching-row')).toBeNull();
    // the top-ten row has no archive link; the others open their slug
    expect(within(screen.getByTestId('title-row-ph:fire')).queryByText('بیشتر')).toBeNull();
    // The link carries the archive's slug, new_releases, and not the store field's name,
    // newRelease.
    expect(screen.getByTestId('archive-link-new_releases')).toBeTruthy();
  });

  // The limit cuts from the end: of the ids 1 to 13, card 13 is the one left out.
  it('shows at most 12 continue-watching cards, the first ones, and opens the player from a card', async () => {
    setLibrary((lib) => ({ ...lib, continueWatching: Array.from({ length: 13 }, (_, i) => entry(i + 1)) }));
    renderInApp(<Home />);
    const row = screen.getByTestId('continue-watching-row');
    const cards = within(row).getAllByTestId(/^continue-frame-/);
    expect(cards.map((c) => c.getAttribute('data-testid'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `continue-frame-${i + 1}`),
    );
    expect(within(row).queryByText('بیشتر')).toBeNull();
    // Index 1 is the entry with id 2; its even id makes it free, hence free: true in the route.
    fireEvent.click(cards[1]!);
    await flush();
    expect(currentRoute()).toEqual({ name: 'VideoPlayer', params: { id: 2, free: true } });
  });

  // The offset travels from the list's onScroll through Home's handler onto the shared event bus,
  // where the test listens in place of a header.
  it('opens the search screen and sends the scroll offset to the header', async () => {
    const seen: unknown[] = [];
    events.on(SCROLL_HEADER_EVENT, (y) => seen.push(y));
    usehomepageStore.setState({ suggested: [post(1)] });
    renderInApp(<Home />);
    const feed = screen.getByTestId('home-feed');
    // The offset is set by hand, as nothing scrolls by itself in the test page, and act lets the
    // list finish its updates before the check.
    act(() => {
      feed.scrollTop = 250;
      fireEvent.scroll(feed, { target: { scrollTop: 250 } });
    });
    // Only the last value is compared, so earlier offsets sent while the list was being drawn do
    // not matter.
    expect(seen.at(-1)).toBe(250);
    fireEvent.click(screen.getByTestId('home-search'));
    await flush();
    expect(currentRoute().name).toBe('Search');
  });
});

describe('Header', () => {
  // The opacity reaches 1 by an offset of 400 and stays there: 1000 gives 1 as well, never more.
  it.each([
    [0, 0],
    [100, 0.3],
    [400, 1],
    [1000, 1],
  ])('an offset of %d gives the background an opacity of %d', (offset, opacity) => {
    expect(headerOpacity(offset)).toBeCloseTo(opacity, 5);
  });

  // Every mounted header holds one listener and has to give it back when it closes, or the bus
  // would go on calling a header that is gone. The exact count of 1 also requires that no listener
  // from an earlier test is left on the bus.
  it('follows "ScrollHeaderAmount" while shown and stops listening when closed', () => {
    const { unmount } = renderInApp(<Header />);
    // A function, so that the style is read afresh after each event.
    const bg = () => Number(getComputedStyle(screen.getByTestId('home-header-bg')).opacity);
    expect(bg()).toBe(0);
    act(() => events.emit(SCROLL_HEADER_EVENT, 100));
    expect(bg()).toBeCloseTo(0.3, 5);
    act(() => events.emit(SCROLL_HEADER_EVENT, 1000));
    expect(bg()).toBe(1);
    expect(events.listenerCount(SCROLL_HEADER_EVENT)).toBe(1);
    unmount();
    expect(events.listenerCount(SCROLL_HEADER_EVENT)).toBe(0);
  });
});

describe('continue-watching dismissal', () => {
  // The user part must match the user_id the session gets in the setup below, or the cache checks
  // would look at another user's list.
  const key = () => cacheKeys.continueWatchings('fa', '1001');

  // Runs after the outer reset, which would otherwise undo it. Title 7 is listed twice, once under
  // a number and once under a text id, with title 8 between them; this shows that ids are matched
  // across both forms and that order is kept.
  beforeEach(() => {
    session.token = 'token-1';
    session.user = { user_id: 1001, user_name: 'sara' };
    setLibrary((lib) => ({
      ...lib,
      watchlist: [5],
      continueWatching: [entry(7), entry('8'), entry('7', { progress: '37.9', season: 2, episode: 4 })],
    }));
  });

  // Suits tests whose faked reply is already settled. Those that look at the state before the
  // reply click the button themselves and hold the promise open.
  const dismiss = async (cardIndex: number) => {
    fireEvent.click(screen.getAllByTestId('continue-dismiss')[cardIndex]!);
    await flush();
  };

  // The third card has the text id '7', yet the entry with the number 7 must go as well, leaving
  // just '8'. The watchlist lives in the same library object and has to come through untouched.
  it('removes every entry of the title at once, keeps the other lists, and drops the cached list', async () => {
    const cached = Promise.resolve({ success: true });
    useCache(key(), () => cached);
    // A Promise runs its executor at once, so answer is set as soon as the faked call's promise is
    // built, and the test decides when the service replies.
    let answer!: (v: unknown) => void;
    const call = vi
      .spyOn(API.actions, 'continue_watching_dismiss')
      .mockReturnValue(new Promise((r) => (answer = r)) as never);
    renderInApp(<Home />);
    expect(screen.getByTestId('continue-frame-8')).toBeTruthy();
    // Nothing is awaited between this click and the checks after it, so they see the list while
    // the request is still open.
    fireEvent.click(screen.getAllByTestId('continue-dismiss')[2]!);
    // gone before the service answers; the player did not open
    expect(getLibrary().continueWatching.map((e) => e.id)).toEqual(['8']);
    expect(getLibrary().watchlist).toEqual([5]);
    // The request carries the id in the form the clicked card had, here text.
    expect(call).toHaveBeenCalledWith('7');
    // The dismiss button sits on a card that opens the player when pressed; its own press must not
    // reach the card.
    expect(currentRoute().name).toBe('Host');
    await act(async () => answer({ success: true, result: true }));
    // A list cached before the dismissal could still hold the title, so success has to drop it.
    expect(useCache(key())).toBeUndefined();
    expect(screen.queryByTestId('continue-frame-7')).toBeNull();
  });

  // A missing reply and a refusal count alike as failure. The list must return with its original
  // order and id types, 7, '8', '7', and not with the removed entries added at the end.
  it.each([
    ['yields nothing', undefined],
    ['is refused', { success: false, error: 'error', msg: 'no' }],
  ])('brings the entries back and tells the user when the request %s', async (_case, reply) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(API.actions, 'continue_watching_dismiss').mockResolvedValue(reply as never);
    const cached = Promise.resolve({ success: true });
    useCache(key(), () => cached);
    renderInApp(<Home />);
    await dismiss(0);
    expect(getLibrary().continueWatching.map((e) => e.id)).toEqual([7, '8', '7']);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'orvoToast', text1: CONNECTION_ERROR }));
    // The same promise must still be cached, since a failed dismissal changed nothing at the
    // service.
    expect(useCache(key())).toBe(cached);
  });

  // Undoing a failed dismissal must not write the former user's entries into the library once the
  // session has changed.
  it('does not bring an entry back into the list of a user who signed out meanwhile', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    let answer!: (v: unknown) => void;
    vi.spyOn(API.actions, 'continue_watching_dismiss').mockReturnValue(new Promise((r) => (answer = r)) as never);
    renderInApp(<Home />);
    fireEvent.click(screen.getAllByTestId('continue-dismiss')[1]!);
    // Signing out happens while the request is open, after the entry was removed and before the
    // failure arrives.
    act(() => {
      session.logout();
      setLibrary((lib) => ({ ...lib, continueWatching: [] }));
    });
    // undefined is the failing reply, the one that brings entries back when the user is still
    // signed in.
    await act(async () => answer(undefined));
    expect(getLibrary().continueWatching).toEqual([]);
  });

  // With one entry, the dismissal empties the list, and Home leaves the row out instead of drawing
  // an empty strip.
  it('removes the whole row when its last card is dismissed', async () => {
    vi.spyOn(API.actions, 'continue_watching_dismiss').mockResolvedValue({ success: true } as never);
    setLibrary((lib) => ({ ...lib, continueWatching: [entry(3)] }));
    renderInApp(<Home />);
    await dismiss(0);
    expect(screen.queryByTestId('continue-watching-row')).toBeNull();
  });

  // Of the three entries only the last has a season and an episode, hence a single episode line.
  // Title 8 has the default progress of 40, which its ring reports as text.
  it('shows a series card with its season and episode and a movie card without', () => {
    renderInApp(<Home />);
    const lines = screen.getAllByTestId('continue-episode');
    expect(lines).toHaveLength(1);
    expect(lines[0]!.textContent).toBe('فصل 2 - قسمت 4');
    const ring = within(screen.getByTestId('continue-frame-8')).getByTestId('continue-progress');
    expect(ring.getAttribute('aria-valuenow')).toBe('40');
  });
});

// These go through the fetch functions rather than setting the stores directly, so they cover the
// whole path from the service's reply to the cards drawn.
describe('malformed lists from the service', () => {
  // Each bad element stands between two good ones; the bad one is left out, the good ones still show.
  const bad: [string, unknown][] = [
    ['null', null],
    ['a number', 3],
    ['a text', 'x'],
    ['an array', [post(99)]],
  ];

  // The array case matters because an array is an object too: a check for null and typeof alone
  // would let it through as a title.
  it.each(bad)('a home row and the continue-watching row with %s in them', async (_name, element) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    session.token = 'token-1';
    session.user = { user_id: 1001 };
    vi.spyOn(API.actions, 'home').mockResolvedValue({
      success: true,
      result: { hero_header: { posts: [element] }, suggested: { posts: [post(1), element, post(2)] } },
    } as never);
    vi.spyOn(API.actions, 'continue_watching').mockResolvedValue({
      success: true,
      result: { posts: [entry(3), element, entry(4)] },
    } as never);
    // Both fetches finish before the first draw, so the rows are built from the stored replies at
    // once.
    await fetchHomepage();
    await fetchContinueWatchings();
    renderInApp(<Home />);
    const row = screen.getByTestId('title-row-ph:star');
    // The pattern ends right after the digits, so it picks the cards themselves and not parts
    // whose test ids are longer.
    expect(
      within(row)
        .getAllByTestId(/^title-frame-\d+$/)
        .map((c) => c.getAttribute('data-testid')),
    ).toEqual(['title-frame-1', 'title-frame-2']);
    const continued = screen.getByTestId('continue-watching-row');
    expect(within(continued).getAllByTestId(/^continue-frame-/)).toHaveLength(2);
    // The bad element was the hero's only post, so the header stays in the store with an empty
    // list.
    expect(usehomepageStore.getState().heroHeader?.posts).toEqual([]);
  });
});
