// Record classes that give the service's answers their shapes. Each is built from one record of an answer
// and copies the fields of the same names, in the order listed; a field the source lacks stays absent.
// Field names are the service's own (snake case).
import { decodeEntities } from './core';
import { isRecord } from './reader';

/**
 * Turns untyped answer records into instances that carry just the declared fields. Constructors
 * accept any value: `asSource` swaps a non-record for an empty record, and `copyFields` then moves
 * the listed own fields across without checking or converting their values. `Title` also decodes
 * its plot, and its subclasses run that constructor before adding their own fields. Three classes
 * need more than one plain copy: `Title` for the plot, `Notification` for its optional link and
 * post, and `Downloadable` for a renamed field. Declared types are therefore expectations about
 * the service, not guarantees.
 */
type Source = Record<string, unknown>;
/**
 * The index signature lets nested records keep fields that are not declared; those read as unknown
 * and must be narrowed before use.
 */
type Loose = { [field: string]: unknown };

/**
 * Null, lists and primitives become an empty record, so `new Title('nonsense')` gives an instance
 * without fields instead of throwing.
 */
const asSource = (value: unknown): Source => (isRecord(value) ? value : {});

/**
 * The copy is shallow: nested lists and records stay shared with the source, so changing one
 * through the instance changes the answer too. On a new instance, the order of `fields` becomes
 * the order of its keys.
 */
function copyFields(target: object, source: Source, fields: readonly string[]): void {
  for (const field of fields) {
    // Ownership decides, not the value: `{ id: null }` copies the null, while `{}` leaves `id`
    // absent. The check is borrowed from Object.prototype so that a source field named
    // `hasOwnProperty` cannot replace it.
    if (Object.prototype.hasOwnProperty.call(source, field)) (target as Source)[field] = source[field];
  }
}

export interface TitleNames extends Loose {
  english?: string;
  local?: string;
}
export interface TitleOptions extends Loose {
  free_stream?: boolean;
  free_download?: boolean;
  stream?: boolean;
}
export interface TitleInfo extends Loose {
  year?: string | number;
  seasons?: string | number;
  time?: string | number;
  age?: string | number;
}
export interface TitleImages extends Loose {
  poster?: string;
  cover?: string;
}
export interface ScoreEntry extends Loose {
  score?: number | string;
}

export class User {
  /**
   * `declare` gives the field a type without emitting it. An ordinary class field can be created
   * as undefined on every instance, which would break the rule that a missing field stays absent.
   */
  declare user_session?: string;
  declare user_id?: number;
  declare user_name?: string;
  /**
   * The union ends in `string`, so any text is accepted and the compiler cannot check a switch
   * over these values for completeness.
   */
  declare user_type?: 'golden' | 'red' | 'free' | 'blue' | 'staff' | 'admin' | 'robot' | string;
  declare user_allowed_to_download?: boolean;
  declare user_allowed_to_stream?: boolean;
  declare user_email?: string;
  declare user_mobile?: string;
  declare user_expire?: string | number | null;
  declare user_avatar?: string;
  declare is_new_user?: boolean;
  declare is_abroad_user?: boolean;
  declare is_admin?: boolean;
  constructor(source: unknown) {
    copyFields(this, asSource(source), User.fields);
  }
  /**
   * This list decides what is copied; the declarations above do not. A new field has to be added
   * in both places, since one that is declared but not listed stays absent without a compile
   * error.
   */
  static readonly fields = [
    'user_session',
    'user_id',
    'user_name',
    'user_type',
    'user_allowed_to_download',
    'user_allowed_to_stream',
    'user_email',
    'user_mobile',
    'user_expire',
    'user_avatar',
    'is_new_user',
    'is_abroad_user',
    'is_admin',
  ] as const;
}

/**
 * `plot` has to stay in this first list, because the constructor decodes it straight after this
 * copy. The two lists in sequence give the key order of a title.
 */
const titleHead = ['id', 'post_type', 'options', 'info', 'title', 'plot'] as const;
const titleTail = ['image', 'genre', 'score', 'air', 'seo'] as const;

export class Title {
  declare id?: number | string;
  declare post_type?: string;
  declare options?: TitleOptions;
  declare info?: TitleInfo;
  declare title?: TitleNames;
  declare plot?: TitleNames;
  declare image?: TitleImages;
  declare genre?: unknown;
  /**
   * Keyed by rating source, as in `{ imdb: { score: 8.6 } }`. The inner score may be text, so
   * convert it before doing arithmetic.
   */
  declare score?: Record<string, ScoreEntry>;
  declare air?: unknown;
  declare seo?: unknown;
  constructor(source: unknown) {
    const src = asSource(source);
    copyFields(this, src, titleHead);
    // Undefined when the source has no plot; the record check below then fails and no `plot` key
    // is created.
    const plot = this.plot;
    // A plot that is not a record (the service sends [] for an empty one) stays as it came.
    if (isRecord(plot)) {
      // Decoding works on a copy because `plot` is still the source's own object. Other keys of
      // the plot are carried over unchanged.
      const decoded: TitleNames = { ...plot };
      // A missing, empty or non-text value is left as it is, so decoding does not add an `english`
      // key that was not there. For example, `a&amp;b` becomes `a&b`.
      if (typeof plot.english === 'string' && plot.english !== '') decoded.english = decodeEntities(plot.english);
      if (typeof plot.local === 'string' && plot.local !== '') decoded.local = decodeEntities(plot.local);
      // Assigning to an existing key keeps its position, so `plot` still comes before the fields
      // copied next.
      this.plot = decoded;
    }
    copyFields(this, src, titleTail);
  }
}

