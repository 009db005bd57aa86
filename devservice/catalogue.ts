// The local service's catalogue: the seeded titles of devservice/data/catalogue.json and the records
// the actions hand out for them (title, title page, menu item), with the ordering, slug and paging
// rules that the browsing actions share.
import rawData from './data/catalogue.json';

/** A named facet (genre, category, country, language, network) with its Persian and English names. */
export interface Facet {
  slug: string;
  fa: string;
  en: string;
}

export interface SeedPerson {
  id: number;
  name: string;
  as?: string;
  /** Whether the service has a photo of the person. */
  photo: boolean;
}

export interface SeedScore {
  score: number;
  votes?: number;
}

export interface SeedSeason {
  number: number;
  episodes: number;
}

/** One title as the seed file keeps it; the records below are built from it. */
export interface SeedTitle {
  id: number;
  kind: 'movie' | 'series' | 'anime';
  post_type: 'movie' | 'series';
  english: string;
  local: string;
  year: number;
  /** Plot texts as the service stores them, HTML entities included. */
  plot_en: string;
  plot_fa: string;
  /** Running time in minutes (per episode for a series). */
  minutes: number;
  age: string;
  budget: number;
  genres: string[];
  categories: string[];
  country: string;
  language: string;
  other_languages: string[];
  network: string;
  scores: Record<string, SeedScore>;
  cast: SeedPerson[];
  directors: SeedPerson[];
  writers: SeedPerson[];
  seasons: SeedSeason[];
  airing: boolean;
  stream: boolean;
  free_stream: boolean;
  free_download: boolean;
  downloadable: boolean;
  x265: boolean;
  three_d: boolean;
  encoders: string[];
  qualities: string[];
  /** Editorial relevance, higher first. */
  rank: number;
  added: string;
  updated: string;
  favorites: number;
  watchlists: number;
  hue: number;
}

export interface SeedNotification {
  id: number;
  title: string;
  content: string;
  date: string;
  notification_type: string;
  link?: string;
  post?: number;
}

export type ListGroup = 'favorite' | 'watchlist' | 'notify' | 'downloadlist';
export const LIST_GROUPS: readonly ListGroup[] = ['favorite', 'watchlist', 'notify', 'downloadlist'];

export interface CatalogueData {
  genres: Facet[];
  categories: Facet[];
  countries: Facet[];
  languages: Facet[];
  networks: Facet[];
  encoders: string[];
  qualities: string[];
  ages: string[];
  titles: SeedTitle[];
  /** Seeded lists per user id. */
  lists: Record<string, Record<ListGroup, number[]>>;
  notifications: SeedNotification[];
}

export const catalogue = rawData as unknown as CatalogueData;

const byId = new Map(catalogue.titles.map((t) => [t.id, t]));

export interface PictureSet {
  big: string;
  medium: string;
  small: string;
}

/** A title as the service sends it in lists and feeds; the client's `Title` record has these fields. */
export interface TitleRecord {
  id: number;
  post_type: string;
  options: {
    stream: boolean;
    free_stream: boolean;
    free_download: boolean;
    x265: boolean;
    '3d': boolean;
  };
  info: {
    year: number;
    time: { default: number };
    age: string;
    seasons?: number;
    episodes?: number;
    budget?: number;
  };
  title: { english: string; local: string };
  plot: { english: string; local: string };
  image: {
    poster: { webp: PictureSet; jpg: PictureSet };
    cover: { webp: string; jpg: string };
  };
  genre: { id: number; name: string; slug: string }[];
  score: Record<string, { score: number; votes?: number; link?: string }>;
  air: { status: 'airing' | 'ended' | 'released'; date: string };
  seo: { slug: string; description: string };
}

interface NamedRef {
  id: number;
  name: string;
}

