// Browser pictures: react-native-web's Image, an <img> whose picture the browser's HTTP cache keeps
// (the service's picture URLs are immutable, so a picture seen once is drawn from the cache).
import { Image } from 'react-native';
import type { CachedImageProps, ImageImpl } from './index';

function WebCachedImage({ uri, resizeMode, style, testID, accessibilityLabel }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
    />
  );
}

export const createDefaultImage = (): ImageImpl => ({ View: WebCachedImage });
