/*
 * Tests the paging rule at two levels. The pure functions are driven by a table that takes a view,
 * a page and a reply to the resulting view and next page number. PagedList is then run with a
 * fetcher whose replies the test releases by hand, which makes overlapping fetches, late replies
 * and retries repeatable. Page counter, busy flag and gate are shared per kind across instances,
 * so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyReply,
  beginFetch,
  initialPageView,
  isLastPage,
  pagingRules,
  pagingStateOf,
  PagedList,
  readPageReply,
  resetPagingStates,
  type PageView,
  type PagingKind,
} from './paging';

type T = { id?: unknown; n?: number };
const t = (id: number, n?: number): T => ({ id, ...(n === undefined ? {} : { n }) });
const ids = (list: T[]) => list.map((x) => x.id);
const page = (posts: unknown, p: number, pages: number) => ({ success: true, result: { posts, page: p, pages } });

const view = (over: Partial<PageView<T>> = {}): PageView<T> => ({ ...initialPageView<T>(), ...over });
/**
 * Goes through beginFetch first, as PagedList.fetch does, so what a kind clears at the start of a
 * fetch is part of the result. The cast is needed because readPageReply yields title records, not
 * T.
 */
const apply = (kind: PagingKind, before: PageView<T>, p: number, reply: unknown) =>
  applyReply(beginFetch(before, p, pagingRules[kind]), p, readPageReply(reply) as never, pagingRules[kind]);

