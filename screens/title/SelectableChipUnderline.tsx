// One tab of the title page's tab row: a centred label over a line that shows which tab is chosen.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';

/**
 * Draws one equal share of a tab row and reports presses, while the parent keeps the choice and
 * hands it back as `selected`. The label and the line are stacked, and the line stretches over the
 * whole tab.
 */
export interface SelectableChipUnderlineProps {
  onPress?: () => void;
  selected?: boolean;
  text: string;
  testID?: string;
}

export const SelectableChipUnderline = memo(function SelectableChipUnderline({
  onPress,
  selected = false,
  text,
  testID,
}: SelectableChipUnderlineProps) {
  const theme = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.chip}
    >
      <OrvoText text={text} weight="DemiBold" fontSize={16} style={styles.text} />
      <View
        testID={testID ? `${testID}-line` : undefined}
        style={[styles.line, { backgroundColor: selected ? theme.primary[500] : 'transparent' }]}
      />
    </Pressable>
  );
});

/**
 * The line keeps its height of 2 while transparent, so choosing another tab only changes a colour
 * and moves nothing. `flex: 1` gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  chip: { flex: 1, alignItems: 'stretch', paddingTop: 12 },
  text: { textAlign: 'center', paddingBottom: 10 },
  line: { height: 2, width: '100%' },
});
