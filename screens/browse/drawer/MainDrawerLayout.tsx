// The full-screen frame of a drawer screen.
import { useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../../design';

export interface MainDrawerLayoutProps {
  children?: ReactNode;
  /**
   * Falls back to `theme.bg[12]`, the colour the drawer also gives its scenes.
   */
  bgColor?: string;
  /**
   * Applied last, so it can override the fill, the alignment and even `bgColor`.
   */
  style?: StyleProp<ViewStyle>;
}

export function MainDrawerLayout({ children, bgColor, style }: MainDrawerLayoutProps) {
  const theme = useContext(ThemeContext);
  return (
    <View
      style={[
        { flex: 1, width: '100%', justifyContent: 'flex-start', alignItems: 'center' },
        { backgroundColor: bgColor ?? theme.bg[12] },
        style,
      ]}
    >
      {children}
    </View>
  );
}
