// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  asyncMap,
  bytesToSize,
  decodeEntities,
  delay,
  ILerp,
  nFormatter,
  numberWithCommas,
  promiseState,
  readingTime,
  secondToTime,
  shareSocialMedia,
  toPersianDigits,
} from './core';

afterEach(() => {
  vi.useRealTimers();
});

describe('text utilities', () => {
  it.each([
    [0, ''],
    [false, ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['0', '۰'],
    [2024, '۲۰۲۴'],
    ['فصل 3 قسمت 12', 'فصل ۳ قسمت ۱۲'],
    [1.5, '۱.۵'],
  ])('toPersianDigits(%j) = %j', (value, want) => {
    expect(toPersianDigits(value)).toBe(want);
  });

  it.each([
    ['it&#039;s', "it's"],
    ['a&nbsp;b', 'a b'],
    ['&amp;quot;', '"'],
    ['&amp;lt;b&amp;gt;', '<b>'],
    ['&#X2F;', '&#X2F;'],
    ['&AMP;', '&AMP;'],
    ['1&#8211;2&#8230; &#8217;x&#038;y &#x2F;&#47;', "1-2… 'x&y //"],
    ['', ''],
    [undefined, ''],
  ])('decodeEntities(%j) = %j', (text, want) => {
    expect(decodeEntities(text)).toBe(want);
  });

  it.each([
    ['telegram', 'tg://msg_url?url=a b'],
    ['whatsApp', 'whatsapp://send?text=a b'],
    ['twitter', 'https://twitter.com/share?url=a b'],
    ['email', 'mailto:?subject=orvola&body=a b'],
    ['facebook', 'https://www.facebook.com/sharer/sharer.php?u=a b'],
  ] as const)('shareSocialMedia(%s) leaves the text unencoded', (target, want) => {
    expect(shareSocialMedia(target, 'a b')).toBe(want);
  });
});

describe('number utilities', () => {
  it.each([
    [() => numberWithCommas(1234567), '1,234,567'],
    [() => numberWithCommas(999), '999'],
    [() => numberWithCommas('1234.5678'), '1,234.5,678'],
    [() => numberWithCommas('x123'), 'x123'],
    [() => numberWithCommas('id_1234567'), 'id_1,234,567'],
    [() => nFormatter(1500, 1), '1.5K'],
    [() => nFormatter(1000, 2), '1K'],
    [() => nFormatter(0.5, 1), '0'],
    [() => nFormatter(999, 0), '999'],
    [() => nFormatter(2_500_000, 2), '2.5M'],
    [() => nFormatter(1e18, 1), '1E'],
    [() => bytesToSize(0), '0 Byte'],
    [() => bytesToSize(1536), '1.50 KB'],
    [() => bytesToSize(500), '500.00 Bytes'],
    [() => bytesToSize(1024 ** 3 * 2), '2.00 GB'],
    [() => bytesToSize(1024 ** 6), '1048576.00 TB'],
    [() => bytesToSize(0.5), '0.50 Bytes'],
    [() => readingTime(225), 1],
    [() => readingTime(226), 2],
    [() => readingTime(0), 0],
    [() => ILerp(0, 10, 5), 0.5],
    [() => ILerp(0, 10, -3), 0],
    [() => ILerp(0, 10, 30, 4), 4],
    [() => ILerp(10, 20, 15, 100), 50],
  ])('%#: %s', (run, want) => {
    expect(run()).toBe(want);
  });

  it.each([
    [3725, { hour: '01', minute: '02', second: '05' }],
    [0, { hour: '00', minute: '00', second: '00' }],
    [59.9, { hour: '00', minute: '00', second: '59' }],
    [100 * 3600 + 61, { hour: '00', minute: '01', second: '01' }],
  ])('secondToTime(%d)', (seconds, want) => {
    expect(secondToTime(seconds)).toEqual(want);
  });
});

describe('async utilities', () => {
  it('promiseState tells the state at the moment of the call', async () => {
    const failed = Promise.reject(new Error('x'));
    failed.catch(() => undefined);
    const never = new Promise(() => undefined);
    const done = Promise.resolve(0);
    await Promise.resolve();
    expect(await Promise.all([promiseState(done), promiseState(failed), promiseState(never)])).toEqual([
      'fulfilled',
      'rejected',
      'pending',
    ]);
    let later!: (v: unknown) => void;
    const settlesLater = new Promise((r) => (later = r));
    const asked = promiseState(settlesLater);
    later(1);
    expect(await asked).toBe('pending');
  });

  it('delay settles after the given time only', async () => {
    vi.useFakeTimers();
    let done = false;
    void delay(1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('asyncMap runs one item at a time after the gap, in order, and drops falsy results', async () => {
    vi.useFakeTimers();
    const started: number[] = [];
    const result = asyncMap(
      [1, 2, 0, 3, 4],
      async (n) => {
        started.push(n);
        await delay(50);
        return n === 3 ? '' : n === 4 ? false : n;
      },
      10,
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(started).toEqual([1]);
    await vi.advanceTimersByTimeAsync(59);
    expect(started).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toEqual([1, 2]);
  });
});
