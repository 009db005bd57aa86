/*
 * Flips title 9 in an in-memory favorite list, one table row for each outcome of the service call.
 * A row gives the list before, the answer, an optional session change while the answer is pending,
 * the list expected afterwards and whether a toast is expected. Library, session and toast are
 * built anew for every row, so no row sees another's state.
 */
import { describe, expect, it, vi } from 'vitest';
import { emptyLibrary, type Library, type LibraryUpdate } from '../../app/state/library';
import type { StepDeps } from '../shared/stepDeps';
import { toggleListItem } from './listToggle';
import { titleTexts } from './texts';

/** A library of its own, a session that may change while the service answers, and a toast. */
function fakeDeps(start: Partial<Library>) {
  let library: Library = { ...emptyLibrary(), ...start };
  const session = { user: '7', loggedIn: true };
  const deps: StepDeps = {
    setLibrary: (update: LibraryUpdate) => {
      library = typeof update === 'function' ? update(library) : update;
    },
    session: { userId: () => session.user, loggedIn: () => session.loggedIn, language: () => 'fa' },
    toast: vi.fn(),
  };
  // The library is handed out through a function because each update reassigns it; a plain
  // property would keep the starting value.
  return { deps, session, library: () => library };
}

describe('flipping a title in a list', () => {
  it.each<
    [string, number[], unknown, ((s: { user: string; loggedIn: boolean }) => void) | undefined, number[], boolean]
  >([
    ['added and confirmed', [1], { success: true }, undefined, [1, 9], false],
    ['taken out and confirmed', [9, 1], { success: true }, undefined, [1], false],
    ['added, refused: undone', [1], { success: false }, undefined, [1], true],
    ['taken out, no answer: put back at its place', [2, 9, 1], undefined, undefined, [2, 9, 1], true],
    ['refused after another sign-in: not undone', [1], { success: false }, (s) => (s.user = '8'), [1, 9], true],
  ])('%s', async (_name, before, answer, meanwhile, after, told) => {
    const { deps, session, library } = fakeDeps({ favorite: before });
    // The session changes inside the mocked call, which places the new sign-in between request and
    // answer: user 7 becomes 8, and the row expects 9 to stay listed.
    const toggle = vi.fn(async () => {
      meanwhile?.(session);
      return answer;
    });
    expect(await toggleListItem(deps, 'favorite', 9, { toggle })).toBe(told === false);
    expect(toggle).toHaveBeenCalledWith('favorite', 9);
    expect(library().favorite).toEqual(after);
    expect(deps.toast).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told) expect(deps.toast).toHaveBeenCalledWith(titleTexts.connectionError);
  });
});
