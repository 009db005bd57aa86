// Advertisement breaks against the local service: a title whose stream names an advertisement plays it
// under its overlay, the tracking endpoint gets each event once, and the title resumes where it was; an
// advertisement whose media never starts is given up after 5 s; a document cut off before its end starts
// no break.
import type { Page } from 'playwright-core';
import { recordProgress, SEED_USER as SARA } from '../devservice/actions/continueWatching';
import { trackedEvents } from '../devservice/actions/ads';
import type { VastKind } from '../devservice/vast';
import { describe, expect, it } from 'vitest';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { continueCards, openPlayerFromCard, savedEntries, videoTime } from './player-helpers';
import { byTestId } from './signin-helpers';
import { openSignedInHome } from './home-helpers';

const h = fileHarness();

const OVERLAY = byTestId('player-ad-overlay');

const signedInHome = () => openSignedInHome(h, { ready: 'continue-watching-row' });

/**
 * Gives the title an advertisement document of `kind` and holds the documents back until the returned
 * function is called, so a break can come while the title already plays.
 */
function holdAdvertisement(id: string, kind: VastKind): () => void {
  let release = () => {};
  h.service.state.flags.set('vast', { [id]: kind });
  h.service.state.flags.set('vastWait', new Promise<void>((r) => (release = r)));
  return release;
}

/** Saves the title's position, so the player resumes there. */
function resumeAt(id: string, time: number): number {
  const saved = savedEntries(h.service.state, SARA).get(id)!;
  recordProgress(h.service.state, SARA, { ...saved, time });
  return time;
}

/** A video element's position in seconds, without waiting for it (0 while it is not there). */
const timeOf = (page: Page, testID: string): Promise<number> =>
  page.evaluate(
    (id) => document.querySelector<HTMLVideoElement>(`[data-testid="${id}"]`)?.currentTime ?? 0,
    `${testID}-element`,
  );
const mainTime = (page: Page) => timeOf(page, 'player-main');
const adTime = (page: Page) => timeOf(page, 'player-ad');

/** Whether the overlay has shown since the page was opened (a flag the page keeps). */
async function watchOverlay(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const seen = () => document.querySelector('[data-testid="player-ad-overlay"]') !== null;
    const w = window as unknown as { overlaySeen?: boolean };
    w.overlaySeen = seen();
    new MutationObserver(() => void (w.overlaySeen ||= seen())).observe(document.body, {
      childList: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => (window as unknown as { overlaySeen?: boolean }).overlaySeen === true);
}

describe('advertisement breaks', () => {
  it('plays the advertisement under its overlay, tracks each event once, and the title resumes where it was', async () => {
    const { page, context, errors } = await signedInHome();
    const id = (await continueCards(page))[0]!;
    const saved = resumeAt(id, 120);
    const release = holdAdvertisement(id, 'inline');

    await openPlayerFromCard(page, id);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(saved + 1);
    // the main player's position, sampled until the break takes its place
    let before = await mainTime(page);
    release();
    await expect
      .poll(
        async () => {
          if ((await page.locator(OVERLAY).count()) > 0) return true;
          before = Math.max(before, await mainTime(page));
          return false;
        },
        { timeout: 20000 },
      )
      .toBe(true);
    expect(before).toBeGreaterThan(saved + 1);
    expect(await page.locator(byTestId('player-main')).count()).toBe(0);
    await expect.poll(() => page.locator(byTestId('player-ad-title')).textContent()).toBe('پیام تبلیغاتی');

    // the break's overlay in landscape, once the advertisement plays
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => adTime(page), { timeout: 20000 }).toBeGreaterThan(2);
    await expect
      .poll(() => page.locator(byTestId('player-ad-time')).textContent())
      .toMatch(/^00:00:0[2-9] \/ 00:00:12$/);
    await page.screenshot({ path: shotPath('player-ad-overlay.png') });

    // the advertisement ends: each event was tracked once, in order, and the title plays on from where it was
    await page.locator(OVERLAY).waitFor({ state: 'detached', timeout: 30000 });
    await expect
      .poll(() => trackedEvents(h.service.state, id))
      .toEqual(['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(before);
    expect(await videoTime(page)).toBeLessThan(before + 30);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives up an advertisement whose media never starts after 5 s, with no tracking', async () => {
    const { page, context, errors } = await signedInHome();
    const id = (await continueCards(page))[1]!;
    const saved = resumeAt(id, 60);
    const release = holdAdvertisement(id, 'stalled');

    await openPlayerFromCard(page, id);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(saved + 0.5);
    release();
    await page.locator(OVERLAY).waitFor({ timeout: 20000 });
    const shownAt = Date.now();
    await page.locator(OVERLAY).waitFor({ state: 'detached', timeout: 20000 });
    expect(Date.now() - shownAt).toBeGreaterThan(4000);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(saved + 0.5);
    expect(trackedEvents(h.service.state, id)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts no break for a document cut off before its end, and the title plays on', async () => {
    const { page, context, errors } = await signedInHome();
    const id = (await continueCards(page))[2]!;
    const saved = resumeAt(id, 30);
    holdAdvertisement(id, 'truncated')();
    const documents: string[] = [];
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname.startsWith('/media/vast/')) documents.push(r.url());
    });
    const overlaySeen = await watchOverlay(page);

    await openPlayerFromCard(page, id);
    await expect.poll(() => documents.length, { timeout: 20000 }).toBe(1);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(saved + 2);
    expect(await overlaySeen()).toBe(false);
    expect(trackedEvents(h.service.state, id)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
