// The lines of a signed-in hero slide: titles, facts, genres and scores.
import { memo, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { scoreLogos } from '../../../assets/score';
import { OrvoText, ThemeContext, rtl } from '../../../design';
import { isRecord } from '../../../sdk';
import { HourMinute } from './HourMinute';
import {
  assetSource,
  cardTitle,
  positiveScore,
  textOrEmpty,
  type ScoreEntryLike,
  type TitleLike,
} from '../../shared/records';

export const TitleBar = memo(function TitleBar({ data }: { data?: TitleLike['title'] }) {
  const theme = useContext(ThemeContext);
  const english = data?.english;
  const local = data?.local;
  return (
    <View style={styles.titleBar}>
      {english ? (
        <View testID="hero-title-english" style={[styles.chip, { backgroundColor: theme.bg[10] }]}>
          <OrvoText text={cardTitle(english)} weight="Bold" fontSize={18} />
        </View>
      ) : null}
      {local ? (
        <View testID="hero-title-local" style={[styles.chip, { backgroundColor: theme.bg[10] }]}>
          <OrvoText text={String(local)} weight="Bold" fontSize={14} style={rtl} />
        </View>
      ) : null}
    </View>
  );
});

export const InfoBar = memo(function InfoBar({ data }: { data: TitleLike }) {
  const theme = useContext(ThemeContext);
  const year = textOrEmpty(data.info?.year);
  const time = data.info?.time;
  const minutes = isRecord(time) ? time.default : time;
  const runTime = textOrEmpty(minutes);
  const age = textOrEmpty(data.info?.age);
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

interface GenreEntry {
  name?: unknown;
  slug?: unknown;
}

export const GenreBar = memo(function GenreBar({ data }: { data?: unknown }) {
  const theme = useContext(ThemeContext);
  const genres = (Array.isArray(data) ? data : []).slice(0, 5) as GenreEntry[];
  return (
    <View style={styles.genreBar} testID="hero-genres">
      {genres.map((g, i) => (
        <View
          key={`${textOrEmpty(g?.slug)}:${i}`}
          testID="hero-genre"
          style={[styles.genre, { backgroundColor: theme.bg[10] }]}
        >
          <OrvoText text={textOrEmpty(g?.name)} fontSize={12} style={rtl} />
          <View style={[styles.dot, { backgroundColor: theme.primary[500] }]} />
        </View>
      ))}
    </View>
  );
});

export const ScoreBar = memo(function ScoreBar({ data }: { data: Record<string, ScoreEntryLike | null | undefined> }) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.scoreBar} testID="hero-scores">
      {Object.keys(data).map((key) => {
        const score = positiveScore(data[key]);
        if (score === undefined) return null;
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
