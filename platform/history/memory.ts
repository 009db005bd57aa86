/*
 * Keeps a page history as an array of paths and an index into it, so navigation can run without a
 * browser. The app's `push`, `replace` and `go` call no listener, while `userMove` plays the back
 * or forward button and does. `install` makes a new one the history that `pageHistory` delegates
 * to.
 */
import { setHistoryImpl, type PageHistory } from './index';

export interface MemoryHistory extends PageHistory {
  /** The entries' paths, the guard first. */
  readonly entries: string[];
  /** The user's back (-1) or forward (+1) through the history, reported as the browser does. */
  userMove(delta: number): void;
}

export function createMemoryHistory(startPath = '/'): MemoryHistory {
  const entries = [startPath, startPath];
  let position = 1;
  const listeners: ((delta: number) => void)[] = [];
  const clamp = (p: number) => Math.max(0, Math.min(entries.length - 1, p));
  return {
    entries,
    position: () => position,
    startPath: () => startPath,
    push(path) {
      // The entries after the current one go first: with three entries and position 0, a push
      // leaves two entries and position 1.
      entries.splice(position + 1, entries.length, path);
      position += 1;
    },
    replace(path) {
      entries[position] = path;
    },
    async go(delta) {
      // The position changes only after this turn, so a caller must await `go` before reading it.
      await Promise.resolve();
      position = clamp(position + delta);
    },
    onUserMove(listener) {
      listeners.push(listener);
      return () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      };
    },
    userMove(delta) {
      const next = clamp(position + delta);
      if (next === position) return;
      // Listeners get the distance really covered: from position 1, a move of -5 reports -1.
      const moved = next - position;
      position = next;
      for (const listener of [...listeners]) listener(moved);
    },
  };
}

export function install(startPath?: string): MemoryHistory {
  const h = createMemoryHistory(startPath);
  setHistoryImpl(h);
  return h;
}
