/*
 * Runs the archive screen inside the app harness with the service's archive call replaced by a
 * fake, then compares the requests made with the cards shown. The fake builds each title's id from
 * the order's name and the page, so a card tells which request it came from. App state and paging
 * state are reset before each test, because cached answers or a kept list would change the
 * requests counted. Replies arrive asynchronously, so a test flushes before it reads their cards,
 * and reads without flushing where it checks what happens at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { CLEAR_CACHE, cacheRequest } from '../../../app/state';
import { API } from '../../../sdk';
import { FullArchive } from './FullArchive';
import { resetPagingStates } from './paging';
import { flush, renderInApp } from '../testing/harness';

const post = (id: number) => ({ id, title: { english: `Title ${id} 2020` }, info: { year: 2020 }, options: {} });
/**
 * The service's answer in the shape the screen reads. When page equals pages, as in reply([7], 1,
 * 1), the list is at its end.
 */
const reply = (ids: number[], page: number, pages: number) => ({
  success: true,
  result: { posts: ids.map(post), page, pages },
});

let archive: ReturnType<typeof vi.fn>;
beforeEach(() => {
  resetAppState();
  resetPagingStates();
  // The id is the length of the order's name times 100 plus the page: "relevant" has 8 letters, so
  // its page 1 gives 801, and "year" gives 401. "favorite" also has 8 letters and gives 801, so
  // only the recorded calls tell those two apart. With 2 pages, page 1 is not the last.
  archive = vi.fn(async (_slugs: string[], _stream: boolean, page: number, orderby: string) =>
    reply([orderby.length * 100 + page], page, 2),
  );
  vi.spyOn(API.actions, 'archive').mockImplementation(archive as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The navigation is an empty object, which is enough because FullArchive takes only route from its
 * props.
 */
const open = (params: { slug: string; title: string; icon?: string }) =>
  renderInApp(<FullArchive route={{ key: 'a', name: 'FullArchive', params }} navigation={{} as never} />);
/**
 * The digit in the pattern keeps the skeletons out, whose id is title-frame-skeleton.
 */
const cards = () => screen.queryAllByTestId(/^title-frame-\d/).map((e) => e.getAttribute('data-testid'));

describe('FullArchive', () => {
  it('opens on page 1 of its slug in the order "relevant", under its icon and title', async () => {
    open({ slug: 'movies', title: 'فیلم', icon: 'ph:film-strip' });
    await flush();
    // Comparing the whole list of calls also shows that page 2 is not asked for on opening.
    expect(archive.mock.calls).toEqual([[['movies'], false, 1, 'relevant']]);
    expect(screen.getByTestId('screen-heading').textContent).toBe('فیلم');
    expect(cards()).toEqual(['title-frame-801']);
  });

  it.each([
    ['همه', 'relevant'],
    ['بروز ترین', 'update'],
    ['سال انتشار', 'year'],
    ['محبوب ترین', 'favorite'],
    ['امتیاز IMDb', 'imdb-rate'],
    ['امتیاز کاربران اورولا', 'orvola-rate'],
  ])('the chip "%s" loads page 1 in the order "%s"', async (title, orderby) => {
    open({ slug: 'drama', title: 'درام', icon: '' });
    await flush();
    // start from another order, so that every chip is a change
    fireEvent.click(screen.getByTestId(orderby === 'year' ? 'archive-order-update' : 'archive-order-year'));
    await flush();
    // "همه" was loaded on opening: the cache would answer it
    cacheRequest(CLEAR_CACHE);
    // Forgets the calls of the opening and of the first chip but keeps the fake's behaviour, so
    // the comparison below sees the tested press alone.
    archive.mockClear();
    const chip = screen.getByTestId(`archive-order-${orderby}`);
    expect(chip.textContent).toBe(title);
    fireEvent.click(chip);
    await flush();
    expect(archive.mock.calls).toEqual([[['drama'], false, 1, orderby]]);
    expect(cards()).toEqual([`title-frame-${orderby.length * 100 + 1}`]);
  });

  it('shows skeletons while a new order’s page 1 loads, after the last page of the former', async () => {
    // Receives the resolve function of a pending reply, which leaves page 1 on its way until the
    // test calls hold.
    let hold!: (r: unknown) => void;
    archive.mockResolvedValueOnce(reply([7], 1, 1) as never);
    open({ slug: 'anime', title: 'انیمه' });
    await flush();
    // Page 1 of 1 is the last page, so the placeholders are empty cells here.
    expect(screen.queryAllByTestId('title-frame-skeleton')).toHaveLength(0);
    archive.mockImplementationOnce(() => new Promise((r) => (hold = r)));
    fireEvent.click(screen.getByTestId('archive-order-year'));
    // Read before the reply is released. The former list had ended, yet the five placeholders are
    // skeletons again, because PagedGrid disregards the end while a page 1 is loading.
    expect(screen.getAllByTestId('title-frame-skeleton')).toHaveLength(5);
    await act(async () => hold(reply([8], 1, 1)));
    expect(cards()).toEqual(['title-frame-8']);
    expect(screen.queryAllByTestId('title-frame-skeleton')).toHaveLength(0);
  });

  it('empties the grid at once on a new order, and ignores a press on the chosen one', async () => {
    let hold!: (r: unknown) => void;
    open({ slug: 'anime', title: 'انیمه' });
    await flush();
    archive.mockImplementationOnce(() => new Promise((r) => (hold = r)));
    fireEvent.click(screen.getByTestId('archive-order-imdb-rate'));
    // No flush comes before this, so the old cards must go with the press itself and not with the
    // reply.
    expect(cards()).toEqual([]);
    await act(async () => hold(reply([5], 1, 1)));
    expect(cards()).toEqual(['title-frame-5']);
    archive.mockClear();
    // This order is already in the screen's orderRef, so the press returns before any restart.
    fireEvent.click(screen.getByTestId('archive-order-imdb-rate'));
    await flush();
    expect(archive).not.toHaveBeenCalled();
    expect(cards()).toEqual(['title-frame-5']);
  });

  it('draws the default icon for an empty icon, and the connection error when nothing comes', async () => {
    // Only the first call gets no answer; the retry falls back to the usual fake and brings title
    // 801.
    archive.mockResolvedValueOnce(undefined as never);
    open({ slug: 'x', title: 'X', icon: '' });
    await flush();
    const bar = screen.getByTestId('screen-bar');
    expect(within(bar).queryByText('No Icon')).toBeNull();
    fireEvent.click(screen.getByTestId('connection-error'));
    await flush();
    // The third argument is the page: the retry asks for page 1 again, not page 2.
    expect(archive.mock.calls.map((c) => c[2])).toEqual([1, 1]);
    expect(cards()).toEqual(['title-frame-801']);
  });

  it('asks the service again when the retry is pressed after a successful answer without titles', async () => {
    // A success without posts leaves the grid empty and shows the retry as well. The second call
    // expected below proves that the retry reaches the service and is not answered from the cache.
    archive.mockResolvedValueOnce({ success: true, result: { page: 1, pages: 1 } } as never);
    open({ slug: 'x', title: 'X', icon: '' });
    await flush();
    fireEvent.click(screen.getByTestId('connection-error'));
    await flush();
    expect(archive.mock.calls.map((c) => c[2])).toEqual([1, 1]);
    expect(cards()).toEqual(['title-frame-801']);
  });
});
