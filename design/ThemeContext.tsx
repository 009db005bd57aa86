// The palette provider: builds the palette of the settings store's theme and keeps the stored "Theme".
import { createContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { storage } from '../platform/storage';
import { useSettingsStore } from '../app/state';
import { DEFAULT_THEME, generatePallete, hasThemeTokens, type Palette } from './palette';

export const THEME_KEY = 'Theme';

const defaultPalette: Palette = generatePallete(DEFAULT_THEME);

/** The current palette; outside a provider, the palette of "dark". */
export const ThemeContext = createContext<Palette>(defaultPalette);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const theme = useSettingsStore((s) => s.theme);
  const [started, setStarted] = useState(false);

  // First show: take the stored name into the store, or store the default.
  useEffect(() => {
    const stored = storage.get<unknown>(THEME_KEY);
    if (typeof stored === 'string' && stored) {
      if (!hasThemeTokens(stored)) console.log(`---Theme "${stored}" has no tokens, using "${DEFAULT_THEME}"`);
      useSettingsStore.getState().setTheme(hasThemeTokens(stored) ? stored : DEFAULT_THEME);
    } else {
      storage.set(THEME_KEY, DEFAULT_THEME);
    }
    setStarted(true);
  }, []);

  // Every change of the store's theme, and once after the first show.
  useEffect(() => {
    if (!started) return;
    console.log('---Theme Context Updated');
    if (theme && !hasThemeTokens(theme)) {
      useSettingsStore.getState().setTheme(DEFAULT_THEME);
      return;
    }
    if (theme) storage.set(THEME_KEY, theme);
  }, [theme, started]);

  const palette = useMemo(() => (hasThemeTokens(theme) ? generatePallete(theme) : defaultPalette), [theme]);

  console.log('---Theme Context Initialized');
  return <ThemeContext.Provider value={palette}>{children}</ThemeContext.Provider>;
}
