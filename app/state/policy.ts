// The app's waits, retries and time limits in one record, so no other file spells these numbers. The
// service client's own (attempts, the retry gap, discovery and check limits) are its network policy,
// `networkPolicy` of sdk/policy.ts.
const timing = {
  /** The boot screen shows at least this long before it leaves. */
  bootGateMs: 6500,
  /** The boot's wait before it tries its failed steps again: the first gap, doubling to the last, ±jitter. */
  bootRetry: { firstGapMs: 5000, maxGapMs: 30000, jitter: 0.2 },
  /** How long the "Loading" text shows at least before the boot screen leaves. */
  loadingGraceMs: 500,
  /** A re-initialisation of the client started within this long of the last one is skipped. */
  reinitLockMs: 30000,
  /** The QR sign-in screen asks whether its code was approved this often. */
  qrPollMs: 5000,
  /** How long a QR sign-in code is waited for. */
  qrCodeWaitMs: 60000,
  /** The support chat component is held this long after a press. */
  chatHoldMs: 3000,
  /** The hero carousel turns to the next title after this long. */
  heroAutoplayMs: 3000,
  /** An advertisement break whose player has not reported time this long after it began is abandoned. */
  adStartWaitMs: 5000,
  /** The advertisement document and each of its tracking requests give up after this long. */
  adRequestTimeoutMs: 10000,
  /** A subtitle file that has not answered by then counts as failed. */
  subtitleTimeoutMs: 15000,
  /** A new source's first load waits this long for the player to take the source before it seeks. */
  playerFirstLoadWaitMs: 50,
  /** The audio tracks are asked for this many times, this far apart, until the player has them. */
  audioTracks: { attempts: 5, gapMs: 200 },
  /** Leaving the player waits this long at most for its last progress report. */
  lastReportWaitMs: 3000,
  /** After a drag's seek request, the seek bar follows the player again this much later. */
  seekFollowAgainMs: 500,
  /** A first press waits this long for a second one before it counts as a single press. */
  doublePressMs: 250,
  /** Waits of the keyed throttle (`useThrottle`), by key. */
  throttle: {
    JWPlayerOnTime: 500,
    ADPlayerOnTime: 500,
    SliderActiveThrottle: 250,
    DownloadThrottle: 500,
  },
  /** Waits of the keyed debounce (`useKeyedDebounce`), by key. */
  debounce: {
    searchDebounce: 500,
    controlsHider: 4000,
    Observer: 2000,
    PlayerTimeSyncer: 2000,
    SliderDebounce: 250,
  },
};

/** The record's shape: every wait a number, nothing writable. */
export type AppTiming = Timing<typeof timing>;
type Timing<T> = { readonly [K in keyof T]: T[K] extends number ? number : Timing<T[K]> };

export const appTiming: AppTiming = timing;
