// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device as MMKV and the keystore keep it between starts of the app.
const device = vi.hoisted(() => ({
  files: new Map<string, { encryptionKey?: string; encryptionType?: string; data: Map<string, string> }>(),
  keystore: new Map<string, { username: string; password: string; options: unknown }>(),
  keystoreFails: false,
}));

// The storage module imports this package for its side effect alone. An empty module is enough
// here, because newKey takes its random bytes from the crypto global that Node already provides.
vi.mock('react-native-get-random-values', () => ({}));
vi.mock('react-native-mmkv', () => ({
  createMMKV: (config: { id: string; encryptionKey?: string; encryptionType?: string }) => {
    // An id opened before gets the same file object back, still carrying the key it was made or
    // last cleared under. The config passed now is then only compared with it, which is how a
    // second start can meet data of an older key.
    const file = device.files.get(config.id) ?? { ...config, data: new Map<string, string>() };
    // Opened under another key, an encrypted file reads as garbage.
    const readable = file.encryptionKey === config.encryptionKey;
    device.files.set(config.id, file);
    return {
      id: config.id,
      set: (k: string, v: string) => void file.data.set(k, v),
      // A wrong key gives text that is not JSON for an entry that exists, so readAll fails in
      // JSON.parse and logs it. An entry that does not exist is undefined under either key.
      getString: (k: string) => (readable ? file.data.get(k) : file.data.has(k) ? '\u0000garbage' : undefined),
      remove: (k: string) => file.data.delete(k),
      getAllKeys: () => [...file.data.keys()],
      // Clearing also puts the file under this handle's key, so later starts with that key can
      // read it. The readable flag was settled at opening and does not change for this handle.
      clearAll: () => {
        file.data.clear();
        file.encryptionKey = config.encryptionKey;
        file.encryptionType = config.encryptionType;
      },
    };
  },
}));
vi.mock('react-native-keychain', () => ({
  STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
  ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
  getGenericPassword: async ({ service }: { service: string }) => {
    // Only the read fails, but encryptionKey reads before it saves, so this one error is enough to
    // send load into its catch branch.
    if (device.keystoreFails) throw new Error('keystore unavailable');
    // A missing entry is false, not null or undefined; encryptionKey tests the result for truth
    // before it looks at the password.
    return device.keystore.get(service) ?? false;
  },
  setGenericPassword: async (username: string, password: string, options: { service: string }) => {
    // The options are kept beside the password so that a test can check which storage type was
    // asked for.
    device.keystore.set(options.service, { username, password, options });
    return { service: options.service, storage: 'KeystoreAESGCM_NoAuth' };
  },
}));

/**
 * Loaded by a dynamic import once the mocks are registered, so the module and its top-level
 * imports bind to the fakes.
 */
const { createNativeStorage, KEY_SERVICE, PLAIN_ID, SECURE_ID, ASYNC_ID } = await import('./impl.native');

/**
 * One call stands for one start of the app: a new storage with empty memory over the same device.
 * A value seen after a second call must therefore have come from the device.
 */
const start = async (logs: string[] = []) => {
  const s = createNativeStorage({ log: (m) => logs.push(m) });
  await s.sync.load();
  return s;
};

// The device outlives each test, so a kept key, or keystoreFails left true, would otherwise change
// the tests that follow.
beforeEach(() => {
  device.files.clear();
  device.keystore.clear();
  device.keystoreFails = false;
});

