// What the device stores share: the keys kept as secrets, and the synchronous store's values held in
// memory after `load`, each change written through to the device by the store's own `write`.
import type { SyncStore } from './index';
import { log } from '../../config/log';

/** The session token and the user record: kept encrypted, never in a plain store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['session', 'user']);

/** The default of a store's `log` option. */
export const warn = (message: string, error?: unknown) => log.warn(message, error ?? '');

/**
 * A synchronous store over `values` (which `load` fills): `get` and `keys` read it, `set` and `remove`
 * change it and hand the change to `write` (`undefined` for a removal); setting `undefined` removes.
 */
export function writeThroughStore(
  values: Map<string, unknown>,
  write: (key: string, value: unknown) => void,
  { load, flush }: Pick<SyncStore, 'load' | 'flush'>,
): SyncStore {
  const store: SyncStore = {
    load,
    get: <T>(key: string) => values.get(key) as T | undefined,
    set(key, value) {
      if (value === undefined) return store.remove(key);
      values.set(key, value);
      write(key, value);
    },
    remove(key) {
      values.delete(key);
      write(key, undefined);
    },
    keys: () => [...values.keys()],
    flush,
  };
  return store;
}
