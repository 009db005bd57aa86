/*
 * Keeps both stores in Maps, so that a test can prepare and inspect what a device would hold. The
 * synchronous store has two layers: the values that get and keys read, and the JSON texts in
 * persisted, both changed at once by set and remove. Only load carries texts back into values, so
 * initial entries stay invisible until it has run. The install function puts a new instance behind
 * the shared storage objects and returns it.
 */
import { setStorageImpl, type StorageImpl } from './index';

export interface MemoryStorage extends StorageImpl {
  /** What the device would hold: the synchronous store's JSON texts and the asynchronous store's strings. */
  persisted: Map<string, string>;
  asyncPersisted: Map<string, string>;
  /** Makes the next `load` fail (start-up failure paths). */
  failNextLoad: boolean;
}

export function createMemoryStorage(initial: Record<string, unknown> = {}): MemoryStorage {
  // Initial entries are given as values, not as JSON: { Theme: 'dark' } is kept as the text "dark"
  // with its quotes.
  const persisted = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const asyncPersisted = new Map<string, string>();
  let values = new Map<string, unknown>();
  const mem: MemoryStorage = {
    persisted,
    asyncPersisted,
    failNextLoad: false,
    sync: {
      async load() {
        if (mem.failNextLoad) {
          // Cleared before the throw, so just one load fails and a retry succeeds.
          mem.failNextLoad = false;
          throw new Error('storage load failed');
        }
        // Parsing the texts gives new objects, so a loaded value shares nothing with what was
        // passed to set.
        values = new Map([...persisted].map(([k, v]) => [k, JSON.parse(v) as unknown]));
      },
      get: <T>(key: string) => values.get(key) as T | undefined,
      set(key, value) {
        values.set(key, value);
        persisted.set(key, JSON.stringify(value));
      },
      remove(key) {
        values.delete(key);
        persisted.delete(key);
      },
      keys: () => [...values.keys()],
      flush: async () => {},
    },
    async: {
      getItem: async (key) => asyncPersisted.get(key) ?? null,
      setItem: async (key, value) => void asyncPersisted.set(key, value),
      removeItem: async (key) => void asyncPersisted.delete(key),
    },
  };
  return mem;
}

export function install(): MemoryStorage {
  const mem = createMemoryStorage();
  setStorageImpl(mem);
  return mem;
}
