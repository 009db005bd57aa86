// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asText, isRecord, isSuccess, isWebLink, messageOf, readList, resultOf, successResult } from './reader';

// Covers the guards that stand between the service's answers and the app: wrong shapes must give
// undefined, a fallback or an empty list, not an exception. The console spy is undone after every
// test. The record of places already reported lives in the reader module and is not reset, so a
// place name reused in another test here would log nothing.
afterEach(() => vi.restoreAllMocks());

describe('reader', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['x', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads success and result only from envelopes that have them', () => {
    expect(isSuccess({ success: true })).toBe(true);
    // The comparison is strict: the text 'true' does not count as success.
    expect(isSuccess({ success: 'true' })).toBe(false);
    expect(isSuccess(undefined)).toBe(false);
    expect(successResult({ success: true, result: { a: 1 } })).toEqual({ a: 1 });
    // A list is not a record, so a successful envelope with a list as its result still gives
    // undefined.
    expect(successResult({ success: true, result: [1] })).toBeUndefined();
    expect(successResult({ success: false, result: { a: 1 } })).toBeUndefined();
    // `resultOf` does not look at `success` (the menu counts a refusal that carries its lists).
    expect(resultOf({ success: false, result: { a: 1 } })).toEqual({ a: 1 });
    expect(resultOf('x')).toBeUndefined();
  });

  it.each([
    [{ msg: 'پیام' }, 'پیام'],
    [{ msg: 404 }, '404'],
    [{ msg: '' }, 'fallback'],
    [{ msg: { text: 'x' } }, 'fallback'],
    [undefined, 'fallback'],
  ])('messageOf(%j)', (reply, expected) => {
    expect(messageOf(reply, 'fallback')).toBe(expected);
  });

  it('asText gives strings and finite numbers as text, nothing else', () => {
    expect([asText('a'), asText(7), asText(NaN), asText(null), asText({})]).toEqual([
      'a',
      '7',
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('readList keeps the records, leaves out the rest and logs once per place', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const list = [{ id: 1 }, null, 3, 'x', [{ id: 2 }], { id: 4 }];
    // Four of the six elements are dropped. The nested list is dropped whole; the record inside it
    // is not lifted out.
    expect(readList(list, undefined, 'reader test')).toEqual([{ id: 1 }, { id: 4 }]);
    expect(readList(list, (r) => r.id, 'reader test')).toEqual([1, 4]);
    // Both calls dropped elements under the same place name, so the second one stays silent.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(readList('not a list')).toEqual([]);
    expect(readList(undefined)).toEqual([]);
  });
});

describe('links opened outside the app', () => {
  it.each([
    ['https://ratings.test/imdb/1', true],
    ['http://subs.test/a.vtt', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/a.vtt', false],
    ['/relative/a.vtt', false],
    ['', false],
    [42, false],
  ])('%s: %s', (link, web) => expect(isWebLink(link)).toBe(web));
});
