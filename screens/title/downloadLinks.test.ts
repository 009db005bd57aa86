/*
 * Checks how a download answer is sorted into absent, none, movie or series, and how a season's
 * quality groups are then looked up. Many of the answers are malformed on purpose, because the
 * reader has to drop or blank what it cannot read instead of throwing. The group tests run the
 * whole path, from a raw answer through readDownloadTab to seasonGroups, so they also cover the
 * "s" + season key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readDownloadTab, seasonGroups, type DownloadTab, type SeasonGroup } from './downloadLinks';

// Whatever a read warns about stays out of the test output; the real console.warn is put back
// after each test.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Narrows the union so that groups and seasons can be reached, and fails the test with the actual
 * kind otherwise.
 */
const seriesOf = (tab: DownloadTab) => {
  if (tab.kind !== 'series') throw new Error(`not a series: ${tab.kind}`);
  return tab;
};

describe('reading the download answer', () => {
  // A null download wins even over a list of seasons, while a missing one without seasons reads as
  // a movie. Any seasons value but null or undefined makes a series, even a text.
  it.each<[string, unknown, DownloadTab['kind']]>([
    ['no answer', undefined, 'absent'],
    ['an answer that is no record', [1], 'absent'],
    ['no links', { download: null }, 'none'],
    ['no links for a series', { download: null, seasons: [1] }, 'none'],
    ['a movie', { download: [] }, 'movie'],
    ['neither links nor seasons', {}, 'movie'],
    ['a series', { download: {}, seasons: [1] }, 'series'],
    ['seasons that are no list', { download: {}, seasons: 'all' }, 'series'],
  ])('%s', (_name, answer, kind) => {
    expect(readDownloadTab(answer).kind).toBe(kind);
  });

  it('keeps the seasons that are texts or numbers, as they came and in their order', () => {
    // The empty text, null, the record and NaN are dropped, but 0 is a finite number and stays.
    const tab = seriesOf(readDownloadTab({ download: {}, seasons: [2, '1', '', null, { n: 3 }, NaN, 0] }));
    expect(tab.seasons).toEqual([2, '1', 0]);
    expect(seriesOf(readDownloadTab({ download: {}, seasons: 'all' })).seasons).toEqual([]);
  });

  it('gives the same tab for the same answer', () => {
    const answer = { download: { s1: [] }, seasons: [1] };
    // Compares identity, not content: the tab is remembered per answer object, so the second read
    // must return the first one's result.
    expect(readDownloadTab(answer)).toBe(readDownloadTab(answer));
  });
});

describe('reading a season’s quality groups and their episodes', () => {
  // The groups always lie under "s1", so only a season of 1 or "1" finds them.
  const read = (groups: unknown, season: string | number = 1): SeasonGroup[] =>
    seasonGroups(seriesOf(readDownloadTab({ download: { s1: groups }, seasons: [season] })).groups, season);

  it.each<[string, Record<string, unknown>, Partial<SeasonGroup>]>([
    [
      'a whole group',
      {
        season: 1,
        total_episode: 10,
        last_episode: '8',
        quality: '720p',
        size: '350 MB',
        resolution: '1280x720',
        encoder: 'orvola',
        tags: ['P2P', 3, ''],
        link: [
          { dl: 'https://f.test/e1.mp4', episode: 1 },
          { dl: 'https://f.test/e2.mp4', episode: '2' },
        ],
      },
      {
        season: 1,
        totalEpisode: '10',
        lastEpisode: '8',
        quality: '720p',
        size: '350 MB',
        resolution: '1280x720',
        encoder: 'orvola',
        tags: ['P2P', '3'],
        links: [
          { dl: 'https://f.test/e1.mp4', episode: 1, name: '1' },
          { dl: 'https://f.test/e2.mp4', episode: '2', name: '2' },
        ],
      },
    ],
    [
      'a group with none of its fields',
      {},
      {
        season: undefined,
        totalEpisode: '',
        lastEpisode: '',
        quality: '',
        size: '',
        encoder: '',
        tags: [],
        links: [],
      },
    ],
    [
      'fields of the wrong type',
      { season: { n: 1 }, total_episode: [3], quality: 720, tags: 'P2P', link: { dl: 'x' } },
      { season: undefined, totalEpisode: '', quality: '720', tags: [], links: [] },
    ],
    [
      'episodes without a link or a number',
      { link: [{ episode: { n: 1 } }, { dl: 5, episode: 'special' }] },
      {
        links: [
          { dl: '', episode: undefined, name: '' },
          { dl: '5', episode: 'special', name: 'special' },
        ],
      },
    ],
  ])('%s', (_name, group, shown) => {
    // Fields a row does not name go unchecked, but arrays must match in length, so an empty links
    // list proves that nothing was kept.
    expect(read([group])[0]).toMatchObject(shown);
  });

  it('leaves out groups and episodes that are not records', () => {
    // Non-records are dropped at both levels: null and 'b' among the groups, 1 and 'x' among the
    // links.
    const groups = read([null, { quality: 'a', link: [1, { dl: 'd', episode: 1 }, 'x'] }, 'b']);
    expect(groups.map((g) => g.quality)).toEqual(['a']);
    expect(groups[0]!.links.map((l) => l.dl)).toEqual(['d']);
  });

  it('finds a season given as text under the same key, and none for a season without groups', () => {
    // The groups are stored by the season's text, so 1 and "1" reach the same entry; season 4 is
    // listed but has no "s4", which gives an empty list.
    const tab = seriesOf(readDownloadTab({ download: { s1: [{ quality: 'q' }] }, seasons: ['1', 4] }));
    expect(seasonGroups(tab.groups, 1).map((g) => g.quality)).toEqual(['q']);
    expect(seasonGroups(tab.groups, '1')).toHaveLength(1);
    expect(seasonGroups(tab.groups, 4)).toEqual([]);
  });
});
