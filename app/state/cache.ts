// The response cache: one least-recently-used table for the whole app, at most 500 entries, each kept
// one hour from the moment it was stored (reading it does not extend that). An entry holds the pending
// answer of an action, so every caller of a key shares one request and one answer object. An answer
// that arrives empty, carries an `error`, lacks `success: true`, or fails is dropped at once, so the
// next caller of its key asks the service again.
import { isRecord } from '../../sdk';

export const CACHE_MAX_ENTRIES = 500;
export const CACHE_TTL_MS = 3_600_000;

/** Command key: empties the table. */
export const CLEAR_CACHE = 'CLEAR_CACHE';
/** Command key prefix: "CLEAR_CACHE::<key>" drops that one key. */
export const CLEAR_CACHE_PREFIX = 'CLEAR_CACHE::';

/**
 * A least-recently-used table with a time to live, on one Map (its order is the order of use: a read
 * moves an entry to the end, the first entry is dropped when the table is full). The time is the wall
 * clock, read on every check (no timer of its own); reading an entry does not extend its time.
 */
export class ExpiringLru<V> {
  private readonly entries = new Map<string, { value: V; storedAt: number }>();

  constructor(
    private readonly max: number,
    private readonly ttlMs: number,
  ) {}

  private fresh(key: string) {
    const entry = this.entries.get(key);
    if (entry && Date.now() - entry.storedAt > this.ttlMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** The value of a key not expired, which becomes the most recently used. */
  get(key: string): V | undefined {
    const entry = this.fresh(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  /** The value of a key not expired, leaving the order of use as it is. */
  peek(key: string): V | undefined {
    return this.fresh(key)?.value;
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, { value, storedAt: Date.now() });
    while (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value!);
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}

const table = new ExpiringLru<Promise<unknown>>(CACHE_MAX_ENTRIES, CACHE_TTL_MS);

/** Whether a settled answer may stay in the table. */
export function isKeptAnswer(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const { success, error } = answer;
  return success === true && (error === undefined || error === null || error === false);
}

/** Empties the whole table. */
export function clearCache(): void {
  table.clear();
}

/** Drops one key; its pending answer stays with the callers that already hold it. */
export function dropCached(key: string): void {
  table.delete(key);
}

/** The pending answer held under `key` (the entry becomes the most recently used), or nothing. */
export function heldAnswer<T = unknown>(key: string): Promise<T> | undefined {
  return table.get(key) as Promise<T> | undefined;
}

/**
 * The pending answer under `key`: the one held (and not expired), else the factory's, called once and
 * stored at once. An answer that is not kept (see `isKeptAnswer`) or fails is dropped when it settles.
 */
export function cached<T>(key: string, factory: () => T | Promise<T>): Promise<T> {
  const held = heldAnswer<T>(key);
  if (held !== undefined) return held;
  let pending: Promise<T>;
  try {
    pending = Promise.resolve(factory());
  } catch (error) {
    pending = Promise.reject(error);
  }
  table.set(key, pending);
  // Only this call's entry is dropped: the key may have been cleared and asked again meanwhile.
  const drop = () => {
    if (table.peek(key) === pending) table.delete(key);
  };
  pending.then((answer) => {
    if (!isKeptAnswer(answer)) drop();
  }, drop);
  return pending;
}

/**
 * `cacheRequest(key, factory?)`, also offered as `useCache`: the cache as its callers name it by key
 * text, over `cached`, `dropCached` and `clearCache` (which the app's own code calls):
 * - "CLEAR_CACHE" empties the table; "CLEAR_CACHE::<key>" drops one key; both give undefined;
 * - a key held (and not expired) gives its pending answer, which becomes the most recently used;
 * - otherwise, with a factory, calls it once, stores its pending answer at once and gives it;
 * - without a factory, gives undefined and stores nothing.
 * Not a React hook: loaders, screens and event handlers call it alike.
 */
export function cacheRequest<T = unknown>(key: string, factory?: () => T | Promise<T>): Promise<T> | undefined {
  if (key === CLEAR_CACHE) {
    clearCache();
    return undefined;
  }
  if (key.startsWith(CLEAR_CACHE_PREFIX)) {
    dropCached(key.slice(CLEAR_CACHE_PREFIX.length));
    return undefined;
  }
  return factory ? cached(key, factory) : heldAnswer<T>(key);
}

/** Drops every key that begins with `prefix` (all cached pages of one list, say); no request is made. */
export function clearCachePrefix(prefix: string): void {
  if (!prefix) return;
  for (const key of table.keys()) if (key.startsWith(prefix)) table.delete(key);
}

/**
 * The response cache under its app-wide name. It is no React hook (it holds no component state), so
 * code inside callbacks and effects may call `cacheRequest`, the same function, to keep the hook lint quiet.
 */
export const useCache = cacheRequest;

/**
 * Cache keys of every caller. The loaders' keys and "SINGLE::"/"DOWNLOAD::" are fixed; the paged
 * screens' parts are joined with "::" so that, say, query "a1" page 2 and query "a" page 12 differ.
 */
export const cacheKeys = {
  homepage: (language: string) => `fetchStreamHomepage::${language}`,
  menu: (language: string) => `fetchMenu::${language}`,
  continueWatchings: (language: string, userId: string | number) => `fetchContinueWatchings::${language}::${userId}`,
  userLists: (language: string, userId: string | number) => `fetchUsersLists::${language}::${userId}`,
  advancedSearchParams: () => 'fetchAdvancedSearchParams',
  search: (query: string, page: number | string) => `SEARCH::${query}::${page}`,
  /** The filter record is written as compact JSON text (a text is taken as it is). */
  advancedSearch: (filter: object | string, orderby: string, page: number | string) =>
    `ADVANCED_SEARCH::${typeof filter === 'string' ? filter : JSON.stringify(filter)}::${orderby}::${page}`,
  userList: (group: string, page: number | string) => `USER_LIST::${group}::${page}`,
  /** The start of every page key of one group's list, for `clearCachePrefix`. */
  userListPages: (group: string) => `USER_LIST::${group}::`,
  archive: (slug: string, page: number | string, order: string) => `ARCHIVE::${slug}::${page}::${order}`,
  single: (id: number | string) => `SINGLE::${id}`,
  download: (id: number | string) => `DOWNLOAD::${id}`,
  /** The command that drops one key. */
  clear: (key: string) => `${CLEAR_CACHE_PREFIX}${key}`,
};
