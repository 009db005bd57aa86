// How the browsing screens read the service's title records: defensively, since every field may be
// missing or of an unexpected type in an answer.
import type { ImageSourcePropType } from 'react-native';
import { isRecord } from '../../sdk';
import { platformName } from './platformName';

export interface ScoreEntryLike {
  score?: unknown;
  [field: string]: unknown;
}

/** A title record as the cards read it (the `Title` shape, plus `data` for continue-watching entries). */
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
export function posterUri(image: unknown, os: string = platformName): string | undefined {
  const poster = isRecord(image) ? image.poster : undefined;
  if (typeof poster === 'string') return poster || undefined;
  if (!isRecord(poster)) return undefined;
  const big = (form: string) => {
    const f = poster[form];
    const url = isRecord(f) ? f.big : undefined;
    return typeof url === 'string' && url ? url : undefined;
  };
  return os === 'android' ? (big('webp') ?? big('jpg')) : (big('jpg') ?? big('webp'));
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
