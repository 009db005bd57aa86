// The advanced search's filter record and its choices: the fields in their fixed order (the order of
// the JSON text the service receives), the chips offered by the parameters store, how a chip press
// changes a single or a multiple choice, and what a year field accepts. Plain code, no views.
import { isRecord, readList } from '../../../sdk/reader';

/** A chip's value as the service delivered it; the empty text stands for "all". */
export type ChipValue = string | number | boolean;

export interface Chip {
  title: string;
  value: ChipValue;
}

export interface AdvancedSearchFilters {
  '3D': boolean;
  actor: string;
  director: string;
  writer: string;
  min_year: string;
  max_year: string;
  encoder: ChipValue;
  quality: ChipValue;
  language: ChipValue;
  country: ChipValue;
  age: ChipValue;
  imdb_rate: ChipValue;
  channel: ChipValue;
  type: ChipValue[];
  genre: ChipValue[];
  stream: boolean;
  x265: boolean;
}

/** The fields in the order of the filter text. */
export const FILTER_FIELDS = [
  '3D',
  'actor',
  'director',
  'writer',
  'min_year',
  'max_year',
  'encoder',
  'quality',
  'language',
  'country',
  'age',
  'imdb_rate',
  'channel',
  'type',
  'genre',
  'stream',
  'x265',
] as const satisfies readonly (keyof AdvancedSearchFilters)[];

export function initialAdvancedSearchFilters(): AdvancedSearchFilters {
  return buildAdvancedSearchFilters({});
}

/**
 * A filter record with every field, written in the fixed order: the given values, the initial ones for
 * the rest. The lists are copies, so the record stands for the choices of this moment.
 */
export function buildAdvancedSearchFilters(f: Partial<AdvancedSearchFilters>): AdvancedSearchFilters {
  return {
    '3D': f['3D'] ?? false,
    actor: f.actor ?? '',
    director: f.director ?? '',
    writer: f.writer ?? '',
    min_year: f.min_year ?? '',
    max_year: f.max_year ?? '',
    encoder: f.encoder ?? '',
    quality: f.quality ?? '',
    language: f.language ?? '',
    country: f.country ?? '',
    age: f.age ?? '',
    imdb_rate: f.imdb_rate ?? '',
    channel: f.channel ?? '',
    type: [...(f.type ?? [''])],
    genre: [...(f.genre ?? [''])],
    stream: f.stream ?? false,
    x265: f.x265 ?? false,
  };
}

/** The filter text: the record as compact JSON, its fields in the fixed order. */
export const advancedFilterText = (f: Partial<AdvancedSearchFilters>): string =>
  JSON.stringify(buildAdvancedSearchFilters(f));

/** The chip lists of the filter panel: the field each sets, the parameters' list it shows, its label. */
export const singleChipLists = [
  { field: 'encoder', title: 'انکودر' },
  { field: 'quality', title: 'کیفیت' },
  { field: 'country', title: 'کشور' },
  { field: 'language', title: 'زبان' },
  { field: 'age', title: 'رده سنی' },
  { field: 'imdb_rate', title: 'امتیاز' },
  { field: 'channel', title: 'شبکه' },
] as const;

export const multiChipLists = [
  { field: 'type', title: 'نوع' },
  { field: 'genre', title: 'ژانر' },
] as const;

export const advancedSearchTexts = {
  title: 'جستجو پیشرفته',
  order: 'مرتب سازی',
  all: 'همه',
  actor: 'بازیگر',
  director: 'کارگردان',
  writer: 'نویسنده',
  years: 'سال انتشار',
  yearsTo: 'تا',
  minYear: '1890',
  maxYear: '2023',
  x265: 'x265',
  stream: 'پخش آنلاین',
  threeD: 'سه بعدی',
  notFound: 'موردی یافت نشد.',
};

const isChipValue = (v: unknown): v is ChipValue =>
  typeof v === 'string' || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v));

/**
 * The chips of one list of the parameters store. A list the parameters lack counts as empty; an item
 * without a usable value is left out (it could not be sent).
 */
export function chipsOf(parameters: unknown, key: string): Chip[] {
  const list = isRecord(parameters) ? parameters[key] : undefined;
  const chips: Chip[] = [];
  for (const item of readList(list, undefined, `advanced search ${key}`)) {
    if (!isChipValue(item.value)) continue;
    const title = item.title;
    chips.push({
      title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
      value: item.value,
    });
  }
  return chips;
}

/**
 * A press on a chip of a multiple choice: "all" (the empty text) leaves only itself; another chip first
 * takes "all" out, then is removed when chosen, else appended. Removing the last value leaves the list
 * empty.
 */
export function toggleMultiSelect(selected: readonly ChipValue[], value: ChipValue): ChipValue[] {
  if (value === '') return [''];
  const rest = selected.filter((v) => v !== '');
  return rest.includes(value) ? rest.filter((v) => v !== value) : [...rest, value];
}

/** The year field's text as it shows it: digits only. */
/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits as the ASCII digits they stand for. */
const asciiDigits = (text: string): string =>
  text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));

export const yearDigits = (text: unknown): string =>
  typeof text === 'string' ? asciiDigits(text).replace(/[^0-9]/g, '') : '';

/** An edit of a year field: a text longer than 4 characters is refused (undefined), else its digits. */
export function yearInput(text: string): string | undefined {
  return text.length > 4 ? undefined : yearDigits(text);
}