export class Single extends Title {
  /**
   * The entries are copied as received: they have the shape of `Person` but are not instances of
   * it, so `instanceof` fails on them.
   */
  declare cast?: Person[];
  declare crew?: Person[];
  declare country?: unknown;
  declare language?: unknown;
  declare list?: unknown;
  declare note?: unknown;
  declare subtitle?: unknown;
  declare network?: unknown;
  constructor(source: unknown) {
    // The parent copies and decodes the shared fields first, which also places them ahead of the
    // fields below.
    super(source);
    copyFields(this, asSource(source), ['cast', 'crew', 'country', 'language', 'list', 'note', 'subtitle', 'network']);
  }
}

export class Stranger {
  declare name?: string;
  declare imdb?: string;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['name', 'imdb']);
  }
}

export class Person {
  declare name?: string;
  declare as?: string;
  declare id?: number | string;
  declare image?: string;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['name', 'as', 'id', 'image']);
  }
}

export class PlayerData {
  declare info?: unknown;
  declare options?: unknown;
  declare subtitle?: unknown;
  declare file?: unknown;
  declare image?: unknown;
  declare vast2?: unknown;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['info', 'options', 'subtitle', 'file', 'image', 'vast2']);
  }
}

export class ArchiveSlug {
  declare id?: number | string;
  declare name?: string;
  declare slug?: string;
  declare count?: number;
  declare image?: string;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['id', 'name', 'slug', 'count', 'image']);
  }
}

export class ContinueWatchingTitle extends Title {
  declare data?: unknown;
  constructor(source: unknown) {
    // Builds the full title part, decoded plot included; `{ id: 1, data: { time: 3 } }` ends with
    // the keys `id` and `data`.
    super(source);
    copyFields(this, asSource(source), ['data']);
  }
}

export class StreamData {
  declare info?: unknown;
  declare image?: unknown;
  declare continue_watching?: unknown;
  declare hls?: unknown;
  declare vast2?: unknown;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['info', 'image', 'continue_watching', 'hls', 'vast2']);
  }
}

export class Notification {
  declare id?: number | string;
  declare title?: string;
  declare content?: string;
  declare date?: string;
  declare read?: boolean;
  declare notification_type?: string;
  declare link?: string;
  declare post?: unknown;
  constructor(source: unknown) {
    const src = asSource(source);
    copyFields(this, src, ['id', 'title', 'content', 'date', 'read', 'notification_type']);
    // Only when the source gives them a value.
    if (src.link) this.link = src.link as string;
    // Truthiness is tested here, unlike in `copyFields`: null, an empty string and 0 all leave the
    // key absent, so a post given as 0 is dropped.
    if (src.post) this.post = src.post;
  }
}

export class Download {
  declare id?: number | string;
  declare season?: unknown;
  declare season_int?: number;
  declare season_name?: string;
  declare first_episode?: number;
  declare last_episode?: number;
  declare total_episode?: number;
  declare quality?: string;
  declare size?: string | number;
  declare encoder?: string;
  declare note?: string;
  declare persian_subtitle?: unknown;
  declare tags?: unknown;
  declare link?: string;
  constructor(source: unknown) {
    copyFields(this, asSource(source), [
      'id',
      'season',
      'season_int',
      'season_name',
      'first_episode',
      'last_episode',
      'total_episode',
      'quality',
      'size',
      'encoder',
      'note',
      'persian_subtitle',
      'tags',
      'link',
    ]);
  }
}

export class Downloadable {
  declare id?: number | string;
  declare postId?: number | string;
  declare title?: unknown;
  declare season?: unknown;
  declare episode?: unknown;
  declare tags?: unknown;
  declare quality?: string;
  declare encoder?: string;
  declare size?: string | number;
  declare image?: string;
  declare src?: string;
  constructor(source: unknown) {
    const src = asSource(source);
    copyFields(this, src, ['id']);
    // The one renamed field: `post_id` is read and `postId` written, so `copyFields` cannot do it.
    // Its place between the two copies makes it the second key. A source field already called
    // `postId` is ignored.
    if (Object.prototype.hasOwnProperty.call(src, 'post_id')) this.postId = src.post_id as number | string;
    copyFields(this, src, ['title', 'season', 'episode', 'tags', 'quality', 'encoder', 'size', 'image', 'src']);
  }
}

export class Plan {
  declare title?: string;
  declare id?: number | string;
  declare type?: string;
  declare order?: number;
  declare features?: unknown;
  declare prices?: unknown;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['title', 'id', 'type', 'order', 'features', 'prices']);
  }
}

export class UserLibrary {
  /**
   * The four lists are passed on unread and typed unknown, so whoever uses them must check their
   * shape first.
   */
  declare watchlist?: unknown;
  declare notify?: unknown;
  declare downloadlist?: unknown;
  declare favorite?: unknown;
  constructor(source: unknown) {
    copyFields(this, asSource(source), ['watchlist', 'notify', 'downloadlist', 'favorite']);
  }
}
