// The paging rule of the browsing grids (text search, advanced search, the user's lists, the archive):
// how a grid starts over at page 1, asks for its next page, merges pages and knows it reached the end.
// The page counter, the busy flag and the "latest request" gate are kept once per kind of screen for
// the whole app; the list and its flags belong to the screen. Plain code, no views.
import { createLatestGate, type LatestGate } from '../../../app/state/latest';
import { entities } from '../../../sdk';
import { isSuccess, readList, successResult } from '../../../sdk/reader';
import { sameId } from '../../shared/records';
import { PLACEHOLDER_CELLS } from './layout';

export type PagingKind = 'Search' | 'AdvancedSearch' | 'UserList' | 'FullArchive';

export interface PagingRules {
  /**
   * How a page joins the list: `appendUnique` appends and keeps the first record of each id; `append`
   * appends everything; `replaceFirst` lets page 1 replace the list and appends later pages.
   */
  merge: 'appendUnique' | 'append' | 'replaceFirst';
  /** A fetch clears "nothing found" and, for page 1, empties the list at once. */
  clearsOnFetch: boolean;
  /** An empty first page means "nothing found". */
  notFoundOnEmpty: boolean;
  /** A result without `posts` on page 1 means "the list is empty" (else the answer is unusable). */
  emptyWithoutPosts: boolean;
  /** A next page is asked for only while the list holds titles. */
  nextNeedsList: boolean;
  /** Placeholder cells after the list until the last page. */
  placeholders: number;
}

export const pagingRules: Readonly<Record<PagingKind, PagingRules>> = {
  Search: {
    merge: 'appendUnique',
    clearsOnFetch: true,
    notFoundOnEmpty: true,
    emptyWithoutPosts: false,
    nextNeedsList: true,
    placeholders: PLACEHOLDER_CELLS,
  },
  AdvancedSearch: {
    merge: 'append',
    clearsOnFetch: true,
    notFoundOnEmpty: true,
    emptyWithoutPosts: false,
    nextNeedsList: true,
    placeholders: 0,
  },
  UserList: {
    merge: 'replaceFirst',
    clearsOnFetch: false,
    notFoundOnEmpty: false,
    emptyWithoutPosts: true,
    nextNeedsList: false,
    placeholders: PLACEHOLDER_CELLS,
  },
  FullArchive: {
    merge: 'replaceFirst',
    clearsOnFetch: false,
    notFoundOnEmpty: false,
    emptyWithoutPosts: false,
    nextNeedsList: false,
    placeholders: PLACEHOLDER_CELLS,
  },
};

/** What a screen shows of its paged list. */
export interface PageView<T> {
  list: T[];
  /** The last page applied was the last one: nothing more is asked for until a reset. */
  isEnd: boolean;
  /** Search screens: the first page came back empty. */
  notFound: boolean;
  /** The user's lists: the first page came back without any list. */
  empty: boolean;
  /** The page in flight, if any (only the latest fetch counts). */
  loadingPage: number | undefined;
  /** The page whose fetch was refused or brought nothing; the screen offers to try it again. */
  failedPage: number | undefined;
}

export function initialPageView<T>(): PageView<T> {
  return { list: [], isEnd: false, notFound: false, empty: false, loadingPage: undefined, failedPage: undefined };
}

/** A page reply as the rule reads it. */
export type PageReply<T> =
  | { kind: 'failed' }
  | { kind: 'noPosts'; page: unknown; pages: unknown }
  | { kind: 'posts'; posts: T[]; page: unknown; pages: unknown };

/**
 * Reads one page reply. Only an envelope whose `success` is true, with a `result` record, is usable;
 * every element of `posts` that is a record becomes a title record (others are left out).
 */
