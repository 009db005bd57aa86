// Browsing the catalogue: the home feeds, the title page, the menu, text search, the archive of a slug
// and the advanced search with its parameters.
import {
  buildSingle,
  buildTitle,
  byRank,
  catalogue,
  facetName,
  languageOf,
  mediaUrls,
  orderTitles,
  paginate,
  seedById,
  titlesOfSlug,
  type ArchiveSlugRecord,
  type Facet,
  type RecordOptions,
  type SeedTitle,
} from '../catalogue';
import { defineModule, int, list, messages, ok, refuse, text, type ActionContext } from '../protocol';
import { listCounter } from './library';

const recordOptions = (ctx: ActionContext): RecordOptions => ({ origin: ctx.origin, language: ctx.language });
const records = (ctx: ActionContext, items: readonly SeedTitle[]) =>
  items.map((t) => buildTitle(t, recordOptions(ctx)));
/**
 * Flags come as text from request parameters and as real booleans or numbers from the parsed JSON
 * filter, so both forms count. Anything else, such as 'TRUE' or a missing value, is false.
 */
const yes = (v: unknown) => v === true || v === 'true' || v === '1' || v === 1;

/**
 * `home` looks up each section name here and in `homeSections` without a check, so a new section
 * needs an entry in both or the request throws.
 */
const SECTION_TITLES: Record<string, { fa: string; en: string }> = {
  hero_header: { fa: 'ویژه', en: 'Featured' },
  new_releases: { fa: 'جدید ترین ها', en: 'New releases' },
  suggested: { fa: 'پیشنهادی', en: 'Suggested' },
  top_10: { fa: '10 عنوان برتر', en: 'Top 10' },
  movies: { fa: 'فیلم', en: 'Movies' },
  series: { fa: 'سریال', en: 'Series' },
  anime: { fa: 'انیمه', en: 'Anime' },
};
/**
 * Length of the ordinary rows; `hero_header` takes five titles and `top_10` takes ten.
 */
const HOME_ROW = 12;

const HERO_NOTES = {
  fa: {
    title: 'تماشای نامحدود فیلم و سریال',
    features: ['پخش آنلاین با کیفیت بالا', 'زیرنویس فارسی اختصاصی', 'دانلود بدون محدودیت روی همه دستگاه ها'],
  },
  en: {
    title: 'Unlimited movies and series',
    features: ['Stream in high quality', 'Exclusive Persian subtitles', 'Download on every device'],
  },
};

/** The titles of each home section, before they become records. */
function homeSections(streamOnly: boolean): Record<string, SeedTitle[]> {
  // The stream filter runs first, so every section draws from the same reduced pool.
  const pool = catalogue.titles.filter((t) => !streamOnly || t.stream);
  const ranked = byRank(pool);
  const top = (items: SeedTitle[]) => items.slice(0, HOME_ROW);
  const isAnime = (t: SeedTitle) => t.kind === 'anime';
  // Each row is filtered before it is cut, so it falls short only when too few titles qualify.
  // `hero_header` needs a streamable title even when `streamOnly` is false. `new_releases` sorts a
  // copy by date added, newest first, with the higher id first on equal dates. Anime titles are
  // kept out of movies and series and get their own row.
  return {
    hero_header: ranked.filter((t) => t.stream).slice(0, 5),
    new_releases: top([...pool].sort((a, b) => b.added.localeCompare(a.added) || b.id - a.id)),
    suggested: top(ranked.filter((t) => t.categories.includes('suggested'))),
    top_10: orderTitles(ranked, 'orvola-rate', 'DESC').slice(0, 10),
    movies: top(ranked.filter((t) => t.post_type === 'movie' && !isAnime(t))),
    series: top(ranked.filter((t) => t.post_type === 'series' && !isAnime(t))),
    anime: top(ranked.filter(isAnime)),
  };
}

/**
 * Sections with an archive page behind them. `hero_header` and `top_10` have none, so `home`
 * leaves out their `slug` key.
 */
const ARCHIVE_OF: Record<string, string | undefined> = {
  new_releases: 'new_releases',
  suggested: 'suggested',
  movies: 'movies',
  series: 'series',
  anime: 'anime',
};

