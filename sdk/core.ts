// Small text, number and time utilities of the service client, offered as `core`.

/** Settles with nothing after `ms` milliseconds. */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `fn` on one item at a time, in order, waiting `gap` ms before each; keeps the results that are
 * neither absent nor false, 0 or empty text.
 */
export async function asyncMap<T, R>(
  items: readonly T[],
  fn: (item: T, index: number) => R | Promise<R>,
  gap = 5,
): Promise<R[]> {
  const results: R[] = [];
  for (let i = 0; i < items.length; i++) {
    await delay(gap);
    const value = await fn(items[i] as T, i);
    if (value) results.push(value);
  }
  return results;
}

const sharePrefixes: Record<string, string> = {
  telegram: 'tg://msg_url?url=',
  whatsApp: 'whatsapp://send?text=',
  twitter: 'https://twitter.com/share?url=',
  email: 'mailto:?subject=orvola&body=',
  facebook: 'https://www.facebook.com/sharer/sharer.php?u=',
};

export type ShareTarget = 'telegram' | 'whatsApp' | 'twitter' | 'email' | 'facebook';

/** The target's share link prefix followed by the text as it is (not encoded). */
export function shareSocialMedia(target: ShareTarget, text: string): string {
  const prefix = Object.prototype.hasOwnProperty.call(sharePrefixes, target) ? sharePrefixes[target] : '';
  return (prefix ?? '') + text;
}

// Applied in this order, so an entity produced by an earlier step is decoded by a later one.
const entityTable: readonly [string, string][] = [
  ['amp', '&'],
  ['apos', "'"],
  ['#x27', "'"],
  ['#x2F', '/'],
  ['#39', "'"],
  ['#039', "'"],
  ['#47', '/'],
  ['lt', '<'],
  ['gt', '>'],
  ['nbsp', ' '],
  ['quot', '"'],
  ['#8217', "'"],
  ['#038', '&'],
  ['#8211', '-'],
  ['#8230', '…'],
];

/** Replaces the HTML entities of the table above (names matched exactly); empty or absent text gives "". */
export function decodeEntities(text: string | null | undefined): string {
  if (!text) return '';
  let out = String(text);
  for (const [name, replacement] of entityTable) out = out.split(`&${name};`).join(replacement);
  return out;
}

/** Minutes to read `words` words at 225 words a minute, rounded up. */
export const readingTime = (words: number): number => Math.ceil(words / 225);

/** ASCII digits written as Persian digits (U+06F0–U+06F9); a falsy value, 0 included, gives "". */
export function toPersianDigits(value: unknown): string {
  if (!value) return '';
  return String(value).replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
}

/** "," between groups of three digits, counted from the right end of each run of digits. */
export const numberWithCommas = (value: number | string): string =>
  String(value).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');

const magnitudes: readonly [number, string][] = [
  [1e18, 'E'],
  [1e15, 'P'],
  [1e12, 'T'],
  [1e9, 'G'],
  [1e6, 'M'],
  [1e3, 'K'],
  [1, ''],
];

/** Short form of a number: 1500 with 1 decimal gives "1.5K"; below 1 gives "0". */
export function nFormatter(value: number, digits: number): string {
  const found = magnitudes.find(([size]) => value >= size);
  if (!found) return '0';
  const [size, symbol] = found;
  return (value / size).toFixed(digits).replace(/\.0+$|(\.[0-9]*[1-9])0+$/, '$1') + symbol;
}

export type PromiseStateName = 'fulfilled' | 'rejected' | 'pending';

/** The state of `value` at the moment of the call, found without waiting for it. */
export function promiseState(value: unknown): Promise<PromiseStateName> {
  const marker = {};
  return Promise.race([value, marker]).then(
    (winner) => (winner === marker ? 'pending' : 'fulfilled'),
    () => 'rejected',
  );
}

export interface TimeParts {
  hour: string;
  minute: string;
  second: string;
}

const twoDigits = (n: number): string => ('00' + n).slice(-2);

/** Seconds as two-digit hour, minute and second texts (3725 gives "01", "02", "05"). */
export function secondToTime(seconds: number): TimeParts {
  return {
    hour: twoDigits(Math.floor(seconds / 3600)),
    minute: twoDigits(Math.floor((seconds % 3600) / 60)),
    second: twoDigits(Math.floor(seconds % 60)),
  };
}

const sizeUnits = ['Bytes', 'KB', 'MB', 'GB', 'TB'] as const;

/** 1536 gives "1.50 KB"; 0 gives "0 Byte". */
export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 Byte';
  const raw = Math.floor(Math.log(bytes) / Math.log(1024));
  // Below 1 byte, negative or huge values stay within the unit table.
  const i = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), sizeUnits.length - 1) : 0;
  return `${(bytes / Math.pow(1024, i)).toFixed(2)} ${sizeUnits[i]}`;
}

/** Where `value` lies between a and b, clamped to 0..1, times `scale`. */
export function ILerp(a: number, b: number, value: number, scale = 1): number {
  return Math.min(Math.max((value - a) / (b - a), 0), 1) * scale;
}
