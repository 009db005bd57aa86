// One genre: its name followed by a small glowing dot.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';

/**
 * Both colours come from the theme context, and one primary colour serves the dot's fill and its
 * shadow, which is what makes the dot glow. `memo` keeps a chip from rendering again while its
 * name and the theme stay the same.
 */
export const GenreChip = memo(function GenreChip({ name }: { name: string }) {
  const theme = useContext(ThemeContext);
  const glow = theme.primary[500];
  return (
    <View testID="genre-chip" style={[styles.chip, { backgroundColor: theme.bg[11] }]}>
      <OrvoText text={name} weight="DemiBold" fontSize={14} style={styles.rtl} />
      <View style={[styles.dot, { backgroundColor: glow, shadowColor: glow }]} />
    </View>
  );
});

/**
 * With a zero offset the shadow spreads evenly round the dot; `elevation` is there for Android.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  rtl: { writingDirection: 'rtl' },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 4,
  },
});