/**
 * Builds the answer in the order of `names`. All sections are computed, but only the requested
 * ones become records. `slug` and `notes` are spread in conditionally, so the key is absent, not
 * undefined, where it does not apply.
 */
function home(ctx: ActionContext, names: string[], streamOnly: boolean) {
  const lang = languageOf(ctx.language);
  const sections = homeSections(streamOnly);
  const result: Record<string, unknown> = {};
  for (const name of names) {
    result[name] = {
      title: SECTION_TITLES[name]![lang],
      ...(ARCHIVE_OF[name] ? { slug: ARCHIVE_OF[name] } : {}),
      posts: records(ctx, sections[name]!),
      ...(name === 'hero_header' ? { notes: HERO_NOTES[lang] } : {}),
    };
  }
  return ok(result);
}

/**
 * An id is the base plus the position in the list: the third category gets 102, the first genre
 * 200. Reordering a list therefore changes its ids, and a category list longer than 100 would run
 * into the genre ids. The slug must be in the list, or the result is one below the base.
 */
const facetId = (list: Facet[], slug: string, base: number) => base + list.findIndex((f) => f.slug === slug);

function archiveSlug(ctx: ActionContext, facet: Facet, id: number): ArchiveSlugRecord {
  // One image address serves as full size and thumbnail, in both formats.
  const full = mediaUrls.archive(ctx.origin, facet.slug);
  return {
    id,
    name: facetName(facet, ctx.language),
    slug: facet.slug,
    count: titlesOfSlug(facet.slug).length,
    image: { webp: { full, thumb: full }, jpg: { full, thumb: full } },
  };
}

// ---- text search ----

/** Lower case, Arabic letter forms as Persian ones, joiners and repeated spaces as one space. */
export const normalise = (s: string) =>
  s
    .toLowerCase()
    .replace(/ي/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/[\u200c\u200f\u200e]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** How well a title matches a normalised query: 0 is no match; a higher score ranks first. */
function matchScore(t: SeedTitle, q: string): number {
  // `q` must already be normalised and not empty: every string starts with an empty one, so each
  // title would score at least 4. `searchTitles` makes sure of both.
  const english = normalise(t.english);
  // Without the leading article, "matrix" counts as an exact match for "The Matrix".
  const bare = english.replace(/^the /, '');
  const local = normalise(t.local);
  // The checks run from strictest to loosest and the first hit decides. For the query "mat", "The
  // Matrix" scores 4 through its bare form, "Red Mat" scores 3 by a word start, and "Automatic"
  // scores 2 by the letters inside it.
  if (english === q || bare === q || local === q) return 5;
  if (english.startsWith(q) || bare.startsWith(q) || local.startsWith(q)) return 4;
  const words = [...english.split(' '), ...local.split(' ')];
  if (words.some((w) => w.startsWith(q))) return 3;
  if (english.includes(q) || local.includes(q)) return 2;
  // People come last, so a title found only by a name in its cast or crew ranks below every match
  // in a title.
  if ([...t.cast, ...t.directors, ...t.writers].some((p) => normalise(p.name).includes(q))) return 1;
  return 0;
}

/** The titles a text search finds, best match first (editorial rank among equals). */
export function searchTitles(query: string, streamOnly: boolean): SeedTitle[] {
  const q = normalise(query);
  // A query of only spaces or joiners is empty once normalised and finds nothing, not everything.
  if (!q) return [];
  // Ranking comes before scoring because the sort by score is stable: titles with equal scores
  // keep their editorial order.
  return byRank(catalogue.titles.filter((t) => !streamOnly || t.stream))
    .map((t) => ({ t, s: matchScore(t, q) }))
    .filter((x) => x.s > 0)
    .sort((a, b) => b.s - a.s)
    .map((x) => x.t);
}

// ---- advanced search ----

const TYPES: (Facet & { match: (t: SeedTitle) => boolean })[] = [
  { slug: 'movie', fa: 'فیلم', en: 'Movie', match: (t) => t.post_type === 'movie' && t.kind !== 'anime' },
  { slug: 'series', fa: 'سریال', en: 'Series', match: (t) => t.post_type === 'series' && t.kind !== 'anime' },
  { slug: 'anime', fa: 'انیمه', en: 'Anime', match: (t) => t.kind === 'anime' },
  { slug: 'miniseries', fa: 'مینی سریال', en: 'Miniseries', match: (t) => t.categories.includes('miniseries') },
];
/**
 * The steps offered to the client. The filter itself compares with whatever number it is given, so
 * 7.5 works too.
 */
const IMDB_STEPS = [9, 8, 7, 6, 5];

/** The parameters as the service sends them; the client gives every item a `title` itself. */
function advancedParameters(ctx: ActionContext) {
  // The slug is the value the client sends back; `advancedFilter` compares it with the titles' own
  // slugs, while the name only follows the language.
  const items = (list: Facet[]) => list.map((f) => ({ name: facetName(f, ctx.language), value: f.slug }));
  const years = catalogue.titles.map((t) => t.year);
  return {
    type: items(TYPES),
    genre: items(catalogue.genres),
    encoder: [...catalogue.encoders],
    quality: catalogue.qualities.map((q) => ({ name: q, value: q })),
    country: items(catalogue.countries),
    language: items(catalogue.languages),
    age: [...catalogue.ages],
    imdb_rate: IMDB_STEPS.map((n) => ({ name: n, value: n })),
    channel: items(catalogue.networks),
    years: { min: Math.min(...years), max: Math.max(...years) },
  };
}

/** A filter value as text ("" for all); numbers count as their text. */
const filterText = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '');
/** A list filter (one value counts as a list of it): the chosen values without the "all" value; none means all. */
const filterList = (v: unknown) => (Array.isArray(v) ? v : [v]).map(filterText).filter(Boolean);
/**
 * Keeps only the digits, so "1999 +" reads as 1999. A value without digits gives undefined, which
 * means no bound.
 */
