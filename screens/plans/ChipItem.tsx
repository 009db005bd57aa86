// One gateway chip of the header strip: light while chosen, dark otherwise.
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';
import type { Gateway } from './types';

export interface ChipItemProps {
  item: Gateway;
  /** The chosen gateway. */
  value: Gateway;
  onPress: (item: Gateway) => void;
}

export function ChipItem({ item, value, onPress }: ChipItemProps) {
  const palette = useContext(ThemeContext);
  // The comparison is by label, not by object identity or by value, so a copy of the chosen
  // gateway still counts as chosen, and two gateways sharing a label would both be light.
  const chosen = item.label === value.label;
  return (
    <Pressable
      testID={`plans-chip-${item.value}`}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={() => {
        // A press on the light chip ends here, so the parent's handler runs for a change of
        // gateway and can start a load without checking for a repeat.
        if (!chosen) onPress(item);
      }}
      style={[styles.chip, { backgroundColor: chosen ? palette.bg[1] : palette.bg[11] }]}
    >
      <OrvoText
        text={item.label}
        fontSize={14}
        weight="DemiBold"
        color={chosen ? palette.fonts[900] : palette.fonts[50]}
        style={styles.label}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 999, marginHorizontal: 4 },
  label: { writingDirection: 'rtl', textAlign: 'center' },
});
