// The palette provider: builds the palette of the settings store's theme and keeps the stored "Theme".
import { createContext, useMemo, type ReactNode } from 'react';
import { useSettingsStore } from '../app/state/settings';
import { DEFAULT_THEME, generatePallete, hasThemeTokens, type Palette } from './palette';
import { useStoredSetting, type StoredSetting } from './storedSetting';
import { log } from '../config/log';

export const THEME_KEY = 'Theme';

const defaultPalette: Palette = generatePallete(DEFAULT_THEME);

/** The current palette; outside a provider, the palette of "dark". */
export const ThemeContext = createContext<Palette>(defaultPalette);

const themeSetting: StoredSetting<string> = {
  key: THEME_KEY,
  name: 'Theme',
  needs: 'tokens',
  fallback: DEFAULT_THEME,
  isKnown: hasThemeTokens,
  set: (theme) => useSettingsStore.getState().setTheme(theme),
};

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useSettingsStore((s) => s.theme);
  useStoredSetting(themeSetting, theme);

  const palette = useMemo(() => (hasThemeTokens(theme) ? generatePallete(theme) : defaultPalette), [theme]);

  log.print('---Theme Context Initialized');
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}