beforeEach(() => {
  resetPagingStates();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the paging rule', () => {
  // One view serves many rows, which works because beginFetch and applyReply build new views and
  // lists instead of changing the one they get.
  const shown = view({ list: [t(1), t(2)] });
  // prettier-ignore
  it.each([
    // kind, case, view before, page asked, reply, list after, isEnd, notFound, empty, failed page, next page
    ['Search', 'first page', view(), 1, page([t(1), t(2)], 1, 3), [1, 2], false, false, false, undefined, 2],
    ['Search', 'next page, a repeated id kept once', shown, 2, page([t(2), t(3)], 2, 3), [1, 2, 3], false, false, false, undefined, 3],
    ['Search', 'last page', shown, 3, page([t(5)], 3, 3), [1, 2, 5], true, false, false, undefined, 4],
    ['Search', 'empty first page', view(), 1, page([], 1, 1), [], true, true, false, undefined, 2],
    ['Search', 'empty later page ends and keeps the grid', shown, 2, page([], 2, 3), [1, 2], true, false, false, undefined, 3],
    ['Search', 'refusal', shown, 2, { success: false, error: 'x', msg: 'no' }, [1, 2], false, false, false, 2, 2],
    ['Search', 'nothing', shown, 2, undefined, [1, 2], false, false, false, 2, 2],
    ['Search', 'posts without success', shown, 2, { result: { posts: [t(9)], page: 2, pages: 2 } }, [1, 2], false, false, false, 2, 2],
    ['Search', 'a result without posts', shown, 2, { success: true, result: { page: 2, pages: 2 } }, [1, 2], false, false, false, 2, 2],
    ['AdvancedSearch', 'next page keeps a repeated id', shown, 2, page([t(2), t(3)], 2, 2), [1, 2, 2, 3], true, false, false, undefined, 3],
    ['AdvancedSearch', 'empty first page', view(), 1, page([], 1, 1), [], true, true, false, undefined, 2],
    ['UserList', 'first page replaces the former list', shown, 1, page([t(7)], 1, 2), [7], false, false, false, undefined, 2],
    ['UserList', 'later page appends', shown, 2, page([t(3)], 2, 2), [1, 2, 3], true, false, false, undefined, 3],
    ['UserList', 'no list at all on page 1', shown, 1, { success: true, result: { page: 1, pages: 1 } }, [], true, false, true, undefined, 2],
    ['UserList', 'no list on a later page ends and keeps', shown, 2, { success: true, result: { page: 2, pages: 2 } }, [1, 2], true, false, false, undefined, 3],
    ['UserList', 'an empty list is no empty state', shown, 1, page([], 1, 1), [], true, false, false, undefined, 2],
    ['UserList', 'failed first page clears the former list', shown, 1, undefined, [], false, false, false, 1, 1],
    ['FullArchive', 'empty later page ends and keeps', shown, 2, page([], 2, 4), [1, 2], true, false, false, undefined, 3],
    ['FullArchive', 'refusal of a later page', shown, 3, { success: false }, [1, 2], false, false, false, 3, 3],
  ] as const)(
    '%s: %s',
    (kind, _case, before, p, reply, list, isEnd, notFound, empty, failedPage, currentPage) => {
      // For the repeated id row, the list 1, 2 meets the posts 2, 3: the second 2 is skipped,
      // giving 1, 2, 3. Page 2 of 3 is not the end, and the next page is 3.
      const out = apply(kind, before, p, reply);
      expect(ids(out.view.list)).toEqual(list);
      expect(out.view).toMatchObject({ isEnd, notFound, empty, failedPage, loadingPage: undefined });
      // After a failure this is the page just asked for, otherwise that page plus one, even when
      // the list has ended.
      expect(out.currentPage).toBe(currentPage);
    },
  );

  it('empties the list as a search fetches page 1, and leaves the other screens’ lists until the reply', () => {
    const shownNotFound = view({ list: [t(1)], notFound: true });
    expect(beginFetch(shownNotFound, 1, pagingRules.Search)).toMatchObject({
      list: [],
      notFound: false,
      loadingPage: 1,
    });
    // Only page 1 empties a search list; a later page has to append to what is shown.
    expect(beginFetch(shownNotFound, 2, pagingRules.Search).list).toHaveLength(1);
    expect(beginFetch(shownNotFound, 1, pagingRules.UserList).list).toHaveLength(1);
  });

  it('leaves out list elements that are not records', () => {
    // The string, the null and the array are dropped, and the records around them keep their
    // order.
    const read = readPageReply(page([t(1), 'x', null, [2], t(3)], 1, 1));
    expect(read.kind === 'posts' && read.posts.map((p) => p.id)).toEqual([1, 3]);
  });

  // Numeric strings are compared as numbers, and a page beyond the count is also last. When either
  // value cannot be read as a number the answer is true, which stops the paging.
  it.each([
    [1, 3, false],
    [3, 3, true],
    ['2', '2', true],
    [4, 3, true],
    [undefined, undefined, true],
    [1, 'x', true],
  ])('page %s of %s is the last: %s', (p, n, last) => {
    expect(isLastPage(p, n)).toBe(last);
  });
});

/** A fetcher whose replies the test hands out one by one. */
function controlled() {
  const asked: number[] = [];
  // Resolvers are stored in call order, so answer(0, ...) settles the first fetch even when later
  // ones are already settled. An index not yet asked for has no resolver and throws.
  const waiting: ((reply: unknown) => void)[] = [];
  const fetcher = (p: number) => {
    asked.push(p);
    return new Promise((resolve) => waiting.push(resolve));
  };
  return { asked, fetcher, answer: (i: number, reply: unknown) => waiting[i]!(reply) };
}

