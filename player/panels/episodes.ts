// The episode lists of a series: seasons and episodes in rising order, and the chunks of a long season
// (slices of 50 episodes labelled by their first and last episode numbers), kept in slice order.
import type { FileId, HlsItem, SeasonObject } from '../stream/streamData';

export interface EpisodeChunk {
  /** "<first episode_number> - <last episode_number>". */
  title: string;
  array: HlsItem[];
}

/** One episode choice of the panels. */
export interface EpisodeView {
  /** The item's file, absent when it has none (its choice then does nothing). */
  fileId: FileId | undefined;
  /** The text after "Episode": the key the season holds it under, or in a chunk its number in the series. */
  label: string;
}

/** One season group of the episode panel: its episodes, or for a long season its chunks. */
export interface SeasonView {
  season: string;
  episodes: EpisodeView[];
  /** Set for a season of `CHUNKED_SEASON_SIZE` episodes or more, which lists its chunks instead. */
  chunks: EpisodeChunk[] | undefined;
}

/** A season of this many episodes or more is shown as chunks. */
export const CHUNKED_SEASON_SIZE = 100;
export const CHUNK_SIZE = 50;

const numeric = (key: string) => (key.trim() !== '' && Number.isFinite(Number(key)) ? Number(key) : undefined);

/** A table's keys in rising order: numbers by value first, then the other keys as the table holds them. */
export function risingKeys(table: Record<string, unknown>): string[] {
  const keys = Object.keys(table);
  const numbers = keys.filter((k) => numeric(k) !== undefined).sort((a, b) => numeric(a)! - numeric(b)!);
  return [...numbers, ...keys.filter((k) => numeric(k) === undefined)];
}

/** A season's episodes in rising order of the key the season table holds them under. */
export function episodesOf(season: Record<string, HlsItem>): { key: string; item: HlsItem }[] {
  return risingKeys(season).map((key) => ({ key, item: season[key]! }));
}

/** The seasons of a season table in rising order. */
export const seasonsOf = (seasons: SeasonObject): string[] => risingKeys(seasons);

const numberOf = (item: HlsItem | undefined) => String(item?.info.episode_number ?? '');

/** An item as a chunk's episode choice: labelled by its number in the series. */
export const chunkEpisode = (item: HlsItem): EpisodeView => ({ fileId: item.info.file_id, label: numberOf(item) });

/** The episode panel's groups: the seasons in rising order, each with its episodes or its chunks. */
export function seasonViews(seasons: SeasonObject): SeasonView[] {
  return seasonsOf(seasons).map((season) => {
    const episodes = episodesOf(seasons[season]!);
    const long = episodes.length >= CHUNKED_SEASON_SIZE;
    return {
      season,
      episodes: long ? [] : episodes.map(({ key, item }) => ({ fileId: item.info.file_id, label: key })),
      chunks: long ? chunkArray(episodes.map((e) => e.item)) : undefined,
    };
  });
}

/**
 * Slices of `size` entries in order (the last holds the rest), each labelled with the episode numbers of
 * its first and last entries. Every slice stays, also when two share a label.
 */
export function chunkArray(entries: readonly HlsItem[], size = CHUNK_SIZE): EpisodeChunk[] {
  const step = Number.isInteger(size) && size > 0 ? size : CHUNK_SIZE;
  const chunks: EpisodeChunk[] = [];
  for (let at = 0; at < entries.length; at += step) {
    const array = entries.slice(at, at + step);
    chunks.push({ title: `${numberOf(array[0])} - ${numberOf(array[array.length - 1])}`, array });
  }
  return chunks;
}
