// The downloads folder, the task ids and file names of downloads, and the metadata kept with each task.
//
// All downloads live under <documents>/orvola, in "movies" and "series". A task id is made from the
// title's name (its first space written "_"), and for an episode "_season<S>_episode<E>" after it; the
// file is "<task id>.mkv". Names come from the service, so each id is also made safe as a file name:
// path separators, "..", control characters and other characters that a file name cannot hold become
// "_", and the id is cut to a length every device accepts. For an episode only the title's part is cut,
// so the season and episode part stays whole and two episodes never share an id.
import { isInside, joinPath } from '../platform/files';
import type { TaskMetadata } from '../platform/downloader';

export const DOWNLOADS_FOLDER = 'orvola';
export const MOVIES_FOLDER = 'movies';
export const SERIES_FOLDER = 'series';
export const FILE_ENDING = '.mkv';
/** The longest task id, in UTF-8 bytes (with ".mkv" it stays well inside the usual 255). */
export const MAX_ID_BYTES = 200;

/** The text with its first space replaced by "_" (only the first). */
export const firstSpaceToUnderscore = (text: string): string => text.replace(' ', '_');

/** A season or episode as the name writes it. */
const asNameText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Absent, empty or 0 (also "0" as text): the request is not an episode. */
const isZeroOrEmpty = (value: unknown): boolean => {
  const text = asNameText(value).trim();
  return text === '' || /^0+$/.test(text);
};

/** A request is an episode when both its season and its episode are present and neither is 0 or empty. */
export const isEpisode = (season: unknown, episode: unknown): boolean =>
  !isZeroOrEmpty(season) && !isZeroOrEmpty(episode);

/** Characters a file name may not hold: separators, control characters and those many file systems refuse. */
// eslint-disable-next-line no-control-regex -- control characters are what it finds
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f<>:"|?*\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Cuts a text to at most `maxBytes` of UTF-8, never inside a character. */
function cutToBytes(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(text).length <= maxBytes) return text;
  let out = '';
  let bytes = 0;
  for (const ch of text) {
    const n = encoder.encode(ch).length;
    if (bytes + n > maxBytes) break;
    out += ch;
    bytes += n;
  }
  return out;
}

/** Unsafe characters and ".." become "_", a leading "." too (no hidden files); nothing is cut. */
function safeText(id: string): string {
  const name = id.replace(UNSAFE, '_').replace(/\.{2,}/g, '_');
  return name.startsWith('.') ? '_' + name.slice(1) : name;
}

/**
 * The id as a safe file name: unsafe characters and ".." become "_", a leading "." too (no hidden
 * files), and the id is cut to MAX_ID_BYTES. An id that ends up empty becomes "orvola".
 */
export function safeFileName(id: string): string {
  const name = cutToBytes(safeText(id), MAX_ID_BYTES);
  return name === '' ? DOWNLOADS_FOLDER : name;
}

/** A short fingerprint of a text (FNV-1a, 8 hex digits). */
function fingerprint(text: string): string {
  let x = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) x = Math.imul(x ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return x.toString(16).padStart(8, '0');
}

const byteLength = (text: string) => new TextEncoder().encode(text).length;

export interface NameRequest {
  title?: unknown;
  season?: unknown;
  episode?: unknown;
}

/**
 * The task id of a request, by the name rule, made safe as a file name. An episode's title part is cut
 * so that its "_season<S>_episode<E>" stays whole; a season and episode part too long for any title
 * keeps what fits and a fingerprint of the whole name, so that it still names one episode only.
 */
export function taskIdOf(request: NameRequest): string {
  const title = firstSpaceToUnderscore(asNameText(request.title));
  if (!isEpisode(request.season, request.episode)) return safeFileName(title);
  const season = firstSpaceToUnderscore(asNameText(request.season));
  const episode = firstSpaceToUnderscore(asNameText(request.episode));
  const head = safeText(title);
  const tail = safeText(`_season${season}_episode${episode}`).replace(/^\./, '_');
  const room = MAX_ID_BYTES - byteLength(tail);
  if (room >= 0) return cutToBytes(head, room) + tail;
  const mark = '_' + fingerprint(`${title}\u0000${season}\u0000${episode}`);
  return cutToBytes(head + tail, MAX_ID_BYTES - mark.length) + mark;
}

export const downloadsRoot = (documents: string): string => joinPath(documents, DOWNLOADS_FOLDER);

/** The folder of a kind of download. */
export const kindFolder = (documents: string, episode: boolean): string =>
  joinPath(documents, DOWNLOADS_FOLDER, episode ? SERIES_FOLDER : MOVIES_FOLDER);

/** Whether a path, once resolved, lies inside <documents>/orvola. */
export const isInsideDownloads = (path: string, documents: string): boolean => isInside(path, downloadsRoot(documents));

export interface DownloadPlan {
  id: string;
  episode: boolean;
  folder: string;
  destination: string;
  metadata: TaskMetadata;
}

export interface PlanRequest extends NameRequest {
  image?: unknown;
}

/**
 * Where a request's file goes and what its task carries: an episode's metadata holds `season`,
 * `episode` (as given), `image` and `title` (unchanged), a movie's `image` and `title`. Undefined when the
 * destination would not lie inside the downloads folder.
 */
export function planDownload(request: PlanRequest, documents: string): DownloadPlan | undefined {
  const episode = isEpisode(request.season, request.episode);
  const id = taskIdOf(request);
  const folder = kindFolder(documents, episode);
  const destination = `${folder}/${id}${FILE_ENDING}`;
  if (!isInside(destination, folder) || joinPath(destination) !== destination) return undefined;
  const metadata: TaskMetadata = episode
    ? { season: request.season, episode: request.episode, image: request.image, title: request.title }
    : { image: request.image, title: request.title };
  return { id, episode, folder, destination, metadata };
}

/** The file of a finished download: in "series" when its metadata has a season, else in "movies". */
export function finishedFilePath(id: string, metadata: unknown, documents: string): string {
  const episode =
    metadata !== null && typeof metadata === 'object' && (metadata as Record<string, unknown>).season !== undefined;
  return `${kindFolder(documents, episode)}/${safeFileName(id)}${FILE_ENDING}`;
}
