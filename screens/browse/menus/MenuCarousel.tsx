// The menu grid: one picture card per category or genre, as many columns as the screen's width holds.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { RecyclingList } from '../../../design';
import { entities } from '../../../sdk';
import { readList } from '../../../sdk/reader';
import { MENU_GRID_CELL_HEIGHT, MENU_GRID_COLUMN_WIDTH, useGridColumns } from '../grids/layout';
import { MenuFrameSimple } from './MenuFrameSimple';

const keyOf = (item: entities.ArchiveSlug, index: number) => `${String(item.slug ?? '')}:${index}`;

export const MenuCarousel = memo(function MenuCarousel({ data }: { data?: unknown }) {
  const items = useMemo(() => readList(data, (r) => new entities.ArchiveSlug(r), 'menu'), [data]);
  const columns = useGridColumns(MENU_GRID_COLUMN_WIDTH);
  const renderItem: ListRenderItem<entities.ArchiveSlug> = useCallback(
    ({ item }) => (
      <View style={styles.cell}>
        <MenuFrameSimple item={item} />
      </View>
    ),
    [],
  );
  return (
    <RecyclingList
      testID="menu-grid"
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={columns}
      keepPlaceKey={columns}
      estimatedItemSize={MENU_GRID_CELL_HEIGHT}
    />
  );
});

const styles = StyleSheet.create({
  grid: { flex: 1, width: '100%' },
  content: { paddingTop: 24 },
  // The list gives each cell its column's width; the card stands in the middle of it.
  cell: { width: '100%', alignItems: 'center' },
});
