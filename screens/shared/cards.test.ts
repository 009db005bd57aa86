import { describe, expect, it } from 'vitest';
import { entities } from '../../sdk';
import { readCard, readCards, readWatching, readWatchings } from './cards';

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
