// The catalogue: the home feed, one title's page, the menu, text and advanced search and the archive.
// The answers' posts become `Title` records and the advanced search's choices get their `title`s here;
// anything that lacks what a step needs is handed on as it came.
import type { ArchiveSlug } from '../entities';
import { Single, Title } from '../entities';
import { isRecord, type Rec } from '../reader';
import type { Envelope } from '../request';
import type { AnyId, Reply, Run } from './run';

/** A section of the home feed: its posts and whatever else it carries (such as `notes`). */
export interface HomeSection {
  posts?: Title[];
  [field: string]: unknown;
}

export const homeSections = [
  'hero_header',
  'new_releases',
  'suggested',
  'top_10',
  'movies',
  'series',
  'anime',
] as const;
export const homeStreamSections = ['hero_header', 'suggested', 'movies', 'series', 'anime'] as const;
export type HomeSectionName = (typeof homeSections)[number];

export type HomeResult = { [name in HomeSectionName]?: HomeSection } & { [section: string]: unknown };

/** One page of titles (`search`, `archive`, `advanced_search`, `user_list`). */
export interface TitlePage {
  posts?: Title[];
  page?: number | string;
  pages?: number | string;
  [field: string]: unknown;
}

export interface MenuResult {
  categories?: ArchiveSlug[];
  genres?: ArchiveSlug[];
  [field: string]: unknown;
}

/** One choice of the advanced search: every list item has a `title`; `age` and `encoder` a `value` too. */
export interface SearchChoice {
  title?: unknown;
  value?: unknown;
  [field: string]: unknown;
}
export type SearchParameters = Record<string, SearchChoice[] | unknown>;

/** Every element of `section.posts` becomes a `Title`; anything that is not a record stays as it came. */
function postsToTitles(section: unknown): void {
  if (!isRecord(section) || !Array.isArray(section.posts)) return;
  section.posts = section.posts.map((post: unknown) => (isRecord(post) ? new Title(post) : post));
}

function sectionsToTitles(reply: Reply, sections: readonly string[]): void {
  if (!reply || !isRecord(reply.result)) return;
  for (const name of sections) postsToTitles(reply.result[name]);
}

/** Items named `name` get it as `title` (as text when `asText`), and lose `name`. */
function renameItems(items: unknown[], asText: boolean): unknown[] {
  return items.map((item) => {
    if (!isRecord(item) || !Object.prototype.hasOwnProperty.call(item, 'name')) return item;
    const { name, ...rest } = item;
    return { ...rest, title: asText && name !== null && name !== undefined ? String(name) : name };
  });
}

/** Lists the advanced search shows: every item gets a `title`; `age` and `encoder` values a `value` too. */
export function reshapeSearchParameters(result: Rec): void {
  for (const [field, value] of Object.entries(result)) {
    if (!Array.isArray(value)) continue;
    if (field === 'imdb_rate') result[field] = renameItems(value, true);
    else if (field === 'age' || field === 'encoder')
      result[field] = value.map((v: unknown) => (v !== null && typeof v === 'object' ? v : { title: v, value: v }));
    else result[field] = renameItems(value, false);
  }
}

export const catalogueActions = (run: Run) => ({
  home: async () => {
    const reply = await run<Envelope<HomeResult>>('home');
    sectionsToTitles(reply, homeSections);
    return reply;
  },
  home_stream: async () => {
    const reply = await run<Envelope<HomeResult>>('home_stream');
    sectionsToTitles(reply, homeStreamSections);
    return reply;
  },
  single: async (post_id?: AnyId) => {
    const reply = await run<Envelope<Single>>('single', { post_id });
    if (reply && isRecord(reply.result)) reply.result = new Single(reply.result);
    return reply;
  },
  menu: () => run<Envelope<MenuResult>>('menu'),
  search: async (query?: string, streamonly?: boolean, page?: number) => {
    const reply = await run<Envelope<TitlePage>>('search', { query, streamonly, page });
    postsToTitles(reply?.result);
    return reply;
  },
  archive: async (slugs?: string[], streamonly?: boolean, page?: number, orderby = 'relevant', order = 'DESC') => {
    const reply = await run<Envelope<TitlePage>>('archive', { slugs, streamonly, page, orderby, order });
    postsToTitles(reply?.result);
    return reply;
  },
  advanced_search_parameters: async () => {
    const reply = await run<Envelope<SearchParameters>>('advanced_search_parameters');
    if (reply && isRecord(reply.result)) reshapeSearchParameters(reply.result);
    return reply;
  },
  /** `parameters` is the filter record; it is sent as compact JSON text. */
  advanced_search: (parameters?: Rec, orderby = 'relevant', order = 'DESC', page = 1) =>
    run<Envelope<TitlePage>>('advanced_search', {
      parameters: parameters === undefined ? undefined : JSON.stringify(parameters),
      orderby,
      order,
      page,
    }),
});
