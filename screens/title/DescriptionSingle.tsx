// The plot box: two labels choose the language ("فارسی" first), and the chosen text stands under them.
import { memo, useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';
import { titleTexts } from './texts';

/**
 * Shows one of two plot texts, with the choice held as local state in DescriptionSingle. A press
 * on a Label sets the language, and that one value then decides the text, the underlined label and
 * the writing direction, so the three can't disagree. Label keeps no state and only reports
 * presses upwards.
 */
export type PlotLanguage = 'persian' | 'english';

export interface DescriptionSingleProps {
  /** The plot texts, empty when absent. */
  plot: { english: string; persian: string };
}

/**
 * Draws one choice with a line under it. The line is there in both states, transparent when not
 * selected, so its height of 2 and margin of 4 stay reserved and the text doesn't jump on a
 * switch.
 */
function Label({
  text,
  selected,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useContext(ThemeContext);
  return (
    <Pressable testID={testID} accessibilityRole="tab" aria-selected={selected} onPress={onPress}>
      <OrvoText text={text} fontSize={16} />
      <View style={[styles.line, { backgroundColor: selected ? theme.primary[500] : 'transparent' }]} />
    </Pressable>
  );
}

export const DescriptionSingle = memo(function DescriptionSingle({ plot }: DescriptionSingleProps) {
  const theme = useContext(ThemeContext);
  // The choice lasts as long as the component stays mounted: a new plot changes the text but not
  // the language.
  const [language, setLanguage] = useState<PlotLanguage>('persian');
  // There is no fallback to the other language, so an empty Persian plot leaves an empty box until
  // English is pressed.
  const text = language === 'english' ? plot.english : plot.persian;
  return (
    <View testID="plot-box" style={styles.box}>
      <View style={styles.labels}>
        <Label
          testID="plot-english"
          text={titleTexts.english}
          selected={language === 'english'}
          onPress={() => setLanguage('english')}
        />
        <Label
          testID="plot-persian"
          text={titleTexts.persian}
          selected={language === 'persian'}
          onPress={() => setLanguage('persian')}
        />
      </View>
      <View style={[styles.textBox, { backgroundColor: theme.bg[10] }]}>
        <OrvoText
          testID="plot-text"
          text={text}
          fontSize={14}
          lines={50}
          style={language === 'english' ? styles.ltr : styles.rtl}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { height: 2, marginTop: 4 },
  textBox: { width: '100%', borderRadius: 16, padding: 12 },
  ltr: { textAlign: 'left', writingDirection: 'ltr', lineHeight: 24 },
  rtl: { textAlign: 'right', writingDirection: 'rtl', lineHeight: 24 },
});
