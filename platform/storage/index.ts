// Two persisted key-value stores.
// The synchronous store is loaded into memory once at start (`load`); afterwards `get` and `set` are
// synchronous and writes reach the device in the background. Values are JSON and keep their types.
// The asynchronous store keeps plain strings.
import { createDefaultStorage } from './impl';

export interface SyncStore {
  /** Reads every persisted key into memory. Must finish before the first `get`. */
  load(): Promise<void>;
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
  keys(): string[];
  /** Resolves once every write started so far has reached the device. */
  flush(): Promise<void>;
}

export interface AsyncStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageImpl {
  sync: SyncStore;
  async: AsyncStore;
}

let impl: StorageImpl | undefined;
const current = (): StorageImpl => (impl ??= createDefaultStorage());

/** Replaces the implementation (tests install the in-memory one). */
export function setStorageImpl(next: StorageImpl): void {
  impl = next;
}

export const storage: SyncStore = {
  load: () => current().sync.load(),
  get: <T = unknown>(key: string) => current().sync.get<T>(key),
  set: (key, value) => current().sync.set(key, value),
  remove: (key) => current().sync.remove(key),
  keys: () => current().sync.keys(),
  flush: () => current().sync.flush(),
};

export const asyncStorage: AsyncStore = {
  getItem: (key) => current().async.getItem(key),
  setItem: (key, value) => current().async.setItem(key, value),
  removeItem: (key) => current().async.removeItem(key),
};
