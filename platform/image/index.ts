// Pictures from the network (posters, covers, the menu's pictures) drawn through the platform's image
// cache: a picture already fetched is drawn again from the cache, not asked for again. Every picture of
// the app that comes from a URL goes through `CachedImage`.
import { createElement, type ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { createDefaultImage } from './impl';

/** How the picture fills its box. */
export type ImageFit = 'stretch' | 'contain' | 'cover';

/** The order in which the cache fetches pictures that wait (the app asks for everything at normal). */
export type ImagePriority = 'low' | 'normal' | 'high';

export interface CachedImageProps {
  /** The picture's URL. */
  uri: string;
  resizeMode?: ImageFit;
  priority?: ImagePriority;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface ImageImpl {
  View: ComponentType<CachedImageProps>;
}

let impl: ImageImpl | undefined;
const current = (): ImageImpl => (impl ??= createDefaultImage());

/** Replaces the implementation (tests install the in-memory one). */
export function setImageImpl(next: ImageImpl): void {
  impl = next;
}

/** A picture from the network, through the image cache at normal priority unless told. */
export function CachedImage(props: CachedImageProps) {
  return createElement(current().View, { resizeMode: 'cover', priority: 'normal', ...props });
}