/** The record of one title's page: a title with its people, facts and subtitles. */
export interface SingleRecord extends TitleRecord {
  cast: { id: number; name: string; as?: string; image?: { poster: { webp: PictureSet; jpg: PictureSet } } }[];
  crew: { director: NamedRef[]; writer: NamedRef[]; creator?: NamedRef[] };
  country: { name: string; slug: string }[];
  language: { primary: { name: string; slug: string }; others: { name: string; slug: string }[] };
  list: { watchlist: number; favorite: number };
  note: string;
  subtitle: { season: number; language: string; quality: string; type: string; link: string }[];
  network: { name: string; slug: string }[];
}

/** A menu item (category or genre), the `ArchiveSlug` shape. */
export interface ArchiveSlugRecord {
  id: number;
  name: string;
  slug: string;
  count: number;
  image: { webp: { full: string; thumb: string }; jpg: { full: string; thumb: string } };
}

export type Language = 'fa' | 'en';
export const languageOf = (text: string | undefined): Language => (text === 'en' ? 'en' : 'fa');

export interface RecordOptions {
  /** Origin that the picture URLs start with, such as "http://127.0.0.1:8787"; "" gives paths only. */
  origin?: string;
  /** "fa" (default) or "en": the language of genre and facet names. */
  language?: string;
}

export const facetName = (facet: Facet | undefined, language: string | undefined): string =>
  facet ? (languageOf(language) === 'en' ? facet.en : facet.fa) : '';

const facetIndex = (list: Facet[], slug: string) => list.findIndex((f) => f.slug === slug);
const facetOf = (list: Facet[], slug: string) => list.find((f) => f.slug === slug);

export const mediaUrls = {
  poster: (origin: string, id: number, size = 'big') => `${origin}/media/poster/${id}.svg?size=${size}`,
  cover: (origin: string, id: number) => `${origin}/media/cover/${id}.svg`,
  person: (origin: string, id: number) => `${origin}/media/person/${id}.svg`,
  archive: (origin: string, slug: string) => `${origin}/media/archive/${encodeURIComponent(slug)}.svg`,
};

const pictureSet = (url: (size: string) => string): PictureSet => ({
  big: url('big'),
  medium: url('medium'),
  small: url('small'),
});

const SCORE_LINKS: Record<string, (t: SeedTitle) => string> = {
  imdb: (t) => `https://ratings.example.test/imdb/title/${t.id}`,
  metacritic: (t) => `https://ratings.example.test/metacritic/${t.id}`,
  rottentomatoes: (t) => `https://ratings.example.test/rottentomatoes/${t.id}`,
  myanimelist: (t) => `https://ratings.example.test/myanimelist/${t.id}`,
  mydramalist: (t) => `https://ratings.example.test/mydramalist/${t.id}`,
};

export const slugOfTitle = (t: SeedTitle) =>
  t.english
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** Builds the title record of a seeded title. */
export function buildTitle(t: SeedTitle, opts: RecordOptions = {}): TitleRecord {
  const origin = opts.origin ?? '';
  const isSeries = t.post_type === 'series';
  const score: TitleRecord['score'] = {};
  for (const [source, s] of Object.entries(t.scores)) {
    score[source] = { ...s, ...(SCORE_LINKS[source] ? { link: SCORE_LINKS[source](t) } : {}) };
  }
  return {
    id: t.id,
    post_type: t.post_type,
    options: {
      stream: t.stream,
      free_stream: t.free_stream,
      free_download: t.free_download,
      x265: t.x265,
      '3d': t.three_d,
    },
    info: {
      year: t.year,
      time: { default: t.minutes },
      age: t.age,
      ...(isSeries
        ? { seasons: t.seasons.length, episodes: t.seasons.reduce((n, s) => n + s.episodes, 0) }
        : { budget: t.budget }),
    },
    title: { english: t.english, local: t.local },
    plot: { english: t.plot_en, local: t.plot_fa },
    image: {
      poster: {
        webp: pictureSet((size) => mediaUrls.poster(origin, t.id, size)),
        jpg: pictureSet((size) => mediaUrls.poster(origin, t.id, size)),
      },
      cover: { webp: mediaUrls.cover(origin, t.id), jpg: mediaUrls.cover(origin, t.id) },
    },
    genre: t.genres.map((slug) => ({
      id: 200 + facetIndex(catalogue.genres, slug),
      name: facetName(facetOf(catalogue.genres, slug), opts.language),
      slug,
    })),
    score,
    air: { status: isSeries ? (t.airing ? 'airing' : 'ended') : 'released', date: t.added.slice(0, 10) },
    seo: { slug: slugOfTitle(t), description: t.plot_en.slice(0, 80) },
  };
}

