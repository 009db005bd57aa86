// The user's library: the continue-watching records and the four lists of title ids. The value lives
// in one app-wide store, so the data loaders (run from the boot and from screens) write it outside
// React; `LibraryProvider` hands it, with `setLibrary`, to every screen below it.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { log } from '../../config/log';
import type { AnyId, ListGroup } from '../../sdk';

/** A title's id, a number or a text as the service sends it. */
export type TitleId = AnyId;

/** A continue-watching record as the `continue_watching` answer gives it (a plain record). */
export type ContinueWatchingRecord = Record<string, unknown>;

/** The continue-watching records and each of the user's lists of title ids. */
export type Library = { continueWatching: ContinueWatchingRecord[] } & Record<ListGroup, TitleId[]>;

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

// Tells `useLibrary` that it runs below the provider; its value never changes, so reading it redraws
// nothing when the library changes.
const LibraryScope = createContext(false);

export function LibraryProvider({ children }: { children?: ReactNode }) {
  const library = useSyncExternalStore(libraryStore.subscribe, libraryStore.getState, libraryStore.getState);
  const value = useMemo<LibraryContextValue>(() => ({ library, setLibrary }), [library]);
  log.print('---Library Context Initialized');
  return (
    <LibraryScope.Provider value={true}>
      <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>
    </LibraryScope.Provider>
  );
}

/**
 * The part of the library a view shows, chosen by `select`; the view is drawn again only when that part
 * changes (a list is kept as the same array until it is written). Only below `LibraryProvider`.
 */
export function useLibrary<T>(select: (library: Library) => T): T {
  const inside = useContext(LibraryScope);
  if (!inside) throw new Error('useLibrary must be used inside <LibraryProvider>.');
  return useStore(libraryStore, select);
}

/** The library and `setLibrary`, redrawn on every change of the library; only below `LibraryProvider`. */
export function useLibraryContext(): LibraryContextValue {
  const value = useContext(LibraryContext);
  if (value === undefined) throw new Error('useLibraryContext must be used inside <LibraryProvider>.');
  return value;
}
