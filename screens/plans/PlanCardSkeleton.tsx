// The card shown while the plans load: grey blocks where the title, four features and three prices go.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../design';
import { CARD_WIDTH } from './layout';

/**
 * The width, corner radius, vertical padding and background equal those of PlanCard, so the frame
 * looks the same when the real card takes its place. Change them in both.
 */
export function PlanCardSkeleton() {
  const palette = useContext(ThemeContext);
  const grey = { backgroundColor: palette.bg[9] };
  return (
    <View testID="plans-skeleton" style={[styles.card, { backgroundColor: palette.bg[11] }]}>
      <View style={[styles.title, grey]} />
      {[0, 1, 2, 3].map((i) => (
        <View key={`f${i}`} style={[styles.feature, grey]} />
      ))}
      {[0, 1, 2].map((i) => (
        <View key={`p${i}`} style={styles.price}>
          <View style={[styles.buy, grey]} />
          <View style={styles.block}>
            <View style={[styles.line, grey]} />
            <View style={[styles.shortLine, grey]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The heights add up to 362: 40 of card padding, 42 for the title with its margin, four features
 * of 28, and three price rows of 56, each being 36 of lines plus 20 of padding. That stays within
 * the 420 that the screen reserves for the cards.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignItems: 'center', borderRadius: 20, paddingVertical: 20, alignSelf: 'center' },
  title: { width: 150, height: 26, borderRadius: 8, marginBottom: 16 },
  feature: { width: 170, height: 16, borderRadius: 6, marginVertical: 6 },
  price: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buy: { width: 70, height: 34, borderRadius: 12 },
  block: { alignItems: 'flex-end' },
  line: { width: 110, height: 16, borderRadius: 6, marginBottom: 6 },
  shortLine: { width: 60, height: 14, borderRadius: 6 },
});
