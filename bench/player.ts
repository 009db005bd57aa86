// Benchmark of the player on the local service: the time from the press of a continue-watching card
// (the player screen's opening) to the first frame (the video element's "playing"), in chromium on
// loopback, median of several openings.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { openPhone, startHarness, distDir } from '../e2e/harness';
import { continueCards, openPlayerFromCard } from '../e2e/player-helpers';
import { byTestId, signInByCode } from '../e2e/signin-helpers';

const RUNS = 7;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export async function benchPlayerFirstFrame(): Promise<void> {
  if (!existsSync(distDir)) {
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web app did not build');
  }
  const h = await startHarness();
  try {
    const { page, context } = await openPhone(h.browser, h.service.url, async (c) => {
      await c.addInitScript(() => localStorage.setItem('orvola-async:version', '2.0.20'));
    });
    await signInByCode(page, h.service, 'sara');
    const row = page.locator(byTestId('continue-watching-row'));
    await row.waitFor();
    const id = (await continueCards(page))[0]!;
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // the press and the first "playing" of the page, on the page's own clock
      await page.evaluate(() => {
        const w = window as unknown as { benchPress?: number; benchPlaying?: number };
        w.benchPress = undefined;
        w.benchPlaying = undefined;
        document.addEventListener('click', () => (w.benchPress ??= performance.now()), { capture: true, once: true });
        document.addEventListener('playing', () => (w.benchPlaying ??= performance.now()), { capture: true });
      });
      await openPlayerFromCard(page, id);
      const elapsed = await page.waitForFunction(() => {
        const w = window as unknown as { benchPress?: number; benchPlaying?: number };
        return w.benchPress !== undefined && w.benchPlaying !== undefined ? w.benchPlaying - w.benchPress : false;
      });
      times.push((await elapsed.jsonValue()) as number);
      await page.keyboard.press('Escape');
      await page.locator(byTestId('screen-VideoPlayer')).waitFor({ state: 'detached' });
      await row.waitFor();
    }
    await context.close();
    console.log(
      `(d) player: card press to first frame ("playing"), chromium on loopback: median ${median(times).toFixed(1)} ms ` +
        `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; ${RUNS} openings; goal <= 1000 ms)`,
    );
  } finally {
    await h.stop();
  }
}
