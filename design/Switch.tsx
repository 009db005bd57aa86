// The toggle row: a pill with a knob, then the row's text. The caller holds `selected` and flips it.
import { memo, useContext } from 'react';
import { Pressable, View } from 'react-native';
import { OrvoText } from './OrvoText';
import { ThemeContext } from './ThemeContext';

export interface SwitchProps {
  text?: string;
  selected?: boolean;
  /**
   * Called by the pill alone; the text beside it does not take presses.
   */
  onPress?: () => void;
  testID?: string;
}

/**
 * The knob moves by switching the pill's `justifyContent`, without animation. The pill is 40 wide
 * with 4 of padding on each side, which leaves 32 for a knob of 16, so it shifts by 16.
 */
function SwitchBase({ text, selected = false, onPress, testID }: SwitchProps) {
  const palette = useContext(ThemeContext);
  return (
    <View
      testID={testID}
      style={{
        width: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: palette.bg[11],
        borderRadius: 12,
        padding: 12,
        gap: 12,
      }}
    >
      <Pressable
        testID={testID ? `${testID}-pill` : undefined}
        accessibilityRole="switch"
        accessibilityState={{ checked: selected }}
        onPress={onPress}
        style={{
          width: 40,
          height: 24,
          borderRadius: 12,
          padding: 4,
          flexDirection: 'row',
          justifyContent: selected ? 'flex-end' : 'flex-start',
          backgroundColor: selected ? palette.primary[500] : palette.bg[12],
        }}
      >
        <View style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: palette.bg[1] }} />
      </Pressable>
      <OrvoText text={text} />
    </View>
  );
}

/**
 * Redrawn only when a prop or the palette changes. A caller that passes a new `onPress` function
 * on each render loses that saving.
 */
export const Switch = memo(SwitchBase);
