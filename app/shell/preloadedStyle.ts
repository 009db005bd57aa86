// How a screen built ahead of time is kept out of sight until its route is shown: on the device, drawn
// fully transparent.
import type { ViewStyle } from 'react-native';

export const hiddenWhilePreloaded: ViewStyle = { opacity: 0 };
