// The design package over the token data in tokens/input.json: the colour class `Color` and the entry
// object `designTokens` (colours, logos, gradients, typography, sizes, spacing).
import tokenData from '../tokens/input.json';

export interface TokenRecord<V = unknown> {
  value: V;
  type: string;
  rawValue?: string;
  filePath?: string;
  isSource?: boolean;
  original?: { value: unknown; type?: string; rawValue?: string };
  name?: string;
  attributes?: { hex?: string; rgb?: { r: number; g: number; b: number } };
  path?: string[];
}

type TokenNode = TokenRecord | { [name: string]: TokenNode };

/** The whole token tree, as loaded (tests may adjust it in place). */
export const tokens = tokenData as unknown as Record<string, TokenNode>;

function isTokenLeaf(node: unknown): node is TokenRecord {
  return typeof node === 'object' && node !== null && 'value' in node && 'type' in node;
}

/** The node at a path of names, or undefined when any step is missing. */
export function tokenAt(...path: (string | number)[]): TokenNode | undefined {
  let node: unknown = tokens;
  for (const step of path) {
    if (typeof node !== 'object' || node === null || isTokenLeaf(node)) return undefined;
    node = (node as Record<string, unknown>)[String(step)];
  }
  return node as TokenNode | undefined;
}

function recordAt(...path: (string | number)[]): TokenRecord | undefined {
  const node = tokenAt(...path);
  return isTokenLeaf(node) ? node : undefined;
}

export type ColorGroup = 'primary' | 'secondary' | 'middle' | 'fonts' | 'bg';
export type ColorFormat = 'toHex' | 'toHsl' | 'toRgb';

export const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export const NEUTRAL_STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;

/** One colour of a group of the token data: a shade (50..900), or a neutral step (1..13) for "bg". */
export class Color {
  name: string;
  theme: string;
  colorShade: number = 500;
  colorNeutral: number = 13;

  constructor(name: string, theme: string = 'dark') {
    this.name = name;
    this.theme = theme;
  }

  shade(shade: number): this {
    this.colorShade = shade;
    return this;
  }

  neutral(step: number): this {
    this.colorNeutral = step;
    return this;
  }

  /** Every shade (or every neutral step for "bg") in one format; leaves this colour at the last one. */
  getAllVariants(format: ColorFormat = 'toHex'): { variants: string[]; values: (string | null)[] } {
    const steps: readonly number[] = this.name === 'bg' ? NEUTRAL_STEPS : SHADES;
    const values: (string | null)[] = [];
    for (const step of steps) {
      if (this.name === 'bg') this.neutral(step);
      else this.shade(step);
      values.push(this[format](true));
    }
    return { variants: steps.map(String), values };
  }

  /** The colour token this colour points at now, or undefined when the token data has none. */
  get color(): TokenRecord | undefined {
    return this.name === 'bg'
      ? recordAt(this.theme, 'bg', this.colorNeutral)
      : recordAt(this.theme, this.name, this.colorShade);
  }

  /** "#rrggbb"; raw: the hex digits alone. Empty when the token is missing. */
  toHex(raw: boolean = false): string {
    const hex = this.color?.attributes?.hex;
    if (typeof hex !== 'string') return '';
    return raw ? hex : `#${hex}`;
  }

  /** "hsl(h, s%, l%)"; raw: the components alone. Empty when the token is missing. */
  toHsl(raw: boolean = false): string {
    const value = this.color?.value;
    if (value === undefined || value === null) return '';
    return raw ? String(value) : `hsl(${String(value)})`;
  }

  /** "rgb(r,g,b)"; raw: "r g b"; null when the token carries no rgb. */
  toRgb(raw: boolean = false): string | null {
    const rgb = this.color?.attributes?.rgb;
    if (!rgb) return null;
    return raw ? `${rgb.r} ${rgb.g} ${rgb.b}` : `rgb(${rgb.r},${rgb.g},${rgb.b})`;
  }

  alpha(opacity: number): string {
    return `hsla(${String(this.color?.value ?? '')}, ${opacity})`;
  }
}

export interface FontSpec {
  size: string;
  weight: 400 | 800;
}

function numberOf(record: TokenRecord | undefined): number {
  return Number(record?.value);
}

function buildSpacing(): Record<string, number> {
  const out: Record<string, number> = {};
  const names = [...Array.from({ length: 20 }, (_, i) => `s${i + 1}`), 'tv-safe-y', 'tv-safe-x'];
  for (const name of names) out[name] = numberOf(recordAt(name));
  return out;
}

export type Spacing = Record<`s${number}` | 'tv-safe-y' | 'tv-safe-x', number>;

const spacing = buildSpacing() as Spacing;

export const designTokens = {
  color(group: string, theme: string = 'dark'): Color {
    return new Color(group, theme);
  },

  /** The logo picture (a PNG data URI): the light picture serves the dark theme. */
  logo(theme: string, compact: boolean = false): string {
    const name = ['logo', theme === 'dark' ? 'light' : 'dark', ...(compact ? ['compact'] : [])].join('-');
    return String(recordAt('images', 'logo', name)?.value ?? '');
  },

  gradient(name: string, theme: string = 'dark'): unknown {
    return recordAt(theme, 'gradient', name)?.original?.value;
  },

  /** A typography token such as "h2": its size as "43px" and its weight as a number. */
  font(name: string): FontSpec | undefined {
    const size = recordAt(`fov-${name}`, 'fontSize');
    if (!size) return undefined;
    const weight = recordAt(`fov-${name}`, 'fontWeight')?.value;
    return { size: `${String(size.value)}px`, weight: weight === 'Bold' ? 800 : 400 };
  },

  size: {
    poster(name: string): { width: number; height: number } {
      return {
        width: numberOf(recordAt('poster', name, 'width')),
        height: numberOf(recordAt('poster', name, 'height')),
      };
    },
    icon(name: string): number {
      return numberOf(recordAt(`iov-${name}`));
    },
  },

  spacing,
};
