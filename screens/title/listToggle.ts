// Putting a title into one of the user's four lists or taking it out. The library changes at once; the
// service is told afterwards with the one request that flips membership. When the service does not
// confirm, the change is undone and the user is told; when it does, the cached pages of that list (and
// the cached lists themselves) are dropped, so the next load shows the change.
import {
  cacheKeys,
  cacheRequest,
  clearCachePrefix,
  storedUserId,
  useSettingsStore,
  type Library,
  type LibraryUpdate,
  type TitleId,
} from '../../app/state';
import { showOrvoToast } from '../../app/state/toast';
import { API, type ListGroup } from '../../sdk';
import { isSuccess } from '../../sdk/reader';
import { sameId } from './records';
import { titleTexts } from './texts';

export type ListCategory = ListGroup & keyof Library;

export const LIST_CATEGORIES: readonly ListCategory[] = ['favorite', 'watchlist', 'notify', 'downloadlist'];

/** Whether the list holds the title (a number and a text of the same digits are the same title). */
export const inList = (list: readonly unknown[] | undefined, id: unknown): boolean =>
  Array.isArray(list) && list.some((entry) => sameId(entry, id));

/** Puts the title back at its former place, unless the list holds it again already. */
function putBack(list: TitleId[], id: TitleId, index: number): TitleId[] {
  if (inList(list, id)) return list;
  const out = [...list];
  out.splice(Math.min(index, out.length), 0, id);
  return out;
}

/**
 * Flips the title's membership of the list in the library, then asks the service to do the same.
 * Resolves to whether the service confirmed it.
 */
export async function toggleListItem(
  category: ListCategory,
  id: TitleId,
  setLibrary: (update: LibraryUpdate) => void,
): Promise<boolean> {
  let removedAt = -1;
  let added = false;
  setLibrary((lib) => {
    const list = Array.isArray(lib[category]) ? lib[category] : [];
    removedAt = list.findIndex((entry) => sameId(entry, id));
    added = removedAt < 0;
    return {
      ...lib,
      [category]: added ? [...list, id] : list.filter((entry) => !sameId(entry, id)),
    };
  });
  const owner = storedUserId();
  const wasLoggedIn = useSettingsStore.getState().loggedIn;

  let answer: unknown;
  try {
    answer = await API.actions.user_list_toggle(category, id);
  } catch {
    answer = undefined;
  }
  if (isSuccess(answer)) {
    clearCachePrefix(cacheKeys.userListPages(category));
    cacheRequest(cacheKeys.clear(cacheKeys.userLists(useSettingsStore.getState().language, owner)));
    return true;
  }
  // Undo only in the same library (not after a sign-out or another sign-in meanwhile).
  const sameUser = useSettingsStore.getState().loggedIn === wasLoggedIn && storedUserId() === owner;
  if (sameUser)
    setLibrary((lib) => ({
      ...lib,
      [category]: added ? lib[category].filter((entry) => !sameId(entry, id)) : putBack(lib[category], id, removedAt),
    }));
  showOrvoToast(titleTexts.connectionError);
  return false;
}