export function readPageReply(reply: unknown, where = 'page'): PageReply<entities.Title> {
  if (!isSuccess(reply)) return { kind: 'failed' };
  const result = successResult(reply);
  if (!result) return { kind: 'failed' };
  const { posts, page, pages } = result;
  if (posts === undefined || posts === null) return { kind: 'noPosts', page, pages };
  if (!Array.isArray(posts)) return { kind: 'failed' };
  return { kind: 'posts', posts: readList(posts, (r) => new entities.Title(r), where), page, pages };
}

const asNumber = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Whether a reply is the last page: its `page` equals its `pages` (or lies beyond it). A reply that
 * does not say where it stands counts as the last, so that no page is asked for without end.
 */
export function isLastPage(page: unknown, pages: unknown): boolean {
  const p = asNumber(page);
  const n = asNumber(pages);
  if (p === undefined || n === undefined) return true;
  return p >= n;
}

function merge<T extends { id?: unknown }>(list: T[], posts: T[], page: number, rules: PagingRules): T[] {
  const base = page === 1 && rules.merge === 'replaceFirst' ? [] : list;
  if (rules.merge !== 'appendUnique') return [...base, ...posts];
  const out = [...base];
  for (const post of posts) if (!out.some((t) => sameId(t.id, post.id))) out.push(post);
  return out;
}

/** The view as a fetch of `page` starts. */
export function beginFetch<T>(view: PageView<T>, page: number, rules: PagingRules): PageView<T> {
  const next = { ...view, loadingPage: page, failedPage: undefined };
  if (rules.clearsOnFetch) {
    next.notFound = false;
    if (page === 1) next.list = [];
  }
  return next;
}

/**
 * Applies the reply of `page` to the view. Gives the new view and the page the next fetch asks for
 * (unchanged after a failure, so the same page is asked for again).
 *
 * - A refused or missing answer changes nothing but marks the page as failed (page 1 also clears a
 *   list kept from an earlier choice, so the failure shows in its place).
 * - Only page 1 decides "nothing found" or "the list is empty"; a later page that brings no titles
 *   ends the paging and keeps what is shown.
 */
export function applyReply<T extends { id?: unknown }>(
  view: PageView<T>,
  page: number,
  reply: PageReply<T>,
  rules: PagingRules,
): { view: PageView<T>; currentPage: number } {
  const settled = { ...view, loadingPage: undefined };
  if (reply.kind === 'failed' || (reply.kind === 'noPosts' && !rules.emptyWithoutPosts)) {
    return { view: { ...settled, failedPage: page, list: page === 1 ? [] : view.list }, currentPage: page };
  }
  const isEnd = isLastPage(reply.page, reply.pages);
  const nothing = reply.kind === 'noPosts' || reply.posts.length === 0;
  if (nothing && page > 1) return { view: { ...settled, isEnd: true }, currentPage: page + 1 };
  if (reply.kind === 'noPosts') {
    return { view: { ...settled, list: [], empty: true, isEnd }, currentPage: page + 1 };
  }
  if (reply.posts.length === 0) {
    return { view: { ...settled, list: [], isEnd, notFound: rules.notFoundOnEmpty }, currentPage: page + 1 };
  }
  return {
    view: { ...settled, list: merge(view.list, reply.posts, page, rules), isEnd, notFound: false, empty: false },
    currentPage: page + 1,
  };
}

/** The paging state kept once per kind of screen for the whole app. */
export interface SharedPaging {
  /** The page the next fetch asks for; 1 after every reset. */
  currentPage: number;
  /** A fetch of this kind runs (the latest one; a fetch made stale by a reset no longer counts). */
  isFetching: boolean;
  /** Text search: the text that the fetches of the latest reset ask for. */
  query: string;
  /** Only the fetches of the latest reset may land. */
  gate: LatestGate;
}

const shared = new Map<PagingKind, SharedPaging>();

export function pagingStateOf(kind: PagingKind): SharedPaging {
  let state = shared.get(kind);
  if (!state) shared.set(kind, (state = { currentPage: 1, isFetching: false, query: '', gate: createLatestGate() }));
  return state;
}

