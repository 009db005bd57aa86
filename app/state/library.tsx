// The user's library: the continue-watching records and the four lists of title ids. The value lives
// in one app-wide store, so the data loaders (run from the boot and from screens) write it outside
// React; `LibraryProvider` hands it, with `setLibrary`, to every screen below it.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export type TitleId = number | string;

/** A continue-watching record as the `continue_watching` answer gives it (a plain record). */
export type ContinueWatchingRecord = Record<string, unknown>;

export interface Library {
  continueWatching: ContinueWatchingRecord[];
  watchlist: TitleId[];
  favorite: TitleId[];
  notify: TitleId[];
  downloadlist: TitleId[];
}

/** Either a whole new library, or a function of the library current at the moment of the write. */
export type LibraryUpdate = Library | ((current: Library) => Library);

export interface LibraryContextValue {
  library: Library;
  /**
   * Replaces the library. Prefer the function form, `setLibrary((lib) => ({ ...lib, favorite: [...] }))`:
   * it starts from the value current at the moment of the write, so writers finishing in any order keep
   * each other's changes.
   */
  setLibrary: (update: LibraryUpdate) => void;
}

export const emptyLibrary = (): Library => ({
  continueWatching: [],
  watchlist: [],
  favorite: [],
  notify: [],
  downloadlist: [],
});

const libraryStore = createStore<Library>()(() => emptyLibrary());

/** The library as it is now (for code outside React). */
export const getLibrary = (): Library => libraryStore.getState();

/** Replaces the library; the function form applies to the value current at this moment. */
export function setLibrary(update: LibraryUpdate): void {
  const next = typeof update === 'function' ? update(libraryStore.getState()) : update;
  libraryStore.setState(next, true);
}

/** Empties all five lists (a fresh start; tests use it too). */
export const resetLibrary = (): void => setLibrary(emptyLibrary());

export const LibraryContext = createContext<LibraryContextValue | undefined>(undefined);

export function LibraryProvider({ children }: { children?: ReactNode }) {
  const library = useSyncExternalStore(libraryStore.subscribe, libraryStore.getState, libraryStore.getState);
  const value = useMemo<LibraryContextValue>(() => ({ library, setLibrary }), [library]);
  console.log('---Library Context Initialized');
  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}

/** The library and `setLibrary`; only below `LibraryProvider`. */
export function useLibraryContext(): LibraryContextValue {
  const value = useContext(LibraryContext);
  if (value === undefined) throw new Error('useLibraryContext must be used inside <LibraryProvider>.');
  return value;
}
