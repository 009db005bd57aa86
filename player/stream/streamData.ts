// The `stream` answer as the player reads it, the player data of the item being played, the season and
// quality tables, and the choice of the stream URL by the stored quality and audio variant.
import { entities } from '../../sdk';
import { asText, isRecord, isWebLink, readList, type Rec } from '../../sdk/reader';
import { AUTO_QUALITY, type AudioVariant, type VideoSettings } from './useVideoPlayerStore';

export type FileId = string | number;

/** One quality of an item: its label and one stream URL per audio variant. */
export interface QualityEntry {
  label: string;
  default?: string;
  '2ch'?: string;
  '6ch'?: string;
}

/**
 * What the player reads of an item's `info`, each a text or a number as it came (absent otherwise): the
 * file to play, and for an episode its season, its key within the season and its number in the series.
 */
export interface ItemInfo {
  file_id?: FileId;
  season?: string | number;
  episode?: string | number;
  episode_number?: string | number;
}

/** Marker times (hh:mm:ss texts, empty when absent) and the progress-report token. */
export interface ItemOptions {
  intro_start: string;
  intro_end: string;
  previously_start: string;
  previously_end: string;
  end: string;
  token: string;
}

export interface SubtitleSources {
  fa?: string;
  en?: string;
}

/** One playable item of the answer (`hls[]`). */
export interface HlsItem {
  info: ItemInfo;
  options: ItemOptions;
  file: { m3u8: QualityEntry[]; subtitle: SubtitleSources };
}

export interface StreamAnswer {
  info: { post_id?: FileId; title?: { english?: string }; [field: string]: unknown };
  /** The poster URL shown before the picture starts (`image.cover.webp`). */
  cover?: string;
  continue_watching?: { time: number; file_id?: FileId };
  hls: HlsItem[];
  vast2?: string;
}

/** The player data of the one item being played. */
export type PlayerDataRecord = entities.PlayerData & {
  info: { file_id?: FileId; post_id?: FileId; time: number };
  options: ItemOptions;
  subtitle: SubtitleSources;
  file: { m3u8: QualityEntry[] };
};

/** Season key → episode key → item. */
export type SeasonObject = Record<string, Record<string, HlsItem>>;

/** Quality label → quality entry. */
export type QualityObject = Record<string, QualityEntry>;

