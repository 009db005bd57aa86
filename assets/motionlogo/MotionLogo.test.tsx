/*
 * Tests the logo at two levels: `logoFrame` as a plain function of progress from 0 to 1, and the
 * mounted component driven by fake timers. The first needs no rendering; the second shows that the
 * timeline reaches its end and reports it once.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MotionLogo } from './MotionLogo';
import { LOGO_DURATION_MS, RING_LENGTH, UNDERLINE_WIDTH, logoFrame } from './logoFrame';

describe('splash logo timeline', () => {
  it('starts empty, ends whole, and draws the ring without going back', () => {
    const start = logoFrame(0);
    expect(start.ringOffset).toBeCloseTo(RING_LENGTH);
    expect(start.markScale).toBe(0);
    expect(start.letters.every((l) => l.opacity === 0)).toBe(true);
    expect(start.underline).toBe(0);

    const end = logoFrame(1);
    expect(end.ringOffset).toBeCloseTo(0);
    expect(end.markScale).toBeCloseTo(1);
    expect(end.letters.map((l) => [l.opacity, l.dy])).toEqual(end.letters.map(() => [1, 0]));
    expect(end.underline).toBeCloseTo(UNDERLINE_WIDTH);

    // Samples progress in steps of 0.05, both ends included. A smaller offset means more ring
    // drawn, so no sample may exceed the one before it.
    const offsets = Array.from({ length: 21 }, (_, i) => logoFrame(i / 20).ringOffset);
    expect(offsets.every((o, i) => i === 0 || o <= offsets[i - 1]!)).toBe(true);
  });
});

describe('MotionLogo', () => {
  afterEach(() => vi.useRealTimers());

  it('plays once and stops at the whole logo', async () => {
    vi.useFakeTimers();
    const finished = vi.fn();
    const { getByTestId } = render(<MotionLogo onAnimationFinish={finished} />);
    // The extra 200 ms leaves room for the last frame to land after the nominal duration.
    await act(() => vi.advanceTimersByTimeAsync(LOGO_DURATION_MS + 200));
    expect(finished).toHaveBeenCalledTimes(1);
    // Three more durations pass, so a looping run or a repeated callback would show here.
    await act(() => vi.advanceTimersByTimeAsync(LOGO_DURATION_MS * 3));
    expect(finished).toHaveBeenCalledTimes(1);
    const texts = getByTestId('motion-logo').querySelectorAll('text');
    expect([...texts].map((t) => t.textContent).join('')).toBe('ORVOLA');
    expect([...texts].every((t) => t.getAttribute('opacity') === '1')).toBe(true);
  });
});
