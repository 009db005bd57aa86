// Keyed throttle and keyed debounce. The tables are app-wide and indexed by fixed keys, so wrappers
// made on different renders (or by different screens) with one key share one wait or one pending run.
//
// The keys in use and their waits are `appTiming.throttle` and `appTiming.debounce` (app/state/policy.ts);
// callers pass those waits, e.g. `useThrottle('JWPlayerOnTime', onTime, appTiming.throttle.JWPlayerOnTime)`.
// A screen that schedules a debounced run cancels it when it closes: `useKeyedDebounce.cancel(key)`,
// or runs it at once: `useKeyedDebounce.flush(key)`; `useThrottle.cancel(key)` ends a key's wait.
import { log } from '../config/log';

type AnyFunction = (...args: never[]) => unknown;

const throttleWaits = new Map<string, ReturnType<typeof setTimeout>>();

interface PendingRun {
  timer: ReturnType<typeof setTimeout>;
  run: () => void;
}
const pendingRuns = new Map<string, PendingRun>();

/**
 * A wrapper that runs `fn` at once when no wait runs for `key`, then starts a wait of `wait` ms for the
 * key; calls while the wait runs are dropped.
 */
function keyedThrottle<F extends AnyFunction>(key: string, fn: F, wait: number): (...args: Parameters<F>) => void {
  return (...args: Parameters<F>) => {
    if (throttleWaits.has(key)) return;
    try {
      fn(...args);
    } finally {
      throttleWaits.set(
        key,
        setTimeout(() => throttleWaits.delete(key), wait),
      );
    }
  };
}

function endWait(key: string): void {
  const timer = throttleWaits.get(key);
  if (timer === undefined) return;
  clearTimeout(timer);
  throttleWaits.delete(key);
}

export const useThrottle = Object.assign(keyedThrottle, {
  /** Ends the wait running for a key, so its next call runs at once. */
  cancel: endWait,
});

function cancelRun(key: string): void {
  const pending = pendingRuns.get(key);
  if (!pending) return;
  clearTimeout(pending.timer);
  pendingRuns.delete(key);
}

/**
 * A wrapper whose every call cancels the run pending for `key` and schedules one after `wait` ms: once
 * the calls with that key pause for the wait, the last call's function runs once with its arguments.
 */
function keyedDebounce<F extends AnyFunction>(key: string, fn: F, wait: number): (...args: Parameters<F>) => void {
  return (...args: Parameters<F>) => {
    cancelRun(key);
    const run = () => {
      pendingRuns.delete(key);
      try {
        fn(...args);
      } catch (error) {
        log.error(`[debounce:${key}]`, error);
      }
    };
    pendingRuns.set(key, { timer: setTimeout(run, wait), run });
  };
}

export const useKeyedDebounce = Object.assign(keyedDebounce, {
  /** Drops the run pending for a key, if any (a screen that closes). */
  cancel: cancelRun,
  /** Runs the run pending for a key now, if any. */
  flush: (key: string): void => {
    const pending = pendingRuns.get(key);
    if (!pending) return;
    clearTimeout(pending.timer);
    pending.run();
  },
  /** Whether a run is pending for a key. */
  isPending: (key: string): boolean => pendingRuns.has(key),
});

/** Forgets every wait and pending run (tests). */
export function resetKeyedTimers(): void {
  for (const timer of throttleWaits.values()) clearTimeout(timer);
  throttleWaits.clear();
  for (const { timer } of pendingRuns.values()) clearTimeout(timer);
  pendingRuns.clear();
}
