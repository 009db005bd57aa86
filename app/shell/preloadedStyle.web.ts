// How a screen built ahead of time is kept out of sight until its route is shown: in the browser, laid
// out (so its lists measure themselves) but not painted, and out of reach of clicks and keyboard focus.
import type { ViewStyle } from 'react-native';

export const hiddenWhilePreloaded = { visibility: 'hidden' } as unknown as ViewStyle;
