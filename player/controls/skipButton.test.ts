import { describe, expect, it } from 'vitest';
import { skipButtonState, skipFillPercent } from './skipButton';

describe('skip button kinds', () => {
  const markers = {
    intro_start: '00:01:00',
    intro_end: '00:02:30',
    previously_start: '00:00:02',
    previously_end: '00:00:40',
    end: '00:40:00',
  };
  const none = { intro_start: '', intro_end: '', previously_start: '', previously_end: '', end: '' };

  it.each([
    // markers, position, series, kind, target
    [markers, 1, true, 'false', 0],
    [markers, 2, true, 'false', 0],
    [markers, 2.5, true, 'skipPreviously', 40],
    [markers, 39.9, true, 'skipPreviously', 40],
    [markers, 40, true, 'false', 0],
    [markers, 60, true, 'false', 0],
    [markers, 60.5, true, 'skipIntro', 150],
    [markers, 149.5, true, 'skipIntro', 150],
    [markers, 150, true, 'false', 0],
    [markers, 2400, true, 'false', 0],
    [markers, 2400.5, true, 'skipEnd', 0],
    // a movie never offers the next episode
    [markers, 2401, false, 'false', 0],
    // overlapping windows: the recap before the intro, the next episode before both
    [{ ...markers, previously_end: '00:02:00' }, 100, true, 'skipPreviously', 120],
    [{ ...markers, end: '00:01:10' }, 100, true, 'skipEnd', 0],
    // one marker of a pair is no window
    [{ ...none, intro_start: '00:01:00' }, 100, true, 'false', 0],
    [{ ...none, intro_end: '00:02:30' }, 100, true, 'false', 0],
    [none, 100, true, 'false', 0],
    [{ ...none, intro_start: 'soon', intro_end: '00:02:30' }, 100, true, 'false', 0],
  ])('%o at %d s (series %s): %s → %d', (options, position, series, kind, target) => {
    expect(skipButtonState(options, position, series)).toEqual({ buttonType: kind, endTime: target });
  });

  it('has no button without player data', () => {
    expect(skipButtonState(undefined, 100, true)).toEqual({ buttonType: 'false', endTime: 0 });
  });
});

describe('skip button fill', () => {
  it.each([
    [75, 150, 50],
    [150, 150, 100],
    [200, 150, 100],
    [-5, 150, 0],
    // the next episode has no target: an empty fill, never a division by zero
    [2405, 0, 0],
    [NaN, 150, 0],
  ])('%d of %d is %d%%', (current, end, percent) => {
    expect(skipFillPercent(current, end)).toBe(percent);
  });
});
