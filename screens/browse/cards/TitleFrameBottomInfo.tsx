// A card's bottom line: the year chip at the left, "فصل <seasons>" at the right.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageContext, OrvoText, ThemeContext } from '../../../design';

export interface TitleFrameBottomInfoProps {
  year: string;
  season: string;
}

export const TitleFrameBottomInfo = memo(function TitleFrameBottomInfo({ year, season }: TitleFrameBottomInfoProps) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  return (
    <View style={styles.row}>
      <View testID="title-frame-year" style={[styles.year, { backgroundColor: theme.bg[11] }]}>
        <OrvoText text={year} fontSize={12} color={theme.fonts[200]} />
      </View>
      <View style={styles.season} testID="title-frame-season">
        <OrvoText
          text={season}
          weight="Bold"
          fontSize={12}
          color={theme.primary[500]}
          testID="title-frame-season-number"
        />
        {season !== '' ? (
          <>
            {/* The label's space is a text of its own between the two, so it stays between them whichever
                way the label's script runs (a trailing space of "Season " would sit after the word). */}
            <OrvoText text=" " fontSize={12} />
            <OrvoText text={strings.Season} fontSize={12} color={theme.fonts[200]} testID="title-frame-season-label" />
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  year: { borderRadius: 8, paddingHorizontal: 6, minHeight: 20, minWidth: 12, justifyContent: 'center' },
  season: { flexDirection: 'row', alignItems: 'center' },
});