describe('a paged list', () => {
  it('asks page after page until the last, then nothing more', async () => {
    const f = controlled();
    const pager = new PagedList<T>('FullArchive', f.fetcher);
    // The fetch sets the busy flag before it awaits anything, so the next() call right after
    // already finds it set and gives undefined.
    const first = pager.restart({ clear: true });
    expect(pager.next()).toBeUndefined(); // one fetch at a time
    f.answer(0, page([t(1)], 1, 2));
    await first;
    const second = pager.next();
    f.answer(1, page([t(2)], 2, 2));
    await second;
    expect(ids(pager.view.list)).toEqual([1, 2]);
    expect(pager.view.isEnd).toBe(true);
    // Page 2 of 2 set isEnd, which blocks further fetches until a reset.
    expect(pager.next()).toBeUndefined();
    expect(f.asked).toEqual([1, 2]);
  });

  it('drops a reply that comes after a reset, and shows the new choice from its first page on', async () => {
    const f = controlled();
    const pager = new PagedList<T>('Search', f.fetcher);
    const old = pager.restart();
    // The second restart resets the gate and takes a new turn, so the first fetch is no longer the
    // latest although its promise is still open.
    const fresh = pager.restart();
    // the new fetch's reply first, then the old one late
    f.answer(1, page([t(10)], 1, 2));
    await fresh;
    // Were this reply applied, its titles would be appended after 10 and, as page 1 of 1, it would
    // end the list.
    f.answer(0, page([t(1), t(2)], 1, 1));
    await old;
    expect(ids(pager.view.list)).toEqual([10]);
    expect(pager.view.isEnd).toBe(false);
    // Moved on once, by the fresh reply; the dropped one returns before it touches the shared
    // state.
    expect(pagingStateOf('Search').currentPage).toBe(2);
    expect(pagingStateOf('Search').isFetching).toBe(false);
  });

  it('does not let a fetch set aside by a reset clear the busy flag of the new one', async () => {
    const f = controlled();
    const pager = new PagedList<T>('UserList', f.fetcher);
    const old = pager.restart();
    // Never answered, so its promise stays open and is not awaited.
    void pager.restart();
    f.answer(0, page([t(1)], 1, 3));
    await old;
    // The stale fetch must leave before it clears the flag, or next() could start a second fetch
    // beside the one still running.
    expect(pagingStateOf('UserList').isFetching).toBe(true);
    expect(pager.view.loadingPage).toBe(1);
  });

  it('after a failed page waits for the retry, which asks for the same page', async () => {
    const f = controlled();
    const pager = new PagedList<T>('FullArchive', f.fetcher);
    const first = pager.restart();
    f.answer(0, page([t(1)], 1, 3));
    await first;
    const second = pager.next();
    f.answer(1, undefined);
    await second;
    expect(pager.view.failedPage).toBe(2);
    // A failed page blocks next(), so reaching the end of the grid again does not repeat the
    // request; only retry() does.
    expect(pager.next()).toBeUndefined();
    const again = pager.retry();
    f.answer(2, page([t(2)], 2, 3));
    await again;
    // The failure left the page number at 2, and the retry takes it from failedPage.
    expect(f.asked).toEqual([1, 2, 2]);
    expect(ids(pager.view.list)).toEqual([1, 2]);
  });

  it('asks no next page for an empty search list or an empty user list', async () => {
    const f = controlled();
    const search = new PagedList<T>('Search', f.fetcher);
    const s = search.restart();
    // Page 1 of 2 leaves isEnd false, so what stops next() here is the rule that a search needs
    // titles in its list.
    f.answer(0, page([], 1, 2));
    await s;
    expect(search.next()).toBeUndefined();
    const lists = new PagedList<T>('UserList', f.fetcher);
    const u = lists.restart();
    // Index 1, because both lists share one fetcher. isEnd is false again and this kind does not
    // need titles, so the empty flag alone blocks the next page.
    f.answer(1, { success: true, result: { page: 1, pages: 2 } });
    await u;
    expect(lists.view.empty).toBe(true);
    expect(lists.next()).toBeUndefined();
    expect(f.asked).toEqual([1, 1]);
  });

  it('keeps one page counter per kind of screen', async () => {
    const f = controlled();
    const one = new PagedList<T>('FullArchive', f.fetcher);
    const p = one.restart();
    f.answer(0, page([t(1)], 1, 5));
    await p;
    // A new instance starts with a fresh view but reads the counter that the first one moved to 2.
    expect(new PagedList<T>('FullArchive', f.fetcher).state.currentPage).toBe(2);
    // The state of another kind is created on first access, with its counter at 1.
    expect(pagingStateOf('UserList').currentPage).toBe(1);
  });
});
