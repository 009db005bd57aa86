// Benchmarks of the player on the local service, in chromium on loopback, median of several openings
// of a continue-watching card that resumes at a saved position:
// (g) the time from the press of the card (the player screen's opening) to the first frame (the video
//     element's "playing"),
// (h) the time from the press to the first frame shown at the resume position (the main video element's
//     first presented frame whose media time is at the saved position or within half a second before it).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { openPhone, startHarness, distDir } from '../e2e/harness';
import { recordProgress, SEED_USER as SARA } from '../devservice/actions/continueWatching';
import { continueCards, openPlayerFromCard, savedEntries } from '../e2e/player-helpers';
import { byTestId, signInByCode } from '../e2e/signin-helpers';

const RUNS = 7;
/** Where each opening resumes, in seconds. */
const RESUME_AT_S = 120;

/**
 * Page text, run at the press: notes the first frame the main video element presents at or just
 * before `target` (in seconds; requestVideoFrameCallback's media time, or the position at a time update
 * where that is missing), also when the element is replaced meanwhile.
 */
const WATCH_RESUMED = `((target) => {
  const w = window;
  let watched;
  const hit = (at) => { w.benchResumed ??= at; };
  const look = () => {
    if (w.benchResumed !== undefined) return;
    const v = document.querySelector('[data-testid="player-main-element"]');
    if (v && v !== watched) {
      watched = v;
      if (typeof v.requestVideoFrameCallback === 'function') {
        const frame = (now, meta) => {
          if (watched !== v) return;
          if (meta.mediaTime >= target - 0.5) hit(now);
          else v.requestVideoFrameCallback(frame);
        };
        v.requestVideoFrameCallback(frame);
      } else {
        v.addEventListener('timeupdate', () => {
          if (watched === v && !v.paused && v.currentTime >= target - 0.5) hit(performance.now());
        });
      }
    }
    requestAnimationFrame(look);
  };
  look();
})`;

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
    const resumed: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // every opening resumes at the same saved position
      recordProgress(h.service.state, SARA, { ...savedEntries(h.service.state, SARA).get(id)!, time: RESUME_AT_S });
      // the press, the first "playing" and the first frame at the resume position, on the page's own clock
      await page.evaluate((watch) => {
        const w = window as unknown as { benchPress?: number; benchPlaying?: number; benchResumed?: number };
        w.benchPress = undefined;
        w.benchPlaying = undefined;
        w.benchResumed = undefined;
        document.addEventListener(
          'click',
          () => {
            w.benchPress ??= performance.now();
            (0, eval)(watch);
          },
          { capture: true, once: true },
        );
        document.addEventListener('playing', () => (w.benchPlaying ??= performance.now()), { capture: true });
      }, `${WATCH_RESUMED}(${RESUME_AT_S})`);
      await openPlayerFromCard(page, id);
      const elapsed = await page.waitForFunction(
        () => {
          const w = window as unknown as { benchPress?: number; benchPlaying?: number; benchResumed?: number };
          return w.benchPress !== undefined && w.benchPlaying !== undefined && w.benchResumed !== undefined
            ? [w.benchPlaying - w.benchPress, w.benchResumed - w.benchPress]
            : false;
        },
        undefined,
        { timeout: 30000 },
      );
      const [playing, atPosition] = (await elapsed.jsonValue()) as [number, number];
      times.push(playing);
      resumed.push(atPosition);
      await page.keyboard.press('Escape');
      await page.locator(byTestId('screen-VideoPlayer')).waitFor({ state: 'detached' });
      await row.waitFor();
    }
    await context.close();
    console.log(
      `(g) player: card press to first frame ("playing"), chromium on loopback: median ${median(times).toFixed(1)} ms ` +
        `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; ${RUNS} openings; goal <= 1000 ms)`,
    );
    console.log(
      `(h) player: continue-watching card press to the first frame at the resume position (${RESUME_AT_S} s): ` +
        `median ${median(resumed).toFixed(1)} ms (first opening ${resumed[0]!.toFixed(1)}, min ` +
        `${Math.min(...resumed).toFixed(1)}, max ${Math.max(...resumed).toFixed(1)}; ${RUNS} openings; goal <= 600 ms)`,
    );
  } finally {
    await h.stop();
  }
}
