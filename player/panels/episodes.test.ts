/*
 * Checks the list building behind the episode panels on plain data, with no rendering. Items made
 * by `episode` and `run` go through the slicing and key-ordering functions first, then through
 * `seasonViews`, which combines the two. The cases centre on the edges: a short last slice, an
 * empty list, repeated labels, keys that are not numbers and items without details.
 */
import { describe, expect, it } from 'vitest';
import { chunkArray, chunkEpisode, episodesOf, risingKeys, seasonViews } from './episodes';
import type { HlsItem } from '../stream/streamData';

/**
 * One number fills both `episode` and `episode_number`; a separate `fileId` tells apart two items
 * that share a number.
 */
const episode = (n: number | string, fileId = `f${n}`): HlsItem => ({
  info: { file_id: fileId, season: 1, episode: n, episode_number: n },
  options: { intro_start: '', intro_end: '', previously_start: '', previously_end: '', end: '', token: '' },
  file: { m3u8: [], subtitle: {} },
});

const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => episode(from + i));

describe('chunkArray', () => {
  // The last slice takes what is left: 99 entries are cut at 0 and 50, so the second slice holds
  // 49. With 0 entries the loop never runs and no chunk is made.
  it.each([
    [99, ['1 - 50', '51 - 99']],
    [100, ['1 - 50', '51 - 100']],
    [120, ['1 - 50', '51 - 100', '101 - 120']],
    [1, ['1 - 1']],
    [0, []],
  ])('%d episodes give %j', (count, labels) => {
    const chunks = chunkArray(run(1, count));
    expect(chunks.map((c) => c.title)).toEqual(labels);
    expect(chunks.flatMap((c) => c.array).length).toBe(count);
  });

  it('keeps every slice in order, also two with the same label', () => {
    // Numbering starts again at 1 halfway, so both slices of two get the label "1 - 2" and only
    // the file ids show that neither was merged or lost.
    const entries = [...run(1, 2), episode(1, 'again-1'), episode(2, 'again-2')];
    const chunks = chunkArray(entries, 2);
    expect(chunks.map((c) => [c.title, c.array.map((e) => e.info.file_id)])).toEqual([
      ['1 - 2', ['f1', 'f2']],
      ['1 - 2', ['again-1', 'again-2']],
    ]);
  });

  it('takes 50 as the size when none or a useless one is given', () => {
    // A step of 0 would never advance the slicing loop, hence the fallback to 50.
    expect(chunkArray(run(1, 60), 0).map((c) => c.title)).toEqual(['1 - 50', '51 - 60']);
  });
});

describe('rising order', () => {
  it('orders numeric keys by value, then the rest as held', () => {
    // Compared by value these are 1, 1.5, 2 and 10; compared as text, '10' would come before '2'.
    expect(risingKeys({ '10': 1, '2': 1, special: 1, '01': 1, '1.5': 1 })).toEqual(['01', '1.5', '2', '10', 'special']);
    const season = { '3': episode(3), '1': episode(1), '12': episode(12) };
    expect(episodesOf(season).map((e) => e.key)).toEqual(['1', '3', '12']);
  });
});

describe('the episode panel', () => {
  it('lists a short season by its keys in rising order, and a long one by its chunks', () => {
    // 120 episodes pass the limit of 100, so this season is shown as chunks.
    const long = Object.fromEntries(run(1, 120).map((e) => [String(e.info.episode), e]));
    const views = seasonViews({ '2': long, '1': { '2': episode(2), '1': episode(1, 'one') } });
    expect(views.map((v) => v.season)).toEqual(['1', '2']);
    expect(views[0]).toEqual({
      season: '1',
      episodes: [
        { fileId: 'one', label: '1' },
        { fileId: 'f2', label: '2' },
      ],
      chunks: undefined,
    });
    expect(views[1]!.episodes).toEqual([]);
    expect(views[1]!.chunks!.map((c) => c.title)).toEqual(['1 - 50', '51 - 100', '101 - 120']);
  });

  it.each<[string, HlsItem, { fileId: unknown; label: string }]>([
    ['an episode', episode(7), { fileId: 'f7', label: '7' }],
    ['an item without a file or a number', { ...episode(1), info: {} }, { fileId: undefined, label: '' }],
  ])('a chunk labels %s by its number in the series', (_name, item, shown) => {
    expect(chunkEpisode(item)).toEqual(shown);
  });
});