const personRef = (p: SeedPerson): NamedRef => ({ id: p.id, name: p.name });

/** How many users (besides the seeded count) keep the title in a list; set by the list actions. */
export type ListCounter = (titleId: number, group: ListGroup) => number;

/** Builds the title-page record of a seeded title. */
export function buildSingle(t: SeedTitle, opts: RecordOptions & { listCount?: ListCounter } = {}): SingleRecord {
  const origin = opts.origin ?? '';
  const lang = opts.language;
  const named = (list: Facet[], slug: string) => ({ name: facetName(facetOf(list, slug), lang), slug });
  const subtitles: SingleRecord['subtitle'] = [];
  const seasons = t.seasons.length ? t.seasons.map((s) => s.number) : [0];
  for (const season of seasons) {
    for (const language of ['fa', 'en'] as const) {
      subtitles.push({
        season,
        language: language === 'fa' ? 'فارسی' : 'English',
        quality: t.qualities[0] ?? '1080p',
        type: language === 'fa' && t.encoders.includes('orvola') ? 'exclusive' : 'normal',
        link: `${origin}/media/subtitle/${t.id}/${season}/${language}.vtt`,
      });
    }
  }
  return {
    ...buildTitle(t, opts),
    cast: t.cast.map((p) => ({
      id: p.id,
      name: p.name,
      ...(p.as ? { as: p.as } : {}),
      ...(p.photo
        ? {
            image: {
              poster: {
                webp: pictureSet(() => mediaUrls.person(origin, p.id)),
                jpg: pictureSet(() => mediaUrls.person(origin, p.id)),
              },
            },
          }
        : {}),
    })),
    crew: {
      director: t.directors.map(personRef),
      writer: t.writers.map(personRef),
      ...(t.post_type === 'series' ? { creator: t.writers.map(personRef) } : {}),
    },
    country: [named(catalogue.countries, t.country)],
    language: {
      primary: named(catalogue.languages, t.language),
      others: t.other_languages.map((l) => named(catalogue.languages, l)),
    },
    list: {
      watchlist: t.watchlists + (opts.listCount?.(t.id, 'watchlist') ?? 0),
      favorite: t.favorites + (opts.listCount?.(t.id, 'favorite') ?? 0),
    },
    note: t.stream ? '' : 'این عنوان به زودی برای پخش آنلاین آماده می‌شود.',
    subtitle: t.downloadable ? subtitles : [],
    network: t.network ? [named(catalogue.networks, t.network)] : [],
  };
}

/** The seeded titles, in the catalogue's order. */
export const seedTitles = (): readonly SeedTitle[] => catalogue.titles;

/** A seeded title by id (a number or its text); undefined for an unknown or malformed id. */
export function seedById(id: number | string | undefined | null): SeedTitle | undefined {
  if (id === undefined || id === null) return undefined;
  const n = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) ? byId.get(n) : undefined;
}

/** Every title as a title record. */
export const titles = (opts: RecordOptions = {}): TitleRecord[] => catalogue.titles.map((t) => buildTitle(t, opts));

/** One title as a title record, or undefined. */
export function titleById(id: number | string | undefined | null, opts: RecordOptions = {}): TitleRecord | undefined {
  const t = seedById(id);
  return t ? buildTitle(t, opts) : undefined;
}

/** One title as a title-page record, or undefined. */
export function singleById(
  id: number | string | undefined | null,
  opts: RecordOptions & { listCount?: ListCounter } = {},
): SingleRecord | undefined {
  const t = seedById(id);
  return t ? buildSingle(t, opts) : undefined;
}

