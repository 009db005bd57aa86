// The card view records: a title record of the service (a `Title` of the client, or a continue-watching
// entry as it came) read once into the few typed fields a card draws. Every field may be missing or of an
// unexpected type in an answer; the card gets a safe value instead.
import type { TitleId } from '../../app/state';
import { asText, isRecord } from '../../sdk';
import { cardTitle, positiveScore, posterUri, progressValue, textOrEmpty, webpPosterUri } from './records';

/** What a title card (the row card, the grid card and the search card) draws. */
export interface CardView {
  /** The title's id as the service sent it (a number or a text); absent when it had none. */
  id: TitleId | undefined;
  /** The id as text (the empty text without one), for test ids and list keys. */
  key: string;
  /** The English title up to its last space. */
  title: string;
  poster: string | undefined;
  /** The title streams free: the badge, and what the continue-watching card hands the player. */
  free: boolean | undefined;
  /** The title can be streamed: the play mark. */
  stream: boolean;
  year: string;
  seasons: string;
  /** The service's own users' score and the IMDb score, each only when above 0. */
  orvolaScore: string | undefined;
  imdbScore: string | undefined;
}

/** What a continue-watching card draws besides the card: how far the user got, and where. */
export interface WatchingView extends CardView {
  /** 0 to 100. */
  progress: number;
  /** The season as text, absent for a film (or when it is not given). */
  season: string | undefined;
  episode: string;
}

/** What a hero slide draws besides the card. */
export interface HeroView extends CardView {
  /** The webp form of the poster, on every platform. */
  heroPoster: string | undefined;
  localTitle: string;
  /** The running time in minutes, as text (empty without one). */
  runTime: string;
  age: string;
  /** At most the first five genres. */
  genres: { key: string; name: string }[];
  /** The scores above 0 of the slide's sources, in order; absent when the record has no scores. */
  scores: { source: string; score: string }[] | undefined;
}

/** The rating sources a hero slide shows, in order. */
export const HERO_SCORE_KEYS = ['orvola', 'imdb', 'myanimelist', 'mydramalist'] as const;

const fieldOf = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** The scores above 0 of `sources`, in their order. */
export const readScores = (score: unknown, sources: readonly string[]): { source: string; score: string }[] =>
  sources.flatMap((source) => {
    const shown = positiveScore(fieldOf(score, source));
    return shown === undefined ? [] : [{ source, score: shown }];
  });

/** The first five genres of a genre list (not a list: none). */
export const readGenres = (genre: unknown): HeroView['genres'] =>
  (Array.isArray(genre) ? genre : []).slice(0, 5).map((g: unknown, i) => ({
    key: `${textOrEmpty(fieldOf(g, 'slug'))}:${i}`,
    name: textOrEmpty(fieldOf(g, 'name')),
  }));

/** A title record as a card, or nothing when it is no record. */
export function readCard(record: unknown): CardView | undefined {
  if (!isRecord(record)) return undefined;
  const id = asText(record.id) !== undefined ? (record.id as TitleId) : undefined;
  const options = record.options;
  const free = fieldOf(options, 'free_stream');
  const score = record.score;
  return {
    id,
    key: textOrEmpty(id),
    title: cardTitle(fieldOf(record.title, 'english')),
    poster: posterUri(record.image),
    free: free === undefined || free === null ? undefined : Boolean(free),
    stream: Boolean(fieldOf(options, 'stream')),
    year: textOrEmpty(fieldOf(record.info, 'year')),
    seasons: textOrEmpty(fieldOf(record.info, 'seasons')),
    orvolaScore: positiveScore(fieldOf(score, 'orvola')),
    imdbScore: positiveScore(fieldOf(score, 'imdb')),
  };
}

/** A continue-watching entry as its card, or nothing when it is no record. */
export function readWatching(record: unknown): WatchingView | undefined {
  const card = readCard(record);
  if (!card) return undefined;
  const data = fieldOf(record, 'data');
  const season = fieldOf(data, 'season');
  return {
    ...card,
    progress: progressValue(fieldOf(data, 'progress')),
    season: season === undefined || season === null || season === '' ? undefined : String(season),
    episode: textOrEmpty(fieldOf(data, 'episode')),
  };
}

// A list of records is read once: the same list (a store keeps its lists until they change) gives the
// same cards, so a row whose list did not change is not drawn again.
const readCardLists = new WeakMap<readonly unknown[], CardView[]>();
const readWatchingLists = new WeakMap<readonly unknown[], WatchingView[]>();
const readHeroLists = new WeakMap<readonly unknown[], HeroView[]>();

/** The hero slides of a list, leaving out what is not a record. */
export const readHeroes = (list: unknown): HeroView[] => readAll(list, readHero, readHeroLists);

/** A title record as a hero slide, or nothing when it is no record. */
export function readHero(record: unknown): HeroView | undefined {
  const card = readCard(record);
  if (!card || !isRecord(record)) return undefined;
  const local = fieldOf(record.title, 'local');
  const time = fieldOf(record.info, 'time');
  return {
    ...card,
    heroPoster: webpPosterUri(record.image),
    localTitle: local ? String(local) : '',
    runTime: textOrEmpty(isRecord(time) ? time.default : time),
    age: textOrEmpty(fieldOf(record.info, 'age')),
    genres: readGenres(record.genre),
    scores: record.score ? readScores(record.score, HERO_SCORE_KEYS) : undefined,
  };
}

/** The cards of a list, leaving out what is not a record; not a list gives none. */
export const readCards = (list: unknown): CardView[] => readAll(list, readCard, readCardLists);

/** The continue-watching cards of a list, leaving out what is not a record. */
export const readWatchings = (list: unknown): WatchingView[] => readAll(list, readWatching, readWatchingLists);

function readAll<V>(
  list: unknown,
  read: (record: unknown) => V | undefined,
  lists: WeakMap<readonly unknown[], V[]>,
): V[] {
  if (!Array.isArray(list)) return [];
  const known = lists.get(list);
  if (known) return known;
  const out: V[] = [];
  for (const record of list) {
    const view = read(record);
    if (view) out.push(view);
  }
  lists.set(list, out);
  return out;
}
