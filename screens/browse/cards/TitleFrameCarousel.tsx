// A titled row of title cards: the heading at the right, the archive link ("بیشتر") at the left when
// the row has an archive, and the strip of cards under them.
import { memo, useCallback, useContext } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { IconProvider, OrvoText, ThemeContext, rtl } from '../../../design';
import { CardStrip } from './CardStrip';
import { useAnyNavigation } from '../navigation';
import type { CardView } from '../../shared/cards';
import { TitleFrame } from './TitleFrame';

export interface TitleFrameCarouselProps {
  data: readonly CardView[];
  /**
   * Besides picking the heading's picture, this names the row: the test id and the strip's
   * `rowKey` both come from it, so two rows with the same icon on one screen would share both.
   */
  icon: string;
  title: string;
  bgColor?: string;
  /**
   * Colour at the row's top edge, gone to transparent a fifth of the way down; when absent or
   * empty no gradient is drawn.
   */
  fadeColor?: string;
  /**
   * When missing or empty, the header shows no link.
   */
  archiveSlug?: string;
}

/** The heading line shared by the title rows. */
export function RowHeader({
  icon,
  title,
  archiveSlug,
  linkGap,
}: {
  icon: string;
  title: string;
  archiveSlug?: string;
  /**
   * Space between the caret and the link's text, set by the caller because the shared `link` style
   * has none.
   */
  linkGap: number;
}) {
  const theme = useContext(ThemeContext);
  const navigation = useAnyNavigation();
  // With no archive an empty View stands in for the link. The header spreads its children with
  // `space-between`, and a lone heading would otherwise move to the link's side.
  return (
    <View style={styles.header}>
      {archiveSlug ? (
        <Pressable
          testID={`archive-link-${archiveSlug}`}
          style={[styles.link, { gap: linkGap }]}
          onPress={() => navigation.navigate('FullArchive', { slug: archiveSlug, title, icon })}
        >
          <IconProvider icon="ph:caret-left" size={14} color={theme.fonts[200]} />
          <OrvoText text="بیشتر" fontSize={14} color={theme.fonts[200]} />
        </Pressable>
      ) : (
        <View />
      )}
      <View style={styles.heading}>
        <IconProvider icon={icon} size={28} weight="fill" color={theme.fonts[50]} />
        <OrvoText text={title} weight="Bold" fontSize={24} style={rtl} />
      </View>
    </View>
  );
}

export const TitleFrameCarousel = memo(function TitleFrameCarousel({
  data,
  icon,
  title,
  bgColor,
  fadeColor,
  archiveSlug,
}: TitleFrameCarouselProps) {
  // The empty dependency list keeps one function for the row's whole life, so a re-render of the
  // row does not hand the strip a new `renderItem`.
  const renderItem: ListRenderItem<CardView> = useCallback(({ item }) => <TitleFrame data={item} />, []);
  return (
    <View testID={`title-row-${icon}`} style={[styles.row, { backgroundColor: bgColor }]}>
      {fadeColor ? (
        <LinearGradient
          pointerEvents="none"
          colors={[fadeColor, 'transparent']}
          locations={[0.01, 0.2]}
          style={styles.fade}
        />
      ) : null}
      <RowHeader icon={icon} title={title} archiveSlug={archiveSlug} linkGap={8} />
      <CardStrip data={data} renderItem={renderItem} rowKey={icon} />
    </View>
  );
});

/**
 * `fade` covers the whole row and begins 4 above it; it is drawn before the header and the strip,
 * so both stay on top of it.
 */
const styles = StyleSheet.create({
  row: { width: '100%', paddingTop: 12 },
  fade: { position: 'absolute', top: -4, left: 0, right: 0, bottom: 0 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  link: { flexDirection: 'row', alignItems: 'center' },
});
