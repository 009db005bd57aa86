// The skip button's kind and target at a position, from the playing item's markers (hh:mm:ss texts):
// inside the intro or the recap it skips to their end; after the end marker of an episode it goes to
// the next episode. The next episode wins over the recap, the recap over the intro.
import { timeToSeconds } from './clock';
import type { ItemOptions } from '../stream/streamData';

export type SkipButtonKind = 'false' | 'skipIntro' | 'skipPreviously' | 'skipEnd';

export interface SkipButtonState {
  buttonType: SkipButtonKind;
  endTime: number;
}

type Markers = Pick<ItemOptions, 'intro_start' | 'intro_end' | 'previously_start' | 'previously_end' | 'end'>;

/** Whether `position` lies strictly between two markers, both given. */
function inside(start: string, end: string, position: number): boolean {
  if (!start || !end) return false;
  return timeToSeconds(start) < position && position < timeToSeconds(end);
}

export function skipButtonState(options: Markers | undefined, position: number, isSeries: boolean): SkipButtonState {
  if (!options) return { buttonType: 'false', endTime: 0 };
  if (isSeries && options.end && position > timeToSeconds(options.end)) return { buttonType: 'skipEnd', endTime: 0 };
  if (inside(options.previously_start, options.previously_end, position))
    return { buttonType: 'skipPreviously', endTime: timeToSeconds(options.previously_end) };
  if (inside(options.intro_start, options.intro_end, position))
    return { buttonType: 'skipIntro', endTime: timeToSeconds(options.intro_end) };
  return { buttonType: 'false', endTime: 0 };
}

/** The fill of the button in percent: the share of the way from 0 to the target, none without one. */
export function skipFillPercent(currentTime: number, endTime: number): number {
  if (!(endTime > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(100, Math.max(0, (currentTime / endTime) * 100));
}
