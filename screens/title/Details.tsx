// The details tab: cast, plot, genres, scores and facts of the title, read from the page's record.
import { useCallback, useContext, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../design';
import { CastBar } from './CastBar';
import { DescriptionSingle } from './DescriptionSingle';
import { GenreChip } from './GenreChip';
import { MoreDetailsItems } from './MoreDetailsItems';
import { OrvoScore } from './OrvoScore';
import { useSingleContext } from './SingleContext';
import type { GenreView } from './titlePage';

/**
 * Stacks the sections of the details tab from the record that SingleContext supplies. Details
 * reads the context once and hands each child its own slice, so the children need no knowledge of
 * the page. GenreStrip adds the one piece of imperative work here: it scrolls itself to its end
 * whenever the size of its content changes.
 */
function GenreStrip({ genres }: { genres: GenreView[] }) {
  const strip = useRef<ScrollView>(null);
  // The strip starts at its right end, where the first genre stands.
  const toEnd = useCallback(() => strip.current?.scrollToEnd({ animated: false }), []);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render, with or without genres.
  if (genres.length === 0) return null;
  return (
    <ScrollView
      ref={strip}
      testID="genre-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      fadingEdgeLength={30}
      onContentSizeChange={toEnd}
      contentContainerStyle={styles.genres}
    >
      {genres.map((genre) => (
        <GenreChip key={genre.key} name={genre.name} />
      ))}
    </ScrollView>
  );
}

/**
 * Renders nothing without a context value. An empty cast drops its strip but keeps the divider;
 * scores are keyed by type and facts by title, so these must be unique within their lists.
 */
export function Details() {
  const theme = useContext(ThemeContext);
  const context = useSingleContext();
  if (!context) return null;
  const { single } = context;
  return (
    <View testID="details-tab" style={styles.tab}>
      {single.cast.length > 0 ? <CastBar casts={single.cast} /> : null}
      <View testID="details-divider" style={[styles.divider, { backgroundColor: theme.bg[8] }]} />
      <DescriptionSingle plot={single.plot} />
      <GenreStrip genres={single.genres} />
      <View testID="score-badges" style={styles.scores}>
        {single.scores.map((badge) => (
          <OrvoScore key={badge.type} {...badge} />
        ))}
      </View>
      <View style={styles.facts}>
        {single.facts.map((tile) => (
          <MoreDetailsItems key={tile.title} title={tile.title} info={tile.info} icon="ph:globe" />
        ))}
      </View>
    </View>
  );
}

/**
 * In genres, row-reverse puts the first chip at the right, and flexGrow widens a short row to the
 * full strip so that its chips still begin at the right edge.
 */
const styles = StyleSheet.create({
  tab: { paddingBottom: 16 },
  divider: { height: 1, width: '100%', opacity: 0.2 },
  genres: { flexGrow: 1, flexDirection: 'row-reverse', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  scores: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  facts: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
});
