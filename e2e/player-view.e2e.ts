// What the player draws, in landscape: the subtitles under the controls, a Persian line drawn right to
// left and an English one left to right with their character references shown as text, the buttons'
// hit areas, the top bar's season and episode in each language, a source started at its position, the
// controls following a video that paused itself, and the last episode staying at its end.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { recordProgress, SEED_USER as SARA } from '../devservice/actions/continueWatching';
import { filesOf, seedById, type SeedTitle } from '../devservice/catalogue';
import { FRAGMENT_SECONDS, fragmentCount } from '../devservice/stream';
import { seenVersion, openSignedInHome } from './home-helpers';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { continueCards, openPlayerFromCard, savedEntries, VIDEO, videoTime } from './player-helpers';
import { byTestId } from './signin-helpers';

const h = fileHarness();

const LANDSCAPE = { width: 915, height: 412 };

/** A mixed Persian line: Persian words, Persian and Latin digits, punctuation and a Latin word. */
const MIXED = '(سلام) ۱۰۰٪ - 50% شد. «OK»';

/** Subtitle files whose one cue runs from the start for an hour: three long Persian lines, one English. */
const SUBTITLES = {
  fa: `WEBVTT\n\n00:00:00.000 --> 01:00:00.000\n${MIXED}\nاین خط دوم زیرنویس است که باید بلند باشد تا از وسط بگذرد\nو این خط سوم زیرنویس است که باز هم بلند نوشته شده است\n`,
  en: 'WEBVTT\n\n00:00:00.000 --> 01:00:00.000\nTom &amp; Jerry &lt;b&gt;not bold&lt;/b&gt;\n',
};

/** Before the app loads: what's new seen, both subtitle languages at the largest size, and the language. */
const seed =
  (language?: 'en') =>
  async (context: BrowserContext): Promise<void> => {
    await seenVersion(context);
    await context.addInitScript((lang?: string) => {
      localStorage.setItem(
        'orvola:subtitleSettings',
        JSON.stringify({ language: 'hybrid', size: 30, color: 'white', bgColor: 'black' }),
      );
      if (lang) localStorage.setItem('orvola:language', JSON.stringify(lang));
      // every position the page's videos report, in order
      const w = window as unknown as { positions: number[] };
      w.positions = [];
      document.addEventListener(
        'timeupdate',
        (e) => {
          const v = e.target as HTMLVideoElement;
          if (v.dataset.testid === 'player-main-element') w.positions.push(v.currentTime);
        },
        true,
      );
    }, language);
    // the subtitle files of every title are the two above
    await context.route('**/media/subtitle/**', (route) => {
      const language = route.request().url().endsWith('/en.vtt') ? 'en' : 'fa';
      void route.fulfill({ status: 200, contentType: 'text/vtt; charset=utf-8', body: SUBTITLES[language] });
    });
  };

const signedInHome = (language?: 'en') => openSignedInHome(h, { init: seed(language), ready: 'continue-watching-row' });

/** A series of Sara's row, resumed at `time` of its saved episode. */
async function resumeSeries(page: Page, time: number, last = false): Promise<SeedTitle> {
  const title = (await continueCards(page)).map((id) => seedById(id)!).find((t) => t.post_type === 'series')!;
  const saved = savedEntries(h.service.state, SARA).get(String(title.id))!;
  const file = last ? filesOf(title).at(-1)! : undefined;
  recordProgress(h.service.state, SARA, { ...saved, ...(file ? { file_id: file.file_id } : {}), time });
  return title;
}

async function showControls(page: Page) {
  const tap = page.locator(byTestId('player-tap-layer'));
  if (await tap.isVisible()) await tap.click();
  await page.locator(byTestId('player-controls')).waitFor();
}

const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

/** The boxes of the characters of `part` where it is drawn in the text of `testID`, left to right. */
const drawnAt = (page: Page, testID: string, part: string) =>
  page.locator(byTestId(testID)).evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const rect = range.getBoundingClientRect();
      return { left: rect.left, right: rect.right, top: rect.top };
    }
    return undefined;
  }, part);

