import { act, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RecyclingListProps } from '../../../design';
import type { entities } from '../../../sdk';
import { PagedGrid } from './PagedGrid';
import { initialPageView, type PageView } from './paging';
import type { CardView } from '../../shared/cards';

// The grid's list as a plain column that keeps the props it was given.
const given: RecyclingListProps<unknown>[] = [];
// Vitest lifts this call above the imports, before given has its value. That works because given
// is touched only when the component renders, not when the factory runs.
vi.mock('../../../design/RecyclingList', () => ({
  RecyclingList: (props: RecyclingListProps<unknown>) => {
    given.push(props);
    return (
      <>
        {props.data.map((item, index) => (
          <div key={props.keyExtractor(item, index)}>{props.renderItem({ item, index } as never)}</div>
        ))}
      </>
    );
  },
}));

// Emptied in place, since the list's replacement pushes to this same array.
afterEach(() => {
  given.length = 0;
  vi.restoreAllMocks();
});

/**
 * Draws nothing without a record, so an empty cell adds no card and a count of cards is a count of
 * titles.
 */
const Card = ({ data }: { data?: CardView | null }) =>
  data ? <Text testID={`card-${String(data.id)}`}>card</Text> : null;
/**
 * Two titles on top of the initial view; each test names only the fields it changes.
 */
const view = (over: Partial<PageView<entities.Title>>): PageView<entities.Title> => ({
  ...initialPageView<entities.Title>(),
  list: [{ id: 1 }, { id: 2 }],
  ...over,
});

describe('the paged grid', () => {
  it('asks for its next page within 0.4 of the end, with cells estimated 200 high', () => {
    const onEnd = vi.fn();
    render(<PagedGrid view={view({})} Card={Card} placeholders={5} onEndReached={onEnd} onRetry={() => {}} />);
    const props = given.at(-1)!;
    expect(props.onEndReachedThreshold).toBe(0.4);
    expect(props.estimatedItemSize).toBe(200);
    // Called by hand, as the plain column has no scrolling to set it off.
    props.onEndReached!();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [360, 2],
    [600, 3],
    [300, 1],
  ])('lays a screen %s wide out in %s columns', (width, columns) => {
    // The column count follows the window's width, which a test sets by answering Dimensions.get
    // itself.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    render(<PagedGrid view={view({})} Card={Card} placeholders={5} onEndReached={() => {}} onRetry={() => {}} />);
    expect(given.at(-1)!.numColumns).toBe(columns);
  });

  it('takes the columns of the screen again when the device turns, keeping its place', () => {
    // One object that the spy returns each time. Changing it in place gives the new size to
    // whoever reads it after the resize event.
    const size = { width: 412, height: 915, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockImplementation(() => size);
    render(<PagedGrid view={view({})} Card={Card} placeholders={5} onEndReached={() => {}} onRetry={() => {}} />);
    expect(given.at(-1)!.numColumns).toBe(2);
    act(() => {
      Object.assign(size, { width: 915, height: 412 });
      window.dispatchEvent(new Event('resize'));
    });
    // The width goes from 412 to 915 and the columns from 2 to 4. The place key equals the column
    // count, so it changes with the turn.
    expect(given.at(-1)!.numColumns).toBe(4);
    // told to come back to the item that led its view
    expect(given.at(-1)!.keepPlaceKey).toBe(4);
  });

  it('follows the titles with five skeletons until the last page, then with empty cells', () => {
    const { rerender } = render(
      <PagedGrid view={view({})} Card={Card} placeholders={5} onEndReached={() => {}} onRetry={() => {}} />,
    );
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(2);
    expect(screen.getAllByTestId('title-frame-skeleton')).toHaveLength(5);
    rerender(
      <PagedGrid
        view={view({ isEnd: true })}
        Card={Card}
        placeholders={5}
        onEndReached={() => {}}
        onRetry={() => {}}
      />,
    );
    expect(screen.queryAllByTestId('title-frame-skeleton')).toHaveLength(0);
    // The 2 titles and 5 placeholders are all still there; after the last page the placeholders
    // are drawn as empty cells instead of skeletons.
    expect(given.at(-1)!.data).toHaveLength(7);
  });

  it('keeps the view where it stood when a page lands: the titles keep their cells, the placeholders are new', () => {
    // The list holds the first cell in its view in place when its data changes. Were the placeholders
    // the same cells after a page, a view on them would follow them past the new titles to the end of
    // the grid, and ask for the next page without the user scrolling.
    const keys = () => given.at(-1)!.data.map((cell, i) => given.at(-1)!.keyExtractor(cell, i));
    const grid = (over: Partial<PageView<entities.Title>>) => (
      <PagedGrid view={view(over)} Card={Card} placeholders={5} onEndReached={() => {}} onRetry={() => {}} />
    );
    const { rerender } = render(grid({ list: [] }));
    const empty = keys();
    rerender(grid({ list: [{ id: 1 }, { id: 2 }] }));
    const first = keys();
    rerender(grid({ list: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }));
    const second = keys();
    expect(second.slice(0, 2)).toEqual(first.slice(0, 2));
    expect(second).toHaveLength(9);
    // The three renders have 5, 7 and 9 cells: no titles, then 2, then 4, each with five
    // placeholders. Only titles 1 and 2 appear under the same keys twice, so 21 - 2 = 19 keys
    // differ. A placeholder that kept its key after a page would make the set smaller.
    expect(new Set([...empty, ...first, ...second]).size).toBe(5 + 7 + 9 - 2);
  });

  it('shows the connection error under the titles when a later page failed', () => {
    const onRetry = vi.fn();
    render(
      <PagedGrid
        view={view({ failedPage: 2 })}
        Card={Card}
        placeholders={0}
        onEndReached={() => {}}
        onRetry={onRetry}
      />,
    );
    // The plain column does not draw the footer, so it is taken from the props and rendered apart.
    // It exists because page 2 failed while titles are shown; with an empty list it would be null.
    const footer = given.at(-1)!.ListFooterComponent!;
    render(footer);
    screen.getByTestId('connection-error').click();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
