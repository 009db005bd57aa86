// One season chip of a series' download tab: "فصل" and the season in Persian digits.
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';
import { core } from '../../sdk';
import type { EpisodeKey } from './downloadLinks';

/**
 * Draws a pressable chip whose look follows `selected` alone: background and text colour swap
 * together, so the label keeps its contrast. It holds no choice of its own; the parent must change
 * `selected` after `onPress`.
 */
export interface SeasonSelectionChipProps {
  onPress?: () => void;
  season: EpisodeKey;
  selected: boolean;
  testID?: string;
}

/**
 * The key goes through `String` before its digits are converted, so season 12 is written "فصل ۱۲"
 * whether it comes as a number or as text.
 */
export function SeasonSelectionChip({ onPress, season, selected, testID }: SeasonSelectionChipProps) {
  const palette = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={{
        height: 40,
        borderRadius: 12,
        paddingHorizontal: 16,
        justifyContent: 'center',
        backgroundColor: selected ? palette.bg[1] : palette.bg[11],
      }}
    >
      <OrvoText
        text={`فصل ${core.toPersianDigits(String(season))}`}
        fontSize={15}
        weight="DemiBold"
        color={selected ? palette.fonts[900] : palette.fonts[50]}
      />
    </Pressable>
  );
}