/**
 * The playable files of a title: one for a movie ("<id>-main"), one per episode for a series
 * ("<id>-s<season>e<episode>"); the player's progress reports send these ids back.
 */
export function filesOf(t: SeedTitle): { file_id: string; season: number; episode: number }[] {
  if (!t.seasons.length) return [{ file_id: `${t.id}-main`, season: 0, episode: 0 }];
  return t.seasons.flatMap((s) =>
    Array.from({ length: s.episodes }, (_, e) => ({
      file_id: `${t.id}-s${s.number}e${e + 1}`,
      season: s.number,
      episode: e + 1,
    })),
  );
}

// ---- archive slugs, ordering and paging ----

/** How many titles the "new releases" archive holds. */
export const NEW_RELEASES_SIZE = 20;
export const PAGE_SIZE = 12;

const newest = () => [...catalogue.titles].sort((a, b) => b.added.localeCompare(a.added) || b.id - a.id);

/** The titles of one archive slug (category, genre, or a home row's slug); empty for an unknown slug. */
export function titlesOfSlug(slug: string): SeedTitle[] {
  const s = slug.trim().toLowerCase();
  if (s === 'new_releases' || s === 'new-releases') return newest().slice(0, NEW_RELEASES_SIZE);
  if (s === 'anime') return catalogue.titles.filter((t) => t.kind === 'anime');
  if (s === 'movies') return catalogue.titles.filter((t) => t.post_type === 'movie');
  if (s === 'series') return catalogue.titles.filter((t) => t.post_type === 'series');
  return catalogue.titles.filter((t) => t.categories.includes(s) || t.genres.includes(s));
}

export const ORDERS = ['relevant', 'update', 'year', 'favorite', 'imdb-rate', 'orvola-rate'] as const;
export type OrderBy = (typeof ORDERS)[number];

const scoreOf = (t: SeedTitle, source: string) => t.scores[source]?.score ?? -1;

const orderKey: Record<Exclude<OrderBy, 'relevant'>, (a: SeedTitle, b: SeedTitle) => number> = {
  update: (a, b) => a.updated.localeCompare(b.updated),
  year: (a, b) => a.year - b.year,
  favorite: (a, b) => a.favorites - b.favorites,
  'imdb-rate': (a, b) => scoreOf(a, 'imdb') - scoreOf(b, 'imdb'),
  'orvola-rate': (a, b) => scoreOf(a, 'orvola') - scoreOf(b, 'orvola'),
};

/**
 * Orders titles by `orderby` ("relevant", "update", "year", "favorite", "imdb-rate", "orvola-rate";
 * anything else counts as "relevant") and `order` ("ASC" or "DESC", the default). Relevance has no
 * direction: the given relevance order (or the editorial rank) stands whatever `order` says. Ties keep
 * the relevance order.
 */
export function orderTitles(items: readonly SeedTitle[], orderby: string, order: string): SeedTitle[] {
  const relevance = [...items];
  const key = orderKey[orderby as keyof typeof orderKey];
  if (!key) return relevance;
  const dir = order.toUpperCase() === 'ASC' ? 1 : -1;
  const pos = new Map(relevance.map((t, i) => [t.id, i]));
  return relevance.sort((a, b) => dir * key(a, b) || pos.get(a.id)! - pos.get(b.id)!);
}

export const byRank = (items: readonly SeedTitle[]): SeedTitle[] =>
  [...items].sort((a, b) => b.rank - a.rank || a.id - b.id);

export interface Page<T> {
  posts: T[];
  page: number;
  pages: number;
  total: number;
}

/**
 * One page of a list. A page below 1 or unreadable counts as 1; `pages` is at least 1, so an empty list
 * answers page 1 of 1; a page after the last gives an empty `posts` with the real `pages`.
 */
export function paginate<T>(items: readonly T[], page: number, size = PAGE_SIZE): Page<T> {
  const p = Number.isInteger(page) && page >= 1 ? page : 1;
  const pages = Math.max(1, Math.ceil(items.length / size));
  return { posts: items.slice((p - 1) * size, p * size), page: p, pages, total: items.length };
}
