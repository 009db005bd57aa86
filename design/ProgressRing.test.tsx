/*
 * The ring is checked through the SVG attributes it renders, with a radius of 10 and strokes of 3
 * and 2 throughout. Progress shows up as the dash pattern of the done arc, and the layout as the
 * drawing's width and the circle's centre.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressRing } from './ProgressRing';

const ring = (progress: number, extra: { cap?: 'butt' | 'round'; size?: number } = {}) =>
  render(
    <ProgressRing
      testID="r"
      progress={progress}
      radius={10}
      doneColor="#f00"
      doneWidth={3}
      restColor="#fff"
      restWidth={2}
      {...extra}
    />,
  );

describe('ProgressRing', () => {
  // NaN is not finite and counts as 0, and -5 is clamped to 0.
  it.each([Number.NaN, -5, 0])('draws no done arc at %s', (progress) => {
    ring(progress);
    expect(screen.queryByTestId('r-done')).toBeNull();
  });

  it('clamps above 100 to the whole ring', () => {
    ring(150);
    // The dash pattern is the drawn length, then the full circumference; at 100 both are about
    // 62.83.
    const [drawn, total] = (screen.getByTestId('r-done').getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/);
    expect(Number(drawn)).toBeCloseTo(2 * Math.PI * 10, 5);
    expect(Number(total)).toBeCloseTo(2 * Math.PI * 10, 5);
  });

  it('fits the widest stroke by default, or takes the given side with the ring in its middle', () => {
    const { container, unmount } = ring(50, { cap: 'round' });
    // Twice the radius plus the wider stroke: 20 + 3.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('23');
    expect(screen.getByTestId('r-done').getAttribute('stroke-linecap')).toBe('round');
    unmount();
    ring(50, { size: 30 });
    expect(screen.getByTestId('r-done').getAttribute('cx')).toBe('15');
    expect(screen.getByTestId('r-done').getAttribute('stroke-linecap')).toBe('butt');
  });
});
