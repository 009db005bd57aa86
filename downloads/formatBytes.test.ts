/*
 * Checks formatBytes over a table of inputs and with explicit decimals.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes } from './formatBytes';

describe('formatBytes', () => {
  // The unit is picked before rounding, so 1048575 stays in KiB and shows as 1024.
  it.each([
    [0, '0 Bytes'],
    [undefined, '0 Bytes'],
    ['abc', '0 Bytes'],
    [-5, '0 Bytes'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KiB'],
    [1536, '1.5 KiB'],
    [1000000, '976.56 KiB'],
    [1048575, '1024 KiB'],
    [1048576, '1 MiB'],
    [123456789, '117.74 MiB'],
    ['2048', '2 KiB'],
    [3 * 1024 ** 3, '3 GiB'],
  ])('%j → %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  it('takes the number of places, none when negative', () => {
    // Negative places count as zero, and 1.5 rounds up to 2.
    expect(formatBytes(1536, -1)).toBe('2 KiB');
    expect(formatBytes(1000000, 0)).toBe('977 KiB');
    expect(formatBytes(1000000, 3)).toBe('976.563 KiB');
  });
});
