/*
 * Checks the title page's rules as plain input and expected output: shortened vote counts, whether
 * the player may open, the rating badges and the fact tiles. The play rule is fed through
 * readTitlePage, so its rows hold the service's raw option names; the badge and tile readers get
 * raw records directly. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { factTiles, scoreBadges } from './details';
import { canPlay } from './playRule';
import { abbreviateVotes } from './votes';
import { singleRecord } from './testing/harness';
import { readTitlePage } from './titlePage';

describe('votes abbreviation', () => {
  // 1125 is 1.125 thousand and reads 1.13K, so a half goes up. 999999 is 999.999 thousand, which
  // rounds to 1000 and moves on to 1M, while 999994 stops at 999.99K. Text may carry a thousands
  // comma; text without a number gives the empty text, without brackets.
  it.each([
    [999, '(999)'],
    [1000, '(1K)'],
    [1500, '(1.5K)'],
    ['1,234', '(1.23K)'],
    [1125, '(1.13K)'],
    // the unit is chosen after rounding
    [999999, '(1M)'],
    [999994, '(999.99K)'],
    [999_995_000, '(1B)'],
    [1234567, '(1.23M)'],
    ['12.5', '(12.5)'],
    [2e18, '(2E)'],
    ['', ''],
    ['n/a', ''],
  ])('%s reads %s', (votes, shown) => expect(abbreviateVotes(votes)).toBe(shown));
});

describe('play rule', () => {
  const allowed = { user_id: 1, user_allowed_to_stream: true };
  it.each([
    ['a free title, signed out', { stream: true, free_stream: true }, false, undefined, true],
    ['a paid title, signed out', { stream: true, free_stream: false }, false, undefined, false],
    ['a paid title, signed in and allowed', { stream: true }, true, allowed, true],
    ['a paid title, signed in, not allowed', { stream: true }, true, { user_allowed_to_stream: false }, false],
    ['a paid title, signed in, no stream flag on the user', { stream: true }, true, { user_id: 1 }, false],
    ['an allowed user whose session ended', { stream: true }, false, allowed, false],
    ['a title that cannot be streamed, though free', { stream: false, free_stream: true }, false, undefined, false],
    ['no options at all', undefined, true, allowed, false],
  ])('%s', (_case, options, loggedIn, user, playable) => {
    // A flag missing from the options reads as false, so the rows without free_stream are paid
    // titles. With no options at all, stream is false too, and even an allowed user is turned
    // down.
    expect(canPlay(readTitlePage({ options })!, loggedIn, user)).toBe(playable);
  });
});

describe('score badges', () => {
  it('follows the sources order, hands votes and links only where the source has them', () => {
    // The sources are given out of the expected order, so the result cannot simply follow the
    // input. The unknown source and the one that is not a record must yield no badge.
    const badges = scoreBadges({
      rottentomatoes: { score: 90, votes: 5, link: 'https://r.test' },
      orvola: { score: 8, votes: 1500, link: 'https://o.test' },
      imdb: { score: 7.5, link: 'https://i.test' },
      metacritic: { score: 60, votes: 3, link: 'https://m.test' },
      unknown: { score: 1 },
      mydramalist: 'not a record',
    });
    expect(badges).toEqual([
      { type: 'imdb', score: '7.5', link: 'https://i.test' },
      { type: 'orvola', score: '8', votes: '1500' },
      { type: 'metacritic', score: '60', link: 'https://m.test' },
      { type: 'rottentomatoes', score: '90', link: 'https://r.test' },
    ]);
  });
});

describe('fact tiles', () => {
  it('shows the facts that are given, in order, with the list counts always', () => {
    // The override replaces the whole language field, as singleRecord merges only the top level;
    // the primary language therefore has to be given again next to the others.
    const tiles = factTiles(
      singleRecord(1, { language: { primary: { name: 'فارسی' }, others: [{ name: 'English' }] } }),
    );
    expect(tiles).toEqual([
      { title: 'محصول کشور', info: 'ایران' },
      { title: 'زبان اصلی', info: 'فارسی' },
      { title: 'سایر زبان ها', info: 'English' },
      // the running time keeps the digits it came in
      { title: 'مدت زمان', info: '95 دقیقه' },
      { title: 'رده سنی', info: 'PG-13' },
      { title: 'سال انتشار', info: '2020' },
      { title: 'کارگردان', info: 'Mira Castell' },
      // the writer's name is empty: no tile
      { title: 'بودجه', info: '1000000' },
      { title: 'لیست تماشا', info: '12' },
      { title: 'لیست مورد علاقه', info: '0' },
    ]);
  });

  it('leaves out what is missing, empty or 0', () => {
    const tiles = factTiles({
      country: [],
      language: { others: [] },
      info: { time: { default: 0 }, age: '', year: 0, budget: 0 },
      crew: {},
      list: { watchlist: '3', favorite: 7 },
    });
    expect(tiles.map((t) => t.title)).toEqual(['لیست تماشا', 'لیست مورد علاقه']);
    // Even without a record both count tiles remain, each reading 0.
    expect(factTiles(null).map((t) => t.info)).toEqual(['0', '0']);
  });
});
