// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { advancedFilter } from './actions/catalogue';
import { PAGE_SIZE, seedTitles, type SeedTitle } from './catalogue';
import { serviceForTests } from './testing';

/**
 * Expected results are worked out from the same seeds the service answers from, so the tests hold
 * no fixed titles or counts and survive a change of seed data.
 */
const seeds = seedTitles();
const service = serviceForTests();

/** A filter record as the app sends it: every field, the initial values, then the given ones. */
const filter = (over: Record<string, unknown> = {}) => ({
  '3D': false,
  actor: '',
  director: '',
  writer: '',
  min_year: '',
  max_year: '',
  encoder: '',
  quality: '',
  language: '',
  country: '',
  age: '',
  imdb_rate: '',
  channel: '',
  type: [''],
  genre: [''],
  stream: false,
  x265: false,
  ...over,
});

/**
 * Sorting by id makes the comparison one of membership only. `map` has already made a new array,
 * so the in-place sort leaves the caller's list alone.
 */
const idsOf = (items: { id: number }[]) => items.map((t) => t.id).sort((a, b) => a - b);
/**
 * Returns the picked value of the first seed that has one, skipping undefined and empty text. If
 * no seed has a value, `pick` is called on undefined and throws while the suite is being
 * collected.
 */
const some = <T>(pick: (t: SeedTitle) => T) => pick(seeds.find((t) => pick(t) !== undefined && pick(t) !== '')!);

describe('the advanced search of the local service', () => {
  // These values are taken in the describe body because the `it.each` table below needs them
  // before any test runs.
  const actor = some((t) => t.cast[0]?.name);
  const director = some((t) => t.directors[0]?.name);
  const writer = some((t) => t.writers[0]?.name);
  const encoder = some((t) => t.encoders[0]);
  const quality = some((t) => t.qualities[0]);
  const speaks = (t: SeedTitle, l: string) => t.language === l || t.other_languages.includes(l);
  // the language fewest titles speak
  const language = [...new Set(seeds.flatMap((t) => [t.language, ...t.other_languages]))].sort(
    (a, b) => seeds.filter((t) => speaks(t, a)).length - seeds.filter((t) => speaks(t, b)).length,
  )[0];
  const country = some((t) => t.country);
  const age = some((t) => t.age);
  const channel = some((t) => t.network || undefined);

  // Each row gives the field, the filter sent and a predicate that states the expected rule
  // independently. The actor goes out in upper case while the predicate compares the exact name,
  // so matching must ignore case. A title without an imdb score counts as 0 and fails the minimum
  // of 7. Several types widen the result: an anime film passes 'series' plus 'anime' by its kind
  // alone.
  it.each([
    ['3D', { '3D': true }, (t: SeedTitle) => t.three_d],
    ['actor', { actor: actor!.toUpperCase() }, (t: SeedTitle) => t.cast.some((p) => p.name === actor)],
    ['director', { director }, (t: SeedTitle) => t.directors.some((p) => p.name === director)],
    ['writer', { writer }, (t: SeedTitle) => t.writers.some((p) => p.name === writer)],
    ['min_year', { min_year: '2010' }, (t: SeedTitle) => t.year >= 2010],
    ['max_year', { max_year: '2000' }, (t: SeedTitle) => t.year <= 2000],
    ['encoder', { encoder }, (t: SeedTitle) => t.encoders.includes(encoder!)],
    ['quality', { quality }, (t: SeedTitle) => t.qualities.includes(quality!)],
    ['language', { language }, (t: SeedTitle) => speaks(t, language!)],
    ['country', { country }, (t: SeedTitle) => t.country === country],
    ['age', { age }, (t: SeedTitle) => t.age === age],
    ['imdb_rate', { imdb_rate: 7 }, (t: SeedTitle) => (t.scores.imdb?.score ?? 0) >= 7],
    ['channel', { channel }, (t: SeedTitle) => t.network === channel],
    ['type', { type: ['series', 'anime'] }, (t: SeedTitle) => t.kind === 'anime' || t.post_type === 'series'],
    ['genre', { genre: ['drama'] }, (t: SeedTitle) => t.genres.includes('drama')],
    ['stream', { stream: true }, (t: SeedTitle) => t.stream],
    ['x265', { x265: true }, (t: SeedTitle) => t.x265],
  ] as const)('filters by %s', (_field, over, keep) => {
    const expected = seeds.filter(keep as (t: SeedTitle) => boolean);
    // Both bounds are needed: if the expected set were empty or held every seed, a filter that
    // rejects everything or is ignored could still pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(seeds.length);
    expect(idsOf(advancedFilter(filter(over)))).toEqual(idsOf(expected));
  });

  it('finds everything with the initial filters or an empty type list, and nothing for an unknown genre', () => {
    // The initial record holds `['']` for type and genre, so a blank entry must count as no
    // filter, just like the empty list on the next line.
    expect(advancedFilter(filter())).toHaveLength(seeds.length);
    expect(advancedFilter(filter({ type: [] }))).toHaveLength(seeds.length);
    expect(advancedFilter(filter({ genre: ['no-such-genre'] }))).toEqual([]);
  });

  it('orders by the order asked for, pages through to a last page, and answers past it with no titles', async () => {
    const parameters = JSON.stringify(filter({ min_year: '1990' }));
    const expected = seeds.filter((t) => t.year >= 1990).length;
    // A part-filled page counts as a page: with 12 titles a page, 25 matches give 3 pages.
    const pages = Math.ceil(expected / PAGE_SIZE);
    const years: number[] = [];
    for (let page = 1; page <= pages; page++) {
      const r = await service.post('advanced_search', {
        parameters,
        orderby: 'year',
        order: 'ASC',
        page: String(page),
      });
      // The page is sent as text but must come back as a number, since `toMatchObject` doesn't
      // treat '1' and 1 as equal.
      expect(r.result).toMatchObject({ page, pages });
      years.push(...r.result.posts.map((t: { info: { year: number } }) => t.info.year));
    }
    expect(years).toHaveLength(expected);
    // The years of all pages are checked as one list, so ordering each page separately after
    // slicing would fail.
    expect(years).toEqual([...years].sort((a, b) => a - b));
    const desc = await service.post('advanced_search', { parameters, orderby: 'imdb-rate', order: 'DESC', page: '1' });
    const scores = desc.result.posts.map((t: { score: { imdb?: { score: number } } }) => t.score.imdb?.score ?? -1);
    expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a));
    const past = await service.post('advanced_search', { parameters, page: String(pages + 1) });
    expect(past.result).toMatchObject({ posts: [], pages });
  });
});
