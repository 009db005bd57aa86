// Score chips over a card's poster: the service's own users' score, then IMDb; only scores above 0.
import { memo, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { scoreLogos } from '../../../assets/score';
import { OrvoText, ThemeContext } from '../../../design';
import { assetSource, withAlpha } from '../../shared/records';

/** Each score as text, present only when above 0 (see `readCard`). */
export interface TitleFrameScoreBarProps {
  /**
   * Left undefined, the chip is not drawn; an empty string would still draw one, since the bar
   * tests only for undefined.
   */
  orvo?: string;
  imdb?: string;
}

/**
 * The number keeps its place with or without a logo, because the logo is positioned absolutely.
 */
function Chip({ logo, score, testID }: { logo: string | undefined; score: string; testID: string }) {
  const theme = useContext(ThemeContext);
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: withAlpha(theme.bg[12], 'CC') }]}>
      {logo ? <Image source={assetSource(logo)} style={styles.logo} /> : null}
      <OrvoText text={score} weight="Bold" fontSize={12} style={styles.number} />
    </View>
  );
}

export const TitleFrameScoreBar = memo(function TitleFrameScoreBar({ orvo, imdb }: TitleFrameScoreBarProps) {
  // The bar spans the poster's full width, so it ignores touches and lets a press reach the card
  // below. Without `orvo` the IMDb chip moves up into the first place.
  return (
    <View pointerEvents="none" style={styles.bar} testID="title-frame-scores">
      {orvo !== undefined ? <Chip logo={scoreLogos.orvola} score={orvo} testID="score-chip-orvola" /> : null}
      {imdb !== undefined ? <Chip logo={scoreLogos.imdb} score={imdb} testID="score-chip-imdb" /> : null}
    </View>
  );
});

/**
 * The logo hangs half outside its chip: it starts 20 - 13 = 7 from the poster's left edge and ends
 * 13 into the chip, so the padding of 17 leaves 4 before the number.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'flex-start', gap: 8 },
  chip: {
    width: 58,
    height: 26,
    marginLeft: 20,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    justifyContent: 'center',
    paddingLeft: 17,
  },
  logo: { position: 'absolute', left: -13, top: 0, width: 26, height: 26, borderRadius: 13 },
  number: { textAlign: 'left' },
});
