/*
 * Checks the pure title and price-row helpers on literal input, with no mocks or shared state,
 * including missing titles, null options and empty discounts, which must yield a fallback value
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { durationText, getPlanTitleColor, hasDiscount, priceLine, sortedPrices } from './format';

describe('plan title colours', () => {
  it.each([
    ['اشتراک طلایی', '#fbbf24'],
    ['اشتراک قرمز', '#f87171'],
    ['اشتراک آبی', '#60a5fa'],
    // the table order decides, not the order of the words in the title
    ['آبی و قرمز', '#f87171'],
    ['اشتراک ویژه', '#e5e7eb'],
    [undefined, '#e5e7eb'],
  ])('%s → %s', (title, color) => {
    expect(getPlanTitleColor(title)).toBe(color);
  });
});

describe('price rows', () => {
  it('orders the options by day count and writes the days in Persian digits', () => {
    const prices = { '30': { id: 1, price: 1 }, '365': { id: 3, price: 3 }, '90': { id: 2, price: 2 } };
    const rows = sortedPrices(prices);
    expect(rows.map(([days]) => days)).toEqual(['30', '90', '365']);
    expect(rows.map(([days]) => durationText(days))).toEqual(['۳۰ روزه', '۹۰ روزه', '۳۶۵ روزه']);
  });

  it('keeps odd keys after the day counts and skips options that are not records', () => {
    // `extra` ranks as infinity, so it sorts after 7, while the null under 14 is filtered out
    // before sorting.
    const prices = { extra: { id: 9, price: 9 }, '7': { id: 7, price: 7 }, '14': null } as never;
    expect(sortedPrices(prices).map(([days]) => days)).toEqual(['7', 'extra']);
    expect(sortedPrices(undefined)).toEqual([]);
  });

  // An empty prefix or suffix still leaves its space: a leading one for Shaparak, a trailing one
  // for PayPal.
  it.each([
    ['shaparak', 990, ' 990 تومان'],
    ['paypal', 9, '$ 9 '],
    ['paypal', '4.5', '$ 4.5 '],
  ] as const)('writes a %s price of %s as %j', (gateway, amount, line) => {
    expect(priceLine(gateway, amount)).toBe(line);
  });

  // `'0'` goes through `Number`, so a zero sent as text counts as no discount too.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [790, true],
  ])('a reduced price of %j counts: %s', (discount, counts) => {
    expect(hasDiscount(discount)).toBe(counts);
  });
});
