/*
 * Follows a raw stream answer to a playable link: the answer is read into typed records, one item
 * of it becomes player data, seasons and qualities are tabled, and a link is chosen from the
 * quality table. Each case builds its own answer or table, because tabling the qualities renames a
 * label inside the answer it was given. The fixtures are altered before reading to bring in bad
 * values, and sometimes after reading to reach a state directly.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chooseSource,
  isSeriesAnswer,
  pickByContinueWatching,
  pickById,
  pickFirst,
  qualitySetup,
  readStreamAnswer,
  setupSeries,
  type QualityObject,
} from './streamData';
import { movieAnswer, qualities, seriesAnswer, urlOf } from '../testing/fixtures';

/**
 * The assertion only drops undefined from the type and checks nothing at run time, so the cases
 * that expect no answer call readStreamAnswer directly.
 */
const read = (result: unknown) => readStreamAnswer(result)!;

describe('reading the stream answer', () => {
  it('leaves out items and qualities that are not records, and URLs that are not http(s)', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const raw = seriesAnswer();
    // The text is no record and is dropped whole. The record with a script URL stays with its
    // label and loses only the link, because readQuality copies a variant only when isWebLink
    // accepts it.
    raw.hls[0]!.file.m3u8.push('junk' as never, { label: 'bad', default: 'javascript:alert(1)' } as never);
    const answer = read({ ...raw, hls: [null, ...raw.hls, 7] });
    expect(answer.hls.map((h) => h.info.file_id)).toEqual(['e1', 'e2', 'e3', 'e4']);
    expect(answer.hls[0]!.file.m3u8.map((q) => q.label)).toEqual(['Auto', '1080', '720', 'bad']);
    expect(answer.hls[0]!.file.m3u8[3]).toEqual({ label: 'bad' });
    expect(answer.continue_watching).toBeUndefined();
    expect(answer.cover).toBeUndefined();
    // Only the first item's episode key decides this, so the order of the items matters.
    expect(isSeriesAnswer(answer)).toBe(true);
    expect(isSeriesAnswer(read(movieAnswer()))).toBe(false);
  });

  it('has no answer without items, and reads an empty saved position ([] or {}) as none', () => {
    // An empty list, a text in place of the list and a result that is no record all give
    // undefined, so a caller holding an answer can rely on a first item.
    expect(readStreamAnswer(movieAnswer({ hls: [] }))).toBeUndefined();
    expect(readStreamAnswer(movieAnswer({ hls: 'x' }))).toBeUndefined();
    expect(readStreamAnswer(null)).toBeUndefined();
    expect(read(movieAnswer({ continue_watching: [] })).continue_watching).toBeUndefined();
    // The saved time passes through Number, so the text "120" becomes 120; a time that is not
    // finite or not above zero would become 0.
    expect(read(movieAnswer({ continue_watching: { time: '120', file_id: 'm1' } })).continue_watching).toEqual({
      time: 120,
      file_id: 'm1',
    });
  });
});

describe('reading an item as an episode', () => {
  // The item has neither options nor file: readItem treats each as an empty record, so a bare info
  // is enough to get an item through.
  const info = (itemInfo: unknown) => read(movieAnswer({ hls: [{ info: itemInfo }] })).hls[0]!.info;

  // idOf keeps texts, the empty one included, and finite numbers as they came: "2" stays a text
  // and 14 a number. Objects, arrays, null and NaN become undefined, and "extra" disappears
  // because info is rebuilt from four named fields.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an episode',
      { file_id: 'e1', season: 1, episode: '2', episode_number: 14, extra: 'x' },
      { file_id: 'e1', season: 1, episode: '2', episode_number: 14 },
    ],
    ['a movie', { file_id: 7, season: '', episode: '' }, { file_id: 7, season: '', episode: '' }],
    [
      'fields of the wrong type',
      { file_id: { id: 1 }, season: [1], episode: null, episode_number: NaN },
      { file_id: undefined, season: undefined, episode: undefined, episode_number: undefined },
    ],
    ['no info', 'none', { file_id: undefined, season: undefined, episode: undefined }],
  ])('%s', (_name, itemInfo, shown) => {
    expect(info(itemInfo)).toEqual({ episode_number: undefined, ...shown });
  });

  it('has no top-bar episode for an item whose season or number is unreadable', () => {
    const answer = read(seriesAnswer());
    // The item is still found by its file_id; losing the season costs only currentEpisode, which
    // needs both season and episode_number.
    answer.hls[3]!.info.season = undefined;
    expect(pickById(answer, 'e4')!.currentEpisode).toBeUndefined();
    expect(pickById(answer, 'e3')!.currentEpisode).toEqual({ season: 1, episode: 3 });
  });
});

