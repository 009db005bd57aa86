/*
 * Checks that one library store serves code inside and outside React: a write through the module's
 * setter and one through the context's setter land in the same value and redraw the mounted views.
 * The store outlives a single render, so it is reset before each case. One test view reads the
 * whole context, another selects a single list, and each hook is also rendered without the
 * provider to see it throw.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from './resetAppState';
import { emptyLibrary, getLibrary, LibraryProvider, setLibrary, useLibrary, useLibraryContext } from './library';

beforeEach(() => {
  resetAppState();
  // Must be in place before a render, because the provider prints while it renders and the first
  // case asserts on that call.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function Favourites() {
  const { library, setLibrary: set } = useLibraryContext();
  return (
    <Pressable testID="add" onPress={() => set((lib) => ({ ...lib, favorite: [...lib.favorite, 8] }))}>
      <Text testID="favs">{library.favorite.join(',')}</Text>
      <Text testID="cw">{library.continueWatching.length}</Text>
    </Pressable>
  );
}

describe('library', () => {
  it('gives screens the library, and re-renders them on writes from inside and outside React', () => {
    render(
      <LibraryProvider>
        <Favourites />
      </LibraryProvider>,
    );
    expect(screen.getByTestId('favs').textContent).toBe('');
    expect(console.log).toHaveBeenCalledWith('---Library Context Initialized');

    // A loader's write (outside React), then a screen's write: both kept.
    act(() => setLibrary((lib) => ({ ...lib, favorite: [3], continueWatching: [{ id: 1 }] })));
    // The press appends 8 to the list current at that moment, [3], not to the empty list of the
    // first render; hence '3,8' with the continue-watching record still there.
    act(() => screen.getByTestId('add').click());
    expect(screen.getByTestId('favs').textContent).toBe('3,8');
    expect(screen.getByTestId('cw').textContent).toBe('1');
    expect(getLibrary().favorite).toEqual([3, 8]);

    // Sign-out empties all five lists.
    act(() => setLibrary(emptyLibrary()));
    expect(screen.getByTestId('favs').textContent).toBe('');
  });

  it('draws a view that selects one list again only when that list changes', () => {
    const draws = vi.fn();
    function Watchlist() {
      const list = useLibrary((library) => library.watchlist);
      draws();
      return <Text testID="watch">{list.join(',')}</Text>;
    }
    render(
      <LibraryProvider>
        <Watchlist />
      </LibraryProvider>,
    );
    expect(draws).toHaveBeenCalledTimes(1);
    // This makes a new library object, but the spread carries over the same watchlist array, so
    // the selector returns an identical reference and the count stays at 1.
    act(() => setLibrary((lib) => ({ ...lib, favorite: [1], continueWatching: [{ id: 2 }] })));
    expect(draws).toHaveBeenCalledTimes(1);
    act(() => setLibrary((lib) => ({ ...lib, watchlist: [5] })));
    expect(draws).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('watch').textContent).toBe('5');
  });

  it('useLibrary fails with a clear error outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Outside() {
      useLibrary((library) => library.favorite);
      return null;
    }
    expect(() => render(<Outside />)).toThrow(/inside <LibraryProvider>/);
  });

  it('fails with a clear error outside the provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Favourites />)).toThrow(/inside <LibraryProvider>/);
  });
});