describe('Android storage', () => {
  it('writes the session and user through the AES-256 instance keyed from the keystore, the rest in plain', async () => {
    const s = await start();
    s.sync.set('session', 'tok-secret-777');
    s.sync.set('user', { user_id: 1001, user_name: 'sara' });
    s.sync.set('Theme', 'dark');
    s.sync.set('playbackRate', 1.5);

    const key = device.keystore.get(KEY_SERVICE)!;
    // newKey turns each of its 32 random bytes into one ASCII character, and 32 bytes are the 256
    // bits that AES-256 takes.
    expect(key.password).toHaveLength(32);
    expect(key.options).toMatchObject({ storage: 'KeystoreAESGCM_NoAuth' });
    // This is the live file object, not a copy, so the size check at the end of the test sees what
    // the later starts removed.
    const secure = device.files.get(SECURE_ID)!;
    expect(secure).toMatchObject({ encryptionKey: key.password, encryptionType: 'AES-256' });
    expect([...secure.data.keys()].sort()).toEqual(['session', 'user']);
    const plain = device.files.get(PLAIN_ID)!;
    expect(plain.encryptionKey).toBeUndefined();
    // A Map turns into "{}" under JSON.stringify, which would let this check pass on any content;
    // spreading it into pairs keeps the data visible.
    expect(JSON.stringify([...plain.data])).not.toMatch(/tok-secret|sara/);

    // The next start reuses the kept key and reads every value back with its type.
    const again = await start();
    // An unchanged password means load took the stored key with fresh false, and so did not clear
    // the secure instance.
    expect(device.keystore.get(KEY_SERVICE)!.password).toBe(key.password);
    expect(again.sync.get('session')).toBe('tok-secret-777');
    expect(again.sync.get('user')).toEqual({ user_id: 1001, user_name: 'sara' });
    expect(again.sync.get('playbackRate')).toBe(1.5);
    expect(again.sync.keys().sort()).toEqual(['Theme', 'playbackRate', 'session', 'user']);

    // Both ways of removing are used: setting undefined is turned into a remove by
    // writeThroughStore, so both entries leave the file.
    again.sync.remove('session');
    again.sync.set('user', undefined);
    expect((await start()).sync.get('session')).toBeUndefined();
    expect(secure.data.size).toBe(0);
  });

  it('a lost keystore key starts the secure instance empty; other keys and a corrupt value are handled', async () => {
    const first = await start();
    first.sync.set('session', 'tok-1');
    first.sync.set('language', 'en');
    // Only the key is lost; the secure file stays, still under the old key. The next load makes a
    // new key, gets fresh true and clears the file before reading it.
    device.keystore.clear();
    // Put straight into the file, since set would encode the text as a valid JSON string.
    device.files.get(PLAIN_ID)!.data.set('Theme', '{not json');

    const logs: string[] = [];
    const s = await start(logs);
    expect(s.sync.get('session')).toBeUndefined();
    expect(device.files.get(SECURE_ID)!.data.size).toBe(0);
    expect(s.sync.get('language')).toBe('en');
    expect(s.sync.get('Theme')).toBeUndefined();
    expect(logs.join('\n')).toMatch(/"Theme" could not be read/);
  });

  it('without the keystore the app still starts, and a secret is never written in plain', async () => {
    device.keystoreFails = true;
    const logs: string[] = [];
    const s = await start(logs);
    s.sync.set('session', 'tok-2');
    s.sync.set('language', 'fa');
    // The value is placed in memory before write runs, so get finds it although write only logged
    // and returned.
    expect(s.sync.get('session')).toBe('tok-2');
    expect(device.files.get(PLAIN_ID)!.data.has('session')).toBe(false);
    // encryptionKey throws before createMMKV is reached for the secure id, so not even an empty
    // file is made.
    expect(device.files.has(SECURE_ID)).toBe(false);
    // The pattern spans the line breaks of the joined log and fixes the order: the message from
    // load first, the one from the refused write after it.
    expect(logs.join('\n')).toMatch(/keystore is not available[\s\S]*"session" cannot be kept/);
    // The keystore still fails in this start. The plain instance is read before the key is asked
    // for, so the language comes back all the same.
    expect((await start()).sync.get('language')).toBe('fa');
  });

  it('keeps the asynchronous store as plain strings in its own instance', async () => {
    const s = createNativeStorage();
    // No load comes first: the asynchronous instance is opened by its first use, and an absent
    // item is null, not undefined.
    expect(await s.async.getItem('version')).toBeNull();
    await s.async.setItem('version', '2.0.20');
    await s.async.setItem('finishedDownloading', '[]');
    await s.async.removeItem('finishedDownloading');
    // The text is stored as given, without the quotes that JSON would add, and the removed item
    // leaves no entry behind.
    expect([...device.files.get(ASYNC_ID)!.data]).toEqual([['version', '2.0.20']]);
    expect(await createNativeStorage().async.getItem('version')).toBe('2.0.20');
  });
});
