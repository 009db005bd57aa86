// Writes tokens/input.json: the app's design-token tree (colour scales, spacing, typography, poster and
// icon sizes, gradients) and the four logo pictures, drawn here as PNG wordmarks.
// Run: node tokens/generate-tokens.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * This is only text stored in each record; the file that is written comes from OUT.
 */
const FILE_PATH = 'tokens/input.json';
/**
 * Resolved from the module's own address, so the script writes to the same place whatever
 * directory it is run from.
 */
const OUT = fileURLToPath(new URL('./input.json', import.meta.url));

// ---------------------------------------------------------------------------------------------------------
// Token records

const camel = (path) =>
  path
    .join('-')
    .split(/[-_\s.]+/)
    .filter(Boolean)
    .map((part, i) => (i === 0 ? part : part[0].toUpperCase() + part.slice(1)))
    .join('');

/**
 * Builds one token in the shape shared by the whole tree. The name is the path in camel case:
 * ['dark', 'primary', '500'] gives darkPrimary500. Without options, rawValue is the value as text
 * and original repeats value, type and rawValue; callers pass their own when the value was worked
 * out from an expression or a reference.
 */
function record(path, value, type, { rawValue, original, attributes } = {}) {
  const raw = rawValue ?? String(value);
  return {
    value,
    type,
    rawValue: raw,
    filePath: FILE_PATH,
    isSource: true,
    original: original ?? { value, type, rawValue: raw },
    name: camel(path),
    attributes: attributes ?? {},
    path,
  };
}

// HSL (degrees, percent, percent) to 8-bit RGB.
function hslToRgb(h, s, l) {
  s /= 100;
  l /= 100;
  // k places a channel on a twelve-step hue circle and f reads its level there, between l - a and
  // l + a. For [0, 92, 61], a is 0.92 * 0.39 = 0.3588, so red is 0.9688 * 255 = 247 and green and
  // blue are 0.2512 * 255 = 64.
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return { r: Math.round(f(0) * 255), g: Math.round(f(8) * 255), b: Math.round(f(4) * 255) };
}

function rgbToHsl({ r, g, b }) {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  // Greys skip this block and keep hue and saturation 0. That also avoids dividing by zero, both
  // by d and, for white, by 2 - max - min.
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // Adding 6 when green is below blue keeps the hue from going negative, since the result is in
    // sixths of the circle.
    if (max === rn) h = (gn - bn) / d + (gn < bn ? 6 : 0);
    else if (max === gn) h = (bn - rn) / d + 2;
    else h = (rn - gn) / d + 4;
    h *= 60;
  }
  // Whole percents are coarser than 8-bit channels (1% of lightness is 2.55 steps), so the HSL
  // text may not lead back to the exact colour. The hex and rgb attributes keep it.
  return [Math.round(h), Math.round(s * 100), Math.round(l * 100)];
}

/**
 * The padding keeps each channel at two digits: 8 becomes 08. Without it the joined hex would be
 * too short and its digits would shift.
 */
const hex2 = (n) => n.toString(16).padStart(2, '0');

/**
 * The value is the bare "h, s%, l%" list with no hsl() around it, and attributes.hex has no
 * leading #, so users of either add what they need.
 */
function colorFromHsl(path, [h, s, l]) {
  const rgb = hslToRgb(h, s, l);
  const hex = hex2(rgb.r) + hex2(rgb.g) + hex2(rgb.b);
  return record(path, `${h}, ${s}%, ${l}%`, 'color', { attributes: { hex, rgb } });
}

/**
 * Needs six hex digits: a short form such as #fff would leave blue as NaN. The letter case is
 * kept, so #1C1C1C is stored as 1C1C1C while colorFromHsl writes lower case.
 */
function colorFromHex(path, hexText) {
  const hex = hexText.replace('#', '');
  const rgb = { r: parseInt(hex.slice(0, 2), 16), g: parseInt(hex.slice(2, 4), 16), b: parseInt(hex.slice(4, 6), 16) };
  const [h, s, l] = rgbToHsl(rgb);
  return record(path, `${h}, ${s}%, ${l}%`, 'color', { attributes: { hex, rgb } });
}

/**
 * Paired by position with the rows of each scale, so every scale needs ten rows; a missing one
 * makes colorFromHsl throw on destructuring.
 */
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

