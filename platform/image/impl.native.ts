// Android pictures: the cached-image view of @d11/react-native-fast-image (Glide underneath), which
// keeps every picture in its memory and disk cache under its URL and fetches waiting pictures in the
// order of their priority.
import FastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import { createElement } from 'react';
import type { CachedImageProps, ImageImpl } from './index';

/** The props the library's view is given for one picture. */
export function fastImageProps({
  uri,
  resizeMode = 'cover',
  priority = 'normal',
  style,
  testID,
  accessibilityLabel,
}: CachedImageProps): FastImageProps {
  return {
    // "immutable": the URL is the cache key, and a picture held on disk is not asked for again
    source: { uri, priority: FastImage.priority[priority], cache: FastImage.cacheControl.immutable },
    resizeMode: FastImage.resizeMode[resizeMode],
    style: style as FastImageProps['style'],
    testID,
    accessibilityLabel,
  };
}

function NativeCachedImage(props: CachedImageProps) {
  return createElement(FastImage, fastImageProps(props));
}

export const createDefaultImage = (): ImageImpl => ({ View: NativeCachedImage });
