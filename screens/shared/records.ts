// How the browsing screens read the service's title records: defensively, since every field may be
// missing or of an unexpected type in an answer.
import type { ImageSourcePropType } from 'react-native';
import { isRecord } from '../../sdk';
import { platformName } from './platformName';

export interface ScoreEntryLike {
  score?: unknown;
  [field: string]: unknown;
}

/** The loose shape of a title record as it may come (the `Title` shape, plus `data` for continue-watching entries), read by `readCard` and its kin. */
export interface TitleLike {
  id?: unknown;
  options?: { free_stream?: unknown; stream?: unknown; [field: string]: unknown } | null;
  info?: { year?: unknown; seasons?: unknown; time?: unknown; age?: unknown; [field: string]: unknown } | null;
  title?: { english?: unknown; local?: unknown; [field: string]: unknown } | null;
  image?: { poster?: unknown; [field: string]: unknown } | null;
  score?: Record<string, ScoreEntryLike | null | undefined> | null;
  genre?: unknown;
  data?: { progress?: unknown; season?: unknown; episode?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The value written as text when it is truthy, else the empty text. */
export const textOrEmpty = (v: unknown): string =>
  v && (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') ? String(v) : '';

/**
 * The English title as a card shows it: everything before its last space. A title without a space is
 * shown whole; an absent title gives the empty text.
 */
export function cardTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  const cut = title.lastIndexOf(' ');
  return cut < 0 ? title : title.slice(0, cut);
}

/**
 * The URL of a poster: the `big` URL of its webp form on Android, of its jpg form elsewhere (the other
 * form when that one is missing).
 */
export const posterUri = (image: unknown, os: string = platformName): string | undefined =>
  pictureUri(image, 'poster', os);

/** The URL of a cover: its webp URL on Android, its jpg URL elsewhere (the other one when that is missing). */
export const coverUri = (image: unknown, os: string = platformName): string | undefined =>
  pictureUri(image, 'cover', os);

/**
 * The one choice of a picture's form: a text is the URL itself; else the webp form on Android and the jpg
 * form elsewhere, falling back to the other. A poster's form holds its sizes (the `big` URL is taken); a
 * cover's form is the URL.
 */
function pictureUri(image: unknown, kind: 'poster' | 'cover', os: string): string | undefined {
  const picture = isRecord(image) ? image[kind] : undefined;
  if (typeof picture === 'string') return picture || undefined;
  if (!isRecord(picture)) return undefined;
  const url = (form: string) => {
    const f = picture[form];
    const u = kind === 'poster' ? (isRecord(f) ? f.big : undefined) : f;
    return typeof u === 'string' && u ? u : undefined;
  };
  return os === 'android' ? (url('webp') ?? url('jpg')) : (url('jpg') ?? url('webp'));
}

/** The `big` URL of a poster's webp form on every platform (its jpg form when the webp one is missing). */
export const webpPosterUri = (image: unknown): string | undefined => posterUri(image, 'android');

/** A score entry's number when the entry is present and its score is above 0, else nothing. */
export function positiveScore(entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  const n = Number(entry.score);
  return Number.isFinite(n) && n > 0 ? String(entry.score) : undefined;
}

/** Two ids are the same title whether given as a number or as text. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** The continue-watching progress as a whole number from 0 to 100 (absent or unreadable: 0). */
export function progressValue(v: unknown): number {
  const n = typeof v === 'number' ? v : Number.parseFloat(typeof v === 'string' ? v : '');
  if (!Number.isFinite(n)) return 0;
  return Math.max(0, Math.min(100, Math.trunc(n)));
}

/** A colour of the palette ("#rrggbb") with an alpha byte appended ("CC"). */
export function withAlpha(color: string | undefined, alphaHex: string): string | undefined {
  if (!color) return color;
  return /^#[0-9a-f]{6}$/i.test(color) ? color + alphaHex : color;
}

/**
 * The image source of a picture under assets/: the bundler gives its URL in the browser and an asset
 * number in the Android build.
 */
export const assetSource = (asset: string | number): ImageSourcePropType =>
  typeof asset === 'number' ? asset : { uri: asset };
