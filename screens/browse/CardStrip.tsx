// The strip of cards under a row's heading: it starts at the right and scrolls to the left, building
// and recycling only the cards in view and one card ahead.
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { RecyclingList } from '../../design';
import { textOrEmpty, type TitleLike } from './records';

export interface CardStripProps {
  data: readonly TitleLike[];
  renderItem: ListRenderItem<TitleLike>;
  /** The row shown: when the feed recycles the strip for another row, it starts again at the right. */
  rowKey?: string;
}

/** A card's width with the gap after it. */
export const CARD_ITEM_SIZE = 200;

const keyOf = (item: TitleLike, index: number) => `${textOrEmpty(item.id)}:${index}`;

export function CardStrip({ data, renderItem, rowKey }: CardStripProps) {
  return (
    <View style={styles.strip}>
      <RecyclingList
        horizontal
        inverted
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        estimatedItemSize={CARD_ITEM_SIZE}
        scrollResetKey={rowKey}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  strip: { height: 300 },
  content: { paddingHorizontal: 16 },
  separator: { width: 12 },
});
