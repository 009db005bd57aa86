// The subtitle overlay's cue lists: reading a WebVTT file into cues timed in seconds (milliseconds kept),
// the text of a language at a position under the user's language setting, and the drawn text: without
// its tags, its character references decoded.
import type { SubtitleLanguage } from '../stream/useVideoPlayerStore';
import { readWebVtt } from './webvtt';

export interface Cue {
  id: number;
  /** Seconds, with the file's milliseconds. */
  startTime: number;
  endTime: number;
  text: string;
}

export type CueLanguage = 'fa' | 'en';

export interface CueLists {
  fa: Cue[];
  en: Cue[];
}

export const emptyCueLists = (): CueLists => ({ fa: [], en: [] });

const CUE_TIME = /^(?:(\d+):)?(\d+):(\d+)(?:[.,](\d+))?/;

/**
 * Seconds of a cue time, "HH:MM:SS.mmm" or "MM:SS.mmm" (a comma allowed before the fraction), with its
 * fraction: "00:00:01.200" is 1.2. A text that is no time gives NaN, which no position matches.
 */
export function toSeconds(time: string): number {
  const m = CUE_TIME.exec(time.trim());
  if (!m) return NaN;
  const whole = Number(m[1] ?? 0) * 3600 + Number(m[2]) * 60 + Number(m[3]);
  const millis = m[4] ? Math.round(Number(`0.${m[4]}`) * 1000) : 0;
  return (whole * 1000 + millis) / 1000;
}

/** The cues of a WebVTT file, timed in seconds, in file order. */
export function readCues(text: string): Cue[] {
  return readWebVtt(text).map((cue) => ({
    id: cue.id,
    startTime: toSeconds(cue.startTime),
    endTime: toSeconds(cue.endTime),
    text: cue.text,
  }));
}

/** The left-to-right mark put before each Persian line. */
export const LRM = '\u200e';

/** Whether the language setting lets a language's cues through ("hybrid" lets both). */
export const showsLanguage = (setting: SubtitleLanguage, language: CueLanguage): boolean =>
  setting === 'hybrid' || setting === language;

/**
 * The text to show for a language at `currentTime`: the first cue in file order with start ≤ time < end,
 * Persian lines each led by U+200E; the empty text when the setting hides the language or no cue holds.
 */
export function updateSubtitles(
  lists: CueLists,
  setting: SubtitleLanguage,
  language: CueLanguage,
  currentTime: number,
): string {
  if (!showsLanguage(setting, language)) return '';
  const cue = lists[language].find((c) => c.startTime <= currentTime && currentTime < c.endTime);
  if (!cue) return '';
  if (language === 'en') return cue.text;
  return cue.text
    .split('\n')
    .map((line) => LRM + line)
    .join('\n');
}

/** The text without its tags: every "<", one or more characters other than ">", then ">". */
export const withoutTags = (text: string): string => text.replace(/<[^>]+>/g, '');

const NAMED_REFERENCES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  lrm: '\u200e',
  rlm: '\u200f',
};

/** A code point a numeric reference may give: none of the surrogates, nothing past U+10FFFF, no NUL. */
const isCharacter = (code: number) => code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);

/**
 * The character references of a cue's text as the characters they name: "&amp;", "&lt;", "&gt;",
 * "&quot;", "&apos;", "&nbsp;", "&lrm;", "&rlm;" and numeric ones ("&#38;", "&#x26;"). Anything else,
 * such as an unknown name or a number that names no character, stays as it is written.
 */
export const decodeReferences = (text: string): string =>
  text.replace(/&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g, (whole, decimal, hex, name) => {
    if (name !== undefined)
      return Object.prototype.hasOwnProperty.call(NAMED_REFERENCES, name) ? NAMED_REFERENCES[name]! : whole;
    const code = decimal !== undefined ? Number(decimal) : parseInt(hex as string, 16);
    return isCharacter(code) ? String.fromCodePoint(code) : whole;
  });

/** What a cue shows: its text without tags, then its references decoded, so nothing is read as markup. */
export const shownText = (text: string): string => decodeReferences(withoutTags(text));
