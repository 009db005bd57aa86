// The app's one recycling list: every row, grid and long list that recycles its cells goes through it,
// with the estimated size of one item. Screens pass plain data and a render function; how cells are
// recycled is decided here alone.
import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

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
}

export function RecyclingList<T>(props: RecyclingListProps<T>) {
  const { estimatedItemSize, onScroll, horizontal, ...rest } = props;
  void estimatedItemSize;
  return (
    <FlatList
      {...rest}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll ? (e) => onScroll(e.nativeEvent.contentOffset[horizontal ? 'x' : 'y']) : undefined}
      scrollEventThrottle={16}
    />
  );
}
