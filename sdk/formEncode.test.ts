// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeForm } from './formEncode';

// Checks the exact body text for nested, reserved, non-Latin, broken and absent values. Undefined
// and empty lists write no pair, whereas null writes a name with an empty value: `{ a: undefined,
// b: null, c: 0 }` gives `b=&c=0`.
describe('encodeForm', () => {
  it.each([
    { params: { slugs: ['movies'], streamonly: false, page: 2 }, body: 'slugs%5B0%5D=movies&streamonly=false&page=2' },
    { params: { query: 'a b' }, body: 'query=a%20b' },
    { params: { q: "!'()*~-._" }, body: 'q=%21%27%28%29%2A~-._' },
    { params: { q: 'a+b&c=d/é' }, body: 'q=a%2Bb%26c%3Dd%2F%C3%A9' },
    { params: { q: 'سلام' }, body: 'q=%D8%B3%D9%84%D8%A7%D9%85' },
    // Halves of a character become U+FFFD; a whole pair stays one character.
    { params: { q: 'a\uD83D|\uDE00b\uD83D\uDE00' }, body: 'q=a%EF%BF%BD%7C%EF%BF%BDb%F0%9F%98%80' },
    { params: { a: undefined, b: null, c: 0 }, body: 'b=&c=0' },
    { params: { list: [], x: 1 }, body: 'x=1' },
    {
      params: { f: { genre: ['drama', 'war'], year: 2020 } },
      body: 'f%5Bgenre%5D%5B0%5D=drama&f%5Bgenre%5D%5B1%5D=war&f%5Byear%5D=2020',
    },
    { params: {}, body: '' },
    { params: undefined, body: '' },
  ])('$body', ({ params, body }) => {
    expect(encodeForm(params)).toBe(body);
  });

  it('keeps the order of the parameter record', () => {
    // The names are out of alphabetical order, so sorting them would fail here. Integer-like names
    // would be different: JavaScript lists those first in any record.
    expect(encodeForm({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3');
  });
});
