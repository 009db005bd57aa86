// One cast member: the photo (or a placeholder with a person icon) over the name and the role.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { CachedImage } from '../../platform/image';
import { IconProvider, OrvoText, ThemeContext } from '../../design';
import type { CastView } from './titlePage';

/**
 * Draws a fixed 133 wide column for one cast member, picking between picture and icon by whether
 * the photo has a value. Memo skips the redraw while the same cast object is passed, though a
 * theme change still redraws it through the context.
 */
export const CastFrame = memo(function CastFrame({ cast }: { cast: CastView }) {
  const theme = useContext(ThemeContext);
  // An empty string counts as no photo, just like an absent one, and leads to the placeholder.
  const { photo } = cast;
  // Both branches share this size and ground, so names line up across the strip with or without a
  // photo.
  const box = [styles.photo, { backgroundColor: theme.bg[10] }];
  return (
    <View testID="cast-frame" style={styles.frame}>
      {photo ? (
        <CachedImage testID="cast-photo" uri={photo} resizeMode="stretch" style={box} />
      ) : (
        <View testID="cast-placeholder" style={[box, styles.placeholder]}>
          <IconProvider icon="ph:user" size={64} color={theme.fonts[50]} />
        </View>
      )}
      <View style={[styles.names, { backgroundColor: theme.bg[10] }]}>
        <OrvoText testID="cast-name" text={cast.name} weight="Bold" fontSize={14} style={styles.center} />
        <OrvoText
          testID="cast-role"
          text={cast.role}
          weight="DemiBold"
          fontSize={14}
          color={theme.fonts[300]}
          style={styles.center}
        />
      </View>
    </View>
  );
});

/**
 * The photo's width must equal the frame's, and CastBar repeats the same 133 as its size estimate.
 */
const styles = StyleSheet.create({
  frame: { width: 133 },
  photo: { width: 133, height: 200, borderRadius: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  names: { marginTop: 6, borderRadius: 12, paddingVertical: 8, paddingHorizontal: 6, gap: 2 },
  center: { textAlign: 'center' },
});
