// The session step that ends every successful sign-in: empty the response cache, store the token,
// refresh the user record (and with it the continue-watching list and the user's lists), then make the
// main drawer the only route of the root stack, so that back cannot return to a sign-in screen.
import { CommonActions } from '@react-navigation/native';
import { CLEAR_CACHE, cacheRequest, fetchUserSession, session } from '../../app/state';

/** Anything that can dispatch a root-stack action: a sign-in screen's `navigation`, or the root ref. */
export interface RootDispatcher {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

let running: Promise<void> | undefined;
/** The token stored by the last finished step; while it is still the stored session, the step is done. */
let storedByStep: string | undefined;

/** Whether a session step is in flight or has already stored the current session. */
export function sessionStepDone(): boolean {
  if (running) return true;
  const current = session.token;
  return !!current && current === storedByStep;
}

/**
 * Runs the session step once per sign-in: a second token (a late poll answer, a second press) that
 * arrives while a step runs, or after it stored the session that is still signed in, is ignored.
 * Callers do not wait for it; the returned promise settles when the step has ended.
 */
export function storeSession(token: string, navigation: RootDispatcher): Promise<void> {
  if (!token) return Promise.resolve();
  if (sessionStepDone()) return running ?? Promise.resolve();
  const step = (async () => {
    try {
      cacheRequest(CLEAR_CACHE);
      session.token = token;
      try {
        await fetchUserSession();
      } catch (error) {
        // The library could not be loaded; the user is signed in all the same and the drawer reloads it.
        console.error('Loading the library after sign-in failed', error);
      }
      storedByStep = token;
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainDrawer' }] }));
    } catch (error) {
      console.error('Storing the session failed', error);
    } finally {
      running = undefined;
    }
  })();
  running = step;
  return step;
}

/** Forgets the state of earlier steps (tests start each case signed out). */
export function resetSessionStep(): void {
  running = undefined;
  storedByStep = undefined;
}
