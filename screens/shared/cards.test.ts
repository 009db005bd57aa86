import { describe, expect, it } from 'vitest';
import { entities } from '../../sdk';
import { readCard, readCards, readHero, readWatching, readWatchings } from './cards';

const poster = { webp: { big: 'http://x/p.webp' }, jpg: { big: 'http://x/p.jpg' } };

describe('reading a title record into a card', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    [
      'a whole record',
      {
        id: 42,
        options: { free_stream: true, stream: true },
        info: { year: 2021, seasons: 2 },
        title: { english: 'The Long Road 2021' },
        image: { poster },
        score: { orvola: { score: 8.1 }, imdb: { score: '7.4' } },
      },
      {
        id: 42,
        key: '42',
        title: 'The Long Road',
        poster: 'http://x/p.jpg',
        free: true,
        stream: true,
        year: '2021',
        seasons: '2',
        orvolaScore: '8.1',
        imdbScore: '7.4',
      },
    ],
    [
      'fields of the wrong type',
      { id: { n: 1 }, options: 'yes', info: [], title: { english: 7 }, image: 'nope', score: { imdb: { score: 0 } } },
      {
        id: undefined,
        key: '',
        title: '',
        poster: undefined,
        free: undefined,
        stream: false,
        year: '',
        seasons: '',
        orvolaScore: undefined,
        imdbScore: undefined,
      },
    ],
    ['an id as text, free off', { id: 'a7', options: { free_stream: false } }, { id: 'a7', key: 'a7', free: false }],
    ['a year of 0 reads as none', { id: 1, info: { year: 0, seasons: '3' } }, { year: '', seasons: '3' }],
    ['no record', null, undefined],
    ['a list', [1], undefined],
  ])('%s', (_name, record, card) => {
    const read = readCard(record);
    if (card === undefined) expect(read).toBeUndefined();
    else expect(read).toMatchObject(card);
  });

  it('reads a client Title as it reads the plain record', () => {
    const plain = { id: 5, title: { english: 'Dune 2021' }, image: { poster }, options: { stream: true } };
    expect(readCard(new entities.Title(plain))).toEqual(readCard(plain));
  });
});

describe('reading a continue-watching entry', () => {
  it.each<[string, unknown, { progress: number; season: string | undefined; episode: string }]>([
    ['a series', { progress: '37.9', season: 2, episode: 5 }, { progress: 37, season: '2', episode: '5' }],
    ['a film', { progress: 80 }, { progress: 80, season: undefined, episode: '' }],
    ['season 0 is a season', { progress: 1, season: 0, episode: 1 }, { progress: 1, season: '0', episode: '1' }],
    ['an empty season is none', { season: '' }, { progress: 0, season: undefined, episode: '' }],
    ['no data', undefined, { progress: 0, season: undefined, episode: '' }],
  ])('%s', (_name, data, shown) => {
    expect(readWatching({ id: 3, data })).toMatchObject(shown);
  });
});

describe('reading a hero slide', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a whole record',
      {
        title: { english: 'Night Train 2019', local: 'قطار شب' },
        info: { year: 2019, time: { default: 120 }, age: 'PG-13' },
        image: { poster },
        genre: [{ name: 'درام', slug: 'drama' }, null],
        score: { imdb: { score: 7.1 }, orvola: { score: 8 }, myanimelist: { score: 0 }, metacritic: { score: 90 } },
      },
      {
        title: 'Night Train',
        localTitle: 'قطار شب',
        heroPoster: 'http://x/p.webp',
        runTime: '120',
        age: 'PG-13',
        genres: [
          { key: 'drama:0', name: 'درام' },
          { key: ':1', name: '' },
        ],
        // the slide's sources in their order, only those above 0
        scores: [
          { source: 'orvola', score: '8' },
          { source: 'imdb', score: '7.1' },
        ],
      },
    ],
    ['a running time as a number, no scores', { info: { time: 95 } }, { runTime: '95', scores: undefined, genres: [] }],
    ['a running time of 0 is none', { info: { time: { default: 0 } } }, { runTime: '' }],
    ['seven genres show five', { genre: Array.from({ length: 7 }, (_, i) => ({ name: `g${i}` })) }, {}],
  ])('%s', (name, record, shown) => {
    const hero = readHero({ id: 1, ...record })!;
    expect(hero).toMatchObject(shown);
    if (name.startsWith('seven')) expect(hero.genres.map((g) => g.name)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
  });
});

describe('reading lists', () => {
  it('leaves out what is not a record, and gives none for what is not a list', () => {
    expect(readCards([{ id: 1 }, null, 'x', { id: 2 }]).map((c) => c.key)).toEqual(['1', '2']);
    expect(readCards(undefined)).toEqual([]);
    expect(readWatchings({ id: 1 })).toEqual([]);
  });

  it('gives the same cards for the same list, so an unchanged row is not drawn again', () => {
    const list = [{ id: 1 }];
    expect(readCards(list)).toBe(readCards(list));
    expect(readCards([...list])).not.toBe(readCards(list));
  });
});
