// What the details tab shows of a record: the score badges in their order and the fact tiles with
// their conditions. Plain functions, so the rules are read (and tested) apart from the views.
import { field, readList, recordOf, textOf, isRecord } from './records';
import { titleTexts } from './texts';

/** The rating sources, left to right, and which parts of their entries a badge shows. */
export const SCORE_SOURCES: readonly { key: string; votes: boolean; link: boolean }[] = [
  { key: 'imdb', votes: true, link: true },
  { key: 'orvola', votes: true, link: false },
  { key: 'metacritic', votes: false, link: true },
  { key: 'myanimelist', votes: true, link: true },
  { key: 'mydramalist', votes: true, link: true },
  { key: 'rottentomatoes', votes: false, link: true },
];

export interface ScoreBadge {
  type: string;
  /** The score written as text (empty when it is not a text or a number). */
  score: string;
  votes?: string;
  link?: string;
}

/** One badge per source that the record's `score` has an entry for, in the sources' order. */
export function scoreBadges(score: unknown): ScoreBadge[] {
  const out: ScoreBadge[] = [];
  for (const source of SCORE_SOURCES) {
    const entry = field(score, source.key);
    if (!isRecord(entry)) continue;
    const badge: ScoreBadge = { type: source.key, score: textOf(entry.score) };
    if (source.votes && entry.votes !== undefined && entry.votes !== null) badge.votes = textOf(entry.votes);
    if (source.link && typeof entry.link === 'string') badge.link = entry.link;
    out.push(badge);
  }
  return out;
}

export interface FactTile {
  title: string;
  info: string;
}

/** The `name` of a list's first element, or the empty text. */
const firstName = (list: unknown): string => textOf(readList(list)[0]?.name);

/** A value that counts as given: present, not the empty text and not 0. */
const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The fact tiles of a record, one per line, in order; each only when its value is given. */
export function factTiles(single: unknown): FactTile[] {
  const info = recordOf(single, 'info');
  const language = recordOf(single, 'language');
  const crew = recordOf(single, 'crew');
  const list = recordOf(single, 'list');
  const minutes = field(info.time, 'default');
  const tiles: (FactTile | false)[] = [
    { title: 'محصول کشور', info: firstName(field(single, 'country')) },
    isRecord(language.primary) && { title: 'زبان اصلی', info: textOf(language.primary.name) },
    { title: 'سایر زبان ها', info: firstName(language.others) },
    given(minutes) && textOf(minutes) !== '' && { title: 'مدت زمان', info: `${textOf(minutes)} ${titleTexts.minutes}` },
    given(info.age) && { title: 'رده سنی', info: textOf(info.age) },
    given(info.year) && { title: 'سال انتشار', info: textOf(info.year) },
    { title: 'کارگردان', info: firstName(crew.director) },
    { title: 'نویسنده', info: firstName(crew.writer) },
    given(info.budget) && { title: 'بودجه', info: textOf(info.budget) },
  ];
  // A tile whose value reads as nothing (a name that is empty, say) is left out too.
  const shown = tiles.filter((t): t is FactTile => t !== false && t.info !== '');
  // The two list counts are always shown, as the service sends them.
  shown.push({ title: 'لیست تماشا', info: textOf(list.watchlist) || '0' });
  shown.push({ title: 'لیست مورد علاقه', info: textOf(list.favorite) || '0' });
  return shown;
}
