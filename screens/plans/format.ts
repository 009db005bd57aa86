// Pure helpers of the plans screen: the title colours, the order of the price rows and the texts of a
// price row.
import { core } from '../../sdk';
import type { GatewayValue, PriceOption } from './types';

/** Tried in this order: the first word a plan's title contains gives its colour. */
export const planTitleColors: readonly { word: string; color: string }[] = [
  { word: 'طلایی', color: '#fbbf24' },
  { word: 'قرمز', color: '#f87171' },
  { word: 'آبی', color: '#60a5fa' },
];
export const defaultPlanTitleColor = '#e5e7eb';

export function getPlanTitleColor(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return planTitleColors.find(({ word }) => text.includes(word))?.color ?? defaultPlanTitleColor;
}

/** The price options by day count, smallest first; keys that are not day counts go last, as received. */
export function sortedPrices(prices: Record<string, PriceOption> | undefined | null): [string, PriceOption][] {
  if (!prices || typeof prices !== 'object') return [];
  const days = (key: string) => (/^\d+$/.test(key) ? Number(key) : Number.POSITIVE_INFINITY);
  return Object.entries(prices)
    .filter(([, option]) => option && typeof option === 'object')
    .sort(([a], [b]) => days(a) - days(b));
}

/** "$ 9 " for PayPal, " 990 تومان" for Shaparak: prefix, space, amount, space, suffix. */
export function priceLine(gateway: GatewayValue, amount: number | string): string {
  const prefix = gateway === 'paypal' ? '$' : '';
  const suffix = gateway === 'shaparak' ? 'تومان' : '';
  return `${prefix} ${amount} ${suffix}`;
}

/** The duration line of a price row: the day count in Persian digits and "روزه". */
export const durationText = (days: string): string => `${core.toPersianDigits(days)} روزه`;

/** A reduced price counts when it is there, not empty and not zero. */
export const hasDiscount = (discount: PriceOption['discount']): boolean =>
  discount !== undefined && discount !== null && discount !== '' && Number(discount) !== 0;
