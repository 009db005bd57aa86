// Browser storage: localStorage under a prefix. The session token and the user record are secrets and
// personal data, so they are kept encrypted at rest (AES-GCM under a non-extractable key that lives in
// IndexedDB). A value that cannot be read back (corrupt, or encrypted under a lost key) reads as absent.
import type { AsyncStore, StorageImpl, SyncStore } from './index';
import { SECRET_KEYS, warn, writeThroughStore } from './writeThrough';

/**
 * The two prefixes differ at the seventh character, ":" against "-", so load, which picks entries
 * by this prefix, does not take in the asynchronous store's items.
 */
export const SYNC_PREFIX = 'orvola:';
export const ASYNC_PREFIX = 'orvola-async:';
/**
 * A stored secret is this mark, the IV in base64, a colon and the encrypted bytes in base64.
 * Base64 has no colon, so splitting on it is unambiguous.
 */
const ENCRYPTED_MARK = 'enc:v1:';

/** Where the encryption key is kept between runs. */
export interface KeyStore {
  /**
   * Undefined means that no key exists yet, and makes cryptoKey generate one.
   */
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
}

export interface WebStorageOptions {
  local?: Storage;
  keyStore?: KeyStore;
  subtle?: SubtleCrypto;
  log?: (message: string, error?: unknown) => void;
}

export function indexedDbKeyStore(dbName = 'orvola-keys'): KeyStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(dbName, 1);
      // Runs when the database is first created. The object store has no key path, so each put
      // must name its key, here "storage".
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
  // Each operation opens its own connection and closes it in finally, whether the request
  // succeeded or failed.
  const run = async <T>(mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>) => {
    const db = await open();
    try {
      return await new Promise<T>((resolve, reject) => {
        const req = fn(db.transaction('keys', mode).objectStore('keys'));
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    getKey: () => run<CryptoKey | undefined>('readonly', (s) => s.get('storage') as IDBRequest<CryptoKey | undefined>),
    // IndexedDB stores a CryptoKey as an object, so the key can be kept without its bytes being
    // exported.
    putKey: async (key) => void (await run('readwrite', (s) => s.put(key, 'storage'))),
  };
}

/**
 * btoa accepts only characters up to 255, so each byte becomes one character first; a 12-byte IV
 * gives 16 characters of base64.
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function createWebStorage(options: WebStorageOptions = {}): StorageImpl {
  const local = options.local ?? globalThis.localStorage;
  // Browsers leave subtle undefined outside secure contexts. Creating the storage still works
  // then; reads and writes of secrets fail inside the try blocks of load and write and are logged.
  const subtle = options.subtle ?? globalThis.crypto?.subtle;
  const keyStore = options.keyStore ?? indexedDbKeyStore();
  const log = options.log ?? warn;
  const values = new Map<string, unknown>();
  let keyPromise: Promise<CryptoKey> | undefined;
  // Writes of one key are chained so that the last `set` is the one that lands.
  const pending = new Map<string, Promise<void>>();

  // The promise is kept, not just the key, so that first writes of session and user running
  // together share one key. Otherwise each could generate its own, and the one stored last would
  // leave the other value unreadable.
  const cryptoKey = () =>
    (keyPromise ??= (async () => {
      const existing = await keyStore.getKey();
      if (existing) return existing;
      const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // The key is stored before it is handed out: if storing fails, the encryption fails too, and
      // no value is written under a key that would be gone after a reload.
      await keyStore.putKey(key);
      return key;
    })());

  const encrypt = async (plain: string) => {
    // AES-GCM must not use an IV twice under one key, so each encryption draws a new one and
    // stores it beside the data.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await cryptoKey(), new TextEncoder().encode(plain));
    return ENCRYPTED_MARK + toBase64(iv) + ':' + toBase64(new Uint8Array(data));
  };
  const decrypt = async (stored: string) => {
    // A secret found in plain text is refused, not accepted as a value; load then logs it and
    // leaves it absent.
    if (!stored.startsWith(ENCRYPTED_MARK)) throw new Error('secret stored without encryption');
    const [iv, data] = stored.slice(ENCRYPTED_MARK.length).split(':');
    if (!iv || !data) throw new Error('malformed encrypted value');
    const plain = await subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv) }, await cryptoKey(), fromBase64(data));
    return new TextDecoder().decode(plain);
  };

  const write = (key: string, value: unknown | undefined) => {
    const previous = pending.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      // Errors are caught inside the link, so next does not reject because of a failed write:
      // later writes of the key still run, and flush still resolves.
      try {
        if (value === undefined) local.removeItem(SYNC_PREFIX + key);
        else {
          const text = JSON.stringify(value);
          local.setItem(SYNC_PREFIX + key, SECRET_KEYS.has(key) ? await encrypt(text) : text);
        }
      } catch (error) {
        log(`[storage] could not write "${key}"`, error);
      }
    });
    pending.set(key, next);
    void next.then(() => {
      // Only the last link may remove the entry. If t1 finishes while t2 is queued, the map
      // already holds t2, and deleting it would hide that write from flush and let a third one
      // start beside it.
      if (pending.get(key) === next) pending.delete(key);
    });
  };

  const sync: SyncStore = writeThroughStore(values, write, {
    async load() {
      values.clear();
      // The names are collected before the first await, because entries added or removed during a
      // decryption would shift the indexes.
      const keys: string[] = [];
      for (let i = 0; i < local.length; i++) {
        const k = local.key(i);
        if (k?.startsWith(SYNC_PREFIX)) keys.push(k);
      }
      for (const fullKey of keys) {
        const key = fullKey.slice(SYNC_PREFIX.length);
        const stored = local.getItem(fullKey);
        // The entry may have been removed while an earlier one was being decrypted.
        if (stored === null) continue;
        try {
          values.set(key, JSON.parse(SECRET_KEYS.has(key) ? await decrypt(stored) : stored) as unknown);
        } catch (error) {
          log(`[storage] "${key}" could not be read and is treated as absent`, error);
        }
      }
    },
    flush: async () => {
      // Writes started during the wait add new promises, so the map is checked again until it is
      // empty.
      while (pending.size) await Promise.all([...pending.values()]);
    },
  });

  const asyncStore: AsyncStore = {
    // These items bypass the memory copy, JSON and encryption, so they need no load; the null that
    // localStorage gives for an absent item is passed on.
    getItem: async (key) => local.getItem(ASYNC_PREFIX + key),
    setItem: async (key, value) => local.setItem(ASYNC_PREFIX + key, value),
    removeItem: async (key) => local.removeItem(ASYNC_PREFIX + key),
  };

  return { sync, async: asyncStore };
}

export const createDefaultStorage = (): StorageImpl => createWebStorage();
