// The boot's wait between two passes. It starts at 5 s and doubles after each pass that got nothing
// done, up to 30 s, so a failing service is not hammered; each wait is spread by ±20 % so that clients
// do not retry in step. A pass that got a step done starts the gaps again from 5 s, and the device
// reporting the network back ends the wait at once.
import { device } from '../../platform/device';
import { appTiming, type AppTiming } from '../state/policy';
import { log } from '../../config/log';

/**
 * `firstGapMs`: the first gap, and the gap after a pass that got a step done; `maxGapMs`: the gap stops
 * doubling here; `jitter`: each wait is the gap times a factor between 1 - jitter and 1 + jitter.
 */
export const bootRetryPolicy = appTiming.bootRetry;

export type BootRetryPolicy = AppTiming['bootRetry'];

/** The gaps of one boot: `next` gives the wait after a failed pass and moves the gap on. */
export function createRetryGap(policy: BootRetryPolicy = bootRetryPolicy, random: () => number = Math.random) {
  let gap: number = policy.firstGapMs;
  return {
    /** The wait after a failed pass; `progressed` when that pass still got a step done. */
    next(progressed: boolean): number {
      if (progressed) gap = policy.firstGapMs;
      const r = Math.min(Math.max(random(), 0), 1);
      const wait = Math.round(gap * (1 - policy.jitter + 2 * policy.jitter * r));
      gap = Math.min(gap * 2, policy.maxGapMs);
      return wait;
    },
  };
}

/**
 * The boot loop's retry: the growing gap and the wake-up when the network comes back. An online report
 * during a pass makes the wait after it end at once, too. `dispose` drops the device subscription.
 */
export function createBootRetry(policy: BootRetryPolicy = bootRetryPolicy, random: () => number = Math.random) {
  const gaps = createRetryGap(policy, random);
  let cameOnline = false;
  let wake: (() => void) | undefined;
  const unsubscribe = device.onOnline(() => {
    cameOnline = true;
    wake?.();
  });
  return {
    /** A pass starts: an earlier online report has been acted on. */
    passStarted(): void {
      cameOnline = false;
    },
    /** Waits out the gap after a failed pass; resolves with the wait it planned. */
    wait(progressed: boolean): Promise<number> {
      const ms = gaps.next(progressed);
      log.print(`Boot pass failed; next pass in ${ms} ms`);
      if (cameOnline) return Promise.resolve(ms);
      return new Promise<number>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          wake = undefined;
          resolve(ms);
        };
        const timer = setTimeout(done, ms);
        wake = done;
      });
    },
    dispose(): void {
      wake = undefined;
      unsubscribe();
    },
  };
}