// The dark theme. `primary` is the brand red; 500 is the accent on the dark surfaces bg 9..13, 600 the
// brand mark (#f74342 family). `fonts` runs from near-white body text down to dim greys.
const darkScales = {
  primary: [
    [2, 100, 96],
    [2, 100, 92],
    [2, 100, 86],
    [1, 100, 79],
    [1, 100, 73],
    [1, 100, 67],
    [0, 92, 61],
    [0, 74, 50],
    [0, 76, 39],
    [0, 78, 28],
  ],
  secondary: [
    [38, 100, 95],
    [38, 100, 89],
    [38, 98, 80],
    [38, 97, 72],
    [38, 96, 64],
    [38, 95, 56],
    [36, 88, 48],
    [34, 84, 40],
    [32, 80, 31],
    [30, 76, 22],
  ],
  middle: [
    [220, 14, 94],
    [220, 13, 86],
    [220, 12, 76],
    [220, 11, 66],
    [220, 10, 56],
    [220, 10, 46],
    [220, 11, 37],
    [220, 12, 28],
    [220, 14, 20],
    [220, 16, 13],
  ],
  fonts: [
    [0, 0, 98],
    [0, 0, 93],
    [0, 0, 85],
    [0, 0, 76],
    [0, 0, 66],
    [0, 0, 57],
    [0, 0, 45],
    [0, 0, 34],
    [0, 0, 23],
    [0, 0, 12],
  ],
};

/**
 * Keys are positions counted from 1, so #454545 is bg 9 and #000000 is bg 13. Inserting a colour
 * renumbers all those after it.
 */
const BG = [
  '#ffffff',
  '#fcfcfc',
  '#f5f5f5',
  '#f0f0f0',
  '#d9d9d9',
  '#bfbfbf',
  '#8c8c8c',
  '#595959',
  '#454545',
  '#1C1C1C',
  '#121212',
  '#080808',
  '#000000',
];

/**
 * Builds one theme's branch, with the theme name leading every path. The scales must include a
 * primary group, because the accent gradient reads it.
 */
function themeTokens(theme, scales) {
  const out = {};
  for (const [group, steps] of Object.entries(scales)) {
    out[group] = {};
    SHADES.forEach((shade, i) => {
      out[group][shade] = colorFromHsl([theme, group, String(shade)], steps[i]);
    });
  }
  out.bg = {};
  BG.forEach((hex, i) => {
    out.bg[i + 1] = colorFromHex([theme, 'bg', String(i + 1)], hex);
  });
  // Comes after the scales are filled, because accent takes its end colours from the finished
  // primary records; shade 600 gives #f74040.
  const gradients = {
    'hero-fade': 'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.6) 55%, #000000 100%)',
    'header-fade': 'linear-gradient(180deg, rgba(0, 0, 0, 0.8) 0%, rgba(0, 0, 0, 0) 100%)',
    'card-shade': 'linear-gradient(180deg, rgba(8, 8, 8, 0) 40%, rgba(8, 8, 8, 0.9) 100%)',
    accent: `linear-gradient(90deg, #${out.primary[600].attributes.hex} 0%, #${out.primary[400].attributes.hex} 100%)`,
  };
  out.gradient = {};
  // Gradients are typed as colours too, but their value is CSS text and their attributes are
  // empty, so a reader can't count on every colour record having hex or rgb.
  for (const [name, value] of Object.entries(gradients)) {
    out.gradient[name] = record([theme, 'gradient', name], value, 'color');
  }
  return out;
}

function spacing() {
  const out = {};
  for (let n = 1; n <= 20; n++) {
    const key = `s${n}`;
    // The value is the finished number while rawValue and original keep the sum it came from: s5
    // is 20, with "4 * 5" and "{base} * 5".
    out[key] = record([key], 4 * n, 'spacing', {
      rawValue: `4 * ${n}`,
      original: { value: `{base} * ${n}`, type: 'spacing', rawValue: `{base} * ${n}` },
    });
  }
  out['tv-safe-y'] = record(['tv-safe-y'], 18, 'spacing');
  out['tv-safe-x'] = record(['tv-safe-x'], 32, 'spacing');
  return out;
}

/**
 * Feeds both the fontSize records and the fov- text styles, so a size added here appears in both.
 */
const FONT_SIZES = { xs: 9, sm: 11, md: 14, lg: 18, h5: 22, h4: 27, h3: 34, h2: 43, h1: 53 };
const BOLD = new Set(['h1', 'h2']);