/** Forgets every kind's paging state (tests). */
export function resetPagingStates(): void {
  shared.clear();
}

/** Whether the grid may ask for its next page now. */
export function canFetchNext<T>(view: PageView<T>, state: SharedPaging, rules: PagingRules): boolean {
  return (
    !view.isEnd &&
    !state.isFetching &&
    view.failedPage === undefined &&
    !view.empty &&
    (!rules.nextNeedsList || view.list.length > 0)
  );
}

export type PageFetcher = (page: number) => Promise<unknown> | unknown;

/**
 * One screen's paged list: it holds the view, runs the fetches of its kind through the shared state,
 * and tells its listener about every change of the view.
 */
export class PagedList<T extends { id?: unknown } = entities.Title> {
  readonly kind: PagingKind;
  readonly rules: PagingRules;
  view: PageView<T> = initialPageView<T>();
  private fetcher: PageFetcher;
  private listener: ((view: PageView<T>) => void) | undefined;
  private readonly read: (reply: unknown) => PageReply<T>;

  constructor(kind: PagingKind, fetcher: PageFetcher, read?: (reply: unknown) => PageReply<T>) {
    this.kind = kind;
    this.rules = pagingRules[kind];
    this.fetcher = fetcher;
    this.read = read ?? ((reply) => readPageReply(reply, kind) as unknown as PageReply<T>);
  }

  get state(): SharedPaging {
    return pagingStateOf(this.kind);
  }

  setFetcher(fetcher: PageFetcher): void {
    this.fetcher = fetcher;
  }

  /** The one listener (the screen); undefined stops telling. */
  listen(listener: ((view: PageView<T>) => void) | undefined): void {
    this.listener = listener;
  }

  private update(view: PageView<T>): void {
    this.view = view;
    this.listener?.(view);
  }

  /**
   * Starts over: the page counter goes back to 1, every fetch still out is set aside (its reply will
   * not land) and the empty state of the former choice is cleared. `clear` also empties the list at
   * once. The caller then fetches page 1; `awaiting` tells that page 1 is already on its way (it waits
   * for the text to stand still), so the screen shows it loading rather than the former answer's
   * "nothing found".
   */
  reset({ clear = false, awaiting = false }: { clear?: boolean; awaiting?: boolean } = {}): void {
    const state = this.state;
    state.gate.reset();
    state.isFetching = false;
    state.currentPage = 1;
    const view = { ...this.view, empty: false, loadingPage: awaiting ? 1 : undefined, failedPage: undefined };
    if (clear) view.list = [];
    if (awaiting) view.notFound = false;
    this.update(view);
  }

  /** Fetches one page; resolves once its reply is applied (or set aside). */
  async fetch(page: number): Promise<void> {
    const state = this.state;
    const isLatest = state.gate.take();
    state.isFetching = true;
    this.update(beginFetch(this.view, page, this.rules));
    let reply: unknown;
    try {
      reply = await this.fetcher(page);
    } catch {
      reply = undefined;
    }
    // A reply of a fetch that a reset (or a newer fetch) has replaced is dropped.
    if (!isLatest()) return;
    state.isFetching = false;
    const applied = applyReply(this.view, page, this.read(reply), this.rules);
    state.currentPage = applied.currentPage;
    this.update(applied.view);
  }

  /** Starts over and fetches page 1 at once. */
  restart(options?: { clear?: boolean }): Promise<void> {
    this.reset(options);
    return this.fetch(1);
  }

  /** The end of the grid was reached: fetches the next page when the rule allows. */
  next(): Promise<void> | undefined {
    if (!canFetchNext(this.view, this.state, this.rules)) return undefined;
    return this.fetch(this.state.currentPage);
  }

  /** Asks again for the page that failed. */
  retry(): Promise<void> | undefined {
    const page = this.view.failedPage;
    if (page === undefined || this.state.isFetching) return undefined;
    return this.fetch(page);
  }
}
