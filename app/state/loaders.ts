// The data loaders: they fill the homepage, menu and advanced-search stores and the library from the
// service, through the response cache wherever a key is given. Each is a plain async function, so the
// boot, the sign-in step and the player call them alike; `useAppData()` also brings `loggedIn` in line
// with the stored token first. Every answer is read through the service client's reader: a list element
// that is not a record is left out before it reaches a store.
import {
  API,
  asText,
  isRecord,
  listGroups,
  isSuccess,
  readList,
  resultOf,
  successResult,
  type entities,
  type ListGroup,
  type Reply,
} from '../../sdk';
import { cached as cachedAnswer, cacheKeys, dropCached } from './cache';
import { setLibrary, type ContinueWatchingRecord, type TitleId } from './library';
import { session, storedUserId } from './session';
import { useSettingsStore } from './settings';
import { signOut } from './signOut';
import { useAdvancedSearchParametersStore, useMenuStore, usehomepageStore, type HomeSection } from './stores';
import { log } from '../../config/log';

type Title = entities.Title;

const language = () => useSettingsStore.getState().language;
const loggedIn = () => useSettingsStore.getState().loggedIn;

/** The pending answer of an action through the response cache under `key`. */
const cached = <E extends Reply>(key: string, call: () => Promise<E>): Promise<E> => cachedAnswer(key, call);

/** The posts of a home section, records only; undefined when the section has no list of posts. */
const postsOf = (section: unknown, where: string): Title[] | undefined =>
  isRecord(section) && Array.isArray(section.posts) ? readList<Title>(section.posts, undefined, where) : undefined;

/** How a refresh of the user record ended. */
export type UserRefresh = 'stored' | 'refused' | 'noAnswer' | 'signedOut';

/**
 * Asks the service for the signed-in user's record (directly, not through the cache) and stores it when
 * the answer succeeds. A successful answer without a record keeps the one stored. It decides nothing
 * about the session: its callers do (the boot keeps a session the service did not answer for; a new
 * sign-in does not).
 */
export async function refreshUserRecord(): Promise<UserRefresh> {
  if (!loggedIn()) return 'signedOut';
  const answer = await API.actions.user();
  if (!isRecord(answer)) return 'noAnswer';
  if (!isSuccess(answer)) return 'refused';
  const record = successResult(answer);
  if (record) session.user = record;
  return 'stored';
}

/** The continue-watching list, then the user's lists; a failure of the first stops before the second. */
export async function fetchLibrary(): Promise<void> {
  await fetchContinueWatchings();
  await fetchUserList();
}

/**
 * Refreshes the stored session's user record, then the continue-watching list and the user's lists.
 * A refusal by the service (an envelope whose `success` is not true) ends the session, leaving the
 * library as it is. When the `user` request yields no envelope at all (no connection), the session and
 * the stored record are kept: the next start asks again.
 */
export async function fetchUserSession(): Promise<void> {
  const outcome = await refreshUserRecord();
  if (outcome === 'noAnswer') log.warn('fetchUserSession: no answer from the service; the session is kept.');
  else if (outcome === 'refused') signOut({ keepLibrary: true });
  else if (outcome === 'stored') await fetchLibrary();
}

/** The home feed; `force` drops its cached answer first. */
export async function fetchHomepage(force = false): Promise<void> {
  const key = cacheKeys.homepage(language());
  if (force) dropCached(key);
  const answer = await cached(key, () => API.actions.home());
  if (!isSuccess(answer)) throw new Error('fetchHomepage failed');
  const result = successResult(answer) ?? {};
  const hero = result.hero_header;
  usehomepageStore.setState({
    heroHeader: isRecord(hero) ? ({ ...hero, posts: postsOf(hero, 'home hero_header') } as HomeSection) : undefined,
    suggested: postsOf(result.suggested, 'home suggested'),
    movies: postsOf(result.movies, 'home movies'),
    series: postsOf(result.series, 'home series'),
    anime: postsOf(result.anime, 'home anime'),
    top: postsOf(result.top_10, 'home top_10'),
    newRelease: postsOf(result.new_releases, 'home new_releases'),
  });
}

/** The categories and genres. The answer counts when its `result` has `categories`, whatever `success` says. */
export async function fetchMenu(): Promise<void> {
  const answer = await cached(cacheKeys.menu(language()), () => API.actions.menu());
  const result = resultOf(answer);
  if (!result || !Array.isArray(result.categories)) throw new Error('fetchMenu failed');
  useMenuStore.setState({
    categories: readList(result.categories, undefined, 'menu categories'),
    genres: readList(result.genres, undefined, 'menu genres'),
  });
}

/** The titles the signed-in user was watching; `force` drops the cached answer first. */
export async function fetchContinueWatchings(force = false): Promise<void> {
  if (!loggedIn()) return;
  const key = cacheKeys.continueWatchings(language(), storedUserId());
  if (force) dropCached(key);
  const answer = await cached(key, () => API.actions.continue_watching());
  if (!isSuccess(answer)) throw new Error('fetchContinueWatchings failed');
  const posts = readList<ContinueWatchingRecord>(successResult(answer)?.posts, undefined, 'continue_watching');
  setLibrary((library) => ({ ...library, continueWatching: posts }));
}

/** A list of title ids: its numbers and texts, nothing else. */
const titleIds = (value: unknown): TitleId[] =>
  Array.isArray(value) ? value.filter((id): id is TitleId => asText(id) !== undefined) : [];

/** The user's four lists of title ids; `force` drops the cached answer first. */
export async function fetchUserList(force = false): Promise<void> {
  if (!loggedIn()) return;
  const key = cacheKeys.userLists(language(), storedUserId());
  if (force) dropCached(key);
  const answer = await cached(key, () => API.actions.user_mylist());
  const result = successResult(answer);
  if (!result || !listGroups.every((group) => isRecord(result[group]))) throw new Error('fetchUsersLists failed');
  const lists = Object.fromEntries(listGroups.map((group) => [group, titleIds(result[group]?.post)]));
  setLibrary((library) => ({ ...library, ...(lists as Record<ListGroup, TitleId[]>) }));
}

/** The advanced search's choices. An answer without `result` leaves the store as it is. */
export async function fetchAdvancedSearchParameters(): Promise<void> {
  const answer = await cached(cacheKeys.advancedSearchParams(), () => API.actions.advanced_search_parameters());
  if (answer == null) throw new Error('fetchAdvancedSearchParameters failed');
  const result = resultOf(answer);
  if (result) useAdvancedSearchParametersStore.setState({ parameters: result });
}

/** The six loaders; one object for the life of the app, so their identities never change. */
export const appData = {
  fetchUserSession,
  fetchHomepage,
  fetchMenu,
  fetchContinueWatchings,
  fetchUserList,
  fetchAdvancedSearchParameters,
};

export type AppData = typeof appData;

/** Sets the session token from the stored "session" (which sets `loggedIn`), then gives the loaders. */
export function useAppData(): AppData {
  syncSessionFromStorage();
  return appData;
}

/** `loggedIn` follows the stored token; what was read is written back through the token setter. */
export function syncSessionFromStorage(): void {
  const stored = session.token;
  session.token = stored;
}
