// Seeded users and the `user` action (the signed-in user's record).
// Passwords never sit in a user record: the sign-in module (auth.ts) keeps only their hashes.
import seedUsers from '../data/users.json';
import { defineModule, messages, ok, refuse } from '../protocol';
import type { ServiceState, SessionUser } from '../state';

export const SEEDED_USERS = seedUsers;

/** The record as the `user` action answers it (no password, the session token included). */
export function publicUser(user: SessionUser, token?: string): SessionUser {
  const { password: _password, ...rest } = user as SessionUser & { password?: string };
  return { ...rest, user_session: token ?? '' };
}

/** Test helper: opens a session for a seeded user and returns its token. */
export function signIn(state: ServiceState, userId = 1001): string {
  return state.openSession(userId);
}

export default defineModule({
  seed(state) {
    for (const u of seedUsers) state.addUser({ ...u } as SessionUser);
  },
  actions: {
    user: ({ user, token }) => (user ? ok(publicUser(user, token)) : refuse(messages.notSignedIn, 'unauthorized')),
  },
});
