// @vitest-environment node
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createWebStorage, SYNC_PREFIX, type KeyStore } from './impl.web';

/** localStorage as the browser keeps it between page loads. */
class FakeLocalStorage implements Storage {
  private data = new Map<string, string>();
  get length() {
    return this.data.size;
  }
  /**
   * An index past the end gives null, as in a browser. The load of the web storage walks these
   * indexes to find its entries.
   */
  key = (i: number) => [...this.data.keys()][i] ?? null;
  getItem = (k: string) => this.data.get(k) ?? null;
  /**
   * Real storage keeps strings only, so other values are converted here too.
   */
  setItem = (k: string, v: string) => void this.data.set(k, String(v));
  removeItem = (k: string) => void this.data.delete(k);
  clear = () => this.data.clear();
  dump = () => [...this.data.entries()];
}

/** IndexedDB's role: keeps the non-extractable key object across page loads. */
const keyStore = (): KeyStore & { key?: CryptoKey } => {
  // The methods close over the object itself, so a key put by one storage is returned to the next
  // one that shares this store, the same CryptoKey object each time.
  const ks: KeyStore & { key?: CryptoKey } = {
    getKey: async () => ks.key,
    putKey: async (k) => void (ks.key = k),
  };
  return ks;
};

/**
 * Each call acts as a page load: memory starts empty, and only the local storage and key store
 * passed in carry over.
 */
const open = (local: FakeLocalStorage, keys: KeyStore, logs: string[] = []) =>
  createWebStorage({ local, keyStore: keys, subtle: webcrypto.subtle as SubtleCrypto, log: (m) => logs.push(m) });

describe('browser storage', () => {
  it('reads a stored session and user back after a reload, keeping JSON types', async () => {
    const local = new FakeLocalStorage();
    const keys = keyStore();
    const first = open(local, keys);
    await first.sync.load();
    first.sync.set('session', 'tok-abc123');
    first.sync.set('user', { user_id: 1001, user_name: 'sara', user_expire: { days: 0 } });
    first.sync.set('@endpoint', 'https://api.example.test/api/v2');
    first.sync.set('playbackRate', 1.5);
    // Encryption is asynchronous, so set returns before localStorage holds the value; a reload
    // without this wait could miss the latest writes.
    await first.sync.flush();

    // The same key store is needed as well as the same localStorage: with a new key the two
    // secrets would read as absent.
    const reloaded = open(local, keys);
    await reloaded.sync.load();
    expect(reloaded.sync.get('session')).toBe('tok-abc123');
    expect(reloaded.sync.get('user')).toEqual({ user_id: 1001, user_name: 'sara', user_expire: { days: 0 } });
    expect(reloaded.sync.get('@endpoint')).toBe('https://api.example.test/api/v2');
    expect(reloaded.sync.get('playbackRate')).toBe(1.5);
  });

  it('keeps no plain-text token or user record in localStorage', async () => {
    const local = new FakeLocalStorage();
    const s = open(local, keyStore());
    await s.sync.load();
    s.sync.set('session', 'tok-secret-777');
    s.sync.set('user', { user_name: 'sara-private' });
    await s.sync.flush();
    // The whole content is searched, names and values, so a leak under an unexpected entry would
    // be found too.
    const everything = JSON.stringify(local.dump());
    expect(everything).not.toContain('tok-secret-777');
    expect(everything).not.toContain('sara-private');
    expect(local.getItem(SYNC_PREFIX + 'session')).toMatch(/^enc:v1:/);
  });

  // The cases fail at three different steps: JSON.parse, the check for the encryption mark, and
  // the decryption itself. The last one has a valid shape, a 12-byte IV and 18 bytes of data, so
  // it gets as far as subtle.decrypt and fails authentication under the newly made key.
  it.each([
    ['a corrupt JSON value', 'Theme', '{not json'],
    ['a secret stored in the clear', 'session', '"plain-token"'],
    ['a secret encrypted under another key', 'session', 'enc:v1:AAAAAAAAAAAAAAAA:AAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('reads %s as absent and logs it, keeping the other keys', async (_case, key, raw) => {
    const local = new FakeLocalStorage();
    local.setItem(SYNC_PREFIX + key, raw);
    // Stored after the bad entry, so it is read only if load goes on past the failure.
    local.setItem(SYNC_PREFIX + 'language', '"en"');
    const logs: string[] = [];
    const s = open(local, keyStore(), logs);
    await s.sync.load();
    expect(s.sync.get(key)).toBeUndefined();
    expect(s.sync.get('language')).toBe('en');
    expect(logs.join('\n')).toContain(`"${key}"`);
  });

  it('lets the last of several quick writes of one key land, and removes keys', async () => {
    const local = new FakeLocalStorage();
    const keys = keyStore();
    const s = open(local, keys);
    await s.sync.load();
    // The three writes start without waiting for each other; the chain for this key must finish
    // them in order, or t1 or t2 could land last.
    for (const t of ['t1', 't2', 't3']) s.sync.set('session', t);
    s.sync.set('Theme', 'dark');
    // A removal joins the same chain as the set before it, so it cannot be overtaken by that
    // write.
    s.sync.remove('Theme');
    await s.sync.flush();
    const again = open(local, keys);
    await again.sync.load();
    expect(again.sync.get('session')).toBe('t3');
    expect(again.sync.get('Theme')).toBeUndefined();
  });
});