function baseTokens() {
  const group = (name, entries, type) =>
    Object.fromEntries(Object.entries(entries).map(([k, v]) => [k, record([name, k], v, type)]));
  return {
    tokenSetOrder: group('tokenSetOrder', { 0: 'global' }, 'other'),
    fontFamilies: group('fontFamilies', { iransansweb: 'IRANSansWeb' }, 'fontFamilies'),
    lineHeights: group('lineHeights', { 0: '120%' }, 'lineHeights'),
    fontWeights: group('fontWeights', { 400: 'Regular', 800: 'Bold' }, 'fontWeights'),
    fontSize: group('fontSize', FONT_SIZES, 'fontSizes'),
    letterSpacing: group('letterSpacing', { 0: '0%' }, 'letterSpacing'),
    paragraphSpacing: group('paragraphSpacing', { 0: 0 }, 'paragraphSpacing'),
  };
}

/**
 * Each text style holds finished values, while original holds the reference they stand for: fov-h1
 * has the weight Bold and the original {fontWeights.800}. The references are written by hand and
 * must match the keys in baseTokens.
 */
function typography() {
  const out = {};
  for (const [name, size] of Object.entries(FONT_SIZES)) {
    const key = `fov-${name}`;
    const weight = BOLD.has(name) ? 'Bold' : 'Regular';
    const field = (fieldName, value, type, ref) =>
      record([key, fieldName], value, type, ref ? { original: { value: ref, type, rawValue: ref } } : {});
    out[key] = {
      fontFamily: field('fontFamily', 'IRANSansWeb', 'fontFamily', '{fontFamilies.iransansweb}'),
      fontWeight: field('fontWeight', weight, 'fontWeight', `{fontWeights.${weight === 'Bold' ? 800 : 400}}`),
      lineHeight: field('lineHeight', '120%', 'lineHeight', '{lineHeights.0}'),
      fontSize: field('fontSize', size, 'fontSize', `{fontSize.${name}}`),
      letterSpacing: field('letterSpacing', '0%', 'letterSpacing', '{letterSpacing.0}'),
      paragraphSpacing: field('paragraphSpacing', 0, 'paragraphSpacing', '{paragraphSpacing.0}'),
      textCase: field('textCase', 'none', 'textCase'),
      textDecoration: field('textDecoration', 'none', 'textDecoration'),
    };
  }
  return out;
}

/**
 * The result is spread into the root of the tree, so poster and the iov- names become top-level
 * keys.
 */
function sizes() {
  const posters = {
    vertical: [140, 210],
    horizontal: [280, 158],
    hero: [412, 560],
    thumbnail: [96, 144],
  };
  const poster = {};
  for (const [name, [w, h]] of Object.entries(posters)) {
    poster[name] = {
      width: record(['poster', name, 'width'], w, 'sizing'),
      height: record(['poster', name, 'height'], h, 'sizing'),
    };
  }
  const icons = { xs: 16, sm: 20, md: 24, lg: 32, xl: 48 };
  const iconTokens = Object.fromEntries(
    Object.entries(icons).map(([name, v]) => [`iov-${name}`, record([`iov-${name}`], v, 'sizing')]),
  );
  return { poster, ...iconTokens };
}

// ---------------------------------------------------------------------------------------------------------
// PNG wordmark

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit results; the unsigned shift turns them back into values
  // from 0 to 0xffffffff.
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The unsigned shift matters here because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. An empty
 * chunk such as IEND still carries both.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
/**
 * Expects rgba to hold width * height * 4 bytes, as paint returns. The last three header bytes
 * stay 0: standard compression, standard filtering, no interlacing.
 */
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  // Every row has one extra leading byte for its filter type, so a 569-pixel row takes 569 * 4 + 1
  // = 2277 bytes. Type 0 means the pixels are stored unfiltered.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes in pixel space; each tells whether a point is inside and its bounding box.