describe('player data', () => {
  it('opens the saved episode at its saved time, with its season and episode number', () => {
    const answer = read(seriesAnswer({ continue_watching: { time: 900, file_id: 'e3' } }));
    const choice = pickByContinueWatching(true, answer)!;
    // The post_id comes from the answer's info, while file_id comes from the item that matched the
    // saved one.
    expect(choice.playerData.info).toEqual({ file_id: 'e3', post_id: 9, time: 900 });
    expect(choice.playerData.options.token).toBe('token-e3');
    expect(choice.playerData.subtitle).toEqual({
      fa: 'https://cdn.test/hls/e3/fa.vtt',
      en: 'https://cdn.test/hls/e3/en.vtt',
    });
    expect(choice.currentEpisode).toEqual({ season: 1, episode: 3 });
    expect(choice.series).toEqual({ file_id: 'e3' });
  });

  it('opens the first episode at 0 when the saved episode is not in the answer, keeping the top bar', () => {
    // No item has the id "gone", so the first item opens and the saved 900 is discarded, since it
    // belongs to another episode. This branch also returns no currentEpisode.
    const answer = read(seriesAnswer({ continue_watching: { time: 900, file_id: 'gone' } }));
    const choice = pickByContinueWatching(true, answer)!;
    expect(choice.playerData.info).toMatchObject({ file_id: 'e1', time: 0 });
    expect(choice.currentEpisode).toBeUndefined();
    expect(choice.series).toEqual({ file_id: 'e1' });
  });

  it('opens a movie at its saved time, and without one at 0 with the movie as the playing item', () => {
    expect(pickByContinueWatching(false, read(movieAnswer()))).toBeUndefined();
    // A movie is not matched by file_id: "old-file" differs from "m1", yet the saved 300 still
    // applies to the first item.
    const saved = read(movieAnswer({ continue_watching: { time: 300, file_id: 'old-file' } }));
    expect(pickByContinueWatching(false, saved)!.playerData.info).toMatchObject({ file_id: 'm1', time: 300 });
    const first = pickFirst(false, read(movieAnswer()))!;
    expect(first.playerData.info).toEqual({ file_id: 'm1', post_id: 7, time: 0 });
    expect(first.series).toEqual({ file_id: 'm1' });
  });

  it('gives a chosen episode from 0, and nothing for an id that no item has', () => {
    const answer = read(seriesAnswer());
    expect(pickById(answer, 'e4')).toMatchObject({
      playerData: { info: { file_id: 'e4', time: 0 } },
      currentEpisode: { season: 2, episode: 4 },
    });
    // Ids are compared strictly, so a number and its text form would not match either.
    expect(pickById(answer, 'nope')).toBeUndefined();
    expect(pickById(undefined, 'e1')).toBeUndefined();
  });

  it('tables seasons and episodes by their keys, numbers in rising order, a repeat replacing the first', () => {
    const raw = seriesAnswer();
    const repeat = { ...raw.hls[0]!, info: { ...raw.hls[0]!.info, file_id: 'e1b' } };
    // The list runs e4, e1, e2, e3, e4, e1b. Season 2 is inserted first, but JavaScript lists
    // integer-like keys in rising order, so "1" still leads; e1b has the keys of e1 and overwrites
    // it.
    const seasons = setupSeries(read({ ...raw, hls: [raw.hls[3], ...raw.hls, repeat] }));
    expect(Object.keys(seasons)).toEqual(['1', '2']);
    expect(Object.keys(seasons['1']!)).toEqual(['1', '2', '3']);
    expect(seasons['1']!['1']!.info.file_id).toBe('e1b');
  });
});

describe('quality table', () => {
  it('renames "Auto" to "خودکار" in the held answer, and a later entry of a label replaces the earlier', () => {
    const raw = movieAnswer();
    raw.hls[0]!.file.m3u8.push({ label: '720', default: 'https://cdn.test/other-720.m3u8' });
    const answer = read(raw);
    const data = pickFirst(false, answer)!.playerData;
    const table = qualitySetup(data);
    // Integer-like labels come first in rising order, whatever the list's order, and the automatic
    // label follows as an ordinary text key.
    expect(Object.keys(table)).toEqual(['720', '1080', 'خودکار']);
    expect(table['720']!.default).toBe('https://cdn.test/other-720.m3u8');
    // The player data holds the answer's own quality entries, not copies, so the rename shows here
    // and a second build finds the new label.
    expect(answer.hls[0]!.file.m3u8[0]!.label).toBe('خودکار');
    expect(Object.keys(qualitySetup(pickFirst(false, answer)!.playerData))).toContain('خودکار');
    expect(qualitySetup(undefined)).toEqual({});
  });
});

