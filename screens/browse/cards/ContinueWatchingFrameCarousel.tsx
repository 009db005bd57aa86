// The titled row of continue-watching cards (the twin of the title rows, without the fade).
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { CardStrip } from './CardStrip';
import { ContinueWatchingFrame } from './ContinueWatchingFrame';
import type { WatchingView } from '../../shared/cards';
import { RowHeader } from './TitleFrameCarousel';

export interface ContinueWatchingFrameCarouselProps {
  data: readonly WatchingView[];
  icon: string;
  title: string;
  bgColor?: string;
  archiveSlug?: string;
}

/**
 * The row sets no height itself; that comes from CardStrip. It passes no rowKey, so the strip has
 * no key on which to scroll back to its start.
 */
export const ContinueWatchingFrameCarousel = memo(function ContinueWatchingFrameCarousel({
  data,
  icon,
  title,
  bgColor,
  archiveSlug,
}: ContinueWatchingFrameCarouselProps) {
  // CardStrip builds its cell renderer from this function and lists it as a dependency, so a new
  // function on each render would make a new cell renderer each time. The empty list holds because
  // nothing from the component's scope is read.
  const renderItem: ListRenderItem<WatchingView> = useCallback(({ item }) => <ContinueWatchingFrame data={item} />, []);
  return (
    <View testID="continue-watching-row" style={[styles.row, { backgroundColor: bgColor }]}>
      <RowHeader icon={icon} title={title} archiveSlug={archiveSlug} linkGap={0} />
      <CardStrip data={data} renderItem={renderItem} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: 12 },
});
