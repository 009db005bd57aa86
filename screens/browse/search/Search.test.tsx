/*
 * Runs the text search screen in the navigation harness with `API.actions.search` replaced by a
 * mock and the clock faked, so a test decides when the 500 ms pause has passed. A typical test
 * renders the screen, changes the field, moves time on through `wait`, then reads the recorded
 * calls or the test ids of the cards shown. The query, the paging lists and the keyed timers live
 * outside the component, so they are reset before each test and one test's text or pending fetch
 * cannot reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { resetKeyedTimers } from '../../../design';
import { install as installDevice } from '../../../platform/device/memory';
import { API } from '../../../sdk';
import { resetPagingStates } from '../grids/paging';
import { Search } from './Search';
import { currentRoute, renderInApp } from '../testing/harness';

const post = (id: number) => ({ id, title: { english: `Title ${id} 2020` }, info: { year: 2020 }, options: {} });
const reply = (ids: number[], page = 1, pages = 1) => ({
  success: true,
  result: { posts: ids.map(post), page, pages },
});

let search: ReturnType<typeof vi.fn>;

// The fake clock must be in place before a test renders: mounting the screen already starts the
// debounce timer, and a real one would not move with `wait`.
beforeEach(() => {
  resetAppState();
  resetPagingStates();
  resetKeyedTimers();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The ids tell which page a card came from: page 1 gives 11 and 12, page 2 gives 21 and 22. The
  // text "none" succeeds with no posts, which leads to the not-found block and not to the
  // connection error.
  search = vi.fn(async (query: string, _streamonly: boolean, page: number) =>
    reply(query === 'none' ? [] : [page * 10 + 1, page * 10 + 2], page, 3),
  );
  vi.spyOn(API.actions, 'search').mockImplementation(search as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance also lets promises settle between timers, so a fetch started by the debounce
 * has its mocked reply rendered by the time this returns. `wait(0)` passes no time and only
 * flushes work that is already due.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Sets the whole text in one change event, so each call counts as one keystroke however long the
 * text is, and restarts the pause.
 */
const type = (text: string) =>
  act(() => void fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } }));
const cards = () => screen.queryAllByTestId(/^title-frame-search-/).map((e) => e.getAttribute('data-testid'));

describe('Search', () => {
  it('opens on the prompt and searches the empty text once, 500 ms later', async () => {
    renderInApp(<Search />);
    expect(screen.getByText('جستجو کنید.')).toBeTruthy();
    expect(screen.getByTestId('search-input').getAttribute('placeholder')).toBe('جستجو کنید...');
    // 499 ms and then 1 ms pin the boundary: nothing is sent before the full 500 ms.
    await wait(499);
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search.mock.calls).toEqual([['', false, 1]]);
    // the reply fills the list, but the prompt stays while the text is empty
    expect(screen.getByTestId('search-prompt')).toBeTruthy();
  });

  it('sends one request for two keystrokes less than 500 ms apart, two for a longer pause', async () => {
    renderInApp(<Search />);
    // Lets the opening search for the empty text run, then clears it from the record so that only
    // typed texts are counted.
    await wait(500);
    search.mockClear();
    type('a');
    await wait(300);
    // "ab" arrives 300 ms into the pause of "a" and replaces its timer, so "a" is never requested.
    type('ab');
    await wait(500);
    expect(search.mock.calls).toEqual([['ab', false, 1]]);
    type('abc');
    await wait(500);
    type('abcd');
    await wait(500);
    expect(search.mock.calls.map((c) => c[0])).toEqual(['ab', 'abc', 'abcd']);
    expect(cards()).toEqual(['title-frame-search-11', 'title-frame-search-12']);
  });

  it('answers the same text from the response cache', async () => {
    renderInApp(<Search />);
    // Typing straight after the render replaces the pending search for the empty text, which
    // shares the same timer key; that is why '' is missing from the calls below.
    type('x');
    await wait(500);
    type('y');
    await wait(500);
    type('x');
    await wait(500);
    expect(search.mock.calls.map((c) => c[0])).toEqual(['x', 'y']);
    expect(cards()).toHaveLength(2);
  });

  it('shows the grid loading, not the former "موردی یافت نشد.", while the next text waits for its page 1', async () => {
    renderInApp(<Search />);
    type('none');
    await wait(500);
    screen.getByTestId('search-not-found');
    type('n');
    // No time has passed since the keystroke: the change itself resets the list to awaiting, which
    // removes the block before any request is sent.
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    expect(screen.getAllByTestId('title-frame-skeleton')).toHaveLength(5);
    await wait(500);
    expect(cards()).toEqual(['title-frame-search-11', 'title-frame-search-12']);
  });

  it('shows "موردی یافت نشد." for an empty first page', async () => {
    renderInApp(<Search />);
    type('none');
    await wait(500);
    expect(screen.getByTestId('search-not-found').textContent).toContain('موردی یافت نشد.');
  });

  it('keeps only the new text’s titles when the old text’s page comes late', async () => {
    let late!: (r: unknown) => void;
    // The request for "old" stays open until `late` is called, while other texts are answered at
    // once with title 7.
    search.mockImplementation(((query: string) =>
      query === 'old' ? new Promise((r) => (late = r)) : Promise.resolve(reply([7]))) as never);
    renderInApp(<Search />);
    type('old');
    await wait(500);
    type('new');
    await wait(500);
    // The old reply lands after the new list is on screen; were it accepted, cards 1 and 2 would
    // appear.
    await act(async () => late(reply([1, 2])));
    expect(cards()).toEqual(['title-frame-search-7']);
  });

  it('shows the connection error for a refused first page, and tries again when pressed', async () => {
    // Only one call is refused. The opening search cannot use it up, because typing "q" at once
    // replaces its timer; the retry then gets the default reply with two cards.
    search.mockResolvedValueOnce({ success: false, error: 'down', msg: 'x' } as never);
    renderInApp(<Search />);
    type('q');
    await wait(500);
    const error = screen.getByTestId('connection-error');
    expect(error.textContent).toContain('خطا در اتصال. دوباره تلاش کنید.');
    fireEvent.click(error);
    // A retry skips the debounce, so no 500 ms are needed here.
    await wait(0);
    expect(search.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['q', false, 1],
      ['q', false, 1],
    ]);
    expect(cards()).toHaveLength(2);
  });

  it('tries a failed first page again by itself, once, when the network comes back', async () => {
    const device = installDevice();
    // A missing reply counts as a failure just as a refused one does.
    search.mockResolvedValueOnce(undefined as never);
    renderInApp(<Search />);
    type('q');
    await wait(500);
    screen.getByTestId('connection-error');
    await act(async () => device.goOnline());
    await wait(0);
    expect(search.mock.calls.map((c) => c.slice(0, 3))).toEqual([
      ['q', false, 1],
      ['q', false, 1],
    ]);
    expect(cards()).toHaveLength(2);
    // The list now holds titles, so a second return of the network must not fetch again.
    await act(async () => device.goOnline());
    await wait(0);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('opens the title page of a card', async () => {
    renderInApp(<Search />);
    type('q');
    await wait(500);
    fireEvent.click(screen.getByTestId('title-frame-search-12'));
    await wait(0);
    expect(currentRoute()).toEqual({ name: 'Single', params: { id: 12 } });
  });
});
