// The design package: tokens, palette and theme, string tables and language, UI atoms, keyed timing.
export { designTokens, Color, type ColorGroup, type ColorFormat, type FontSpec, type TokenRecord } from './tokens';
export { generatePallete, type Palette, type Scale, type Shade, type NeutralStep } from './palette';
export { ThemeContext, ThemeProvider } from './ThemeContext';
export { useNativeDriver } from './nativeDriver';
export { textSpacing } from './textSpacing';
export { OrvoText, type OrvoTextProps, type FontWeightName } from './OrvoText';
export { fa, type StringTable } from './strings/fa';
export { en } from './strings/en';
export { rtl, dir } from './direction';
export { LanguageContext, LanguageProvider, generateLanguage } from './LanguageContext';
export { OrvoButton, type OrvoButtonProps } from './OrvoButton';
export { IconProvider, convertIconName, extractWeight, removeWeight, type IconProviderProps } from './IconProvider';
export { OrvoTextField, type OrvoTextFieldProps } from './OrvoTextField';
export { Switch, type SwitchProps } from './Switch';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { PressableIcon, type PressableIconProps } from './PressableIcon';
export { useThrottle, useKeyedDebounce, resetKeyedTimers } from './timing';
export { RecyclingList, type RecyclingListProps } from './RecyclingList';