describe('source choice', () => {
  const tableOf = (labels: string[], withAuto = true): QualityObject => {
    // The filter must look for "Auto", since the rename happens only in qualitySetup. Entries are
    // copied because that rename changes them in place.
    const entries = qualities('f', labels).filter((q) => withAuto || q.label !== 'Auto');
    return qualitySetup({ file: { m3u8: entries.map((q) => ({ ...q })) } } as never);
  };

  // In the row without an automatic entry, 480 is missing and the labels are given as 1080, 720;
  // the first key is nevertheless 720, because integer-like keys are listed in rising order.
  it.each([
    {
      case: 'a stored quality the table lacks falls back to the automatic entry',
      labels: ['720'],
      stored: { quality: '1080', audio: '6ch' },
      url: urlOf('f', 'auto'),
      effective: { quality: 'خودکار', audio: 'default' },
    },
    {
      case: 'an entry without the stored audio variant plays its default',
      labels: ['720'],
      stored: { quality: '720', audio: '6ch' },
      url: urlOf('f', '720'),
      effective: { quality: '720', audio: 'default' },
    },
    {
      case: 'the stored quality and audio variant',
      labels: ['1080', '720'],
      stored: { quality: '1080', audio: '6ch' },
      url: urlOf('f', '1080-6ch'),
      effective: { quality: '1080', audio: '6ch' },
    },
    {
      case: 'the automatic entry by its own name',
      labels: ['720'],
      stored: { quality: 'خودکار', audio: '2ch' },
      url: urlOf('f', 'auto-2ch'),
      effective: { quality: 'خودکار', audio: '2ch' },
    },
    {
      case: 'a table without an automatic entry falls back to its first entry',
      labels: ['1080', '720'],
      withAuto: false,
      stored: { quality: '480', audio: 'default' },
      url: urlOf('f', '720'),
      effective: { quality: '720', audio: 'default' },
    },
  ] as const)('$case', ({ labels, withAuto, stored, url, effective }) => {
    const table = tableOf([...labels], withAuto ?? true);
    const choice = chooseSource(table, stored)!;
    expect(choice.url).toBe(url);
    expect(choice.effective).toEqual(effective);
    // Identity is checked, not just equal content: the choice hands back the table's own entry.
    expect(choice.selectedQualityObject).toBe(table[effective.quality]);
  });

  it('falls back, for this item, from a stored quality whose links are unusable; nothing when no link is', () => {
    const table: QualityObject = {
      خودکار: { label: 'خودکار', default: urlOf('f', 'auto') },
      '1080': { label: '1080' },
      '720': { label: '720', '2ch': urlOf('f', '720-2ch') },
    };
    expect(chooseSource(table, { quality: '1080', audio: 'default' })).toMatchObject({
      url: urlOf('f', 'auto'),
      effective: { quality: 'خودکار', audio: 'default' },
    });
    // the stored variant's link is enough; without it the entry has none
    expect(chooseSource(table, { quality: '720', audio: '2ch' })?.url).toBe(urlOf('f', '720-2ch'));
    // The 720 entry has only a 2ch link, so with 6ch stored neither that variant nor a default
    // exists, and the automatic entry takes over.
    expect(chooseSource(table, { quality: '720', audio: '6ch' })?.url).toBe(urlOf('f', 'auto'));
    // an automatic entry without a link gives way to the first entry with one
    const noAuto: QualityObject = { ...table, خودکار: { label: 'خودکار' }, '480': { label: '480', default: 'x' } };
    // The fallback search looks only at default links, in key order 480, 720, 1080, so 480 wins.
    expect(chooseSource(noAuto, { quality: '1080', audio: 'default' })?.effective.quality).toBe('480');
    expect(
      chooseSource({ '1080': { label: '1080' }, '720': { label: '720' } }, { quality: '720', audio: 'default' }),
    ).toBeUndefined();
  });

  it('chooses nothing from an empty table, and never an inherited member', () => {
    expect(chooseSource({}, { quality: 'خودکار', audio: 'default' })).toBeUndefined();
    // Every plain object inherits "constructor"; entryOf accepts own keys only, so the name counts
    // as a quality the table lacks.
    const choice = chooseSource(tableOf(['720']), { quality: 'constructor', audio: 'default' })!;
    expect(choice.effective.quality).toBe('خودکار');
  });
});
