// The player against the local service: a continue-watching card opens the player, which resumes at
// the saved position and plays (the video element's time advances); the progress reports move the
// title to the front of the row once the player is left; the stored quality picks its rendition.
import type { Page } from 'playwright-core';
import { recordProgress, SEED_USER as SARA } from '../devservice/actions/continueWatching';
import { filesOf, seedById } from '../devservice/catalogue';
import { FRAGMENT_SECONDS, fragmentCount } from '../devservice/stream';
import { describe, expect, it } from 'vitest';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { byTestId } from './signin-helpers';
import { openSignedInHome } from './home-helpers';
import { continueCards, openPlayerFromCard, savedEntries, VIDEO, videoTime } from './player-helpers';

const h = fileHarness();

const signedInHome = () => openSignedInHome(h, { ready: 'continue-watching-row' });

/** The media requests of the page, as paths. */
function mediaRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/media/hls/')) paths.push(path);
  });
  return paths;
}

describe('player', () => {
  it('resumes a title at its saved position, plays it, and moves it to the front of the row when left', async () => {
    const { page, context, errors } = await signedInHome();
    const ids = await continueCards(page);
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const id = ids[1]!;
    // saved just before a whole quarter minute, so that a report falls due soon after the resume
    const seeded = savedEntries(h.service.state, SARA).get(id)!;
    recordProgress(h.service.state, SARA, { ...seeded, time: 598 });
    const saved = savedEntries(h.service.state, SARA).get(id)!;
    const media = mediaRequests(page);

    await openPlayerFromCard(page, id);
    // resumes at the saved position, then plays on
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThanOrEqual(saved.time);
    const resumed = await videoTime(page);
    expect(resumed).toBeLessThan(saved.time + 30);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(600.6);
    expect(media.some((p) => p.endsWith('/master.m3u8'))).toBe(true);

    // the landscape picture
    await page.setViewportSize({ width: 915, height: 412 });
    await page.screenshot({ path: shotPath('player-landscape.png') });
    await page.setViewportSize({ width: 412, height: 915 });

    // leaving (the back key) reports the position and reloads the row, which now starts with this title
    const reloadsBefore = h.service.state.callsOf('continue_watching').length;
    await page.keyboard.press('Escape');
    await page.locator(byTestId('screen-VideoPlayer')).waitFor({ state: 'detached' });
    await expect.poll(() => h.service.state.callsOf('continue_watching').length).toBeGreaterThan(reloadsBefore);
    await expect.poll(() => continueCards(page)).toEqual([id, ...ids.filter((x) => x !== id)]);
    const reports = h.service.state.callsOf('observer').map((c) => c.params);
    expect(reports.at(-1)).toMatchObject({ post_id: id, file_id: saved.file_id, time: '600', user_id: String(SARA) });
    expect(savedEntries(h.service.state, SARA).get(id)!.time).toBe(600);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays the next episode in the same view when an episode ends', async () => {
    const { page, context, errors } = await signedInHome();
    const series = (await continueCards(page)).map((id) => seedById(id)!).find((t) => t.post_type === 'series')!;
    const files = filesOf(series);
    const saved = savedEntries(h.service.state, SARA).get(String(series.id))!;
    const at = files.findIndex((f) => f.file_id === saved.file_id);
    const next = files[at + 1]!;
    // three seconds before the end of the stream
    const end = fragmentCount(series.minutes * 60) * FRAGMENT_SECONDS;
    recordProgress(h.service.state, SARA, { ...saved, time: end - 3 });
    const media = mediaRequests(page);

    await openPlayerFromCard(page, String(series.id));
    const element = await page.locator(VIDEO).elementHandle();
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(end - 3);
    // the next episode starts from 0 in the same video element
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeLessThan(60);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(1);
    expect(await page.locator(VIDEO).evaluate((v, first) => v === first, element)).toBe(true);
    expect(media).toContain(`/media/hls/${series.id}/${next.file_id}/master.m3u8`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays the stored quality, and resumes where the last report left the title', async () => {
    const { page, context, errors } = await signedInHome();
    const id = (await continueCards(page)).find((x) => seedById(x)?.post_type === 'movie')!;
    const entry = savedEntries(h.service.state, SARA).get(id)!;
    // the player's stored choice, as the settings modal would write it
    await page.evaluate(() => localStorage.setItem('orvola:qualitySettings', '{"quality":"360","audio":"default"}'));
    await page.reload();
    await page.locator(byTestId('continue-watching-row')).waitFor({ timeout: 30000 });
    const media = mediaRequests(page);

    await openPlayerFromCard(page, id);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(entry.time + 0.5);
    expect(await videoTime(page)).toBeLessThan(entry.time + 30);
    expect(media.some((p) => p.endsWith('/360.m3u8'))).toBe(true);
    expect(media.some((p) => /\/v360\/\d+\.m4s$/.test(p))).toBe(true);
    expect(media.some((p) => /\/v480\//.test(p))).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
