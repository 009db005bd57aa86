// The strip of cards under a row's heading: it starts at the right and scrolls to the left.
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { textOrEmpty, type TitleLike } from './records';

export interface CardStripProps {
  data: readonly TitleLike[];
  renderItem: ListRenderItem<TitleLike>;
  initialNumToRender: number;
}

const keyOf = (item: TitleLike, index: number) => `${textOrEmpty(item.id)}:${index}`;

export function CardStrip({ data, renderItem, initialNumToRender }: CardStripProps) {
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        inverted
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        overScrollMode="never"
        bounces={false}
        initialNumToRender={initialNumToRender}
        windowSize={5}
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
