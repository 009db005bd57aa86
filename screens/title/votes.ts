// The votes of a rating badge, abbreviated: 1500 votes read "(1.5K)", 1234567 read "(1.23M)".

const UNITS: readonly [number, string][] = [
  [1e3, 'K'],
  [1e6, 'M'],
  [1e9, 'B'],
  [1e12, 'T'],
  [1e15, 'P'],
  [1e18, 'E'],
];

/** Two decimals, rounded on the quotient's stored value (half-way going up), trailing zeros cut. */
const twoDecimals = (n: number): string => n.toFixed(2).replace(/\.?0+$/, '');

/**
 * The votes text in parentheses: below 1000 as it is (its digits and points), else divided by its unit.
 * The unit is chosen after rounding, so 999999 reads "(1M)" rather than "(1000K)". A text without any
 * digit gives the empty text (no parentheses at all).
 */
export function abbreviateVotes(votes: unknown): string {
  const v = String(votes ?? '').replace(/[^0-9.]/g, '');
  if (!/\d/.test(v)) return '';
  const n = Number(v);
  if (!Number.isFinite(n)) return '';
  if (n < 1000) return `(${v})`;
  let at = 0;
  while (at < UNITS.length - 1 && n >= UNITS[at + 1]![0]) at++;
  let shown = twoDecimals(n / UNITS[at]![0]);
  while (Number(shown) >= 1000 && at < UNITS.length - 1) {
    at++;
    shown = twoDecimals(n / UNITS[at]![0]);
  }
  return `(${shown}${UNITS[at]![1]})`;
}
