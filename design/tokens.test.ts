/*
 * Checks the colour class, the palette read through it and the `designTokens` entry object. Some
 * tests exercise code, while others hold the token data itself to rules: colour forms that agree,
 * readable contrast, logo pictures of set sizes. They all work on the one shared `tokens` tree, so
 * a test that changes it must put it back: the rgb test restores the attributes it replaced, and
 * the palette tests delete their extra `snow` theme.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Color, designTokens, tokens } from './tokens';
import { BG, generatePallete } from './palette';

// WCAG relative luminance and contrast ratio of two "#rrggbb" colours.
function luminance(hex: string): number {
  // Takes two hex digits after the "#" (channel 1 is characters 3 and 4), scales them to 0..1 and
  // undoes the sRGB curve, since luminance is a sum of linear light.
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}
function contrast(a: string, b: string): number {
  // Sorted with the lighter colour first, so the order of the arguments does not matter. White
  // against black gives 1.05 / 0.05 = 21, the highest ratio possible.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Turns "h, s%, l%" into hex digits without "#", the form `toHex(true)` gives. `parseFloat` stops
 * at the percent sign, so the components need no trimming.
 */
const hslToHex = (value: string) => {
  const [h, s, l] = value.split(',').map((p) => parseFloat(p)) as [number, number, number];
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    // For "0, 100%, 50%", `a` is 0.5. Offset 0 gives k = 0 and c = 0.5 + 0.5 = 1, while offsets 8
    // and 4 give c = 0, so the result is "ff0000".
    const c = l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(c * 255)
      .toString(16)
      .padStart(2, '0');
  };
  // Offsets 0, 8 and 4 yield red, green and blue in that order.
  return f(0) + f(8) + f(4);
};

