// The data loaders: they fill the homepage, menu and advanced-search stores and the library from the
// service, through the response cache wherever a key is given. Each is a plain async function, so the
// boot, the sign-in step and the player call them alike; `useAppData()` also brings `loggedIn` in line
// with the stored token first.
import { API } from '../sdk';
import { cacheKeys, cacheRequest } from './cache';
import { setLibrary, type ContinueWatchingRecord, type TitleId } from './library';
import { session, storedUserId, type StoredUser } from './session';
import { useSettingsStore } from './settings';
import { useAdvancedSearchParametersStore, useMenuStore, usehomepageStore, type HomeSection } from './stores';

/** The envelope fields the loaders read; anything else the service sends is ignored. */
interface Answer {
  success?: unknown;
  result?: unknown;
  error?: unknown;
  msg?: unknown;
}

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null && !Array.isArray(value);

const succeeded = (answer: Answer | null | undefined): answer is Answer & { success: true } =>
  isRecord(answer) && answer.success === true;

const language = () => useSettingsStore.getState().language;
const loggedIn = () => useSettingsStore.getState().loggedIn;

const cached = (key: string, call: () => Promise<unknown>) =>
  cacheRequest(key, call) as Promise<Answer | null | undefined>;

const postsOf = <T>(section: unknown): T[] | undefined => {
  if (!isRecord(section)) return undefined;
  return Array.isArray(section.posts) ? (section.posts as T[]) : undefined;
};

/**
 * Refreshes the signed-in user's record, then the continue-watching list and the user's lists.
 * A refusal by the service (an envelope whose `success` is not true) ends the session. When the `user`
 * request yields no envelope at all (no connection), the session and the stored record are kept: the
 * next start asks again.
 */
export async function fetchUserSession(): Promise<void> {
  if (!loggedIn()) return;
  const answer: unknown = await API.actions.user();
  if (!isRecord(answer)) {
    console.warn('fetchUserSession: no answer from the service; the session is kept.');
    return;
  }
  if (!succeeded(answer)) {
    session.logout();
    return;
  }
  // A successful answer without a record keeps the one stored.
  if (isRecord(answer.result)) session.user = answer.result as StoredUser;
  await fetchContinueWatchings();
  await fetchUserList();
}

/** The home feed; `force` drops its cached answer first. */
export async function fetchHomepage(force = false): Promise<void> {
  const key = cacheKeys.homepage(language());
  if (force) cacheRequest(cacheKeys.clear(key));
  const answer = await cached(key, () => API.actions.home());
  if (!succeeded(answer)) throw new Error('fetchHomepage failed');
  const result = isRecord(answer.result) ? answer.result : {};
  usehomepageStore.setState({
    heroHeader: isRecord(result.hero_header) ? (result.hero_header as HomeSection) : undefined,
    suggested: postsOf(result.suggested),
    movies: postsOf(result.movies),
    series: postsOf(result.series),
    anime: postsOf(result.anime),
    top: postsOf(result.top_10),
    newRelease: postsOf(result.new_releases),
  });
}

/** The categories and genres. The answer counts when its `result` has `categories`, whatever `success` says. */
export async function fetchMenu(): Promise<void> {
  const answer = await cached(cacheKeys.menu(language()), () => API.actions.menu());
  const result = isRecord(answer) && isRecord(answer.result) ? answer.result : undefined;
  if (!result || !Array.isArray(result.categories)) throw new Error('fetchMenu failed');
  useMenuStore.setState({
    categories: result.categories as Rec[],
    genres: Array.isArray(result.genres) ? (result.genres as Rec[]) : [],
  });
}

/** The titles the signed-in user was watching; `force` drops the cached answer first. */
export async function fetchContinueWatchings(force = false): Promise<void> {
  if (!loggedIn()) return;
  const key = cacheKeys.continueWatchings(language(), storedUserId());
  if (force) cacheRequest(cacheKeys.clear(key));
  const answer = await cached(key, () => API.actions.continue_watching());
  if (!succeeded(answer)) throw new Error('fetchContinueWatchings failed');
  const posts = isRecord(answer.result) ? postsOf<ContinueWatchingRecord>(answer.result) : undefined;
  setLibrary((library) => ({ ...library, continueWatching: posts ?? [] }));
}

const listGroups = ['favorite', 'notify', 'watchlist', 'downloadlist'] as const;

/** The user's four lists of title ids; `force` drops the cached answer first. */
export async function fetchUserList(force = false): Promise<void> {
  if (!loggedIn()) return;
  const key = cacheKeys.userLists(language(), storedUserId());
  if (force) cacheRequest(cacheKeys.clear(key));
  const answer = await cached(key, () => API.actions.user_mylist());
  const result = succeeded(answer) && isRecord(answer.result) ? answer.result : undefined;
  if (!result || !listGroups.every((group) => isRecord(result[group]))) throw new Error('fetchUsersLists failed');
  const ids = (group: (typeof listGroups)[number]): TitleId[] => {
    const post = (result[group] as Rec).post;
    return Array.isArray(post) ? (post as TitleId[]) : [];
  };
  setLibrary((library) => ({
    ...library,
    favorite: ids('favorite'),
    notify: ids('notify'),
    watchlist: ids('watchlist'),
    downloadlist: ids('downloadlist'),
  }));
}

/** The advanced search's choices. An answer without `result` leaves the store as it is. */
export async function fetchAdvancedSearchParameters(): Promise<void> {
  const answer = await cached(cacheKeys.advancedSearchParams(), () => API.actions.advanced_search_parameters());
  if (answer == null) throw new Error('fetchAdvancedSearchParameters failed');
  if (isRecord(answer) && isRecord(answer.result))
    useAdvancedSearchParametersStore.setState({ parameters: answer.result });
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
