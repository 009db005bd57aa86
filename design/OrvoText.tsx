// The one text component: IRANSansX in one of four weights, one line unless told otherwise.
import { memo, useContext } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { textSpacing } from './textSpacing';
import { ThemeContext } from './ThemeContext';

export type FontWeightName = 'Regular' | 'Medium' | 'DemiBold' | 'Bold';

export interface OrvoTextProps {
  text?: string | number;
  style?: StyleProp<TextStyle>;
  weight?: FontWeightName;
  fontSize?: number;
  color?: string;
  lines?: number;
  testID?: string;
}

export const fontFamilyOf = (weight: FontWeightName = 'Regular') => `IRANSansX-${weight}`;

function OrvoTextBase({ text, style, weight = 'Regular', fontSize = 18, color, lines = 1, testID }: OrvoTextProps) {
  const palette = useContext(ThemeContext);
  // The family, size and colour worked out here win over the same properties in `style`.
  const own: TextStyle = { fontFamily: fontFamilyOf(weight), fontSize, color: color || palette.fonts[50] };
  // The spaces of a text are part of it: the platform's spacing comes first, so `style` may still change it.
  return (
    <Text testID={testID} numberOfLines={lines} style={[textSpacing(lines), style, own]}>
      {text ?? null}
    </Text>
  );
}

export const OrvoText = memo(OrvoTextBase);
