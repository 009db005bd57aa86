// A running time chip: the minutes in Persian digits, then the word for minutes.
import { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { LanguageContext, OrvoText, ThemeContext } from '../../../design';
import { core } from '../../../sdk';

/**
 * time may be a number or a text; it is turned into text before its digits are replaced, so 95 and
 * '95' show the same. It is shown as given, without splitting it into hours.
 */
export interface HourMinuteProps {
  time: number | string;
  fontSize?: number;
}

/**
 * The word is the first child and the number the second, so in a left-to-right row the number
 * stands on the right, where Persian reading begins.
 */
export const HourMinute = memo(function HourMinute({ time, fontSize = 24 }: HourMinuteProps) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  return (
    <View testID="hour-minute" style={[styles.chip, { backgroundColor: theme.bg[10] }]}>
      <OrvoText text={strings.Minute} weight="DemiBold" fontSize={fontSize} />
      <OrvoText
        text={core.toPersianDigits(String(time))}
        weight="DemiBold"
        fontSize={fontSize}
        color={theme.primary[500]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
