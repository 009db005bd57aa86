// A row of pill chips laid from right to left (the first at the right end), one of them chosen.
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { RecyclingList } from '../../../design';
import type { Choice } from './listChoices';
import { OrderbySelectionChip } from './OrderbySelectionChip';

/**
 * V ties selected and onSelect to the values of the choices. Each value is also the chip's list
 * key and the end of its testID, so the values within one row must differ.
 */
export interface ChoiceRowProps<V extends string> {
  choices: readonly Choice<V>[];
  selected: V;
  onSelect: (value: V) => void;
  height: number;
  testID: string;
}

/** A chip's usual width along the row. */
const CHIP_SIZE = 120;

export function ChoiceRow<V extends string>({ choices, selected, onSelect, height, testID }: ChoiceRowProps<V>) {
  // A press on the chosen chip is reported too; ignoring it is up to the caller, as FullArchive
  // does.
  const renderItem: ListRenderItem<Choice<V>> = useCallback(
    ({ item }) => (
      <OrderbySelectionChip
        testID={`${testID}-${item.value}`}
        data={item}
        selected={item.value === selected}
        onPress={() => onSelect(item.value)}
      />
    ),
    [onSelect, selected, testID],
  );
  // Inverting the horizontal list is what puts the first choice at the right end. The choices stay
  // the same array when the selection moves, so extraData tells the list to draw its chips again.
  return (
    <View testID={testID} style={[styles.row, { height }]}>
      <RecyclingList
        horizontal
        inverted
        data={choices}
        renderItem={renderItem}
        keyExtractor={(item) => item.value}
        estimatedItemSize={CHIP_SIZE}
        extraData={selected}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', justifyContent: 'center' },
  content: { paddingHorizontal: 8, alignItems: 'center' },
});