const yearOf = (v: unknown) => {
  const s = filterText(v).replace(/\D/g, '');
  return s ? Number(s) : undefined;
};
/**
 * An empty query lets everyone through, even a title with no people listed. `q` must be normalised
 * by the caller, as the names are here.
 */
const nameHas = (people: { name: string }[], q: string) => !q || people.some((p) => normalise(p.name).includes(q));

/**
 * The titles that match an advanced-search filter record. Every given filter must hold: `type` any of
 * its values, `genre` all of them; `imdb_rate` is a lowest IMDb score; the year bounds are taken as
 * given (a lowest year above the highest finds nothing); the flags only narrow when true.
 */
export function advancedFilter(f: Record<string, unknown>): SeedTitle[] {
  // A single value or an array both become a list. Types are alternatives, so one match is enough,
  // but a list of only unknown types finds nothing.
  const types = filterList(f.type);
  const genres = filterList(f.genre);
  // Names go through the same normalisation as the text search, so case and Arabic letter forms
  // make no difference.
  const actor = normalise(filterText(f.actor));
  const director = normalise(filterText(f.director));
  const writer = normalise(filterText(f.writer));
  const min = yearOf(f.min_year);
  const max = yearOf(f.max_year);
  const encoder = filterText(f.encoder);
  const quality = filterText(f.quality);
  const language = filterText(f.language);
  const country = filterText(f.country);
  const age = filterText(f.age);
  // An empty text becomes 0 here, so the condition below tests the text again to see whether the
  // filter was given. A text that is not a number gives NaN and matches no title. A title without
  // an IMDb score counts as 0.
  const imdb = Number(filterText(f.imdb_rate));
  const channel = filterText(f.channel);
  // Ranking first and filtering after keeps the matches in editorial order. Each condition passes
  // when its filter is empty, so an empty record returns the whole catalogue.
  return byRank(catalogue.titles).filter(
    (t) =>
      (!types.length || TYPES.some((ty) => types.includes(ty.slug) && ty.match(t))) &&
      genres.every((g) => t.genres.includes(g)) &&
      nameHas(t.cast, actor) &&
      nameHas(t.directors, director) &&
      nameHas(t.writers, writer) &&
      (min === undefined || t.year >= min) &&
      (max === undefined || t.year <= max) &&
      (!encoder || t.encoders.includes(encoder)) &&
      (!quality || t.qualities.includes(quality)) &&
      (!language || t.language === language || t.other_languages.includes(language)) &&
      (!country || t.country === country) &&
      (!age || t.age === age) &&
      (!filterText(f.imdb_rate) || (Number.isFinite(imdb) && (t.scores.imdb?.score ?? 0) >= imdb)) &&
      (!channel || t.network === channel) &&
      (!yes(f.stream) || t.stream) &&
      (!yes(f.x265) || t.x265) &&
      (!yes(f['3D']) || t.three_d),
  );
}

