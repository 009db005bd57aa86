// An icon that answers presses, without dimming while pressed.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import type { IconWeight } from 'phosphor-react-native';
import { IconProvider } from './IconProvider';

export interface PressableIconProps {
  icon?: string;
  size?: number;
  color?: string;
  weight?: IconWeight;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `style` goes to the pressable and not to the icon, so padding given there widens the area that
 * takes presses. `size` affects the icon alone, and its default of 128 is large, so small icons
 * must pass their own.
 */
export function PressableIcon({ icon, size = 128, color, weight, onPress, style, testID }: PressableIconProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <IconProvider icon={icon} size={size} color={color} weight={weight} />
    </Pressable>
  );
}
