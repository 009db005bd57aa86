// The page's session history: in the browser, the stand-in for the stack behind the back button. The
// app keeps one entry per back step of its navigation, above a guard entry that the page was opened
// in, so that the browser's back (its button, the back gesture, history.back()) steps through the app
// and never leaves the page. The Android build keeps no such history: its back button reaches the app
// through the device module alone.
import { createDefaultHistory } from './impl';

export interface PageHistory {
  /** The current entry: 0 is the guard, 1 the app's first entry. */
  position(): number;
  /** The path (with its query) the page was opened at. */
  startPath(): string;
  /** Adds an entry with the path after the current one, dropping any entries after it, and moves to it. */
  push(path: string): void;
  /** Gives the current entry another path. */
  replace(path: string): void;
  /** Moves `delta` entries; settles once the page has moved. It reports no user move. */
  go(delta: number): Promise<void>;
  /**
   * The user moved `delta` entries (negative: back) through the page's history; `position()` already
   * tells where to. Returns the function that removes the listener.
   */
  onUserMove(listener: (delta: number) => void): () => void;
}

let impl: PageHistory | undefined;
const current = (): PageHistory => (impl ??= createDefaultHistory());

export function setHistoryImpl(next: PageHistory): void {
  impl = next;
}

export const pageHistory: PageHistory = {
  position: () => current().position(),
  startPath: () => current().startPath(),
  push: (path) => current().push(path),
  replace: (path) => current().replace(path),
  go: (delta) => current().go(delta),
  onUserMove: (l) => current().onUserMove(l),
};
