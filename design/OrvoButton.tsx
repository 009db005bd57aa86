// The text button: a label with an optional icon after it, selected and disabled states.
import { memo } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { IconWeight } from 'phosphor-react-native';
import { IconProvider } from './IconProvider';
import { OrvoText, type FontWeightName } from './OrvoText';

export interface OrvoButtonProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  weight?: FontWeightName;
  textStyle?: StyleProp<TextStyle>;
  fontSize?: number;
  backgroundColor?: string;
  textColor?: string;
  onPress?: () => void;
  icon?: string;
  iconWeight?: IconWeight;
  iconSize?: number;
  selected?: boolean;
  selectedTextColor?: string;
  selectedBackgroundColor?: string;
  selectedIcon?: string;
  disabled?: boolean;
  borderRadius?: number;
  testID?: string;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

function OrvoButtonBase({
  text,
  style,
  weight = 'DemiBold',
  textStyle,
  fontSize = 14,
  backgroundColor,
  textColor,
  onPress,
  icon,
  iconWeight,
  iconSize = 32,
  selected = false,
  selectedTextColor,
  selectedBackgroundColor,
  selectedIcon,
  disabled = false,
  borderRadius = 12,
  testID,
}: OrvoButtonProps) {
  const color = selected ? (selectedTextColor ?? textColor) : textColor;
  // A selected button without its own selected icon keeps its icon.
  const shownIcon = icon ? (selected ? (selectedIcon ?? icon) : icon) : undefined;
  // No background of its own is drawn as transparent: a background left unset would let one given in
  // `style` show through, and the button's own background always wins.
  const own: ViewStyle = {
    backgroundColor: (selected ? selectedBackgroundColor : backgroundColor) ?? 'transparent',
    minWidth: 100,
    opacity: disabled ? 0.5 : 1,
    borderRadius,
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[row, style, own]}
    >
      {text !== undefined ? (
        <OrvoText text={text} weight={weight} fontSize={fontSize} color={color} style={textStyle} />
      ) : null}
      {shownIcon ? (
        <View style={{ marginLeft: text !== undefined ? 4 : 0 }}>
          <IconProvider icon={shownIcon} size={iconSize} color={color} weight={iconWeight} />
        </View>
      ) : null}
    </Pressable>
  );
}

export const OrvoButton = memo(OrvoButtonBase);
