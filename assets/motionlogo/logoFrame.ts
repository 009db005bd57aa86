// The splash logo's timeline: where every part of the logo stands at a point t of the animation (0 to 1).
// Kept apart from the drawing so that a frame can be computed (and tested) without rendering.

export const LOGO_WIDTH = 500;
export const LOGO_HEIGHT = 200;
export const LOGO_DURATION_MS = 1600;
export const WORDMARK = 'ORVOLA';

// The drawing keeps inside x 60 to 440, so a 500-wide logo on a narrower phone loses nothing but margin.
export const RING = { cx: 122, cy: 100, r: 54 };
export const RING_LENGTH = 2 * Math.PI * RING.r;

const clamp01 = (x: number) => (x < 0 ? 0 : x > 1 ? 1 : x);
/** Progress of a segment [from, to] of the timeline at t. */
const segment = (t: number, from: number, to: number) => clamp01((t - from) / (to - from));
const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;
/** Overshoots a little past 1 before settling, like a soft spring. */
const easeOutBack = (x: number) => {
  const c = 1.70158;
  return 1 + (c + 1) * (x - 1) ** 3 + c * (x - 1) ** 2;
};

export interface LetterFrame {
  char: string;
  x: number;
  opacity: number;
  /** Vertical offset; letters rise into place. */
  dy: number;
}

export interface LogoFrame {
  /** Stroke offset of the ring: RING_LENGTH is not drawn at all, 0 is the whole ring. */
  ringOffset: number;
  /** Scale of the play mark inside the ring. */
  markScale: number;
  markOpacity: number;
  letters: LetterFrame[];
  /** Width of the underline under the wordmark. */
  underline: number;
}

export const LETTER_START_X = 212;
export const LETTER_ADVANCE = 41;
export const UNDERLINE_WIDTH = LETTER_ADVANCE * (WORDMARK.length - 1) + 30;

export function logoFrame(t: number): LogoFrame {
  const ring = easeOutCubic(segment(t, 0, 0.45));
  const mark = segment(t, 0.28, 0.6);
  const letters = [...WORDMARK].map((char, i) => {
    const p = easeOutCubic(segment(t, 0.42 + i * 0.06, 0.62 + i * 0.06));
    return { char, x: LETTER_START_X + i * LETTER_ADVANCE, opacity: p, dy: (1 - p) * 18 };
  });
  return {
    ringOffset: RING_LENGTH * (1 - ring),
    markScale: mark === 0 ? 0 : easeOutBack(mark),
    markOpacity: clamp01(mark * 2),
    letters,
    underline: UNDERLINE_WIDTH * easeOutCubic(segment(t, 0.82, 1)),
  };
}
