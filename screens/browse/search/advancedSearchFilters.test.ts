/*
 * Checks the plain functions behind the advanced search without rendering anything: building the
 * filter text, toggling multiple choices, accepting year edits and reading chips from the
 * parameters. Most cases are input and output tables, and the filter text is compared as a literal
 * string because field order and JSON types are part of what the service receives.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  advancedFilterText,
  buildAdvancedSearchFilters,
  chipsOf,
  FILTER_FIELDS,
  toggleMultiSelect,
  yearInput,
  type ChipValue,
} from './advancedSearchFilters';

describe('the filter record', () => {
  it('writes the initial choices as compact JSON, fields in their fixed order', () => {
    // An object comparison would ignore the order of the keys, so the text itself is compared.
    expect(advancedFilterText({})).toBe(
      '{"3D":false,"actor":"","director":"","writer":"","min_year":"","max_year":"","encoder":"","quality":"",' +
        '"language":"","country":"","age":"","imdb_rate":"","channel":"","type":[""],"genre":[""],' +
        '"stream":false,"x265":false}',
    );
  });

  it('keeps the fixed order whatever order the choices were made in, and each value’s JSON type', () => {
    const text = advancedFilterText({
      x265: true,
      genre: ['drama', 'comedy'],
      imdb_rate: 8,
      max_year: '2020',
      actor: 'Sara "K"',
      type: [],
      '3D': true,
    });
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // Parsing keeps the written order for these names; '3D' is not an integer-like key, so it is
    // not moved.
    expect(Object.keys(parsed)).toEqual([...FILTER_FIELDS]);
    expect(parsed).toMatchObject({ x265: true, '3D': true, imdb_rate: 8, type: [], genre: ['drama', 'comedy'] });
    // The empty `type` stays `[]`, since the default `[""]` replaces only an absent list. The
    // rating 8 stays an unquoted number, and the quotes in the actor's name are escaped.
    expect(text).toBe(
      '{"3D":true,"actor":"Sara \\"K\\"","director":"","writer":"","min_year":"","max_year":"2020","encoder":"",' +
        '"quality":"","language":"","country":"","age":"","imdb_rate":8,"channel":"","type":[],' +
        '"genre":["drama","comedy"],"stream":false,"x265":true}',
    );
  });

  it('copies the lists, so a later change does not reach a recorded search', () => {
    // The push comes after the record is built; with a shared array "war" would show up in it.
    const genre: ChipValue[] = ['drama'];
    const recorded = buildAdvancedSearchFilters({ genre });
    genre.push('war');
    expect(recorded.genre).toEqual(['drama']);
  });
});

describe('multiple choice', () => {
  // Each row is the list before, the chip pressed and the list after. Pressing "drama" on ['']
  // first drops the empty value and then appends, giving ['drama']; removing the last choice gives
  // [], not [''].
  it.each([
    [[''], 'drama', ['drama']],
    [['drama'], 'comedy', ['drama', 'comedy']],
    [['drama', 'comedy'], 'drama', ['comedy']],
    [['comedy'], 'comedy', []],
    [['drama', 'comedy'], '', ['']],
    [[], 'war', ['war']],
    [[7], 7, []],
  ] as [ChipValue[], ChipValue, ChipValue[]][])('%j pressing %j gives %j', (before, value, after) => {
    expect(toggleMultiSelect(before, value)).toEqual(after);
  });
});

describe('year fields', () => {
  // Length is checked before other characters are stripped: "20a3" has four characters and becomes
  // "203", whereas "abcde" has five and is refused instead of giving ''. One row mixes Persian,
  // ASCII and Arabic digits in a single text.
  it.each([
    ['2023', '2023'],
    ['20a3', '203'],
    // typed on a Persian or an Arabic keyboard
    ['۲۰۱۵', '2015'],
    ['١٩٩٩', '1999'],
    ['۲0۲٣', '2023'],
    ['۲۰۲۳۱', undefined],
    ['19 9', '199'],
    ['', ''],
    ['20231', undefined],
    ['abcde', undefined],
  ])('an edit to "%s" gives %j', (text, accepted) => {
    expect(yearInput(text)).toBe(accepted);
  });
});

describe('chips from the parameters', () => {
  it('reads the title and the value as sent, and leaves out what cannot be sent', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const parameters = {
      imdb_rate: [{ title: '9', value: 9 }, { title: 'x' }, 'bad', { title: 8, value: 8 }],
      age: [{ title: 'PG-13', value: 'PG-13' }],
      years: { min: 1, max: 2 },
    };
    // The item without a value and the bare string are dropped, and the rest keep their order. The
    // numeric title 8 becomes the text '8', while its value stays a number.
    expect(chipsOf(parameters, 'imdb_rate')).toEqual([
      { title: '9', value: 9 },
      { title: '8', value: 8 },
    ]);
    expect(chipsOf(parameters, 'age')).toEqual([{ title: 'PG-13', value: 'PG-13' }]);
    expect(chipsOf(parameters, 'genre')).toEqual([]);
    // `years` is present but is an object, not a list, so it gives no chips, just like a missing
    // key or missing parameters.
    expect(chipsOf(parameters, 'years')).toEqual([]);
    expect(chipsOf(undefined, 'type')).toEqual([]);
  });
});