describe('what the player draws', () => {
  it('draws the subtitles under the controls, Persian right to left, and starts at the saved position', async () => {
    const { page, context, errors } = await signedInHome();
    const title = await resumeSeries(page, 30);
    await openPlayerFromCard(page, String(title.id));
    await page.setViewportSize(LANDSCAPE);
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(30.5);
    // the source started where the title was left: none of its opening seconds was played first
    const positions = await page.evaluate(() => (window as unknown as { positions: number[] }).positions);
    expect(positions.length).toBeGreaterThan(0);
    expect(Math.min(...positions)).toBeGreaterThanOrEqual(29);

    await page.locator(byTestId('subtitle-fa-text')).waitFor({ timeout: 20000 });
    expect(await page.locator(byTestId('subtitle-en-text')).textContent()).toBe('Tom & Jerry <b>not bold</b>');
    await showControls(page);
    await page.locator(byTestId('player-play')).waitFor();
    await page.screenshot({ path: shotPath('player-subtitle-under-controls.png') });

    // the large cue lies over the play button, and the button is drawn over it (the cue made pickable
    // for the probe, so the topmost drawn element is what the page finds)
    const play = await box(page, byTestId('player-play'));
    const centre = { x: play.x + play.width / 2, y: play.y + play.height / 2 };
    const cue = await box(page, byTestId('subtitle-fa'));
    expect(cue.y).toBeLessThan(centre.y);
    expect(cue.x).toBeLessThan(centre.x);
    expect(cue.x + cue.width).toBeGreaterThan(centre.x);
    const found = await page.evaluate(({ x, y }) => {
      for (const e of document.querySelectorAll<HTMLElement>(
        '[data-testid="player-subtitles"], [data-testid="player-subtitles"] *',
      ))
        e.style.setProperty('pointer-events', 'auto', 'important');
      const hit = document.elementFromPoint(x, y);
      const button = document.querySelector('[data-testid="player-play"]');
      return hit && button?.contains(hit) ? 'player-play' : hit?.closest('[data-testid]')?.getAttribute('data-testid');
    }, centre);
    expect(found).toBe('player-play');

    // the mixed Persian line runs from the right: its first word rightmost, its Latin word leftmost,
    // and the digits of a number left to right
    const salam = (await drawnAt(page, 'subtitle-fa-text', 'سلام'))!;
    const shod = (await drawnAt(page, 'subtitle-fa-text', 'شد'))!;
    const ok = (await drawnAt(page, 'subtitle-fa-text', 'OK'))!;
    const five = (await drawnAt(page, 'subtitle-fa-text', '5'))!;
    const zero = (await drawnAt(page, 'subtitle-fa-text', '0'))!;
    expect(salam.top).toBe(ok.top);
    expect(salam.left).toBeGreaterThan(shod.right);
    expect(shod.left).toBeGreaterThan(ok.right);
    expect(five.right).toBeLessThanOrEqual(zero.left + 1);
    // the English line runs from the left
    const tom = (await drawnAt(page, 'subtitle-en-text', 'Tom'))!;
    const jerry = (await drawnAt(page, 'subtitle-en-text', 'Jerry'))!;
    expect(tom.right).toBeLessThan(jerry.left);

    // the top bar in Persian: the season at the right of the episode
    const line = page.locator(byTestId('player-top-episode'));
    const season = (await drawnAt(page, 'player-top-episode', 'فصل'))!;
    const episode = (await drawnAt(page, 'player-top-episode', 'قسمت'))!;
    expect(await line.textContent()).toMatch(/^فصل \d+ - قسمت \d+$/);
    expect(season.left).toBeGreaterThan(episode.right);

    // every button takes presses over at least 48 × 48, its icon drawn as before
    for (const [testID, iconSize] of [
      ['player-lock', 28],
      ['player-subtitles-button', 28],
      ['player-episodes-button', 28],
      ['player-settings-button', 28],
      ['player-skip-backward', 40],
      ['player-skip-forward', 40],
    ] as const) {
      const area = await box(page, byTestId(testID));
      const icon = await box(page, `${byTestId(testID)} svg`);
      expect([testID, area.width >= 48 && area.height >= 48]).toEqual([testID, true]);
      expect([icon.width, icon.height]).toEqual([iconSize, iconSize]);
      expect(Math.abs(icon.x + icon.width / 2 - (area.x + area.width / 2))).toBeLessThan(1);
    }
    const lock = await box(page, `${byTestId('player-lock')} svg`);
    const subtitles = await box(page, `${byTestId('player-subtitles-button')} svg`);
    expect(lock.x - (subtitles.x + subtitles.width)).toBeCloseTo(24, 0);

    // the page went to the background and the video paused itself: the controls say so and stay
    await page.locator(byTestId('player-tap-layer')).waitFor({ timeout: 20000 });
    await page.locator(VIDEO).evaluate((v) => (v as HTMLVideoElement).pause());
    await page.locator(byTestId('player-controls')).waitFor();
    expect(await page.locator(byTestId('player-tap-layer')).count()).toBe(0);
    // and the play button plays it again
    await page.locator(byTestId('player-play')).click();
    await expect.poll(() => page.locator(VIDEO).evaluate((v) => (v as HTMLVideoElement).paused)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reads "Season 1 - Episode 2" from the left in English', async () => {
    const { page, context, errors } = await signedInHome('en');
    const title = await resumeSeries(page, 5);
    await openPlayerFromCard(page, String(title.id));
    await page.setViewportSize(LANDSCAPE);
    await showControls(page);
    const line = page.locator(byTestId('player-top-episode'));
    await line.waitFor();
    expect(await line.textContent()).toMatch(/^Season \d+ - Episode \d+$/);
    const season = (await drawnAt(page, 'player-top-episode', 'Season'))!;
    const episode = (await drawnAt(page, 'player-top-episode', 'Episode'))!;
    expect(season.right).toBeLessThan(episode.left);
    await page.screenshot({ path: shotPath('player-top-bar-en.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the last episode at its end: not played again, the controls up, the saved position kept', async () => {
    const { page, context, errors } = await signedInHome();
    const title = (await continueCards(page)).map((id) => seedById(id)!).find((t) => t.post_type === 'series')!;
    const end = fragmentCount(title.minutes * 60) * FRAGMENT_SECONDS;
    await resumeSeries(page, end - 3, true);
    const last = filesOf(title).at(-1)!;
    await openPlayerFromCard(page, String(title.id));
    await page.setViewportSize(LANDSCAPE);
    // whatever plays once the video has ended is recorded
    await page.locator(VIDEO).evaluate((v) => {
      const w = window as unknown as { playedAfterEnd: boolean };
      w.playedAfterEnd = false;
      v.addEventListener(
        'play',
        () => void (w.playedAfterEnd ||= (v as HTMLVideoElement).ended || v.dataset.ended === '1'),
      );
      v.addEventListener('ended', () => void (v.dataset.ended = '1'));
    });
    await expect.poll(() => videoTime(page), { timeout: 20000 }).toBeGreaterThan(end - 3);
    // it ends, and stays there paused with its controls shown
    await page.locator(`${VIDEO}[data-ended="1"]`).waitFor({ timeout: 20000 });
    await page.locator(byTestId('player-controls')).waitFor();
    await expect
      .poll(() =>
        page.locator(VIDEO).evaluate((v) => {
          const video = v as HTMLVideoElement;
          return video.paused && video.ended;
        }),
      )
      .toBe(true);
    expect(await videoTime(page)).toBeGreaterThan(end - 1);
    expect(await page.evaluate(() => (window as unknown as { playedAfterEnd: boolean }).playedAfterEnd)).toBe(false);
    expect(await page.locator(byTestId('player-tap-layer')).count()).toBe(0);
    await page.screenshot({ path: shotPath('player-ended.png') });

    // leaving reports no earlier position than the end
    await page.keyboard.press('Escape');
    await page.locator(byTestId('screen-VideoPlayer')).waitFor({ state: 'detached' });
    const saved = savedEntries(h.service.state, SARA).get(String(title.id))!;
    expect(saved.file_id).toBe(last.file_id);
    expect(saved.time).toBeGreaterThanOrEqual(end - 3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
