// A titled row of chips of which several may be chosen (the advanced search's types and genres),
// always leading with "همه".
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import type { Chip, ChipValue } from './advancedSearchFilters';
import { ALL_CHIP, ChipFace, ChipRowFrame } from './ChipList';

export interface AdvancedChipMultiSelectProps {
  item: Chip;
  selected: readonly ChipValue[];
  onSelect: (value: ChipValue) => void;
  testID?: string;
}

/** One chip, drawn chosen when the list of chosen values holds its own. */
export const AdvancedChipMultiSelect = memo(function AdvancedChipMultiSelect({
  item,
  selected,
  onSelect,
  testID,
}: AdvancedChipMultiSelectProps) {
  return <ChipFace item={item} chosen={selected.includes(item.value)} onSelect={onSelect} testID={testID} />;
});

export interface ChipListMultiSelectProps {
  chips: readonly Chip[];
  title: string;
  selectedValue: readonly ChipValue[];
  onSelectChip: (value: ChipValue) => void;
  testID?: string;
}

export const ChipListMultiSelect = memo(function ChipListMultiSelect({
  chips,
  title,
  selectedValue,
  onSelectChip,
  testID,
}: ChipListMultiSelectProps) {
  const items = useMemo(() => [ALL_CHIP, ...chips], [chips]);
  const renderItem: ListRenderItem<Chip> = useCallback(
    ({ item, index }) => (
      <AdvancedChipMultiSelect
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
