// A title's poster card: poster, free badge, stream mark and score chips, then its title and bottom line.
// A press anywhere on it opens the title page. The search card (TitleFrameSearch) is the same card laid
// out for a grid cell, so both draw through `TitleFrameCard`.
import { memo, useContext, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { CachedImage } from '../../../platform/image';
import { IconProvider, LanguageContext, OrvoText, ThemeContext } from '../../../design';
import { useAnyNavigation } from '../navigation';
import type { CardView } from '../../shared/cards';
import { withAlpha } from '../../shared/records';
import { TitleFrameBottomInfo } from './TitleFrameBottomInfo';
import { TitleFrameScoreBar, type TitleFrameScoreBarProps } from './TitleFrameScoreBar';
import { TitleFrameTitle } from './TitleFrameTitle';

export interface TitleFrameLayout {
  /** The card's test id is this prefix and the title's id. */
  testIdPrefix: string;
  /** Extra style of the card's column (a grid cell's card grows to fill it). */
  cardStyle?: ViewStyle;
  /** How far above the card's bottom the stream mark stands. */
  streamBottom: number;
  ScoreBar: ComponentType<TitleFrameScoreBarProps>;
}

export function TitleFrameCard({ data, layout }: { data?: CardView | null; layout: TitleFrameLayout }) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const navigation = useAnyNavigation();
  if (!data) return null;
  const { ScoreBar } = layout;
  return (
    <Pressable
      testID={`${layout.testIdPrefix}${data.key}`}
      style={[styles.card, layout.cardStyle]}
      onPress={() => navigation.navigate('Single', { id: data.id })}
    >
      <View style={styles.posterBox}>
        {data.poster ? (
          <CachedImage
            testID="title-frame-poster"
            uri={data.poster}
            resizeMode="stretch"
            style={[styles.poster, { backgroundColor: theme.bg[10] }]}
          />
        ) : null}
        {data.free ? (
          <View testID="title-frame-free" style={[styles.free, { backgroundColor: theme.primary[500] }]}>
            <OrvoText text={strings.freeTitle} weight="Bold" fontSize={13} />
          </View>
        ) : null}
        <ScoreBar orvo={data.orvolaScore} imdb={data.imdbScore} />
      </View>
      <TitleFrameTitle title={data.title} />
      <TitleFrameBottomInfo season={data.seasons} year={data.year} />
      {data.stream ? (
        <View
          testID="title-frame-stream"
          style={[styles.stream, { bottom: layout.streamBottom, backgroundColor: withAlpha(theme.bg[12], '80') }]}
        >
          <IconProvider icon="ph:play-fill" size={20} color={theme.primary[500]} />
        </View>
      ) : null}
    </Pressable>
  );
}

const frameLayout: TitleFrameLayout = { testIdPrefix: 'title-frame-', streamBottom: 65, ScoreBar: TitleFrameScoreBar };

export const TitleFrame = memo(function TitleFrame({ data }: { data?: CardView | null }) {
  return <TitleFrameCard data={data} layout={frameLayout} />;
});

const styles = StyleSheet.create({
  card: { width: 150, alignItems: 'flex-end' },
  posterBox: { width: 150, height: 225 },
  poster: { width: 150, height: 225, borderRadius: 8 },
  free: {
    position: 'absolute',
    right: 0,
    top: 24,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  stream: {
    position: 'absolute',
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
