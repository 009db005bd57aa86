// Whether the title page may open the player. The play badge under the poster and a press on the poster
// follow the same rule, so a title the service would not stream never opens a player stuck on its loader.
import type { StoredUser } from '../../app/state';
import { flag } from './records';
import type { TitlePageView } from './titlePage';

type PlayFlags = Pick<TitlePageView, 'stream' | 'freeStream'>;

/** The title can be streamed, and it is free or the signed-in user may stream. */
export function canPlay(title: PlayFlags, loggedIn: boolean, user: StoredUser | undefined): boolean {
  if (!title.stream) return false;
  return title.freeStream || (loggedIn && flag(user?.user_allowed_to_stream));
}

/** The player's route parameters for a title: its id and whether streaming it is free. */
export const playerParams = (id: string | number, title: PlayFlags) => ({ id, free: title.freeStream });