/**
 * An empty or missing parameter falls back to the default.
 */
const orderOf = (ctx: ActionContext) => ({
  orderby: text(ctx.params, 'orderby') || 'relevant',
  order: text(ctx.params, 'order') || 'DESC',
});

/** One page (parameter `page`) of titles as records, with `page` and `pages`. */
function pageOf(ctx: ActionContext, items: readonly SeedTitle[]) {
  const p = paginate(items, int(ctx.params, 'page', 1));
  // Records are built after paging, so only the titles on the requested page are converted.
  return { ...p, posts: records(ctx, p.posts) };
}

export default defineModule({
  actions: {
    home: (ctx) =>
      home(ctx, ['hero_header', 'new_releases', 'suggested', 'top_10', 'movies', 'series', 'anime'], false),

    // Leaves out `new_releases` and `top_10`, and draws every row from streamable titles only.
    home_stream: (ctx) => home(ctx, ['hero_header', 'suggested', 'movies', 'series', 'anime'], true),

    single: (ctx) => {
      const t = seedById(text(ctx.params, 'post_id'));
      if (!t) return refuse(messages.notFound, 'not_found');
      // `listCounter` is built from the service state, so the page can show counts that the
      // catalogue data alone does not hold.
      return ok(buildSingle(t, { ...recordOptions(ctx), listCount: listCounter(ctx.state) }));
    },

    menu: (ctx) =>
      ok({
        categories: catalogue.categories.map((c) => archiveSlug(ctx, c, facetId(catalogue.categories, c.slug, 100))),
        genres: catalogue.genres.map((g) => archiveSlug(ctx, g, facetId(catalogue.genres, g.slug, 200))),
      }),

    search: (ctx) => ok(pageOf(ctx, searchTitles(text(ctx.params, 'query'), yes(text(ctx.params, 'streamonly'))))),

    archive: (ctx) => {
      const slugs = list(ctx.params, 'slugs');
      const streamOnly = yes(text(ctx.params, 'streamonly'));
      // A title found under several slugs is kept once, at its first place. `seen.add` returns the
      // set, which is truthy, so the filter can record an id and go on in one expression.
      const seen = new Set<number>();
      const found = slugs
        .flatMap((s) => titlesOfSlug(s))
        .filter((t) => !seen.has(t.id) && !!seen.add(t.id) && (!streamOnly || t.stream));
      // The new-releases archive's own order is newest first; every other archive's is the editorial rank.
      const isNew = slugs.length === 1 && /^new[-_]releases$/.test(slugs[0]!.trim().toLowerCase());
      const { orderby, order } = orderOf(ctx);
      return ok(pageOf(ctx, orderTitles(isNew ? found : byRank(found), orderby, order)));
    },

    advanced_search_parameters: (ctx) => ok(advancedParameters(ctx)),

    advanced_search: (ctx) => {
      const raw = text(ctx.params, 'parameters');
      // Blank parameters leave this empty record in place, so the search returns every title.
      let filter: unknown = {};
      if (raw.trim()) {
        try {
          filter = JSON.parse(raw);
        } catch {
          // Text that is not valid JSON becomes undefined, so the check below refuses it together
          // with the wrong shapes.
          filter = undefined;
        }
      }
      // JSON may also hold null, a number or an array. null has to be caught by the first test
      // because its `typeof` is 'object'.
      if (!filter || typeof filter !== 'object' || Array.isArray(filter))
        return refuse('پارامترهای جستجو نامعتبر است.', 'invalid_parameters');
      const { orderby, order } = orderOf(ctx);
      // The cast checks nothing at run time; `advancedFilter` copes with odd values itself,
      // reading anything but text and numbers as no filter.
      return ok(pageOf(ctx, orderTitles(advancedFilter(filter as Record<string, unknown>), orderby, order)));
    },
  },
});
