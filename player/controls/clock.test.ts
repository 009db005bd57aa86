/*
 * Checks which texts timeToSeconds accepts and which give NaN; toBe compares with Object.is, so an
 * expected NaN matches.
 */
import { describe, expect, it } from 'vitest';
import { timeToSeconds } from './clock';

describe('timeToSeconds', () => {
  it.each([
    ['00:01:00', 60],
    ['00:02:30', 150],
    ['01:00:05', 3605],
    ['00:00:12.5', 12.5],
    ['1:2:3', 3723],
    [' 00:00:30 ', 30],
    ['', NaN],
    ['00:30', NaN],
    ['aa:bb:cc', NaN],
    ['00:00:10:00', NaN],
  ])('%j is %d s', (text, seconds) => {
    expect(timeToSeconds(text)).toBe(seconds);
  });
});
