// The titled row of continue-watching cards (the twin of the title rows, without the fade).
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ContinueWatchingFrame } from './ContinueWatchingFrame';
import { textOrEmpty, type TitleLike } from './records';
import { RowHeader } from './TitleFrameCarousel';

/**
 * Only archiveSlug and bgColor may be left out. Both are passed on as they come, so a missing
 * bgColor leaves the row without a background of its own.
 */
export interface ContinueWatchingFrameCarouselProps {
  data: readonly TitleLike[];
  icon: string;
  title: string;
  bgColor?: string;
  archiveSlug?: string;
}

/**
 * The index keeps keys apart when two records share an id: id 42 at places 0 and 3 gives "42:0"
 * and "42:3". It also ties a key to its place, so taking out a card gives the cards after it new
 * keys and mounts them again.
 */
const keyOf = (item: TitleLike, index: number) => `${textOrEmpty(item.id)}:${index}`;

export const ContinueWatchingFrameCarousel = memo(function ContinueWatchingFrameCarousel({
  data,
  icon,
  title,
  bgColor,
  archiveSlug,
}: ContinueWatchingFrameCarouselProps) {
  // It reads nothing from the component's scope, so the empty dependency list holds and the list
  // gets the same function on every render.
  const renderItem: ListRenderItem<TitleLike> = useCallback(({ item }) => <ContinueWatchingFrame data={item} />, []);
  return (
    <View testID="continue-watching-row" style={[styles.row, { backgroundColor: bgColor }]}>
      <RowHeader icon={icon} title={title} archiveSlug={archiveSlug} linkGap={0} />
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
          // the home feed hands the row at most 12 cards: all of them are built at once
          initialNumToRender={Math.max(1, data.length)}
          windowSize={5}
          contentContainerStyle={styles.content}
          ItemSeparatorComponent={Separator}
        />
      </View>
    </View>
  );
});

/**
 * Kept at module level so that its identity stays the same; declared inside the row, it would be a
 * new component type on each render and every gap would remount.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: 12 },
  strip: { height: 300 },
  content: { paddingHorizontal: 16 },
  separator: { width: 12 },
});
