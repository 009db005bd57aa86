// Where a session ends. Every path that signs out comes here: the side menu's sign-out, the service
// refusing the stored session, and a sign-in whose user record could not be fetched.
import { chat } from '../../platform/chat';
import { clearCache } from './cache';
import { emptyLibrary, setLibrary } from './library';
import { session } from './session';

export interface SignOutOptions {
  /**
   * Leave the library as it is. The loaders' refusal path keeps it (the decided rule for a stored
   * session the service no longer accepts); a sign-out by the user empties it.
   */
  keepLibrary?: boolean;
}

/**
 * Ends the session: resets the support chat's user, removes the token and the stored user record
 * (`loggedIn` becomes false), empties the library unless told to keep it, and empties the response
 * cache so nothing fetched for that user is served afterwards. No navigation: whoever signs out stays
 * where they are (the drawer redraws its signed-out form).
 */
export function signOut({ keepLibrary = false }: SignOutOptions = {}): void {
  chat.resetSession();
  session.logout();
  if (!keepLibrary) setLibrary(emptyLibrary());
  clearCache();
}
