// The sign-in screens' pictures. Sources: assets/vozor-logo.svg and assets/pattern2.svg (rendered to PNG).
import type { ImageSourcePropType } from 'react-native';
import logoPng from './assets/vozor-logo.png';
import patternPng from './assets/pattern2.png';

// On the web a picture import is its URL; in the Android bundle it is already an image source.
const source = (picture: unknown): ImageSourcePropType =>
  typeof picture === 'string' ? { uri: picture } : (picture as ImageSourcePropType);

/** The brand logo above every sign-in form (800 × 400). */
export const Vozor_Logo_png = source(logoPng);
/** The backdrop's repeating pattern (160 × 160 tile). */
export const Pattern2 = source(patternPng);
