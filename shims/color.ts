// A small stand-in for the `color` package in the web build (vite.config.mts). The navigation
// libraries use it for a few sums on one colour: read or set its alpha, fade, darken, dark or light,
// and write it back as "rgb(…)" / "rgba(…)". The package's own parser and colour-space tables would
// come with the first load; here a colour is read as the styles read it (react-native's processColor).
import { processColor } from 'react-native';

type Rgba = readonly [r: number, g: number, b: number, a: number];

export class Color {
  private constructor(private readonly rgba: Rgba) {}

  static from(value: unknown): Color {
    if (value instanceof Color) return value;
    if (typeof value === 'number') return new Color([(value >> 16) & 255, (value >> 8) & 255, value & 255, 1]);
    if (Array.isArray(value)) {
      const [r = 0, g = 0, b = 0, a = 1] = value.map(Number);
      return new Color([r, g, b, a]);
    }
    const n = typeof value === 'string' ? processColor(value) : undefined;
    if (typeof n !== 'number') throw new Error(`Unable to parse color from string: ${String(value)}`);
    // 0xAARRGGBB; the alpha read back to two places ("rgba(0, 0, 0, 0.3)" gives 0.3)
    return new Color([(n >>> 16) & 255, (n >>> 8) & 255, n & 255, Math.round((((n >>> 24) & 255) / 255) * 100) / 100]);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    if (value === undefined) return this.rgba[3];
    const [r, g, b] = this.rgba;
    return new Color([r, g, b, Math.max(0, Math.min(1, value))]);
  }

  rgb(): Color {
    return this;
  }

  fade(ratio: number): Color {
    return this.alpha(this.rgba[3] - this.rgba[3] * ratio);
  }

  /** Lightness (of hue, saturation, lightness) made smaller by `ratio` of itself. */
  darken(ratio: number): Color {
    const [r, g, b, a] = this.rgba;
    const [h, sat, light] = toHsl(r / 255, g / 255, b / 255);
    const [r2, g2, b2] = fromHsl(h / 360, sat / 100, (light - light * ratio) / 100);
    return new Color([r2 * 255, g2 * 255, b2 * 255, a]);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgba;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const [r, g, b, a] = this.rgba;
    // as the package writes it: to one place first, then to whole numbers
    const whole = (v: number) => Math.round(Math.round(v * 10) / 10);
    const rgb = `${whole(r)}, ${whole(g)}, ${whole(b)}`;
    return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) h = r === max ? (g - b) / delta : g === max ? 2 + (b - r) / delta : 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = delta === 0 ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  if (s === 0) return [l, l, l];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (i: number) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return t1 + (t2 - t1) * 6 * t3;
    if (2 * t3 < 1) return t2;
    if (3 * t3 < 2) return t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    return t1;
  };
  return [channel(0), channel(1), channel(2)];
}

export default function color(value: unknown): Color {
  return Color.from(value);
}
