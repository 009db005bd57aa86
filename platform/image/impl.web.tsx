// Browser pictures: one plain <img> in a box laid out like any view, the browser's HTTP cache keeping
// the picture (the service's picture URLs are immutable, so a picture seen once is drawn from the cache).
// A recycled cell that shows another title changes only the <img>'s source: no element is added and no
// style rewritten. Until the new source has loaded the <img> is hidden, so the box shows its own
// background rather than the picture of the title before (nor a broken-picture sign when it fails).
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CachedImageProps, ImageFit, ImageImpl } from './index';

/** How each fit fills the box, as CSS draws it. */
export const OBJECT_FIT: Record<ImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

const pictureStyle = (fit: ImageFit): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: OBJECT_FIT[fit],
  objectPosition: 'center',
  display: 'block',
});
const styleOf = { cover: pictureStyle('cover'), contain: pictureStyle('contain'), stretch: pictureStyle('stretch') };

const show = (img: HTMLImageElement | null, shown: boolean) => {
  if (img) img.style.visibility = shown ? '' : 'hidden';
};

function WebCachedImage({ uri, resizeMode = 'cover', style, testID, accessibilityLabel }: CachedImageProps) {
  const img = useRef<HTMLImageElement>(null);
  // A picture the browser already holds is complete as soon as its source is set: shown at once.
  useLayoutEffect(() => {
    const el = img.current;
    show(el, !!el && el.complete && el.naturalWidth > 0);
  }, [uri]);
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[styles.box, style]}>
      <img
        ref={img}
        src={uri}
        alt=""
        draggable={false}
        decoding="async"
        style={styleOf[resizeMode] ?? styleOf.cover}
        onLoad={(e) => show(e.currentTarget, true)}
        onError={(e) => show(e.currentTarget, false)}
      />
    </View>
  );
}

// As the platform's image view: its box is sized by its style alone, never by the picture.
const styles = StyleSheet.create({ box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 } });

export const createDefaultImage = (): ImageImpl => ({ View: WebCachedImage });