function segment(x1, y1, x2, y2, r) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Divides the projection below, so the two ends must be different points.
  const len2 = dx * dx + dy * dy;
  return {
    box: [Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r],
    inside(x, y) {
      // The nearest point on the line, held between the ends. That clamping is what makes the caps
      // round: past an end, distance is measured from the end point itself.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
      const px = x1 + t * dx - x;
      const py = y1 + t * dy - y;
      return px * px + py * py <= r * r;
    },
  };
}
// An elliptical ring (centre, radii to the stroke's middle, half stroke width), optionally only x >= cx.
function ring(cx, cy, rx, ry, r, rightHalfOnly = false) {
  return {
    box: [rightHalfOnly ? cx : cx - rx - r, cy - ry - r, cx + rx + r, cy + ry + r],
    inside(x, y) {
      if (rightHalfOnly && x < cx) return false;
      // Inside the larger ellipse and outside the smaller one. Both radii should exceed r, or
      // there is no proper hole.
      const outer = ((x - cx) / (rx + r)) ** 2 + ((y - cy) / (ry + r)) ** 2 <= 1;
      const inner = ((x - cx) / (rx - r)) ** 2 + ((y - cy) / (ry - r)) ** 2 < 1;
      return outer && !inner;
    },
  };
}
function triangle(ax, ay, bx, by, cx, cy) {
  // Tells by its sign which side of an edge the point is on. A point is inside when the three
  // signs don't conflict, so the corners may come in either order and points on an edge count as
  // inside.
  const sign = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  return {
    box: [Math.min(ax, bx, cx), Math.min(ay, by, cy), Math.max(ax, bx, cx), Math.max(ay, by, cy)],
    inside(x, y) {
      const d1 = sign(x, y, ax, ay, bx, by);
      const d2 = sign(x, y, bx, by, cx, cy);
      const d3 = sign(x, y, cx, cy, ax, ay);
      const neg = d1 < 0 || d2 < 0 || d3 < 0;
      const pos = d1 > 0 || d2 > 0 || d3 > 0;
      return !(neg && pos);
    },
  };
}

// Paints shapes (each { shape, color: [r, g, b] }) with 4 × 4 supersampling; later shapes cover earlier ones.
function paint(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  const S = 4;
  for (const { shape, color } of layers) {
    // Limits the work to the shape's box, cut to the picture. The upper bounds are inclusive,
    // hence the - 1; a box wholly outside gives an empty loop.
    const [x0, y0, x1, y1] = shape.box.map((v, i) =>
      i < 2 ? Math.max(0, Math.floor(v)) : Math.min(i === 2 ? width - 1 : height - 1, Math.ceil(v)),
    );
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) if (shape.inside(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) hits++;
        // Besides saving work, this keeps outA above zero for the division below.
        if (!hits) continue;
        const a = hits / (S * S);
        const i = (y * width + x) * 4;
        const da = rgba[i + 3] / 255;
        // Source-over blending with colours stored unmultiplied, hence the division by outA. With
        // 8 of 16 samples hit on an empty pixel, a and outA are both 0.5, so the colour stays at
        // full strength and alpha becomes 128.
        const outA = a + da * (1 - a);
        for (let c = 0; c < 3; c++) {
          rgba[i + c] = Math.round((color[c] * a + rgba[i + c] * da * (1 - a)) / outA);
        }
        rgba[i + 3] = Math.round(outA * 255);
      }
    }
  }
  return rgba;
}

/**
 * Set apart from the primary scale, whose shade 600 works out as #f74040; changing the brand
 * colour means changing both.
 */
const RED = [0xf7, 0x43, 0x42];

// The mark: a ring "O" with a play triangle inside, centred at (cx, cy).
function mark(cx, cy, h, stroke, ink) {
  // With h 460 and stroke 34 the outer half width is 165.6 + 34 = 199.6, half of the O width in
  // wordmark. The two formulas must change together.
  const rx = h * 0.36;
  const ry = h / 2 - stroke;
  const t = h * 0.17;
  return [
    { shape: ring(cx, cy, rx, ry, stroke), color: RED },
    { shape: triangle(cx - t * 0.7, cy - t, cx - t * 0.7, cy + t, cx + t, cy), color: ink },
  ];
}

