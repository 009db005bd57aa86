// Only the (f) frame figures, several rounds at one CPU rate, for working on scrolling:
//   npx tsx bench/frames.ts [--rate 4] [--runs 5] [--dist <built dir>] [--trace <file.json>]
// Builds the web app afresh unless given a built folder; prints each round and the medians. With
// --trace, the first round's swipes are recorded as a chromium trace (open it in the browser's
// performance panel).
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';
import { startDevService } from '../devservice/server';
import { launchBrowser, openPhone } from '../e2e/harness';
import { signInByCode } from '../e2e/signin-helpers';
import { fmtFrames, scrollFigures, seenVersion, throttle } from './browser';
import { buildForBench } from './firstLoad';

/**
 * Returns the item after the flag, so `--rate 2` gives '2'. An absent flag, or one that ends the
 * command line, gives undefined, and the `??` defaults below take over.
 */
const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const rate = Number(arg('rate') ?? 4);
const runs = Number(arg('runs') ?? 5);
const trace = arg('trace');

/**
 * An even count averages the two middle values: p95s of 16, 18, 20 and 30 give 19. An empty list
 * gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Wraps `run` in a trace on the session it is given, passes its result through and writes the file
 * only once the browser has delivered all events.
 */
async function traced<T>(cdp: CDPSession, file: string, run: () => Promise<T>): Promise<T> {
  const events: unknown[] = [];
  // Events come in batches, so the listener must be in place before tracing starts and has to
  // gather them all.
  cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => events.push(...e.value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    categories:
      'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.frame,' +
      'blink.user_timing,v8.execute,disabled-by-default-devtools.timeline.stack,disabled-by-default-v8.cpu_profiler',
  });
  const result = await run();
  // Subscribed before the end is requested, so the completion event cannot slip by unheard.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return result;
}

async function main() {
  const given = arg('dist');
  // Stays undefined for a folder given with --dist, so the cleanup at the end deletes only a build
  // made here.
  const built = given ? undefined : await buildForBench();
  const dir = given ?? built!.dir;
  const service = await startDevService({ port: 0, distDir: dir });
  const browser = await launchBrowser();
  const rows: { feed: number[]; row: number[] } = { feed: [], row: [] };
  try {
    const signedIn = await openPhone(browser, service.url, seenVersion);
    await signInByCode(signedIn.page, service, 'sara');
    await signedIn.page.close();
    for (let i = 0; i < runs; i++) {
      // A new page in the signed-in context starts with the stored session and fresh marks.
      const page = await signedIn.context.newPage();
      await throttle(page, rate);
      await page.goto(service.url);
      // Waiting for the slide-in to settle keeps its animation out of the scroll frames.
      await page.waitForFunction(() => window.__benchMarks?.homeSettled !== undefined, null, { timeout: 60000 });
      const cdp = await throttle(page, rate);
      const measure = () => scrollFigures(page, cdp);
      const f = trace && i === 0 ? await traced(cdp, trace, measure) : await measure();
      // The closing figure is thus a median of per-round p95s, not a p95 over all frames pooled.
      rows.feed.push(f.vertical.p95);
      rows.row.push(f.sideways.p95);
      console.log(
        `round ${i + 1}, CPU ${rate}x: feed (${Math.round(f.scrolled)} px) ${fmtFrames(f.vertical)}; row ` +
          `(${Math.round(f.moved)} px) ${fmtFrames(f.sideways)}`,
      );
      await page.close();
    }
    await signedIn.context.close();
    console.log(
      `median p95 of ${runs}: feed ${median(rows.feed).toFixed(1)} ms, row ${median(rows.row).toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await service.close();
    built?.remove();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
