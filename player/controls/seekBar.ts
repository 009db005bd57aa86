// The seek bar's gestures. While it follows the player the fill shows the position; a drag takes over:
// the fill follows the finger at once, the seek is asked for 250 ms after the last move ("SliderDebounce")
// and the bar follows the player again 500 ms after that; during the drag the controls are kept up at most
// once per 250 ms ("SliderActiveThrottle"). A tap asks for the seek at once.
import { appTiming } from '../../app/state/policy';
import { useKeyedDebounce as keyedDebounce, useThrottle as keyedThrottle } from '../../design/timing';

export const SLIDER_DEBOUNCE_MS = appTiming.debounce.SliderDebounce;
export const SLIDER_ACTIVE_MS = appTiming.throttle.SliderActiveThrottle;
/** After the drag's seek request, the bar waits this long before it follows the player again. */
export const FOLLOW_AGAIN_MS = appTiming.seekFollowAgainMs;

export interface SeekBarHandlers {
  /** The seek-bar step of the player screen, with a fraction of the bar. */
  sliderOnPress(fraction: number): void;
  /** The show step of the controls. */
  sliderBeingActive(): void;
  /** The fill in percent. */
  setFill(percent: number): void;
  /** Whether the bar follows the player (false while dragging: the knob shows). */
  setFollowing(following: boolean): void;
}

export class SeekBarGesture {
  private following = true;
  private followTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  /** `handlers` is read at each use, so the bar always calls what its view was last given. */
  constructor(private readonly handlers: () => SeekBarHandlers) {}

  get isFollowing(): boolean {
    return this.following;
  }

  private setFollowing(following: boolean): void {
    if (this.following === following) return;
    this.following = following;
    this.handlers().setFollowing(following);
  }

  /** A new position of the player: the fill shows it while the bar follows and no seek is pending. */
  follow(currentTime: number, duration: number, seekDone: boolean): void {
    if (!this.following || !seekDone) return;
    this.handlers().setFill(duration > 0 ? (currentTime / duration) * 100 : 0);
  }

  private readonly requestSeek = keyedDebounce(
    'SliderDebounce',
    (fraction: number) => {
      if (this.disposed) return;
      this.handlers().sliderOnPress(fraction);
      this.clearFollowTimer();
      this.followTimer = setTimeout(() => {
        this.followTimer = undefined;
        if (!this.disposed) this.setFollowing(true);
      }, FOLLOW_AGAIN_MS);
    },
    SLIDER_DEBOUNCE_MS,
  );

  private readonly keepControlsUp = keyedThrottle(
    'SliderActiveThrottle',
    () => {
      if (!this.disposed) this.handlers().sliderBeingActive();
    },
    SLIDER_ACTIVE_MS,
  );

  /** A move of the drag to `x` of a bar `width` wide; a move outside the bar is ignored. */
  move(x: number, width: number): void {
    if (this.disposed || !(width > 0)) return;
    const percent = (x / width) * 100;
    if (!(percent >= 0 && percent <= 100)) return;
    this.clearFollowTimer();
    this.setFollowing(false);
    this.handlers().setFill(percent);
    this.requestSeek(x / width);
    this.keepControlsUp();
  }

  /** A tap that ended at `x`. */
  tap(x: number, width: number): void {
    if (this.disposed || !(width > 0)) return;
    this.handlers().sliderOnPress(x / width);
  }

  /** The bar goes: its pending seek request and wait go with it. */
  dispose(): void {
    this.disposed = true;
    this.clearFollowTimer();
    keyedDebounce.cancel('SliderDebounce');
  }

  private clearFollowTimer(): void {
    if (this.followTimer !== undefined) clearTimeout(this.followTimer);
    this.followTimer = undefined;
  }
}
