import { describe, expect, it } from 'vitest';
import { mirroredScrollLeft } from './invertedWheel.web';

describe('mirroredScrollLeft', () => {
  const row = { scrollWidth: 1000, clientWidth: 400 };
  it.each([
    // a wheel to the left (negative) moves a mirrored row towards its far end
    [0, -120, 120],
    [100, 50, 50],
    // clamped at both ends
    [0, 200, 0],
    [550, -120, 600],
  ])('from %d, a deltaX of %d gives %d', (scrollLeft, deltaX, expected) => {
    expect(mirroredScrollLeft({ ...row, scrollLeft }, deltaX)).toBe(expected);
  });

  it('a row that does not overflow stays put', () => {
    expect(mirroredScrollLeft({ scrollLeft: 0, scrollWidth: 300, clientWidth: 400 }, -100)).toBe(0);
  });
});
