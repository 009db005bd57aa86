// The title page's view record: the `single` answer's record read once into the typed fields the page
// and its tabs draw. Every field may be missing or of an unexpected type in an answer; the page gets a
// safe value instead, and a list element that is not a record is left out.
import type { TitleId } from '../../app/state';
import { factTiles, scoreBadges, type FactTile, type ScoreBadge } from './details';
import { asText, bigPosterUri, coverUri, field, flag, isRecord, readList, textOf, type Rec } from './records';

/** One cast member of the cast strip. */
export interface CastView {
  key: string;
  name: string;
  /** The member's role (`as`). */
  role: string;
  /** The member's photo, absent when the member has none. */
  photo: string | undefined;
}

/** One genre chip. */
export interface GenreView {
  key: string;
  name: string;
}

/** One subtitle file of the subtitles tab. */
export interface SubtitleView {
  key: string;
  /** The season as text; absent when it is not given, empty or 0 (no season row). */
  season: string | undefined;
  language: string;
  quality: string;
  /** The file is the service's own ("exclusive"). */
  exclusive: boolean;
  /** The file's link as it came (opened only when it is a web address); empty when it is not a text. */
  link: string;
}

/** What the title page and its tabs draw of the title's record. */
export interface TitlePageView {
  /** The title's id as the service sent it (a number or a text); absent when it had none. */
  id: TitleId | undefined;
  english: string;
  local: string;
  cover: string | undefined;
  /** The poster's `big` picture (WebP on Android, JPEG elsewhere): the page's poster and the files' picture. */
  poster: string | undefined;
  /** The title can be streamed. */
  stream: boolean;
  /** Streaming it is free (handed to the player). */
  freeStream: boolean;
  /** Downloading it is free (handed to the `download` action). */
  freeDownload: boolean;
  /** The title's name for file names: its English name, or "orvola" when that is empty. */
  fileTitle: string;
  /** The plot texts, empty when absent. */
  plot: { english: string; persian: string };
  cast: CastView[];
  genres: GenreView[];
  /** The rating badges in their sources' order. */
  scores: ScoreBadge[];
  /** The fact tiles in order, the two list counts last. */
  facts: FactTile[];
  /** The subtitle files; absent when the record has none (no subtitle tab), empty for an empty list. */
  subtitles: SubtitleView[] | undefined;
}

const textField = (value: unknown, name: string): string => {
  const found = field(value, name);
  return typeof found === 'string' ? found : '';
};

function castOf(member: Rec, index: number): CastView {
  return {
    key: `${textOf(member.id) || textOf(member.name)}:${index}`,
    name: textOf(member.name),
    role: textOf(member.as),
    photo: member.image ? bigPosterUri(member.image) : undefined,
  };
}

function subtitleOf(subtitle: Rec, index: number): SubtitleView {
  const season = textOf(subtitle.season);
  return {
    key: `${textOf(subtitle.link)}:${index}`,
    season: season !== '' && Number(season) !== 0 ? season : undefined,
    language: textOf(subtitle.language),
    quality: textOf(subtitle.quality),
    exclusive: subtitle.type === 'exclusive',
    link: typeof subtitle.link === 'string' ? subtitle.link : '',
  };
}

/** Reads a list once, each element with its place in the list, leaving out what is not a record. */
const readIndexed = <T>(list: unknown, make: (record: Rec, index: number) => T, where: string): T[] =>
  readList(list, undefined, where).map(make);

/** The title's record (the `single` answer's `result`) as the page shows it; nothing when it is no record. */
export function readTitlePage(record: unknown): TitlePageView | undefined {
  if (!isRecord(record)) return undefined;
  const english = textOf(field(record.title, 'english'));
  const subtitle = record.subtitle;
  return {
    id: asText(record.id) !== undefined ? (record.id as TitleId) : undefined,
    english,
    local: textOf(field(record.title, 'local')),
    cover: coverUri(record.image),
    poster: bigPosterUri(record.image),
    stream: flag(field(record.options, 'stream')),
    freeStream: flag(field(record.options, 'free_stream')),
    freeDownload: flag(field(record.options, 'free_download')),
    fileTitle: english || 'orvola',
    plot: { english: textField(record.plot, 'english'), persian: textField(record.plot, 'local') },
    cast: readIndexed(record.cast, castOf, 'title cast'),
    genres: readIndexed(
      record.genre,
      (genre, index) => ({ key: textOf(genre.slug) || `genre-${index}`, name: textOf(genre.name) }),
      'title genres',
    ),
    scores: scoreBadges(record.score),
    facts: factTiles(record),
    // Any value counts as present, an empty list included.
    subtitles:
      subtitle === undefined || subtitle === null ? undefined : readIndexed(subtitle, subtitleOf, 'title subtitles'),
  };
}
