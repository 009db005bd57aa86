// The player's controls, panels and subtitles against the local service, in landscape: the subtitles
// of both languages at their times, quality, audio variant and audio language from the settings panel,
// another episode from the episodes panel (and a long season's chunks), the intro skipped, and a drag
// of the seek bar.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { StreamAnswer, StreamReshape } from '../devservice/actions/playback';
import { recordProgress, SEED_USER as SARA } from '../devservice/actions/continueWatching';
import { filesOf, seedById, type SeedTitle } from '../devservice/catalogue';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { continueCards, openPlayerFromCard, savedEntries, VIDEO, videoTime } from './player-helpers';
import { byTestId } from './signin-helpers';
import { openSignedInHome } from './home-helpers';

const h = fileHarness();

const LANDSCAPE = { width: 915, height: 412 };

const signedInHome = () => openSignedInHome(h, { ready: 'continue-watching-row' });

/** The stream and subtitle requests of the page, as path and query. */
function mediaRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/media/')) paths.push(url.pathname + url.search);
  });
  return paths;
}

/** A title of Sara's continue-watching row of a kind, resumed at `time` of its saved file. */
async function resumeAt(
  page: Page,
  kind: 'series' | 'movie',
  time: number,
): Promise<{ title: SeedTitle; fileId: string }> {
  const title = (await continueCards(page)).map((id) => seedById(id)!).find((t) => t.post_type === kind)!;
  const saved = savedEntries(h.service.state, SARA).get(String(title.id))!;
  recordProgress(h.service.state, SARA, { ...saved, time });
  return { title, fileId: String(saved.file_id) };
}

async function openInLandscape(page: Page, id: number) {
  await openPlayerFromCard(page, String(id));
  await page.setViewportSize(LANDSCAPE);
}

/** Brings the controls back when they have hidden themselves. */
async function showControls(page: Page) {
  const tap = page.locator(byTestId('player-tap-layer'));
  if (await tap.isVisible()) await tap.click();
  await page.locator(byTestId('player-controls')).waitFor();
}

async function pressControl(page: Page, testID: string) {
  await showControls(page);
  await page.locator(byTestId(testID)).click();
}

const isPaused = (page: Page) => page.locator(VIDEO).evaluate((v) => (v as HTMLVideoElement).paused);

/**
 * Plays on after a panel closed: the play button while the picture is paused (a source that loaded
 * after the panel closed starts by itself), until the position passes `after`.
 */
async function playOnPast(page: Page, after: number) {
  await expect
    .poll(
      async () => {
        if (await isPaused(page)) await pressControl(page, 'player-play');
        return videoTime(page);
      },
      { timeout: 20000, interval: 1000 },
    )
    .toBeGreaterThan(after);
}

const textOf = (page: Page, testID: string) =>
  page
    .locator(byTestId(testID))
    .textContent({ timeout: 200 })
    .catch(() => null);