// "ORVOLA": the first O is the mark, the other letters are drawn with round-capped strokes.
function wordmark(width, height, ink) {
  // Letter widths at a cap height of 460, then everything is scaled to fit the picture with a margin.
  const base = { O: 460 * 0.72 + 68, R: 300, V: 330, L: 240, A: 340 };
  const letters = ['O', 'R', 'V', 'O', 'L', 'A'];
  const baseTotal = letters.reduce((s, l) => s + base[l], 0) + 56 * (letters.length - 1);
  // Only the width decides the scale, and it never enlarges. At 2066 wide, baseTotal is 2288.4, so
  // k is 1926 / 2288.4, about 0.84, and the cap height about 387, well within the 717 height.
  const k = Math.min(1, (width - 2 * 70) / baseTotal);
  const h = 460 * k; // cap height
  const stroke = 34 * k; // half stroke width
  // top and bottom are the middles of the strokes, inset by half a stroke so that the round caps
  // end exactly at the cap height. l and r below do the same sideways.
  const top = (height - h) / 2 + stroke;
  const bottom = (height + h) / 2 - stroke;
  const mid = (top + bottom) / 2;
  // A new letter needs a width in base and a branch in the loop; without the width, every position
  // turns into NaN.
  const widths = Object.fromEntries(Object.entries(base).map(([l, w]) => [l, w * k]));
  const gap = 56 * k;
  const total = letters.reduce((s, l) => s + widths[l], 0) + gap * (letters.length - 1);
  let x = (width - total) / 2;
  const layers = [];
  letters.forEach((letter, index) => {
    const w = widths[letter];
    const l = x + stroke;
    const r = x + w - stroke;
    const seg = (x1, y1, x2, y2) => layers.push({ shape: segment(x1, y1, x2, y2, stroke), color: ink });
    if (letter === 'O' && index === 0) layers.push(...mark(x + w / 2, height / 2, h, stroke, ink));
    else if (letter === 'O')
      layers.push({ shape: ring(x + w / 2, height / 2, w / 2 - stroke, h / 2 - stroke, stroke), color: ink });
    else if (letter === 'R') {
      // The bowl's height sets its radius, so the half ring meets the two horizontal strokes at
      // top and bowlBottom. bowlCx is placed so that the middle of the ring's stroke reaches r at
      // its widest.
      const bowlBottom = mid + 10 * k;
      const bowlRy = (bowlBottom - top) / 2;
      const bowlCx = r - bowlRy - 10 * k;
      seg(l, top, l, bottom);
      seg(l, top, bowlCx, top);
      seg(l, bowlBottom, bowlCx, bowlBottom);
      layers.push({ shape: ring(bowlCx, top + bowlRy, bowlRy + 10 * k, bowlRy, stroke, true), color: ink });
      seg(bowlCx - 20 * k, bowlBottom, r, bottom);
    } else if (letter === 'V') {
      seg(l, top, x + w / 2, bottom);
      seg(x + w / 2, bottom, r, top);
    } else if (letter === 'L') {
      seg(l, top, l, bottom);
      seg(l, bottom, r, bottom);
    } else if (letter === 'A') {
      seg(l, bottom, x + w / 2, top);
      seg(x + w / 2, top, r, bottom);
      // The bar's ends lie 68 * k from the letter's centre, where the legs' middles are about 89 *
      // k out. The ends fall within the legs' thickness, so no gap shows and nothing sticks out.
      seg(x + w * 0.3, mid + 60 * k, x + w * 0.7, mid + 60 * k);
    }
    x += w + gap;
  });
  return layers;
}

/**
 * The tokenPicturesAsFiles plugin in vite.config.mts finds pictures by this exact prefix; with
 * another one they would stay inside the built code.
 */
const dataUri = (png) => `data:image/png;base64,${png.toString('base64')}`;

function logos() {
  const WHITE = [0xff, 0xff, 0xff];
  const BLACK = [0x12, 0x12, 0x12];
  const full = (ink) => dataUri(encodePng(2066, 717, paint(2066, 717, wordmark(2066, 717, ink))));
  // Draws the mark at the full 460 height, so it is larger here than in the wordmark, with about
  // 85 pixels free on each side.
  const compact = (ink) => dataUri(encodePng(569, 717, paint(569, 717, mark(569 / 2, 717 / 2, 460, 34, ink))));
  const entries = {
    // the light picture serves the dark theme
    'logo-light': full(WHITE),
    'logo-light-compact': compact(WHITE),
    'logo-dark': full(BLACK),
    'logo-dark-compact': compact(BLACK),
  };
  return {
    logo: Object.fromEntries(
      Object.entries(entries).map(([name, uri]) => [name, record(['images', 'logo', name], uri, 'asset')]),
    ),
  };
}

// ---------------------------------------------------------------------------------------------------------

const tree = {
  dark: themeTokens('dark', darkScales),
  ...spacing(),
  ...sizes(),
  ...typography(),
  images: logos(),
  ...baseTokens(),
};

// The tree is complete before this line, so an error while building it leaves the existing file
// untouched. Its parts are spread into one object, where a repeated top-level key would silently
// replace the earlier one.
writeFileSync(OUT, JSON.stringify(tree, null, 2) + '\n');
console.log(`wrote ${OUT}`);
