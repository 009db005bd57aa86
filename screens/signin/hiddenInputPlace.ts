import type { ViewStyle } from 'react-native';

/** Where the code's hidden input sits: far off the cells, out of sight. */
export const hiddenInputPlace: ViewStyle = { left: 384, top: 384 };
