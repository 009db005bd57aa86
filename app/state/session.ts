// The session: the token and the signed-in user's record. It holds nothing itself; every member reads
// or writes the synchronous store at the moment it is used.
import { storage } from '../../platform/storage';
import { isRecord } from '../../sdk';
import { useSettingsStore } from './settings';
import { storageKeys } from './storageKeys';

/** The signed-in user's record, stored whole as the `user` action answers it. */
export interface StoredUser {
  user_session?: string;
  user_id?: number | string;
  user_name?: string;
  user_type?: string;
  user_expire?: unknown;
  user_allowed_to_stream?: boolean;
  user_allowed_to_download?: boolean;
  [field: string]: unknown;
}

export interface Session {
  /** The stored user record, or undefined. Setting nothing removes it. */
  user: StoredUser | undefined;
  /** The stored session token, or undefined. Setting it first sets `loggedIn` to whether it is non-empty. */
  token: string | undefined;
  /** Removes the token and the user record, then sets `loggedIn` to false. Touches nothing else. */
  logout(): void;
}

export const session: Session = {
  get user() {
    const value = storage.get(storageKeys.user);
    return isRecord(value) ? (value as StoredUser) : undefined;
  },
  set user(record) {
    if (record == null) storage.remove(storageKeys.user);
    else storage.set(storageKeys.user, record);
  },
  get token() {
    const value = storage.get(storageKeys.session);
    return typeof value === 'string' ? value : undefined;
  },
  set token(value) {
    useSettingsStore.getState().setLoggedIn(typeof value === 'string' && value !== '');
    if (value == null) storage.remove(storageKeys.session);
    else if (storage.get(storageKeys.session) !== value) storage.set(storageKeys.session, value);
  },
  logout() {
    storage.remove(storageKeys.session);
    storage.remove(storageKeys.user);
    useSettingsStore.getState().setLoggedIn(false);
  },
};

/** The session accessor. Not a React hook: it subscribes to nothing and may be called anywhere. */
export const useSession = (): Session => session;

/** The `user_id` of the stored user record as text, or "" when none is stored. */
export const storedUserId = (): string => {
  const id = session.user?.user_id;
  return id === undefined || id === null ? '' : String(id);
};
