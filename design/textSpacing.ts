import type { TextStyle } from 'react-native';

/** Android keeps every space of a text as written: nothing to add. */
export function textSpacing(_lines: number): TextStyle | undefined {
  return undefined;
}
