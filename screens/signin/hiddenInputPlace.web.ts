import type { ViewStyle } from 'react-native';

/**
 * Where the code's hidden input sits: a browser would scroll the row to bring a far-off focused input
 * into view, so there it stays in place, invisible.
 */
export const hiddenInputPlace: ViewStyle = { left: 0, top: 0 };
