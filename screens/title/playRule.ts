// Whether the title page may open the player. The play badge under the poster and a press on the poster
// follow the same rule, so a title the service would not stream never opens a player stuck on its loader.
import type { StoredUser } from '../../app/state';
import { field, flag } from './records';

/**
 * The title can be streamed, and it is free or the signed-in user may stream.
 * `options` is the record's `options`.
 */
export function canPlay(options: unknown, loggedIn: boolean, user: StoredUser | undefined): boolean {
  if (!flag(field(options, 'stream'))) return false;
  return flag(field(options, 'free_stream')) || (loggedIn && flag(user?.user_allowed_to_stream));
}

/** The player's route parameters for a title: its id and whether streaming it is free. */
export const playerParams = (id: string | number, options: unknown) => ({
  id,
  free: flag(field(options, 'free_stream')),
});
