// One subtitle file: its season, language and quality, an "exclusive" mark, and a button that opens
// the file's link outside the app.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoButton, OrvoText, ThemeContext } from '../../design';
import { openWebLink } from './links';
import { titleTexts } from './texts';
import type { SubtitleView } from './titlePage';

/**
 * Draws one subtitle file as a card: a column of labelled rows beside a button that passes the
 * file's link to openWebLink. A row sets its value to the left of its label; without a value the
 * label stands alone, which is how the exclusive mark is made. The language and quality rows are
 * drawn for every file, the other two only when the file calls for them.
 */
function InfoRow({ label, value }: { label: string; value?: string }) {
  const theme = useContext(ThemeContext);
  return (
    <View testID="subtitle-row" style={[styles.row, { backgroundColor: theme.bg[10] }]}>
      {value !== undefined ? <OrvoText text={value} weight="DemiBold" fontSize={14} /> : null}
      <OrvoText text={label} weight="DemiBold" fontSize={14} color={theme.primary[500]} style={styles.rtl} />
    </View>
  );
}

/**
 * With memo, a card is drawn again only when it gets another subtitle object or the theme changes,
 * not whenever the list around it renders.
 */
export const SubtitleItem = memo(function SubtitleItem({ subtitle }: { subtitle: SubtitleView }) {
  const theme = useContext(ThemeContext);
  // Tested against undefined rather than for truth, so an empty season text would still get its
  // row.
  const { season } = subtitle;
  return (
    <View testID="subtitle-item" style={[styles.card, { backgroundColor: theme.bg[11] }]}>
      <View style={styles.rows}>
        {season !== undefined ? <InfoRow label={titleTexts.season} value={season} /> : null}
        <InfoRow label={titleTexts.language} value={subtitle.language} />
        <InfoRow label={titleTexts.quality} value={subtitle.quality} />
        {subtitle.exclusive ? <InfoRow label={titleTexts.exclusiveSubtitle} /> : null}
      </View>
      <OrvoButton
        testID="subtitle-download"
        text={titleTexts.download}
        textColor={theme.fonts[50]}
        backgroundColor={theme.secondary[500]}
        fontSize={14}
        style={styles.button}
        onPress={() => void openWebLink(subtitle.link)}
      />
    </View>
  );
});

/**
 * The rows take the width the button leaves. The minimum height of 100 equals the item size the
 * subtitles list estimates, and a card with more rows grows past it.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rows: { flex: 1, gap: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rtl: { writingDirection: 'rtl' },
  button: { height: 40, paddingHorizontal: 12 },
});
