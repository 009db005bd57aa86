// The palette every screen draws with: four colour scales of the current theme and the fixed neutrals.
import { Color, SHADES } from './tokens';

export type Shade = (typeof SHADES)[number];
export type NeutralStep = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;
export type Scale = Record<Shade, string>;

export interface Palette {
  primary: Scale;
  secondary: Scale;
  middle: Scale;
  /** Text colours: 50 is the default text, 200..500 the secondary texts. */
  fonts: Scale;
  /** The same for every theme, white (1) to black (13). */
  bg: Record<NeutralStep, string>;
}

export const PALETTE_GROUPS = ['primary', 'secondary', 'middle', 'fonts'] as const;

export const BG: Palette['bg'] = {
  1: '#ffffff',
  2: '#fcfcfc',
  3: '#f5f5f5',
  4: '#f0f0f0',
  5: '#d9d9d9',
  6: '#bfbfbf',
  7: '#8c8c8c',
  8: '#595959',
  9: '#454545',
  10: '#1C1C1C',
  11: '#121212',
  12: '#080808',
  13: '#000000',
};

export const DEFAULT_THEME = 'dark';

/** Whether the token data holds every shade of every palette group for the theme. */
export function hasThemeTokens(theme: unknown): theme is string {
  if (typeof theme !== 'string' || !theme) return false;
  return PALETTE_GROUPS.every((group) =>
    SHADES.every((shade) => new Color(group, theme).shade(shade).toHex(true) !== ''),
  );
}

/** The palette of a theme; a theme the token data does not hold gets the "dark" palette. */
export function generatePallete(theme: string = DEFAULT_THEME): Palette {
  const name = hasThemeTokens(theme) ? theme : DEFAULT_THEME;
  const scale = (group: string) => {
    const out = {} as Scale;
    for (const shade of SHADES) out[shade] = new Color(group, name).shade(shade).toHex();
    return out;
  };
  return {
    primary: scale('primary'),
    secondary: scale('secondary'),
    middle: scale('middle'),
    fonts: scale('fonts'),
    bg: { ...BG },
  };
}
