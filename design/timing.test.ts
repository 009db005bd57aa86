/*
 * Checks the keyed throttle and debounce on a fake clock, so waits of seconds pass at once and can
 * be stepped to the millisecond. The wrappers are called as plain functions, outside any
 * component, because their state sits in module tables indexed by key. Several tests reuse keys
 * such as 'k' and 'Observer', which works only because the tables are emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetKeyedTimers, useKeyedDebounce, useThrottle } from './timing';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Runs before the real timers return, so the handles left in the tables are cleared by the fake
  // clock that made them. Without the reset, the wait the second throttle test leaves on 'k' would
  // swallow the call that is expected to throw later.
  resetKeyedTimers();
  vi.useRealTimers();
});

describe('useThrottle', () => {
  test('runs the first call at once and drops calls within the wait', () => {
    const fn = vi.fn();
    const throttled = useThrottle('k', fn, 500);
    throttled(1);
    vi.advanceTimersByTime(100);
    throttled(2);
    vi.advanceTimersByTime(100);
    throttled(3);
    // The calls fall at 0, 100 and 200 ms, inside the wait that ends at 500.
    expect(fn.mock.calls).toEqual([[1]]);
    // a dropped call does not run later either
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[1]]);
  });

  test('a call after the wait runs again', () => {
    const fn = vi.fn();
    const throttled = useThrottle('k', fn, 500);
    throttled('a');
    vi.advanceTimersByTime(600);
    throttled('b');
    expect(fn.mock.calls).toEqual([['a'], ['b']]);
  });

  test('the wait belongs to the key: wrappers made apart share it, other keys do not', () => {
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    useThrottle('DownloadThrottle', first, 500)('one');
    vi.advanceTimersByTime(200);
    // This wrapper has its own function, yet the wait begun at 0 ms still has 300 ms to run for
    // the key, so the call is dropped.
    useThrottle('DownloadThrottle', second, 500)('two');
    useThrottle('JWPlayerOnTime', other, 500)('three');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledWith('three');
  });

  test('a function that throws still starts the wait', () => {
    const boom = useThrottle(
      'k',
      () => {
        throw new Error('boom');
      },
      500,
    );
    // The throttle has a `finally` but no `catch`: the error reaches the caller, and the wait is
    // set on the way out.
    expect(() => boom()).toThrow('boom');
    const fn = vi.fn();
    useThrottle('k', fn, 500)();
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useKeyedDebounce', () => {
  test('a burst runs once, a wait after the last call, with its arguments', () => {
    const fn = vi.fn();
    const debounced = useKeyedDebounce('Observer', fn, 2000);
    for (let i = 1; i <= 5; i++) {
      debounced(i);
      // No step follows the fifth call, so the clock stands at 400 ms when the last run is
      // scheduled, and 1999 ms more leaves it one short.
      if (i < 5) vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(1999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[5]]);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  test('wrappers made on different renders share the pending run; the last one given runs', () => {
    const renders = [vi.fn(), vi.fn(), vi.fn()];
    renders.forEach((fn, i) => {
      // Calls fall at 0, 200 and 400 ms, each replacing the run before it. The last is due at 900,
      // and the clock ends at 1100.
      useKeyedDebounce('searchDebounce', fn, 500)(`query ${i}`);
      vi.advanceTimersByTime(200);
    });
    vi.advanceTimersByTime(500);
    expect(renders[0]).not.toHaveBeenCalled();
    expect(renders[1]).not.toHaveBeenCalled();
    expect(renders[2]!.mock.calls).toEqual([['query 2']]);
  });

  test('keys are independent', () => {
    const a = vi.fn();
    const b = vi.fn();
    useKeyedDebounce('SliderDebounce', a, 250)(1);
    useKeyedDebounce('PlayerTimeSyncer', b, 2000)(2);
    vi.advanceTimersByTime(250);
    expect(a).toHaveBeenCalledWith(1);
    expect(b).not.toHaveBeenCalled();
    // 250 + 1750 brings the clock to exactly 2000 ms, when the second key's run is due.
    vi.advanceTimersByTime(1750);
    expect(b).toHaveBeenCalledWith(2);
  });

  test('cancel drops the pending run of one key only; the key can be scheduled again', () => {
    const hide = vi.fn();
    const report = vi.fn();
    useKeyedDebounce('controlsHider', hide, 4000)(true);
    useKeyedDebounce('Observer', report, 2000)(42);
    expect(useKeyedDebounce.isPending('controlsHider')).toBe(true);
    useKeyedDebounce.cancel('controlsHider');
    // A key with nothing pending is ignored, so callers need no check first.
    useKeyedDebounce.cancel('never-scheduled');
    expect(useKeyedDebounce.isPending('controlsHider')).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(hide).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(42);

    useKeyedDebounce('controlsHider', hide, 4000)(false);
    vi.advanceTimersByTime(4000);
    expect(hide.mock.calls).toEqual([[false]]);
  });

  test('a run that throws is reported and does not break later runs', () => {
    // The spy keeps the expected error out of the test output and shows that the caught error
    // reached the console.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    useKeyedDebounce(
      'k',
      () => {
        throw new Error('boom');
      },
      100,
    )();
    vi.advanceTimersByTime(100);
    expect(error).toHaveBeenCalled();
    const fn = vi.fn();
    useKeyedDebounce('k', fn, 100)('again');
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledWith('again');
    error.mockRestore();
  });

  test('flush runs the pending run at once with its last arguments, and only once', () => {
    const report = vi.fn();
    useKeyedDebounce('Observer', report, 2000)(15);
    useKeyedDebounce('Observer', report, 2000)(16);
    // Flushing clears the timer and calls the stored run, which removes its own entry. That is why
    // nothing is pending afterwards and the original due time passes without a second report.
    useKeyedDebounce.flush('Observer');
    useKeyedDebounce.flush('never-scheduled');
    expect(report.mock.calls).toEqual([[16]]);
    expect(useKeyedDebounce.isPending('Observer')).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('useThrottle.cancel', () => {
  test("ends the key's wait, so the next call runs at once; other keys keep theirs", () => {
    const fn = vi.fn();
    const other = vi.fn();
    useThrottle('JWPlayerOnTime', fn, 500)(1);
    useThrottle('ADPlayerOnTime', other, 500)(1);
    useThrottle.cancel('JWPlayerOnTime');
    // Still at 0 ms: this call runs only because the cancel removed the entry, while the other
    // key's second call is dropped.
    useThrottle('JWPlayerOnTime', fn, 500)(2);
    useThrottle('ADPlayerOnTime', other, 500)(2);
    expect(fn.mock.calls).toEqual([[1], [2]]);
    expect(other.mock.calls).toEqual([[1]]);
  });
});
