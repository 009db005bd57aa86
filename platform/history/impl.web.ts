// Browser session history. Each entry the app makes carries its position and this page load's mark in
// history.state, so a popstate tells how far and which way the user moved, and a move the app asked for
// is told apart from the user's own. The entry the page was opened in becomes the guard below the app's
// first entry: a back from the first screen lands there, and the app steps forward again.
import type { PageHistory } from './index';

const MARK = 'orvolaEntry';
/** A move the page never makes (no such entry) is given up after this long. */
export const MOVE_TIMEOUT_MS = 1000;

export function createWebHistory(win: Window = window): PageHistory {
  const { history, location } = win;
  const load = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2, 10)}`;
  const stamp = (position: number) => ({ [MARK]: position, load });
  const positionOf = (state: unknown): number | undefined => {
    if (typeof state !== 'object' || state === null) return undefined;
    const entry = state as Record<string, unknown>;
    return entry.load === load && typeof entry[MARK] === 'number' ? entry[MARK] : undefined;
  };

  const start = location.pathname + location.search;
  history.replaceState(stamp(0), '');
  history.pushState(stamp(1), '', location.href);
  let position = 1;
  const listeners: ((delta: number) => void)[] = [];
  let pending: { target: number; settle: () => void } | undefined;

  win.addEventListener('popstate', (event) => {
    const own = positionOf(event.state);
    // An entry of an earlier load of the page lies below this load's guard: a step back all the same.
    const at = own ?? 0;
    const delta = own === undefined ? Math.min(-1, at - position) : at - position;
    position = at;
    if (pending && own === pending.target) {
      pending.settle();
      return;
    }
    // The user moved while the app's own move was under way: the app looks at where it is now.
    pending?.settle();
    if (delta !== 0) for (const listener of [...listeners]) listener(delta);
  });

  return {
    position: () => position,
    startPath: () => start,
    push(path) {
      history.pushState(stamp(position + 1), '', path);
      position += 1;
    },
    replace(path) {
      history.replaceState(stamp(position), '', path);
    },
    go(delta) {
      const target = Math.max(0, position + delta);
      if (target === position) return Promise.resolve();
      pending?.settle();
      return new Promise<void>((resolve) => {
        const entry = {
          target,
          settle: () => {
            clearTimeout(timer);
            if (pending === entry) pending = undefined;
            resolve();
          },
        };
        const timer = setTimeout(entry.settle, MOVE_TIMEOUT_MS);
        pending = entry;
        history.go(target - position);
      });
    },
    onUserMove(listener) {
      listeners.push(listener);
      return () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
  };
}

export const createDefaultHistory = createWebHistory;
