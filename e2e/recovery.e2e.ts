// A boot against a service whose only endpoint accepts requests and never answers (DEVSERVICE_HOSTS
// makes "/api/v2" dead, and the endpoint list names no other): every attempt gives up at its time limit,
// the splash keeps retrying after growing gaps, and once the host works again it reaches Login within
// one gap, without a reload. The page runs on a fake clock that the test moves on, so the minutes of
// time limits and gaps pass in seconds.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openPhone, shotPath, startHarness, type Harness } from './harness';

let h: Harness;
const previousHosts = process.env.DEVSERVICE_HOSTS;
beforeAll(async () => {
  process.env.DEVSERVICE_HOSTS = '/api/v2=dead';
  h = await startHarness();
});
afterAll(async () => {
  if (previousHosts === undefined) delete process.env.DEVSERVICE_HOSTS;
  else process.env.DEVSERVICE_HOSTS = previousHosts;
  await h?.stop();
});

const LOGIN = '[data-testid="screen-Login"]';
const GAP_LINE = /^Boot pass failed; next pass in (\d+) ms$/;

/** A phone page on a fake clock, with the boot's gap lines and steps that move the clock on. */
async function openOnFakeClock() {
  const phone = await openPhone(h.browser, h.service.url, async (ctx) => {
    await ctx.addInitScript(() => localStorage.setItem('orvola-async:version', '2.0.20'));
    await ctx.clock.install();
  });
  const { page } = phone;
  const gaps: number[] = [];
  page.on('console', (m) => {
    const gap = GAP_LINE.exec(m.text());
    if (gap) gaps.push(Number(gap[1]));
  });
  const pageTime = () => page.evaluate(() => Date.now());
  /** Moves the page's clock on in steps until `done` holds (real I/O runs between the steps). */
  const runUntil = (done: () => boolean | Promise<boolean>, step = 1000) =>
    expect
      .poll(
        async () => {
          if (await done()) return true;
          await page.clock.fastForward(step);
          return false;
        },
        { timeout: 50000, interval: 20 },
      )
      .toBe(true);
  const onLogin = async () => (await page.locator(LOGIN).count()) > 0;
  return { ...phone, gaps, pageTime, runUntil, onLogin };
}

/** Console errors other than the boot's own lines about its failed steps. */
const unexpected = (errors: string[]) => errors.filter((e) => !/Failed to initialize API|fetch\w+ failed/.test(e));

it('keeps retrying a dead endpoint with growing gaps and reaches Login within one gap once it works', async () => {
  const { page, context, errors, gaps, pageTime, runUntil, onLogin } = await openOnFakeClock();
  await page.getByTestId('splash').waitFor();
  // Four failed passes: the gaps double from 5000 ms to the 30000 ms cap, each within ±20 %.
  await runUntil(() => gaps.length >= 4);
  const bases = [5000, 10000, 20000, 30000];
  gaps.slice(0, 4).forEach((gap, i) => {
    expect(gap).toBeGreaterThanOrEqual(bases[i]! * 0.8);
    expect(gap).toBeLessThanOrEqual(bases[i]! * 1.2);
  });
  expect(h.service.state.callsOf('home')).toEqual([]);
  await page.screenshot({ path: shotPath('recovery-splash-retrying.png') });

  // The host works again during the fourth gap: the next pass, at the end of that gap, reaches Login.
  const lastGap = gaps[3]!;
  const switchedAt = await pageTime();
  h.service.state.setHost('/api/v2', 'ok');
  await runUntil(onLogin, 500);
  expect((await pageTime()) - switchedAt).toBeLessThanOrEqual(lastGap + 3000);
  await page.locator(LOGIN).waitFor({ state: 'visible' });
  expect(h.service.state.callsOf('home').at(-1)?.endpoint).toBe('/api/v2');
  expect(gaps).toHaveLength(4);
  expect(unexpected(errors)).toEqual([]);
  await context.close();
}, 90000);

it('runs the next pass at once when the browser reports the network back', async () => {
  h.service.state.setHost('/api/v2', 'dead');
  const { page, context, errors, gaps, pageTime, runUntil, onLogin } = await openOnFakeClock();
  await page.getByTestId('splash').waitFor();
  await runUntil(() => gaps.length >= 2);
  // In the second gap (10000 ms ± 20 %) the host works again and the network comes back.
  h.service.state.setHost('/api/v2', 'ok');
  const backAt = await pageTime();
  await context.setOffline(true);
  await context.setOffline(false);
  await runUntil(onLogin, 250);
  expect((await pageTime()) - backAt).toBeLessThan(4000);
  expect(gaps).toHaveLength(2);
  expect(unexpected(errors)).toEqual([]);
  await context.close();
}, 90000);