describe('Color', () => {
  test('a new colour reads shade 500, or step 13 for bg, until told otherwise', () => {
    const primary = new Color('primary');
    expect(primary.theme).toBe('dark');
    // `toBe` compares identity: the getter hands out the token object of the tree itself, not a
    // copy.
    expect(primary.color).toBe((tokens.dark as never)['primary'][500]);
    const bg = new Color('bg');
    expect(bg.toHex()).toBe('#000000');
    expect(bg.neutral(1).toHex()).toBe('#ffffff');
    expect(primary.shade(50).color).toBe((tokens.dark as never)['primary'][50]);
  });

  test('formats: hex, hsl, rgb, alpha, each with its raw form', () => {
    const c = new Color('fonts').shade(50);
    // The expected strings are built from the token, so a changed colour value does not break this
    // test.
    const token = c.color!;
    const { r, g, b } = token.attributes!.rgb!;
    expect(c.toHex()).toBe(`#${token.attributes!.hex}`);
    expect(c.toHex(true)).toBe(token.attributes!.hex);
    expect(c.toHsl()).toBe(`hsl(${String(token.value)})`);
    expect(c.toHsl(true)).toBe(token.value);
    expect(c.toRgb()).toBe(`rgb(${r},${g},${b})`);
    expect(c.toRgb(true)).toBe(`${r} ${g} ${b}`);
    expect(c.alpha(0.4)).toBe(`hsla(${String(token.value)}, 0.4)`);
  });

  test('getAllVariants lists every shade or step and leaves the colour at the last one', () => {
    const primary = new Color('primary');
    const all = primary.getAllVariants();
    expect(all.variants).toEqual(['50', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
    // Index 5 is shade 500, the one a new colour reads.
    expect(all.values[5]).toBe(new Color('primary').toHex(true));
    expect(primary.colorShade).toBe(900);

    const bg = new Color('bg');
    // A step chosen beforehand has no effect on the list, which still starts at step 1 and
    // overwrites the choice.
    bg.neutral(4);
    const steps = bg.getAllVariants('toRgb');
    expect(steps.variants).toEqual(Array.from({ length: 13 }, (_, i) => String(i + 1)));
    expect(steps.values[0]).toBe('255 255 255');
    expect(bg.colorNeutral).toBe(13);
  });

  test('toRgb gives null for a token without rgb', () => {
    const token = new Color('secondary').shade(300).color!;
    const saved = token.attributes;
    // A `Color` looks its token up on each read, so replacing the attributes on the shared token
    // is enough for new instances to see it. The `finally` restores them even when an expectation
    // fails.
    token.attributes = { hex: saved!.hex };
    try {
      expect(new Color('secondary').shade(300).toRgb()).toBeNull();
      expect(new Color('secondary').shade(300).toRgb(true)).toBeNull();
    } finally {
      token.attributes = saved;
    }
  });
});

describe('token data', () => {
  test('every colour token of the dark theme agrees with itself: hsl value, hex and rgb', () => {
    for (const group of ['primary', 'secondary', 'middle', 'fonts']) {
      const c = new Color(group);
      for (const step of [50, 100, 200, 300, 400, 500, 600, 700, 800, 900]) {
        c.shade(step);
        const { r, g, b } = c.color!.attributes!.rgb!;
        // The hsl value must round to exactly the stored hex digits. The second argument of
        // `expect` names the group and step in a failure.
        expect(hslToHex(String(c.color!.value)), `${group} ${step}`).toBe(c.toHex(true));
        expect([r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')).toBe(c.toHex(true));
      }
    }
  });

  test('text and accent stand out on the dark surfaces bg 9 to 13', () => {
    const p = generatePallete('dark');
    for (const step of [9, 10, 11, 12, 13] as const) {
      const surface = p.bg[step];
      // 4.5:1 is the WCAG AA minimum for body text.
      expect(contrast(p.fonts[50], surface), `fonts 50 on bg ${step}`).toBeGreaterThanOrEqual(4.5);
      // the accent is a mark and large text: 3:1 everywhere, body-text contrast on the darker surfaces
      expect(contrast(p.primary[500], surface), `primary 500 on bg ${step}`).toBeGreaterThanOrEqual(3);
      if (step >= 10) {
        expect(contrast(p.primary[500], surface), `primary 500 on bg ${step}`).toBeGreaterThanOrEqual(4.5);
        // On step 9 only shade 50 of the fonts has to reach this ratio; the shades listed here are
        // held to it from step 10 on.
        for (const shade of [200, 300, 400, 500] as const) {
          expect(contrast(p.fonts[shade], surface), `fonts ${shade} on bg ${step}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
    // a red accent
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(p.primary[500].slice(i, i + 2), 16)) as [number, number, number];
    expect(r).toBeGreaterThan(200);
    // Both other channels must stay under half of red: with red at 220, green and blue must be
    // below 110.
    expect(Math.max(g, b)).toBeLessThan(r / 2);
  });

  test('logo pictures are PNGs of the sizes the brand logo lays out', () => {
    const size = (uri: string) => {
      expect(uri.startsWith('data:image/png;base64,')).toBe(true);
      const bytes = Uint8Array.from(atob(uri.slice('data:image/png;base64,'.length)), (c) => c.charCodeAt(0));
      expect(String.fromCharCode(...bytes.subarray(1, 4))).toBe('PNG');
      // A PNG starts with a signature whose bytes 1 to 3 spell "PNG". Its header chunk holds width
      // and height as big-endian 32-bit numbers at offsets 16 and 20, and big-endian is the
      // `DataView` default.
      const view = new DataView(bytes.buffer);
      return [view.getUint32(16), view.getUint32(20)];
    };
    expect(size(designTokens.logo('dark'))).toEqual([2066, 717]);
    expect(size(designTokens.logo('dark', true))).toEqual([569, 717]);
  });
});

describe('palette', () => {
  afterEach(() => {
    delete tokens.snow;
  });

  test('the dark palette reads each shade of each group through Color', () => {
    const p = generatePallete('dark');
    expect(p.primary[500]).toBe(new Color('primary').toHex());
    expect(p.fonts[50]).toBe(new Color('fonts').shade(50).toHex());
    expect(p.middle[900]).toBe(new Color('middle').shade(900).toHex());
    expect(Object.keys(p.secondary)).toEqual(['50', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
  });

  test('bg is the fixed neutral ladder for every theme, whatever the theme holds under bg', () => {
    // a second theme whose bg tokens differ
    const snow = JSON.parse(JSON.stringify(tokens.dark)) as Record<string, Record<string, { attributes: object }>>;
    // The JSON round trip made a deep copy, so these edits leave the dark theme alone. The marker
    // hex on every bg step must not show up in the palette.
    for (const step of Object.keys(snow.bg!)) snow.bg![step]!.attributes = { hex: '123456' };
    snow.primary!['500']!.attributes = { hex: 'abcdef' };
    tokens.snow = snow as never;

    const p = generatePallete('snow');
    expect(p.primary[500]).toBe('#abcdef');
    expect(p.bg).toEqual(generatePallete('dark').bg);
    expect(p.bg).toEqual(BG);
    expect(p.bg[10]).toBe('#1C1C1C');
    expect(p.bg[1]).toBe('#ffffff');
  });

  test('a theme without token data gets the dark palette', () => {
    // An unknown or empty theme name falls back instead of producing empty colours.
    expect(generatePallete('nope')).toEqual(generatePallete('dark'));
    expect(generatePallete('')).toEqual(generatePallete('dark'));
  });
});

describe('designTokens', () => {
  test.each([
    ['dark', false, 'logo-light'],
    ['dark', true, 'logo-light-compact'],
    ['snow', false, 'logo-dark'],
    ['snow', true, 'logo-dark-compact'],
  ])('logo of %s (compact %s) is %s', (theme, compact, entry) => {
    // Only the name 'dark' selects the light picture, so 'snow' needs no token data of its own
    // here.
    const images = tokens.images as unknown as { logo: Record<string, { value: string }> };
    expect(designTokens.logo(theme, compact)).toBe(images.logo[entry]!.value);
  });

  test('the compact flag defaults to false, and the two pictures differ', () => {
    expect(designTokens.logo('dark')).toBe(designTokens.logo('dark', false));
    expect(designTokens.logo('dark')).not.toBe(designTokens.logo('dark', true));
    expect(designTokens.logo('dark')).not.toBe(designTokens.logo('snow'));
  });

  test.each([
    ['h1', '53px', 800],
    ['h2', '43px', 800],
    ['h3', '34px', 400],
    ['xs', '9px', 400],
  ])('font %s gives %s at weight %i', (name, size, weight) => {
    // The size comes back as a string with its unit. The weight is 800 only for a token marked
    // 'Bold', and 400 otherwise.
    expect(designTokens.font(name)).toEqual({ size, weight });
  });

  test('an unknown typography name gives nothing rather than a crash', () => {
    expect(designTokens.font('h9')).toBeUndefined();
  });

  test('spacing, sizes and gradients as numbers and values', () => {
    const s = designTokens.spacing;
    expect([s.s1, s.s3, s.s11]).toEqual([4, 12, 44]);
    for (let n = 1; n <= 20; n++) expect(typeof s[`s${n}`]).toBe('number');
    // `Number.isFinite` also rules out NaN, which is what a missing spacing token would turn into.
    expect(Number.isFinite(s['tv-safe-x'])).toBe(true);
    expect(Number.isFinite(s['tv-safe-y'])).toBe(true);
    const poster = designTokens.size.poster('vertical');
    expect(poster.width).toBeGreaterThan(0);
    expect(poster.height).toBeGreaterThan(poster.width);
    expect(designTokens.size.icon('md')).toBe(24);
    expect(designTokens.gradient('hero-fade')).toMatch(/^linear-gradient\(/);
    expect(designTokens.color('bg')).toBeInstanceOf(Color);
    expect(designTokens.color('fonts', 'dark').name).toBe('fonts');
  });
});
