import type { ViewStyle } from 'react-native';

/** The list's own snap interval does the snapping on Android: no extra styles. */
export function scrollSnap(_side: number): { list: ViewStyle; card: ViewStyle } | undefined {
  return undefined;
}
