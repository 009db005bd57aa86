// How the download tab reads the `download` answer's result: a movie's list of files, or a series' quality
// groups by season ("s1", "s2", …) with the list of its seasons. Every part may be missing or of another
// type in an answer; what cannot be read is left out.
import type { Palette } from '../../design';
import { entities } from '../../sdk';
import { asText, isRecord, readList, type Rec } from '../../sdk/reader';

/** One movie file. */
export interface MovieEntry {
  /** Its own `dl`, else the `dl` of the first element of `link`, else empty. */
  link: string;
  quality: string;
  size: string;
  resolution: string;
  encoder: string;
  tags: string[];
}

export interface EpisodeLink {
  dl: string;
  episode: unknown;
}

/** One quality group of a season: a set of episode files. */
export interface SeasonGroup {
  season: unknown;
  totalEpisode: unknown;
  lastEpisode: unknown;
  quality: string;
  /** The average size of the group's files. */
  size: string;
  resolution: string;
  encoder: string;
  tags: string[];
  links: EpisodeLink[];
}

export type DownloadTab =
  /** No answer yet: the tab shows nothing. */
  | { kind: 'absent' }
  /** The title has no download links. */
  | { kind: 'none' }
  | { kind: 'movie'; entries: MovieEntry[] }
  | { kind: 'series'; download: Rec; seasons: (string | number)[] };

const text = (value: unknown): string => asText(value) ?? '';

const tagsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((t) => asText(t)).filter((t): t is string => t !== undefined && t !== '') : [];

export function movieEntryOf(record: Rec): MovieEntry {
  const file = new entities.Downloadable(record);
  const first = readList(record.link, undefined, 'download.link')[0];
  return {
    link: text(record.dl) || text(first?.dl),
    quality: text(file.quality),
    size: text(file.size),
    resolution: text(record.resolution),
    encoder: text(file.encoder),
    tags: tagsOf(file.tags),
  };
}

export function seasonGroupOf(record: Rec): SeasonGroup {
  const group = new entities.Download(record);
  return {
    season: group.season,
    totalEpisode: group.total_episode,
    lastEpisode: group.last_episode,
    quality: text(group.quality),
    size: text(group.size),
    resolution: text(record.resolution),
    encoder: text(group.encoder),
    tags: tagsOf(group.tags),
    links: readList(record.link, (l) => ({ dl: text(l.dl), episode: l.episode }), 'download.episodes'),
  };
}

export function readDownloadTab(downloadData: unknown): DownloadTab {
  if (!isRecord(downloadData)) return { kind: 'absent' };
  const { download, seasons } = downloadData;
  if (download === null) return { kind: 'none' };
  if (seasons !== undefined && seasons !== null) {
    const list = Array.isArray(seasons)
      ? seasons.filter((s): s is string | number => asText(s) !== undefined && asText(s) !== '')
      : [];
    return { kind: 'series', download: isRecord(download) ? download : {}, seasons: list };
  }
  return { kind: 'movie', entries: readList(download, movieEntryOf, 'download') };
}

/** Seasons are compared as text: the number 1 and the text "1" are the same season. */
export const sameSeason = (a: unknown, b: unknown): boolean => asText(a) !== undefined && asText(a) === asText(b);

/** The quality groups of a season, under the key "s" + the season; empty when the key is missing. */
export const seasonGroups = (download: Rec, season: unknown): SeasonGroup[] =>
  readList(download[`s${text(season)}`], seasonGroupOf, 'download.season');

export const P2P_COLOUR = '#f7ab1b';

/** The accent of an entry: the service's own encodes, then P2P files, then the rest. */
export function accentOf(entry: { encoder: string; tags: string[] }, palette: Palette): string {
  if (entry.encoder === 'orvola') return palette.primary[500];
  if (entry.tags.includes('P2P')) return P2P_COLOUR;
  return palette.secondary[500];
}

/** A value is shown when it is not empty and not 0. */
export const shown = (value: unknown): boolean => {
  const t = asText(value);
  return t !== undefined && t !== '' && Number(t) !== 0;
};
