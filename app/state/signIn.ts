// Where a session begins. Every sign-in (one-time code, password, QR code) ends with `signIn`: it empties
// the response cache, stores the token, fetches the user's record and library, then makes the main
// drawer the only route of the root stack, so that back cannot return to a sign-in screen.
import { CommonActions } from '@react-navigation/native';
import { fetchLibrary, refreshUserRecord } from './loaders';
import { clearCache } from './cache';
import { session } from './session';
import { signOut } from './signOut';
import { log } from '../../config/log';

/** Anything that can dispatch a root-stack action: a sign-in screen's `navigation`, or the root ref. */
export interface RootDispatcher {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/**
 * How a sign-in ended: `signedIn` (the drawer is shown), `failed` (the session was ended again and the
 * sign-in screen stays, to say so and let the user try again) or `skipped` (no token, or this sign-in
 * is already stored or under way).
 */
export type SignInOutcome = 'signedIn' | 'failed' | 'skipped';

let running: Promise<SignInOutcome> | undefined;
/** The token stored by the last finished sign-in; while it is still the stored session, it is done. */
let storedBySignIn: string | undefined;

/** Whether a sign-in is in flight or has already stored the current session. */
export function signInDone(): boolean {
  if (running) return true;
  const current = session.token;
  return !!current && current === storedBySignIn;
}

/**
 * Signs in with a new session token, once per sign-in: a second token (a late poll answer, a second
 * press) that arrives while one runs, or after it stored the session that is still signed in, is
 * ignored. When the `user` request yields no successful envelope (a refusal or no answer at all), the
 * new session ends (the token is not kept) and the outcome is `failed`. A library that cannot be loaded
 * does not stop the sign-in: the drawer loads it again.
 */
export function signIn(token: string, navigation: RootDispatcher): Promise<SignInOutcome> {
  if (!token) return Promise.resolve('skipped');
  if (signInDone()) return running ?? Promise.resolve('skipped');
  const step = (async (): Promise<SignInOutcome> => {
    try {
      clearCache();
      session.token = token;
      const refresh = await refreshUserRecord();
      if (refresh !== 'stored') {
        log.warn(`Sign-in: the user record could not be fetched (${refresh}); the session is ended.`);
        signOut();
        return 'failed';
      }
      try {
        await fetchLibrary();
      } catch (error) {
        log.error('Loading the library after sign-in failed', error);
      }
      storedBySignIn = token;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainDrawer' }] }));
      return 'signedIn';
    } catch (error) {
      log.error('Storing the session failed', error);
      signOut();
      return 'failed';
    } finally {
      running = undefined;
    }
  })();
  running = step;
  return step;
}

/** Forgets the state of earlier sign-ins (tests start each case signed out). */
export function resetSignIn(): void {
  running = undefined;
  storedBySignIn = undefined;
}
