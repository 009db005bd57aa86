// The app's one recycling list: every row, grid and long list that recycles its cells goes through it,
// with the estimated size of one item. Screens pass plain data and a render function; how cells are
// recycled is decided here alone (FlashList: a fixed pool of cells, filled again as the list scrolls).
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { useInvertedWheel } from './invertedWheel';

export interface RecyclingListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The size of one item along the list (its width in a horizontal list, its height otherwise). */
  estimatedItemSize: number;
  horizontal?: boolean;
  /** A horizontal list that starts at the right and grows to the left (right-to-left rows). */
  inverted?: boolean;
  numColumns?: number;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (offset: number) => void;
  ListHeaderComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Re-render the visible cells when this changes (state the cells read besides their item). */
  extraData?: unknown;
  /** Cells are recycled only between items of the same type (one type for all when not given). */
  getItemType?: (item: T, index: number) => string | number | undefined;
  /**
   * How far beyond the visible part cells are built ahead of the scroll, in points along the list;
   * one estimated item by default.
   */
  lookAhead?: number;
  /**
   * The list goes back to its start when this changes: a list whose cell is recycled for another
   * list (a row of a recycling feed) does not keep the scroll position of the one before.
   */
  scrollResetKey?: string | number;
  /**
   * When this changes (a grid's column count as the device turns), the list scrolls back to the item
   * that stood first in its view before.
   */
  keepPlaceKey?: string | number;
}

const noSeparators = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

export function RecyclingList<T>(props: RecyclingListProps<T>) {
  const {
    estimatedItemSize,
    lookAhead,
    onScroll,
    horizontal,
    inverted,
    renderItem,
    data,
    scrollResetKey,
    keepPlaceKey,
    ...rest
  } = props;
  const listRef = useRef<FlashListRef<T>>(null);
  useInvertedWheel(listRef, Boolean(horizontal && inverted));
  const shownKey = useRef(scrollResetKey);
  useEffect(() => {
    if (shownKey.current === scrollResetKey) return;
    shownKey.current = scrollResetKey;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [scrollResetKey]);
  const firstInView = useRef(0);
  const placeKey = useRef(keepPlaceKey);
  useEffect(() => {
    if (placeKey.current === keepPlaceKey) return;
    placeKey.current = keepPlaceKey;
    const index = firstInView.current;
    if (index > 0) void listRef.current?.scrollToIndex({ index, animated: false });
  }, [keepPlaceKey]);
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderItem({ item, index, separators: noSeparators }),
    [renderItem],
  );
  const keepsPlace = keepPlaceKey !== undefined;
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (keepsPlace) firstInView.current = listRef.current?.getFirstVisibleIndex() ?? 0;
      onScroll?.(e.nativeEvent.contentOffset[horizontal ? 'x' : 'y']);
    },
    [onScroll, horizontal, keepsPlace],
  );
  return (
    <FlashList
      {...rest}
      ref={listRef}
      data={data}
      renderItem={renderCell}
      horizontal={horizontal}
      inverted={inverted}
      drawDistance={lookAhead ?? estimatedItemSize}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      onScroll={onScroll || keepsPlace ? handleScroll : undefined}
      scrollEventThrottle={16}
    />
  );
}
