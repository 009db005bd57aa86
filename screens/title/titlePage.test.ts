/*
 * Feeds records to readTitlePage and compares the view it returns, going from a whole record
 * through missing and mistyped fields to values that are no record. The whole record is wrapped in
 * entities.Single first, because that class decodes the plot; the other cases pass plain values.
 * Larger comparisons use toMatchObject, so a field that a case does not name is not checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { entities } from '../../sdk';
import { singleRecord } from './testing/harness';
import { readTitlePage, type TitlePageView } from './titlePage';

// Brings the real console.warn back after each test, so the silenced one cannot hide warnings in
// later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Only for input that is a record: anything else gives undefined, which the assertion hides from
 * the type checker. The last test calls readTitlePage itself for that reason.
 */
const read = (record: unknown) => readTitlePage(record)!;

describe('reading the title page record', () => {
  it('reads a whole record as the client builds it', () => {
    // These options replace the harness's whole options object, so free_stream is missing and must
    // read false, while free_download given as 1 must read true.
    const page = read(new entities.Single(singleRecord(42, { options: { stream: true, free_download: 1 } })));
    expect(page).toMatchObject({
      id: 42,
      english: 'The Long Road 2020',
      local: 'جاده دراز',
      // the browser build takes the jpg pictures
      cover: 'https://img.test/cover/42.jpg',
      poster: 'https://img.test/poster-jpg/42.jpg',
      stream: true,
      freeStream: false,
      freeDownload: true,
      fileTitle: 'The Long Road 2020',
      // the record class decodes the plot's entities
      plot: { english: 'A long road & a short night.', persian: 'جاده‌ای دراز' },
      cast: [
        { key: 'Noor Hale:0', name: 'Noor Hale', role: 'Captain', photo: 'https://img.test/p-jpg/42.jpg' },
        { key: 'Ravi Brandt:1', name: 'Ravi Brandt', role: 'Mother', photo: undefined },
      ],
      genres: [
        { key: 'drama', name: 'درام' },
        { key: 'crime', name: 'جنایی' },
      ],
      scores: [
        { type: 'imdb', score: '7.5', votes: '1234567', link: 'https://ratings.test/imdb/1' },
        { type: 'orvola', score: '8', votes: '999' },
      ],
      subtitles: [
        {
          key: 'https://subs.test/1/fa.vtt:0',
          season: undefined,
          language: 'فارسی',
          quality: '1080p',
          exclusive: true,
          link: 'https://subs.test/1/fa.vtt',
        },
        { key: 'javascript:alert(1):1', season: '2', exclusive: false, link: 'javascript:alert(1)' },
      ],
    });
    // The two list counts close the tiles, so the second from the end is the watchlist count
    // however many facts come before it.
    expect(page.facts.at(-2)).toEqual({ title: 'لیست تماشا', info: '12' });
  });

  // In the last row the link 5 is a number: the key writes it as text, giving "5:0", but the link
  // itself accepts only a text and becomes empty. "EXCLUSIVE" does not count, as the type is
  // compared exactly, and season "0" is dropped because its number is 0.
  it.each<[string, Record<string, unknown>, Partial<TitlePageView>]>([
    [
      'a record with none of its fields',
      {},
      {
        id: undefined,
        english: '',
        local: '',
        cover: undefined,
        poster: undefined,
        stream: false,
        freeStream: false,
        freeDownload: false,
        fileTitle: 'orvola',
        plot: { english: '', persian: '' },
        cast: [],
        genres: [],
        scores: [],
        subtitles: undefined,
      },
    ],
    [
      'fields of the wrong type',
      {
        id: { n: 1 },
        title: { english: ['x'], local: 5 },
        options: 'yes',
        image: 7,
        plot: [],
        cast: 'many',
        genre: { slug: 'drama' },
        score: [],
        subtitle: 'some',
      },
      {
        id: undefined,
        // a number is written as text, a list is nothing
        english: '',
        local: '5',
        stream: false,
        fileTitle: 'orvola',
        plot: { english: '', persian: '' },
        cast: [],
        genres: [],
        scores: [],
        // present, though unreadable: the tab is shown, empty
        subtitles: [],
      },
    ],
    [
      'an id as text, the service flags as 1 and "true"',
      { id: 'a7', options: { stream: 1, free_stream: 'true', free_download: '0' } },
      { id: 'a7', stream: true, freeStream: true, freeDownload: false },
    ],
    [
      'a genre without a slug and a subtitle of season "0"',
      { genre: [{ name: 'درام' }], subtitle: [{ season: '0', type: 'EXCLUSIVE', link: 5 }] },
      {
        genres: [{ key: 'genre-0', name: 'درام' }],
        subtitles: [{ key: '5:0', season: undefined, language: '', quality: '', exclusive: false, link: '' }],
      },
    ],
  ])('%s', (_name, record, shown) => {
    expect(read(record)).toMatchObject(shown);
  });

  it('leaves out list elements that are not records', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each list mixes good elements with others that are no records. The member with id 3 stands
    // second in the raw list but is the first one read, and its id goes before its name in the
    // key.
    const page = read({
      cast: [null, { name: 'A', id: 3 }, 'B'],
      genre: [1, { slug: 's', name: 'G' }],
      subtitle: [[], { language: 'fa' }],
    });
    // a member's key is its place among the members read
    expect(page.cast.map((c) => c.key)).toEqual(['3:0']);
    expect(page.genres).toEqual([{ key: 's', name: 'G' }]);
    expect(page.subtitles!.map((s) => s.language)).toEqual(['fa']);
  });

  // An array is no record either, even when it holds a good one: the reader does not look inside
  // it.
  it.each([null, undefined, 'x', [singleRecord(1)]])('gives nothing for %j, which is no record', (record) => {
    expect(readTitlePage(record)).toBeUndefined();
  });
});
