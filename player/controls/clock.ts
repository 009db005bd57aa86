// The player's "hh:mm:ss" texts: reading a time the service or an advertisement document writes
// (the skip markers, an advertisement's duration), and writing a position for the time lines.
import { core } from '../../sdk';

const HMS = /^(\d+):(\d+):(\d+(?:\.\d+)?)$/;

/** Hours × 3600 + minutes × 60 + seconds of "hh:mm:ss" (a fraction of the seconds counts); else NaN. */
export function timeToSeconds(time: string): number {
  const m = HMS.exec(time.trim());
  if (!m) return NaN;
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

/** "hh:mm:ss" of a position in seconds; a negative or unknown position is "00:00:00". */
export function clockText(seconds: number): string {
  const { hour, minute, second } = core.secondToTime(Math.max(0, Number.isFinite(seconds) ? seconds : 0));
  return `${hour}:${minute}:${second}`;
}
