// A titled row of chips of which one is chosen (the advanced search's single choices and its order),
// laid from right to left; it leads with "همه" (the empty value) unless told not to.
import { memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { OrvoText, RecyclingList, ThemeContext } from '../../../design';
import { advancedSearchTexts, type Chip, type ChipValue } from './advancedSearchFilters';

export const ALL_CHIP: Chip = { title: advancedSearchTexts.all, value: '' };
/** A chip's estimated width along its row. */
export const CHIP_ITEM_SIZE = 100;

export const chipKey = (chip: Chip, index: number) => `${typeof chip.value}:${String(chip.value)}:${index}`;

export interface AdvancedChipProps {
  item: Chip;
  selected: ChipValue;
  onSelect: (value: ChipValue) => void;
  testID?: string;
}

/** One chip, drawn chosen when the list's chosen value is its own. */
export const AdvancedChip = memo(function AdvancedChip({ item, selected, onSelect, testID }: AdvancedChipProps) {
  return <ChipFace item={item} chosen={selected === item.value} onSelect={onSelect} testID={testID} />;
});

/** The chip's look, chosen or not. */
export const ChipFace = memo(function ChipFace({
  item,
  chosen,
  onSelect,
  testID,
}: {
  item: Chip;
  chosen: boolean;
  onSelect: (value: ChipValue) => void;
  testID?: string;
}) {
  const theme = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={() => onSelect(item.value)}
      style={[styles.chip, { backgroundColor: chosen ? theme.bg[9] : theme.bg[11] }]}
    >
      <OrvoText text={item.title} style={styles.chipText} />
    </Pressable>
  );
});

/** The frame both chip lists share: the title at the right, the row of chips under it. */
export function ChipRowFrame<V>({
  title,
  chips,
  renderItem,
  extraData,
  testID,
}: {
  title: string;
  chips: readonly Chip[];
  renderItem: ListRenderItem<Chip>;
  extraData: V;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.list}>
      <OrvoText text={title} weight="DemiBold" fontSize={20} style={styles.title} />
      <RecyclingList
        horizontal
        inverted
        style={styles.row}
        data={chips}
        renderItem={renderItem}
        keyExtractor={chipKey}
        estimatedItemSize={CHIP_ITEM_SIZE}
        extraData={extraData}
      />
    </View>
  );
}

export interface ChipListProps {
  chips: readonly Chip[];
  title: string;
  selectedValue: ChipValue;
  onSelectChip: (value: ChipValue) => void;
  /** Lead with "همه"; absent counts as true. */
  addAll?: boolean;
  testID?: string;
}

export const ChipList = memo(function ChipList({
  chips,
  title,
  selectedValue,
  onSelectChip,
  addAll,
  testID,
}: ChipListProps) {
  const items = useMemo(() => (addAll === false ? chips : [ALL_CHIP, ...chips]), [addAll, chips]);
  const renderItem: ListRenderItem<Chip> = useCallback(
    ({ item, index }) => (
      <AdvancedChip
        testID={testID ? `${testID}-chip-${index}` : undefined}
        item={item}
        selected={selectedValue}
        onSelect={onSelectChip}
      />
    ),
    [onSelectChip, selectedValue, testID],
  );
  return <ChipRowFrame testID={testID} title={title} chips={items} renderItem={renderItem} extraData={selectedValue} />;
});

const styles = StyleSheet.create({
  list: { width: '100%', height: 100, marginBottom: 12, alignItems: 'flex-end' },
  title: { writingDirection: 'rtl', textAlign: 'right', marginBottom: 16 },
  row: { width: '100%', flexGrow: 0 },
  chip: { borderRadius: 6, marginLeft: 8, paddingHorizontal: 12 },
  chipText: { paddingVertical: 4, writingDirection: 'rtl' },
});
