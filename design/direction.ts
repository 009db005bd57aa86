// Text direction styles. The app's layout always runs left to right, so a screen lays out its
// right-to-left (Persian) texts itself with these.
import type { TextStyle } from 'react-native';

/** The direction a message is written in (right to left when it holds Persian). */
export { textDirection as directionOf } from '../platform/system';

/** The style of a right-to-left text: written right to left, aligned right. */
export const rtl: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };

const ltr: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };

/** The text style for the texts of a string table (`rtl` for Persian, left to right otherwise). */
export function dir(table: { rtl: boolean }): TextStyle {
  return table.rtl ? rtl : ltr;
}
