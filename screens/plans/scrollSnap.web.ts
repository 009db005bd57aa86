import type { ViewStyle } from 'react-native';

/** The browser has no snap interval of its own: CSS scroll snapping does the same, one card at a time. */
export function scrollSnap(side: number): { list: ViewStyle; card: ViewStyle } | undefined {
  return {
    list: { scrollSnapType: 'x mandatory', scrollPaddingLeft: side, scrollPaddingRight: side } as ViewStyle,
    card: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  };
}
