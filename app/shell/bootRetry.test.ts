/*
 * Checks the lengths of the retry gaps as plain numbers, then the wait built on them with a fake
 * clock and a memory device. A fixed draw passed in place of the random one makes each gap exact,
 * and the device's `goOnline` plays the network coming back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice, type MemoryDevice } from '../../platform/device/memory';
import { bootRetryPolicy, createBootRetry, createRetryGap } from './bootRetry';

let device: MemoryDevice;
beforeEach(() => {
  vi.useFakeTimers();
  // A new device for each test, installed before any retry is created so that `goOnline` reaches
  // it.
  device = installDevice();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The waits of `passes` failed passes in a row, with a fixed jitter draw. */
const waits = (passes: boolean[], r: number) => {
  const gaps = createRetryGap(bootRetryPolicy, () => r);
  // The gap object remembers earlier passes, so the order of `passes` matters: each result depends
  // on the ones before it.
  return passes.map((progressed) => gaps.next(progressed));
};

describe('retry gap', () => {
  // The limit applies before the spread: the highest draw turns the 30000 ms limit into 36000.
  it.each([
    { name: 'no jitter', r: 0.5, want: [5000, 10000, 20000, 30000, 30000] },
    { name: 'lowest draw', r: 0, want: [4000, 8000, 16000, 24000, 24000] },
    { name: 'highest draw', r: 1, want: [6000, 12000, 24000, 36000, 36000] },
  ])('doubles from 5000 ms up to 30000 ms, spread by ±20 % ($name)', ({ r, want }) => {
    expect(waits([false, false, false, false, false], r)).toEqual(want);
  });

  it('every wait stays within ±20 % of its gap for any draw', () => {
    const gaps = createRetryGap();
    const bases = [5000, 10000, 20000, 30000, 30000, 30000, 30000, 30000];
    for (const base of bases) {
      const wait = gaps.next(false);
      expect(wait).toBeGreaterThanOrEqual(base * 0.8);
      expect(wait).toBeLessThanOrEqual(base * 1.2);
    }
  });

  it('starts again from 5000 ms after a pass that got a step done', () => {
    // The pass that got a step done gets 5000 itself, and growth resumes from there with 10000.
    expect(waits([false, false, false, true, false], 0.5)).toEqual([5000, 10000, 20000, 5000, 10000]);
  });
});

describe('boot retry wait', () => {
  it('waits out the planned gap, growing pass after pass', async () => {
    const retry = createBootRetry(bootRetryPolicy, () => 0.5);
    for (const gap of [5000, 10000, 20000, 30000]) {
      retry.passStarted();
      let done = false;
      void retry.wait(false).then(() => (done = true));
      // Stops one millisecond short, so the next step pins the end of the wait to the exact gap.
      await vi.advanceTimersByTimeAsync(gap - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    }
    retry.dispose();
  });

  it('ends the wait at once when the network comes back, also when it came back during the pass', async () => {
    const retry = createBootRetry(bootRetryPolicy, () => 0.5);
    let done = false;
    void retry.wait(false).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1000);
    device.goOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    // Online while a pass runs: the wait after it is skipped; a later pass waits again.
    retry.passStarted();
    device.goOnline();
    // The promise resolves to the planned gap even though the wait was skipped. The skipped wait
    // still counts for growth, so the next gap is 20000.
    await expect(retry.wait(false)).resolves.toBe(10000);
    retry.passStarted();
    done = false;
    void retry.wait(false).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(19999);
    expect(done).toBe(false);
    retry.dispose();
    // Disposed: the device subscription is gone.
    device.goOnline();
    // The clock stays at 19999 ms, so the planned gap cannot end the wait; only the network event
    // could have set `done`.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
  });
});
