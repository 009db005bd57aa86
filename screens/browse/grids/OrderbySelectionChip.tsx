// The pill chip of the archive's orders and of the user's lists: light when chosen, dark otherwise.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvoText, ThemeContext } from '../../../design';

/**
 * Only the title is asked of data, so a row's whole choice object can be passed as it is.
 */
export interface OrderbySelectionChipProps {
  data: { title: string };
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Keeps no state of its own: the look and aria-selected both follow the selected prop, so a press
 * changes nothing until the parent passes a new value.
 */
export const OrderbySelectionChip = memo(function OrderbySelectionChip({
  data,
  selected,
  onPress,
  testID,
}: OrderbySelectionChipProps) {
  const theme = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? theme.bg[1] : theme.bg[10] }]}
    >
      <OrvoText
        text={data.title}
        weight="Medium"
        fontSize={18}
        color={selected ? theme.fonts[900] : theme.fonts[50]}
        style={styles.text}
      />
    </Pressable>
  );
});

/**
 * The left margin parts a chip from the next one, since rows run from right to left. The writing
 * direction keeps a title that mixes scripts, such as "امتیاز IMDb", in right-to-left order.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 12, marginBottom: 8, marginLeft: 8, paddingHorizontal: 14, paddingVertical: 4 },
  text: { writingDirection: 'rtl' },
});
