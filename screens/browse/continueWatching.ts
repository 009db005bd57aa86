// Taking a title off the continue-watching list. The card leaves the row at once; the service is told
// afterwards. When the service does not confirm, the entry comes back and the user is told; when it
// does, the cached list is dropped, so the next load does not bring the title back.
import {
  cacheKeys,
  cacheRequest,
  storedUserId,
  useSettingsStore,
  type Library,
  type LibraryUpdate,
} from '../../app/state';
import { showOrvoToast } from '../../app/state/toast';
import { CONNECTION_ERROR } from '../../design';
import { API, asText, isSuccess } from '../../sdk';
import { sameId } from './records';

type Entry = Library['continueWatching'][number];

/** Puts removed entries back at their former places, unless the list already holds their title again. */
function restore(list: Entry[], removed: { index: number; entry: Entry }[]): Entry[] {
  if (list.some((e) => removed.some((r) => sameId(e.id, r.entry.id)))) return list;
  const out = [...list];
  for (const { index, entry } of removed) out.splice(Math.min(index, out.length), 0, entry);
  return out;
}

/** Removes every entry of the title, then asks the service to forget it. Resolves to whether it did. */
export async function dismissContinueWatching(
  id: unknown,
  setLibrary: (update: LibraryUpdate) => void,
): Promise<boolean> {
  const removed: { index: number; entry: Entry }[] = [];
  const owner = storedUserId();
  setLibrary((lib) => ({
    ...lib,
    continueWatching: lib.continueWatching.filter((entry, index) => {
      if (!sameId(entry.id, id)) return true;
      removed.push({ index, entry });
      return false;
    }),
  }));

  let answer: unknown;
  try {
    answer = await API.actions.continue_watching_dismiss(asText(id));
  } catch {
    answer = undefined;
  }
  if (isSuccess(answer)) {
    const language = useSettingsStore.getState().language;
    cacheRequest(cacheKeys.clear(cacheKeys.continueWatchings(language, owner)));
    return true;
  }
  // Put back only into the same user's list (not after a sign-out meanwhile).
  const sameUser = useSettingsStore.getState().loggedIn && storedUserId() === owner;
  if (removed.length > 0 && sameUser)
    setLibrary((lib) => ({ ...lib, continueWatching: restore(lib.continueWatching, removed) }));
  showOrvoToast(CONNECTION_ERROR);
  return false;
}
