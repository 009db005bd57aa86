// One fact tile: the fact's name over its value, with an icon strip at the right end.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconProvider, OrvoText, ThemeContext } from '../../design';

/**
 * Lays out three strings as a themed row: the two texts share the free width, and the icon sits in
 * a strip of fixed width. It keeps no state and takes no presses, so what it draws follows from
 * its props and the theme alone.
 */
export interface MoreDetailsItemsProps {
  title: string;
  info: string;
  icon: string;
}

export const MoreDetailsItems = memo(function MoreDetailsItems({ title, info, icon }: MoreDetailsItemsProps) {
  const theme = useContext(ThemeContext);
  return (
    <View testID="fact-tile" style={[styles.tile, { backgroundColor: theme.bg[11] }]}>
      <View style={styles.texts}>
        <OrvoText testID="fact-title" text={title} fontSize={14} color={theme.fonts[300]} style={styles.center} />
        <OrvoText testID="fact-info" text={info} weight="DemiBold" fontSize={14} style={styles.center} />
      </View>
      <View style={[styles.strip, { backgroundColor: theme.bg[10] }]}>
        <IconProvider icon={icon} size={18} color={theme.fonts[50]} />
      </View>
    </View>
  );
});

/**
 * The tile does not clip its children, so the strip repeats the radius of 12 on its right corners;
 * change both together. With `minHeight` a long value makes the tile taller, and the strip
 * stretches along.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', width: '100%', minHeight: 56, borderRadius: 12 },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  center: { textAlign: 'center' },
  strip: {
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
});
