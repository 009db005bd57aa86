// The strip of cards under a row's heading: it starts at the right and scrolls to the left, building
// and recycling only the cards in view and one card ahead.
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { RecyclingList } from '../../../design';
import type { CardView } from '../../shared/cards';

export interface CardStripProps<C extends CardView> {
  data: readonly C[];
  renderItem: ListRenderItem<C>;
  /** The row shown: when the feed recycles the strip for another row, it starts again at the right. */
  rowKey?: string;
}

/** The space between two cards. */
const GAP = 12;

/** A card's width with the gap after it. */
export const CARD_ITEM_SIZE = 200;

const keyOf = (item: CardView, index: number) => `${item.key}:${index}`;

export function CardStrip<C extends CardView>({ data, renderItem, rowKey }: CardStripProps<C>) {
  // Each card sits in a cell with half the gap on either side: the row is drawn mirrored, cell by cell,
  // and a symmetric cell keeps the gaps between the cards and 16 at the row's ends.
  const renderCell: ListRenderItem<C> = useCallback(
    (info) => <View style={styles.cell}>{renderItem(info)}</View>,
    [renderItem],
  );
  return (
    <View style={styles.strip}>
      <RecyclingList
        horizontal
        inverted
        data={data}
        keyExtractor={keyOf}
        renderItem={renderCell}
        estimatedItemSize={CARD_ITEM_SIZE}
        scrollResetKey={rowKey}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 300 },
  content: { paddingHorizontal: 16 - GAP / 2 },
  cell: { paddingHorizontal: GAP / 2 },
});
