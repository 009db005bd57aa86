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

/** A season or an episode as the service names it: a text or a number, kept as it came. */
export type EpisodeKey = string | number;

/** One episode file of a quality group. */
export interface EpisodeLink {
  dl: string;
  /** The episode as the service sent it, handed to the download start; absent when it is no text or number. */
  episode: EpisodeKey | undefined;
  /** The episode written as text (empty without one). */
  name: string;
}

/** One quality group of a season: a set of episode files. */
export interface SeasonGroup {
  /** The group's season as the service sent it, handed to the download start. */
  season: EpisodeKey | undefined;
  /** The number of episodes and of the last one, as text (empty without one). */
  totalEpisode: string;
  lastEpisode: string;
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
  | { kind: 'series'; groups: SeasonGroups; seasons: EpisodeKey[] };

/** A series' quality groups by season (the season written as text). */
export type SeasonGroups = ReadonlyMap<string, SeasonGroup[]>;

const text = (value: unknown): string => asText(value) ?? '';

/** A text or a finite number as it came, else nothing. */
const keyOf = (value: unknown): EpisodeKey | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** One episode link of a group. */
export function episodeLinkOf(record: Rec): EpisodeLink {
  const episode = keyOf(record.episode);
  return { dl: text(record.dl), episode, name: text(episode) };
}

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
    season: keyOf(group.season),
    totalEpisode: text(group.total_episode),
    lastEpisode: text(group.last_episode),
    quality: text(group.quality),
    size: text(group.size),
    resolution: text(record.resolution),
    encoder: text(group.encoder),
    tags: tagsOf(group.tags),
    links: readList(record.link, episodeLinkOf, 'download.episodes'),
  };
}

// An answer is read once: the same answer (the page keeps it until a new one comes) gives the same tab.
const readTabs = new WeakMap<Rec, DownloadTab>();

/** The `download` answer's `result` as the tab shows it, every season's groups read at once. */
export function readDownloadTab(downloadData: unknown): DownloadTab {
  if (!isRecord(downloadData)) return { kind: 'absent' };
  let tab = readTabs.get(downloadData);
  if (!tab) readTabs.set(downloadData, (tab = readTab(downloadData)));
  return tab;
}

function readTab({ download, seasons }: Rec): DownloadTab {
  if (download === null) return { kind: 'none' };
  if (seasons !== undefined && seasons !== null) {
    const list = Array.isArray(seasons)
      ? seasons.map(keyOf).filter((s): s is EpisodeKey => s !== undefined && s !== '')
      : [];
    const table = isRecord(download) ? download : {};
    const groups = new Map<string, SeasonGroup[]>();
    for (const season of list) {
      const key = text(season);
      // the quality groups of a season lie under the key "s" + the season
      if (!groups.has(key)) groups.set(key, readList(table[`s${key}`], seasonGroupOf, 'download.season'));
    }
    return { kind: 'series', groups, seasons: list };
  }
  return { kind: 'movie', entries: readList(download, movieEntryOf, 'download') };
}

/** Seasons are compared as text: the number 1 and the text "1" are the same season. */
export const sameSeason = (a: EpisodeKey | undefined, b: EpisodeKey | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/** The quality groups of a season; empty when the answer has none under it. */
export const seasonGroups = (groups: SeasonGroups, season: EpisodeKey): SeasonGroup[] =>
  groups.get(String(season)) ?? [];

export const P2P_COLOUR = '#f7ab1b';

/** The accent of an entry: the service's own encodes, then P2P files, then the rest. */
export function accentOf(entry: { encoder: string; tags: string[] }, palette: Palette): string {
  if (entry.encoder === 'orvola') return palette.primary[500];
  if (entry.tags.includes('P2P')) return P2P_COLOUR;
  return palette.secondary[500];
}

/** A value is shown when it is not empty and not 0. */
export const shown = (value: string): boolean => value !== '' && Number(value) !== 0;
