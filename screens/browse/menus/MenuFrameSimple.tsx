// One card of the menu grid: the item's picture under a dark layer holding its slug's icon and its
// name. A press opens the archive of the slug.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../platform/image';
import { IconProvider, OrvoText, ThemeContext } from '../../../design';
import type { entities } from '../../../sdk';
import { isRecord } from '../../../sdk/reader';
import { useAnyNavigation } from '../navigation';
import { platformName } from '../../shared/platformName';
import { useArchiveIcon } from './useArchiveIcon';

/** The full picture of a menu item: its webp form on Android, its jpg form elsewhere (the other when missing). */
export function menuPictureUri(image: unknown, os: string = platformName): string | undefined {
  // The image is untyped data, so its shape is checked at each level. Without a usable address the
  // card still stands, showing its background, icon and name.
  if (!isRecord(image)) return undefined;
  const full = (form: string) => {
    const f = image[form];
    const url = isRecord(f) ? f.full : undefined;
    // An empty address must become undefined here, because ?? passes on only from null and
    // undefined; an empty text would block the other form.
    return typeof url === 'string' && url ? url : undefined;
  };
  // For example, an image holding only a webp address 'w' gives 'w' on the web too: full('jpg') is
  // undefined, so the second form is asked.
  return os === 'android' ? (full('webp') ?? full('jpg')) : (full('jpg') ?? full('webp'));
}

export const MenuFrameSimple = memo(function MenuFrameSimple({ item }: { item: entities.ArchiveSlug }) {
  const theme = useContext(ThemeContext);
  const navigation = useAnyNavigation();
  // A slug or name that is not text becomes the empty text, so the route receives strings in any
  // case.
  const slug = typeof item.slug === 'string' ? item.slug : '';
  const name = typeof item.name === 'string' ? item.name : '';
  const icon = useArchiveIcon(slug);
  const picture = menuPictureUri(item.image);
  return (
    <Pressable
      testID={`menu-frame-${slug}`}
      style={styles.card}
      onPress={() => navigation.navigate('FullArchive', { slug, title: name, icon })}
    >
      <View style={[styles.picture, { backgroundColor: theme.bg[10] }]}>
        {picture ? <CachedImage uri={picture} resizeMode="stretch" style={styles.picture} /> : null}
        <View style={[styles.layer, { backgroundColor: theme.bg[12] }]} />
        <View style={styles.content}>
          <IconProvider testID="menu-card-icon" icon={icon} weight="fill" size={50} color={theme.fonts[50]} />
          <OrvoText text={name} weight="DemiBold" fontSize={32} style={styles.name} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Stretches a child over its parent's box. The dark layer and the content are siblings, drawn in
 * that order over the picture, so the layer's 0.7 opacity dims the picture but not the icon or the
 * name.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', marginBottom: 32, alignSelf: 'center' },
  picture: { width: 300, height: 175, borderRadius: 8, overflow: 'hidden' },
  layer: { ...fill, opacity: 0.7, borderRadius: 8 },
  content: { ...fill, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 16, writingDirection: 'rtl', textAlign: 'center' },
});
