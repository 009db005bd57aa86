// The lines of a signed-in hero slide: titles, facts, genres and scores.
import { memo, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { scoreLogos } from '../../../assets/score';
import { OrvoText, ThemeContext, rtl } from '../../../design';
import { HourMinute } from './HourMinute';
import type { HeroView } from '../../shared/cards';
import { assetSource } from '../../shared/records';

/**
 * An empty title draws no chip, but the bar itself stays and keeps its bottom margin of 8.
 */
export const TitleBar = memo(function TitleBar({ english, local }: { english: string; local: string }) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.titleBar}>
      {english ? (
        <View testID="hero-title-english" style={[styles.chip, { backgroundColor: theme.bg[10] }]}>
          <OrvoText text={english} weight="Bold" fontSize={18} />
        </View>
      ) : null}
      {local ? (
        <View testID="hero-title-local" style={[styles.chip, { backgroundColor: theme.bg[10] }]}>
          <OrvoText text={local} weight="Bold" fontSize={14} style={rtl} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * A missing fact yields null, not the falsy value itself: a bare 0 placed in a View would make
 * React Native throw. The row runs in reverse, so the year stands rightmost, then the running
 * time, then the age.
 */
export const InfoBar = memo(function InfoBar({ data }: { data: Pick<HeroView, 'year' | 'runTime' | 'age'> }) {
  const theme = useContext(ThemeContext);
  const { year, runTime, age } = data;
  // Shared by the year and age chips; the running time draws itself and is told only its font
  // size.
  const chip = [styles.infoChip, { backgroundColor: theme.bg[10] }];
  return (
    <View style={styles.infoBar} testID="hero-info">
      {year ? (
        <View style={chip}>
          <OrvoText text={year} weight="DemiBold" fontSize={12} />
        </View>
      ) : null}
      {runTime ? <HourMinute time={runTime} fontSize={12} /> : null}
      {age ? (
        <View style={chip}>
          <OrvoText text={age} weight="DemiBold" fontSize={12} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Draws every genre it is given, so a limit on their number must be applied before this point. The
 * bar runs from right to left, while inside a chip the dot follows the name on its right.
 */
export const GenreBar = memo(function GenreBar({ genres }: { genres: HeroView['genres'] }) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.genreBar} testID="hero-genres">
      {genres.map((g) => (
        <View key={g.key} testID="hero-genre" style={[styles.genre, { backgroundColor: theme.bg[10] }]}>
          <OrvoText text={g.name} fontSize={12} style={rtl} />
          <View style={[styles.dot, { backgroundColor: theme.primary[500] }]} />
        </View>
      ))}
    </View>
  );
});

/**
 * The caller leaves the bar out when there are no scores, as the type admits no null. Each source
 * may occur only once, since it serves as the React key as well as in the test id.
 */
export const ScoreBar = memo(function ScoreBar({ scores }: { scores: NonNullable<HeroView['scores']> }) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.scoreBar} testID="hero-scores">
      {scores.map(({ source: key, score }) => {
        // The lookup may find nothing; the chip then shows the score alone.
        const logo = scoreLogos[key];
        return (
          <View key={key} testID={`hero-score-${key}`} style={[styles.scoreChip, { backgroundColor: theme.bg[10] }]}>
            {logo ? <Image source={assetSource(logo)} style={styles.scoreLogo} /> : null}
            <OrvoText text={score} weight="DemiBold" fontSize={12} style={styles.center} />
          </View>
        );
      })}
    </View>
  );
});

/**
 * The score logo is 28 wide and starts 14 left of its chip, so half of it hangs outside. The other
 * numbers follow from that: the bar's left padding of 14 makes room for the first logo, the chip's
 * left padding of 16 keeps the text 2 clear of the logo, and the gap of 22 leaves 8 between one
 * chip and the next logo. Change them together.
 */
const styles = StyleSheet.create({
  titleBar: { alignItems: 'flex-end', gap: 6, marginBottom: 8 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  infoBar: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
  },
  infoChip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  genreBar: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: 8, marginBottom: 8 },
  genre: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  dot: { width: 4, height: 4, borderRadius: 2 },
  scoreBar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 22, paddingLeft: 14 },
  scoreChip: {
    minWidth: 62,
    height: 28,
    borderTopRightRadius: 14,
    borderBottomRightRadius: 14,
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 6,
  },
  scoreLogo: { position: 'absolute', left: -14, top: 0, width: 28, height: 28, borderRadius: 14 },
  center: { textAlign: 'center' },
});
