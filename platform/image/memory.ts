// In-memory pictures for tests: a plain image view that records every picture asked for, with the
// priority it was asked at.
import { createElement } from 'react';
import { Image } from 'react-native';
import { setImageImpl, type CachedImageProps, type ImageImpl } from './index';

export interface MemoryImage extends ImageImpl {
  /** Every picture drawn, in order of drawing: its URL and priority. */
  drawn: { uri: string; priority: string | undefined }[];
}

export function createMemoryImage(): MemoryImage {
  const memory: MemoryImage = {
    drawn: [],
    View: function MemoryCachedImage({
      uri,
      priority,
      resizeMode,
      style,
      testID,
      accessibilityLabel,
    }: CachedImageProps) {
      memory.drawn.push({ uri, priority });
      return createElement(Image, { testID, accessibilityLabel, source: { uri }, resizeMode, style });
    },
  };
  return memory;
}

export function install(): MemoryImage {
  const memory = createMemoryImage();
  setImageImpl(memory);
  return memory;
}
