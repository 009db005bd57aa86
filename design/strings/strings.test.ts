/*
 * Holds the Persian and English string tables to the same keys in the same order, and pins some
 * texts, layout flags and key positions. It also checks which table a language code selects.
 */
import { describe, expect, test } from 'vitest';
import { en } from './en';
import { fa } from './fa';
import { generateLanguage } from '../LanguageContext';

describe('string tables', () => {
  test('both tables hold the same 99 keys in the same order, every text non-empty', () => {
    expect(Object.keys(fa)).toHaveLength(99);
    // Comparing arrays also compares order, so a key put in a different place in one table fails.
    // A key added to both still needs the count above raised.
    expect(Object.keys(en)).toEqual(Object.keys(fa));
    for (const table of [fa, en]) {
      for (const [key, value] of Object.entries(table)) {
        if (key === 'rtl' || key === 'dir') continue;
        expect(typeof value === 'string' && value.length > 0, key).toBe(true);
      }
    }
  });

  test('layout flags and a few texts the screens rely on', () => {
    expect([fa.rtl, fa.dir, en.rtl, en.dir]).toEqual([true, 'flex-end', false, 'flex-start']);
    expect(fa.Loading).toBe('یک لحظه…');
    expect(en.Loading).toBe('Just a moment…');
    expect(fa.topTitle).toBe('10 عنوان برتر');
    expect(fa.return).toBe('بازگشت');
    expect(en.newReleaseTite).toBe('New Releases');
    expect(fa.LoginOTPtextField).toBe('شماره همراه / ایمیل / نام کاربری');
  });

  test('the read keys keep the order the screens were written against', () => {
    const keys = Object.keys(fa);
    const firstRead = ['SuggestedTitles', 'MovieTitles', 'SeriesTitles', 'AnimeTitles', 'Minute', 'Watch'];
    expect(keys.slice(2, 8)).toEqual(firstRead);
    const lastRead = ['RegisterText', 'QrInstructions', 'CheckNow'];
    const at = keys.indexOf('RegisterText');
    // If the key were missing, `at` would be -1 and the slice empty, so this fails then too.
    expect(keys.slice(at, at + 3)).toEqual(lastRead);
    expect(keys.indexOf('skipEnd')).toBeLessThan(keys.indexOf('skipIntro'));
    expect(keys.indexOf('skipIntro')).toBeLessThan(keys.indexOf('skipPreviously'));
  });

  test.each([
    ['fa', fa],
    ['en', en],
    ['de', fa],
    ['', fa],
  ])('generateLanguage(%j) picks its table, Persian when there is none', (code, table) => {
    // `toBe` asks for the very table object, not an equal copy; the unknown "de" and the empty
    // code both get the Persian one.
    expect(generateLanguage(code)).toBe(table);
  });
});
