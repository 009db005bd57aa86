// The grid of a paged screen: its titles, then the placeholder cells (skeletons until the last page,
// empty space after it), as many columns as the screen's width holds, and the next page asked for when
// the end comes near. A later page that failed shows the connection error under the titles.
import { memo, useCallback, useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { RecyclingList } from '../../../design';
import type { entities } from '../../../sdk';
import { END_REACHED_THRESHOLD, PAGED_GRID_CELL_HEIGHT, PAGED_GRID_COLUMN_WIDTH, useGridColumns } from './layout';
import type { PageView } from './paging';
import { readCard, type CardView } from '../../shared/cards';
import { ConnectionErrorBlock } from '../StatusBlock';
import { TitleFrameSkeleton } from '../cards/TitleFrameSkeleton';

// A placeholder cell is keyed by the number of titles before it, so the placeholders are new cells each
// time a page lands. The grid keeps the first cell in its view where it stood when its data changes;
// were that a placeholder kept under its key, the view would follow it past the titles just come to the
// end of the grid (and the end, reached so, would ask for the next page without the user scrolling).
type Cell = { card: CardView | undefined; at: number } | { placeholder: number; after: number };

export interface PagedGridProps {
  view: PageView<entities.Title>;
  /** The card of one title; given no record it draws nothing. */
  Card: ComponentType<{ data?: CardView | null }>;
  placeholders: number;
  onEndReached: () => void;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const keyOf = (cell: Cell) =>
  'placeholder' in cell ? `placeholder:${cell.after}:${cell.placeholder}` : `title:${cell.card?.key ?? ''}:${cell.at}`;

export const PagedGrid = memo(function PagedGrid({
  view,
  Card,
  placeholders,
  onEndReached,
  onRetry,
  style,
  testID = 'paged-grid',
}: PagedGridProps) {
  const columns = useGridColumns(PAGED_GRID_COLUMN_WIDTH);
  const { list, failedPage } = view;
  // While a page 1 is on its way the placeholders are skeletons, whatever the former choice's last page said.
  const isEnd = view.isEnd && view.loadingPage !== 1;
  const data = useMemo<Cell[]>(
    () => [
      ...list.map((title, at) => ({ card: readCard(title), at })),
      ...Array.from({ length: placeholders }, (_, n) => ({ placeholder: n, after: list.length })),
    ],
    [list, placeholders],
  );
  const renderItem: ListRenderItem<Cell> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        {'placeholder' in item ? isEnd ? <Card data={undefined} /> : <TitleFrameSkeleton /> : <Card data={item.card} />}
      </View>
    ),
    [Card, isEnd],
  );
  const footer =
    failedPage !== undefined && list.length > 0 ? <ConnectionErrorBlock compact onRetry={onRetry} /> : null;
  return (
    <RecyclingList
      testID={testID}
      style={[styles.grid, style]}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      keepPlaceKey={columns}
      estimatedItemSize={PAGED_GRID_CELL_HEIGHT}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={footer}
      extraData={isEnd}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, width: '100%' },
  // The list gives each cell its column's width; the card stands in the middle of it.
  cell: { width: '100%', alignItems: 'center', marginBottom: 32 },
});
