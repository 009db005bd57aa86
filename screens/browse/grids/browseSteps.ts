// The service steps of the paged browsing screens: one page of a text search, an advanced search, one of
// the user's lists or an archive, each through the response cache under its key. A step never fails:
// a request that fails or throws gives nothing.
import { cached as cachedAnswer, cacheKeys, dropCached } from '../../../app/state';
import { API, type ListGroup } from '../../../sdk';
import { readPageReply } from './paging';

/**
 * Whether a page reply can be shown: a successful envelope with a `result` holding a list of `posts`
 * (the user's lists also take a `result` without `posts`: the list is empty).
 */
const usablePage =
  (withoutPosts = false) =>
  (reply: unknown): boolean => {
    const read = readPageReply(reply);
    return read.kind === 'posts' || (withoutPosts && read.kind === 'noPosts');
  };

async function cached(key: string, action: () => Promise<unknown>, usable = usablePage()): Promise<unknown> {
  let reply: unknown;
  try {
    reply = await cachedAnswer(key, action);
  } catch {
    return undefined;
  }
  // A successful answer that cannot be shown would stay cached for an hour: drop it, so a retry asks again.
  if (!usable(reply)) dropCached(key);
  return reply;
}

/** One page of the text search for `query` (stream-only off). */
export const fetchSearchPage = (query: string, page: number) =>
  cached(cacheKeys.search(query, page), () => API.actions.search(query, false, page));

/** One page of the archive of `slug` in the order `orderby` (the direction left at the service's default). */
export const fetchArchivePage = (slug: string, page: number, orderby: string) =>
  cached(cacheKeys.archive(slug, page, orderby), () => API.actions.archive([slug], false, page, orderby));

/** One page of one of the signed-in user's lists, latest addition first. */
export const fetchUserListPage = (group: ListGroup, page: number) =>
  cached(
    cacheKeys.userList(group, page),
    () => API.actions.user_list(group, page, 'add_list', 'DESC'),
    usablePage(true),
  );

/**
 * One page of the advanced search: the filter record (sent as its compact JSON text, which is also the
 * cache key's part) in the order `orderby`, ascending.
 */
export const fetchAdvancedSearchPage = (filters: Record<string, unknown>, orderby: string, page: number) =>
  cached(cacheKeys.advancedSearch(JSON.stringify(filters), orderby, page), () =>
    API.actions.advanced_search(filters, orderby, 'ASC', page),
  );
