import type { TextStyle } from 'react-native';

/**
 * A one-line text in the browser collapses leading, trailing and repeated spaces ("فصل ", a label's
 * six spaces before its countdown); `pre` keeps them on the one line, `pre-wrap` keeps them while a
 * text of more lines still wraps.
 */
export function textSpacing(lines: number): TextStyle | undefined {
  return { whiteSpace: lines === 1 ? 'pre' : 'pre-wrap' } as TextStyle;
}