export interface CurrentEpisode {
  season: string | number;
  episode: string | number;
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A table's entry under a key, never one of `Object.prototype`'s members. */
export const entryOf = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  table && hasOwn(table, key) ? table[key] : undefined;

const idOf = (value: unknown): FileId | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

const textOf = (value: unknown): string => asText(value) ?? '';

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function readQuality(record: Rec): QualityEntry {
  const entry: QualityEntry = { label: textOf(record.label) };
  for (const variant of ['default', '2ch', '6ch'] as const) {
    if (isWebLink(record[variant])) entry[variant] = record[variant];
  }
  return entry;
}

function readItem(record: Rec): HlsItem {
  const info = isRecord(record.info) ? record.info : {};
  const options = isRecord(record.options) ? record.options : {};
  const file = isRecord(record.file) ? record.file : {};
  const subtitle = isRecord(file.subtitle) ? file.subtitle : {};
  return {
    info: {
      file_id: idOf(info.file_id),
      season: idOf(info.season),
      episode: idOf(info.episode),
      episode_number: idOf(info.episode_number),
    },
    options: {
      intro_start: textOf(options.intro_start),
      intro_end: textOf(options.intro_end),
      previously_start: textOf(options.previously_start),
      previously_end: textOf(options.previously_end),
      end: textOf(options.end),
      token: textOf(options.token),
    },
    file: {
      m3u8: readList(file.m3u8, readQuality, 'stream.hls.file.m3u8'),
      subtitle: {
        ...(isWebLink(subtitle.fa) ? { fa: subtitle.fa } : {}),
        ...(isWebLink(subtitle.en) ? { en: subtitle.en } : {}),
      },
    },
  };
}

/** The `result` of a `stream` envelope as the player reads it; undefined when it holds no item. */
export function readStreamAnswer(result: unknown): StreamAnswer | undefined {
  if (!isRecord(result)) return undefined;
  const data = new entities.StreamData(result);
  const hls = readList(data.hls, readItem, 'stream.hls');
  if (hls.length === 0) return undefined;
  const info = isRecord(data.info) ? data.info : {};
  const title = isRecord(info.title) ? info.title : undefined;
  const image = isRecord(data.image) ? data.image : undefined;
  const cover = image && isRecord(image.cover) ? image.cover.webp : undefined;
  const saved = isRecord(data.continue_watching) ? data.continue_watching : undefined;
  const time = Number(saved?.time);
  return {
    info: {
      ...info,
      post_id: idOf(info.post_id),
      title: title ? { english: asText(title.english) } : undefined,
    },
    cover: isWebLink(cover) ? cover : undefined,
    continue_watching:
      saved && Object.keys(saved).length > 0
        ? { time: Number.isFinite(time) && time > 0 ? time : 0, file_id: idOf(saved.file_id) }
        : undefined,
    hls,
    vast2: isWebLink(data.vast2) ? data.vast2 : undefined,
  };
}

/** A title is a series when its first item has an episode key. */
export const isSeriesAnswer = (answer: StreamAnswer): boolean => !isBlank(answer.hls[0]?.info.episode);

/** What building player data does beside giving it: the top bar's episode and the store's `series`. */
export interface PlayerDataChoice {
  playerData: PlayerDataRecord;
  /** Set when the item names its season and episode number. */
  currentEpisode?: CurrentEpisode;
  series: { file_id: FileId };
}

function playerDataOf(answer: StreamAnswer, item: HlsItem, time: number): PlayerDataRecord {
  return new entities.PlayerData({
    info: { file_id: item.info.file_id, post_id: answer.info.post_id, time },
    options: { ...item.options },
    subtitle: { ...item.file.subtitle },
    file: { m3u8: item.file.m3u8 },
  }) as PlayerDataRecord;
}

function episodeOf(item: HlsItem): CurrentEpisode | undefined {
  const { season, episode_number } = item.info;
  return season === undefined || season === '' || episode_number === undefined || episode_number === ''
    ? undefined
    : { season, episode: episode_number };
}

const seriesOf = (item: HlsItem) => ({ file_id: item.info.file_id ?? 0 });

/**
 * The opening item at its saved position, or nothing without a saved position. A series opens the saved
 * episode; when no item has the saved `file_id` it opens the first item, and then at 0: the saved time
 * belongs to the episode that was not found.
 */
export function pickByContinueWatching(
  isSeries: boolean,
  answer: StreamAnswer | undefined,
): PlayerDataChoice | undefined {
  const saved = answer?.continue_watching;
  if (!answer || !saved) return undefined;
  const first = answer.hls[0]!;
  if (!isSeries) return { playerData: playerDataOf(answer, first, saved.time), series: seriesOf(first) };
  const item = answer.hls.find((h) => h.info.file_id === saved.file_id);
  if (!item) return { playerData: playerDataOf(answer, first, 0), series: seriesOf(first) };
  return {
    playerData: playerDataOf(answer, item, saved.time),
    currentEpisode: episodeOf(item),
    series: seriesOf(item),
  };
}

/** The first item at position 0. */
export function pickFirst(_isSeries: boolean, answer: StreamAnswer | undefined): PlayerDataChoice | undefined {
  const first = answer?.hls[0];
  return answer && first ? { playerData: playerDataOf(answer, first, 0), series: seriesOf(first) } : undefined;
}

/** The item with a `file_id`, at position 0; nothing without an answer or such an item. */
export function pickById(answer: StreamAnswer | undefined, fileId: FileId): PlayerDataChoice | undefined {
  const item = answer?.hls.find((h) => h.info.file_id === fileId);
  if (!answer || !item) return undefined;
  return { playerData: playerDataOf(answer, item, 0), currentEpisode: episodeOf(item), series: seriesOf(item) };
}

/** Season key → episode key → item; a later item with the same keys replaces the earlier one. */
export function setupSeries(answer: StreamAnswer): SeasonObject {
  const seasons: SeasonObject = {};
  for (const item of answer.hls) {
    const season = textOf(item.info.season);
    const episode = textOf(item.info.episode);
    const episodes = entryOf(seasons, season) ?? (seasons[season] = {});
    episodes[episode] = item;
  }
  return seasons;
}

/**
 * Quality label → entry of the player data's qualities. The service's "Auto" is renamed "خودکار" in the
 * held entry itself, so a later rebuild from the same answer finds it under that name.
 */
export function qualitySetup(playerData: PlayerDataRecord | undefined): QualityObject {
  const table: QualityObject = {};
  for (const entry of playerData?.file.m3u8 ?? []) {
    if (entry.label === 'Auto') entry.label = AUTO_QUALITY;
    table[entry.label] = entry;
  }
  return table;
}

export interface SourceChoice {
  url: string;
  /** The quality and audio variant this item plays: the stored ones, or the fallback for this item. */
  effective: VideoSettings;
  selectedQualityObject: QualityEntry;
}

/** The link an entry plays for an audio variant: that variant's, else its default one (none when unusable). */
const linkOf = (entry: QualityEntry, audio: AudioVariant): string | undefined =>
  (audio !== 'default' ? entry[audio] : undefined) ?? entry.default;

/**
 * The stream URL for the stored quality and audio variant. A stored quality that the table lacks, or
 * whose entry has no usable link, falls back to "خودکار" (or, when that has no usable link either, to
 * the first entry that has one) with the default audio; an entry without the stored audio variant plays
 * its default one. The fallback is this item's only: the stored preference stays for the next item.
 * Nothing when no entry has a usable link (an empty table too): the item cannot be played.
 */
export function chooseSource(table: QualityObject, stored: VideoSettings): SourceChoice | undefined {
  const storedEntry = entryOf(table, stored.quality);
  if (storedEntry && linkOf(storedEntry, stored.audio)) {
    const audio: AudioVariant = stored.audio !== 'default' && storedEntry[stored.audio] ? stored.audio : 'default';
    return {
      url: storedEntry[audio]!,
      effective: { quality: stored.quality, audio },
      selectedQualityObject: storedEntry,
    };
  }
  const auto = entryOf(table, AUTO_QUALITY);
  const label =
    auto?.default !== undefined ? AUTO_QUALITY : Object.keys(table).find((l) => table[l]!.default !== undefined);
  if (label === undefined) return undefined;
  const entry = table[label]!;
  return { url: entry.default!, effective: { quality: label, audio: 'default' }, selectedQualityObject: entry };
}