describe('player controls, panels and subtitles', () => {
  it('shows the Persian and English subtitles at their times', async () => {
    const { page, context, errors } = await signedInHome();
    const { title } = await resumeAt(page, 'series', 1);
    await openInLandscape(page, title.id);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(0.5);

    await pressControl(page, 'player-subtitles-button');
    await page.locator(byTestId('player-modal-subtitle')).waitFor();
    await page.locator(byTestId('sub-language-hybrid')).click();
    await page.locator(byTestId('sub-size-24')).click();
    await page.screenshot({ path: shotPath('player-modal-subtitle.png') });
    await page.locator(byTestId('modal-back')).click();
    await page.locator(byTestId('player-modal-subtitle')).waitFor({ state: 'detached' });
    // a panel pauses the picture; play goes on from where it stopped
    if ((await videoTime(page)) > 1.5)
      await page.locator(VIDEO).evaluate((v) => ((v as HTMLVideoElement).currentTime = 0.5));
    await playOnPast(page, 1);

    // the first cue runs from 2 to 6 s in both files
    await expect
      .poll(async () => [await textOf(page, 'subtitle-fa-text'), await textOf(page, 'subtitle-en-text')], {
        timeout: 20000,
        interval: 100,
      })
      .toEqual([`\u200e${title.local}`, title.english]);
    const at = await videoTime(page);
    expect(at).toBeGreaterThanOrEqual(2);
    expect(at).toBeLessThan(6.5);
    await page.screenshot({ path: shotPath('player-subtitle.png') });
    // between the cues nothing shows; the second cue runs from 8 to 12 s
    await expect.poll(() => textOf(page, 'subtitle-en-text'), { timeout: 20000, interval: 100 }).toBeNull();
    await expect
      .poll(async () => [await textOf(page, 'subtitle-fa-text'), await textOf(page, 'subtitle-en-text')], {
        timeout: 20000,
        interval: 100,
      })
      .toEqual(['\u200eکسی آنجاست؟', 'Is anyone there?']);
    expect(await videoTime(page)).toBeGreaterThanOrEqual(8);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('switches quality, audio variant and audio language from the settings panel', async () => {
    const { page, context, errors } = await signedInHome();
    const { title, fileId } = await resumeAt(page, 'movie', 30);
    const media = mediaRequests(page);
    await openInLandscape(page, title.id);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(30.5);
    const base = `/media/hls/${title.id}/${fileId}`;
    expect(media).toContain(`${base}/master.m3u8`);

    await pressControl(page, 'player-settings-button');
    await page.locator(byTestId('player-modal-settings')).waitFor();
    // the player's two audio languages show once it has read its tracks
    await page.locator(byTestId('audio-language-en')).waitFor();
    await page.screenshot({ path: shotPath('player-modal-settings.png') });

    await page.locator(byTestId('quality-360')).click();
    await expect.poll(() => media.includes(`${base}/360.m3u8`), { timeout: 20000 }).toBe(true);
    await page.locator(byTestId('audio-2ch')).click();
    await expect.poll(() => media.includes(`${base}/360.m3u8?audio=2ch`), { timeout: 20000 }).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('orvola:qualitySettings'))).toBe(
      '{"quality":"360","audio":"2ch"}',
    );
    // 360 has no six-channel variant
    expect(await page.locator(byTestId('audio-6ch')).count()).toBe(0);

    // the reload of the source lands near where it was; then the English audio
    await page.locator(byTestId('audio-language-en')).waitFor({ timeout: 20000 });
    const englishBefore = media.filter((p) => p.includes('/a-en/')).length;
    await page.locator(byTestId('audio-language-en')).click();
    await expect
      .poll(() => media.filter((p) => p.includes('/a-en/')).length, { timeout: 20000 })
      .toBeGreaterThan(englishBefore);

    await page.locator(byTestId('speed-1.5')).click();
    await page.locator(byTestId('modal-back')).click();
    // each new source starts where the last one was
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(25);
    const now = await videoTime(page);
    expect(now).toBeLessThan(35);
    await playOnPast(page, now + 0.5);
    expect(await page.locator(VIDEO).evaluate((v) => (v as HTMLVideoElement).playbackRate)).toBe(1.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('plays another episode chosen in the episodes panel', async () => {
    const { page, context, errors } = await signedInHome();
    const { title, fileId } = await resumeAt(page, 'series', 200);
    const media = mediaRequests(page);
    await openInLandscape(page, title.id);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(200);

    await pressControl(page, 'player-episodes-button');
    await page.locator(byTestId('player-modal-episodes')).waitFor();
    await page.screenshot({ path: shotPath('player-modal-episodes.png') });
    const target = filesOf(title).find((f) => f.season === 2 && f.episode === 3)!;
    expect(target.file_id).not.toBe(fileId);
    await page.locator(byTestId(`episode-${target.file_id}`)).click();
    await page.locator(byTestId('player-modal-episodes')).waitFor({ state: 'detached' });

    await expect
      .poll(() => media.includes(`/media/hls/${title.id}/${target.file_id}/master.m3u8`), { timeout: 20000 })
      .toBe(true);
    await showControls(page);
    expect(await textOf(page, 'player-top-episode')).toBe('فصل 2 - قسمت 3');
    // from its start
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeLessThan(30);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('skips the intro, and a drag of the seek bar seeks where it ends', async () => {
    const { page, context, errors } = await signedInHome();
    // the local service's intro runs from 00:00:35 to 00:01:20
    const { title } = await resumeAt(page, 'series', 40);
    await openInLandscape(page, title.id);
    const skip = page.locator(byTestId('player-skip-button'));
    await skip.waitFor({ timeout: 20000 });
    expect(await skip.getAttribute('aria-label')).toBe('رد تیتراژ');
    await showControls(page);
    await page.screenshot({ path: shotPath('player-controls.png') });
    await skip.click();
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThanOrEqual(80);
    await skip.waitFor({ state: 'detached' });

    // a drag from a tenth to 40 % of the bar
    await showControls(page);
    const zone = (await page.locator(byTestId('player-seek-zone')).boundingBox())!;
    const y = zone.y + zone.height / 2;
    await page.mouse.move(zone.x + zone.width * 0.1, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(zone.x + zone.width * (0.1 + 0.03 * i), y);
    // the knob shows while the bar follows the finger
    await page.locator(byTestId('player-seek-knob')).waitFor();
    await page.mouse.up();
    const duration = await page.locator(VIDEO).evaluate((v) => (v as HTMLVideoElement).duration);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(duration * 0.4 - 10);
    expect(await videoTime(page)).toBeLessThan(duration * 0.4 + 10);
    // the end of the seek plays on
    const landed = await videoTime(page);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(landed + 0.5);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a long season as chunks, whose panel returns to the episodes and plays its choice', async () => {
    const { page, context, errors } = await signedInHome();
    const { title, fileId } = await resumeAt(page, 'series', 5);
    const other = filesOf(title).find((f) => f.file_id !== fileId)!.file_id;
    const media = mediaRequests(page);
    // this title's answer holds a first season of 120 episodes: the saved file, another one, then more
    const reshape: StreamReshape = (answer: StreamAnswer, id) => {
      if (id !== title.id) return answer;
      const itemOf = (file: string) => answer.hls.find((item) => item.info.file_id === file)!;
      const hls = Array.from({ length: 120 }, (_, i) => {
        const item = itemOf(i === 1 ? other : fileId);
        const file = i === 0 ? fileId : i === 1 ? other : `${fileId}-x${i}`;
        return { ...item, info: { ...item.info, season: 1, episode: i + 1, episode_number: i + 1, file_id: file } };
      });
      return { ...answer, hls };
    };
    h.service.state.flags.set('streamAnswer', reshape);
    try {
      await openInLandscape(page, title.id);
      await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(5);
      await pressControl(page, 'player-episodes-button');
      await page.locator(byTestId('chunk-1-0')).waitFor();
      expect(await page.locator('[data-testid^="chunk-1-"]').allTextContents()).toEqual([
        '1 - 50',
        '51 - 100',
        '101 - 120',
      ]);
      await page.locator(byTestId('chunk-1-2')).click();
      await page.locator(byTestId('player-modal-chunk')).waitFor();
      expect(await page.locator('[data-testid^="episode-"]').count()).toBe(20);
      await page.keyboard.press('Escape');
      await page.locator(byTestId('player-modal-episodes')).waitFor();
      await page.locator(byTestId('chunk-1-0')).click();
      await page.locator(byTestId('player-modal-chunk')).waitFor();
      await page.screenshot({ path: shotPath('player-modal-chunk.png') });
      await page.locator(byTestId(`episode-${other}`)).click();
      await page.locator(byTestId('player-modal-chunk')).waitFor({ state: 'detached' });
      // the chosen episode plays from its start
      await expect
        .poll(() => media.includes(`/media/hls/${title.id}/${other}/master.m3u8`), { timeout: 20000 })
        .toBe(true);
      await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeLessThan(5);
      await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(1);
    } finally {
      h.service.state.flags.delete('streamAnswer');
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
