// Android storage on MMKV. The synchronous store lives in two instances: the session token and the user
// record in "orvola-secure", encrypted with AES-256 under a key that is made once on the device and kept in
// the Android keystore (react-native-keychain); every other key in the plain "orvola". The asynchronous
// store is the plain instance "orvola-async". MMKV writes through memory-mapped files, so a `set` is on the
// device when it returns; the parsed values are read once at `load`, as the app expects.
import 'react-native-get-random-values';
import * as Keychain from 'react-native-keychain';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import type { AsyncStore, StorageImpl, SyncStore } from './index';
import { SECRET_KEYS, warn, writeThroughStore } from './writeThrough';

export const PLAIN_ID = 'orvola';
export const SECURE_ID = 'orvola-secure';
export const ASYNC_ID = 'orvola-async';
/** The keystore entry that holds the encryption key of the secure instance. */
export const KEY_SERVICE = 'orvola.storage-key';
const KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(KEY_LENGTH));
  return Array.from(bytes, (b) => KEY_ALPHABET[b & 63]).join('');
}

/** The stored key, or a new one kept in the keystore; `fresh` when nothing was encrypted under it yet. */
async function encryptionKey(): Promise<{ key: string; fresh: boolean }> {
  const stored = await Keychain.getGenericPassword({ service: KEY_SERVICE });
  if (stored && stored.password.length === KEY_LENGTH) return { key: stored.password, fresh: false };
  const key = newKey();
  const saved = await Keychain.setGenericPassword('storage', key, {
    service: KEY_SERVICE,
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (!saved) throw new Error('the keystore did not keep the storage key');
  return { key, fresh: true };
}

export interface NativeStorageOptions {
  log?: (message: string, error?: unknown) => void;
}

export function createNativeStorage(options: NativeStorageOptions = {}): StorageImpl {
  const log = options.log ?? warn;
  const values = new Map<string, unknown>();
  let plain: MMKV | undefined;
  let secure: MMKV | undefined;
  let asyncInstance: MMKV | undefined;
  const asyncStore = () => (asyncInstance ??= createMMKV({ id: ASYNC_ID }));

  const instanceOf = (key: string): MMKV | undefined => (SECRET_KEYS.has(key) ? secure : plain);

  const write = (key: string, value: unknown) => {
    const target = instanceOf(key);
    if (!target) {
      // A secret is never written to the plain instance; without the keystore it lasts this run only.
      log(`[storage] "${key}" cannot be kept: the encrypted store is not open`);
      return;
    }
    try {
      if (value === undefined) target.remove(key);
      else target.set(key, JSON.stringify(value));
    } catch (error) {
      log(`[storage] could not write "${key}"`, error);
    }
  };

  const readAll = (instance: MMKV, secret: boolean) => {
    for (const key of instance.getAllKeys()) {
      if (SECRET_KEYS.has(key) !== secret) continue;
      try {
        const text = instance.getString(key);
        if (text !== undefined) values.set(key, JSON.parse(text) as unknown);
      } catch (error) {
        log(`[storage] "${key}" could not be read and is treated as absent`, error);
      }
    }
  };

  const sync: SyncStore = writeThroughStore(values, write, {
    async load() {
      values.clear();
      plain = createMMKV({ id: PLAIN_ID });
      readAll(plain, false);
      try {
        const { key, fresh } = await encryptionKey();
        secure = createMMKV({ id: SECURE_ID, encryptionKey: key, encryptionType: 'AES-256' });
        // A new key cannot read what an old, lost one encrypted: start that instance empty.
        if (fresh) secure.clearAll();
        readAll(secure, true);
      } catch (error) {
        secure = undefined;
        log('[storage] the keystore is not available; the session is not kept', error);
      }
    },
    flush: async () => {},
  });

  const asyncApi: AsyncStore = {
    getItem: async (key) => asyncStore().getString(key) ?? null,
    setItem: async (key, value) => asyncStore().set(key, value),
    removeItem: async (key) => void asyncStore().remove(key),
  };

  return { sync, async: asyncApi };
}

export const createDefaultStorage = (): StorageImpl => createNativeStorage();
