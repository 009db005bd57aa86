// Downloads against the local service: an episode's download started from its title page's download tab,
// with progress in the manager, pause and resume, a reload of the page in the middle that re-attaches and
// finishes it, the file in the file browser and its deletion; a movie's download started from its tab;
// and a transfer cut off midway that shows as failed and finishes on retry.
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogue, type SeedTitle } from '../devservice/catalogue';
import { fileBytes, versionBytes, type FileRequest } from '../devservice/actions/files';
import { openPhone, shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { openSignedInHome, scrollFeedTo } from './home-helpers';
import { byTestId, press, signInByCode } from './signin-helpers';

const h = fileHarness();

const TABLE_KEY = 'orvola-downloads:tasks';
const SIZE = 3 * 1024 * 1024;
/** The downloader closes (commits) the file it writes after each of these bytes. */
const COMMIT_BYTES = 1024 * 1024;
const DOCUMENTS = '/documents';

interface Seed {
  id: string;
  url: string;
  path: string;
  destination: string;
  metadata: Record<string, unknown>;
  state: 'DOWNLOADING' | 'PAUSED';
}

/** A movie's task as the downloader's table keeps it. */
function seedOf(state: Seed['state']): Seed {
  const t = catalogue.titles.find((x) => x.post_type === 'movie')!;
  const id = t.english.replace(' ', '_');
  const path = `/files/${t.id}/${t.english.replace(/[^A-Za-z0-9]+/g, '.')}.720p.mp4`;
  return {
    id,
    path,
    url: h.service.url + path,
    destination: `${DOCUMENTS}/orvola/movies/${id}.mkv`,
    metadata: { image: `${h.service.url}/media/poster/${t.id}.svg?size=big`, title: t.english },
    state,
  };
}

/**
 * A phone page whose downloader table holds the seeded task when the app first loads (not on reloads),
 * as after a restart of the app.
 */
async function openWithTask(seed: Seed) {
  return openPhone(h.browser, h.service.url, async (context: BrowserContext) => {
    await context.addInitScript(
      ({ key, record }) => {
        localStorage.setItem('orvola-async:version', '2.0.20');
        if (localStorage.getItem(key) === null)
          localStorage.setItem(
            key,
            JSON.stringify([{ ...record, bytesWritten: 0, totalBytes: 0, startedAt: Date.now() }]),
          );
      },
      { key: TABLE_KEY, record: seed },
    );
  });
}

async function openManager(page: Page) {
  await press(page, 'home-menu');
  await page.locator(byTestId('menu-downloads')).waitFor({ state: 'visible' });
  await press(page, 'menu-downloads');
  await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible' });
}

const card = (page: Page, section: string, id: string) =>
  page.locator(`${byTestId(`download-section-${section}`)} ${byTestId(`download-item-${id}`)}`);
const percentOf = async (page: Page, id: string) =>
  Number((await page.locator(byTestId(`download-item-${id}-percent`)).innerText()).replace('%', ''));
/** Waits until a screen has slid fully in. */
const settled = (page: Page, screen: string) =>
  expect.poll(async () => Math.round((await page.locator(byTestId(screen)).last().boundingBox())?.x ?? -1)).toBe(0);
const requests = () => h.service.state.bag<FileRequest[]>('fileRequests', () => []);

/** The downloaded file as the page's file system holds it: size and SHA-256, or null when it is missing. */
const fileOnDevice = (page: Page, destination: string) =>
  page.evaluate(async (path) => {
    try {
      let dir = await navigator.storage.getDirectory();
      const parts = path.split('/').filter(Boolean);
      const name = parts.pop()!;
      for (const part of parts) dir = await dir.getDirectoryHandle(part);
      const file = await (await dir.getFileHandle(name)).getFile();
      const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
      return {
        size: file.size,
        sha256: [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join(''),
      };
    } catch {
      return null;
    }
  }, destination);

/** What the service sends for a file path (in a version of its bytes), as the page should hold it once downloaded. */
const expectedOf = (path: string, version = 0) => ({
  size: SIZE,
  sha256: createHash('sha256')
    .update(version === 0 ? fileBytes(path, SIZE) : versionBytes(path, SIZE, version))
    .digest('hex'),
});
/** The downloader's task table as the page keeps it. */
const tableOf = (page: Page): Promise<{ id: string; url: string; destination: string; state: string }[]> =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), TABLE_KEY);
const pathOf = (url: string) => new URL(url).pathname;

/** The service's file names: what "/files/<id>/<name>" accepts. */
const SERVED_NAME = /^\/files\/\d+\/[\w][\w.-]*$/;

/** Signs sara in and waits for the home feed. */
const signedInHome = () => openSignedInHome(h);

/** From Home, opens the first card of a row whose title passes `fits`; gives the title. */
async function openTitle(page: Page, rowIcon: string, fits: (t: SeedTitle) => boolean): Promise<SeedTitle> {
  await scrollFeedTo(page, `title-row-${rowIcon}`);
  const cards = page.locator(`${byTestId(`title-row-${rowIcon}`)} [data-testid^="title-frame-"]`);
  await cards.first().waitFor();
  const ids = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
    .map((t) => Number(t!.replace('title-frame-', '')))
    .filter(Number.isFinite);
  const title = ids.map((id) => catalogue.titles.find((t) => t.id === id)).find((t) => t && fits(t))!;
  expect(title).toBeDefined();
  await page
    .locator(byTestId(`title-frame-${title.id}`))
    .first()
    .click();
  await page.locator(`${byTestId('screen-Single')} ${byTestId('single-nav-bar')}`).waitFor();
  await settled(page, 'screen-Single');
  return title;
}

/** The download toast's press opens the manager. */
async function toastToManager(page: Page) {
  const toast = page.locator(byTestId('toast-download'));
  await toast.waitFor({ state: 'visible' });
  expect(await toast.innerText()).toBe('به دانلود منیجر منتقل شد.');
  await toast.click();
  await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible' });
  await settled(page, 'screen-DownloadManager');
}

describe('downloads', () => {
  // a test that fails midway leaves no switch of the files behind for the next one
  afterEach(() => {
    for (const flag of ['filesRate', 'filesCutAt', 'filesVersion']) h.service.state.flags.delete(flag);
  });

  it("downloads an episode from its title page's download tab: progress, pause and resume, re-attach after a reload, and the file browser finds and deletes the file", async () => {
    h.service.state.flags.set('filesRate', 400 * 1024);
    const { page, context, errors } = await signedInHome();
    // a second season with more episodes than a list draws at first
    const series = await openTitle(
      page,
      'ph:television-simple',
      (t) => t.downloadable && t.seasons.length >= 2 && t.seasons[1]!.episodes > 10,
    );
    const [first, second] = series.seasons.map((s) => s.number);
    await press(page, 'tab-download');
    await page.locator(byTestId('download-season-box')).waitFor();

    // the first season is chosen at first; a press on the second shows its groups
    const chip = (season: number) => page.locator(byTestId(`season-chip-${season}`));
    expect(await chip(first!).getAttribute('aria-selected')).toBe('true');
    await chip(second!).click();
    await expect.poll(() => chip(second!).getAttribute('aria-selected')).toBe('true');
    expect(await chip(first!).getAttribute('aria-selected')).toBe('false');
    await press(page, 'download-group-0-toggle');
    // every episode of the season has its row, though the list lies inside the page's scroll view (the
    // rows past the first batch come a moment later on a busy machine)
    const rows = page.locator(
      `${byTestId('download-group-0-episodes')} [data-testid^="download-group-0-episode-"]:not([data-testid$="-copy"])`,
    );
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(series.seasons[1]!.episodes);
    expect(await rows.nth(2).innerText()).toBe('قسمت ۳');
    // the season chips at the top of the screen, the first group's facts and its first episodes under them
    const scroll = page.locator(byTestId('single-scroll')).last();
    await scroll.evaluate((e) => {
      const box = e.querySelector('[data-testid="download-season-box"]')!;
      e.scrollTop += box.getBoundingClientRect().top - e.getBoundingClientRect().top - 8;
    });
    await expect
      .poll(() =>
        page.locator(byTestId('download-season-box')).evaluate((e) => Math.round(e.getBoundingClientRect().top)),
      )
      .toBeLessThan(20);
    await page.screenshot({ path: shotPath('downloads-tab-series.png') });

    // a press on the third episode's row starts its download and shows the toast that leads to the manager
    const seen = requests().length;
    await rows.nth(2).click();
    await toastToManager(page);
    const id = `${series.english.replace(' ', '_')}_season${second}_episode3`;
    const destination = `${DOCUMENTS}/orvola/series/${id}.mkv`;
    await card(page, 'downloading', id).waitFor();
    // the link of the download answer, served by the service's files
    await expect.poll(() => requests().length, { timeout: 10000 }).toBeGreaterThan(seen);
    const { path, status } = requests()[seen]!;
    expect(path).toMatch(SERVED_NAME);
    expect(path).toContain(`.S${String(second).padStart(2, '0')}E03.`);
    expect(status).toBe(200);
    const [task] = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)!), TABLE_KEY);
    expect(task).toMatchObject({
      id,
      destination,
      url: h.service.url + path,
      metadata: { season: second, episode: 3, title: series.english },
    });
    expect(task.metadata.image).toMatch(/^https?:\/\//);

    await expect.poll(() => percentOf(page, id), { timeout: 20000 }).toBeGreaterThanOrEqual(15);
    expect(await page.locator(byTestId(`download-item-${id}-bytes`)).textContent()).toMatch(/ \/ 3 MiB$/);
    await page.screenshot({ path: shotPath('downloads-manager.png') });

    // pause keeps the bytes; resume asks for the rest only
    await press(page, `download-item-${id}-action`);
    await card(page, 'paused', id).waitFor();
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key)!)[0].state, TABLE_KEY))
      .toBe('PAUSED');
    const kept = (await fileOnDevice(page, destination))!.size;
    expect(kept).toBeGreaterThan(0);
    await press(page, `download-item-${id}-action`);
    await card(page, 'downloading', id).waitFor();
    await expect.poll(() => requests().map((r) => r.range)).toContain(`bytes=${kept}-`);
    // the file reaches the disk a MiB at a time: go on until the first MiB after the resume is on it
    const committed = kept + COMMIT_BYTES;
    const committedPercent = Math.max(45, Math.ceil((100 * committed) / SIZE) + 1);
    await expect.poll(() => percentOf(page, id), { timeout: 20000 }).toBeGreaterThanOrEqual(committedPercent);
    const before = await percentOf(page, id);
    expect(before).toBeLessThan(100);

    // the page goes away mid-download; the manager re-attaches the task and it finishes
    const resumed = requests().length;
    await page.reload();
    // the reload boots again and lands back on the manager, which re-attaches the task (a screen built
    // under the splash counts as visible to the browser until the splash has gone)
    const splash = page.locator(byTestId('splash'));
    await splash.waitFor({ state: 'attached' });
    await splash.waitFor({ state: 'detached', timeout: 20000 });
    await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible', timeout: 20000 });
    // the transfer went on from the boot, so by now it may already have finished
    await page
      .locator(byTestId(`download-item-${id}`))
      .first()
      .waitFor();
    await expect
      .poll(() =>
        requests()
          .slice(resumed)
          .map((r) => r.status),
      )
      .toContain(206);
    const resumedAt = Number(/^bytes=(\d+)-$/.exec(requests()[resumed]!.range)?.[1]);
    expect(resumedAt).toBeGreaterThanOrEqual(committed);
    await card(page, 'finished', id).waitFor({ timeout: 30000 });
    expect(await page.locator(byTestId('download-section-downloading')).count()).toBe(0);
    expect(await fileOnDevice(page, destination)).toEqual(expectedOf(path));

    // the file browser: the series folder holds the file; deleting it drops the finished entry too
    await press(page, 'download-manager-open-folder');
    await page.locator(byTestId('folder-series')).waitFor();
    await settled(page, 'screen-FileManager');
    await page.screenshot({ path: shotPath('downloads-file-browser.png') });
    await press(page, 'folder-series');
    const fileRow = page.locator(byTestId(`file-${id}.mkv`));
    await fileRow.waitFor();
    await settled(page, 'screen-FolderViewer');
    await page.screenshot({ path: shotPath('downloads-folder.png') });
    await press(page, `file-${id}.mkv-delete`);
    await fileRow.waitFor({ state: 'detached' });
    expect(await fileOnDevice(page, destination)).toBeNull();
    await press(page, 'folder-viewer-header-back');
    await page.locator(byTestId('folder-series')).waitFor();
    await press(page, 'file-manager-header-back');
    await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible' });
    await expect.poll(() => page.locator(byTestId(`download-item-${id}`)).count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
    h.service.state.flags.delete('filesRate');
  }, 150000);

  it("downloads a movie from a quality row of its title page's download tab", async () => {
    const { page, context, errors } = await signedInHome();
    const variantsOf = (t: SeedTitle) => t.qualities.length * Math.min(2, t.encoders.length);
    const movie = await openTitle(page, 'ph:film-strip', (t) => t.downloadable && variantsOf(t) >= 2);
    await press(page, 'tab-download');
    const buttons = page.locator('[data-testid^="download-movie-"][data-testid$="-download"]');
    await expect.poll(() => buttons.count(), { timeout: 10000 }).toBe(variantsOf(movie));
    await page.screenshot({ path: shotPath('downloads-tab-movie.png') });

    // the last quality row carries its address in its `link` list only
    const seen = requests().length;
    await buttons.last().click();
    await toastToManager(page);
    const id = movie.english.replace(' ', '_');
    await card(page, 'finished', id).waitFor({ timeout: 20000 });
    const { path, status } = requests()[seen]!;
    expect(path).toMatch(SERVED_NAME);
    expect(path.startsWith(`/files/${movie.id}/`)).toBe(true);
    expect(status).toBe(200);
    expect(await fileOnDevice(page, `${DOCUMENTS}/orvola/movies/${id}.mkv`)).toEqual(expectedOf(path));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("another quality of a finished movie downloads to exactly that quality's bytes", async () => {
    const { page, context, errors } = await signedInHome();
    const variantsOf = (t: SeedTitle) => t.qualities.length * Math.min(2, t.encoders.length);
    const movie = await openTitle(page, 'ph:film-strip', (t) => t.downloadable && variantsOf(t) >= 2);
    await press(page, 'tab-download');
    const buttons = page.locator('[data-testid^="download-movie-"][data-testid$="-download"]');
    await expect.poll(() => buttons.count(), { timeout: 10000 }).toBe(variantsOf(movie));
    const id = movie.english.replace(' ', '_');
    const destination = `${DOCUMENTS}/orvola/movies/${id}.mkv`;

    const seen = requests().length;
    await buttons.first().click();
    await toastToManager(page);
    await card(page, 'finished', id).waitFor({ timeout: 20000 });
    const first = requests()[seen]!.path;
    expect(await fileOnDevice(page, destination)).toEqual(expectedOf(first));

    // back on the title page, another quality of the same movie: the same task id and file
    await press(page, 'download-manager-header-back');
    await page.locator(`${byTestId('screen-Single')} ${byTestId('single-nav-bar')}`).waitFor();
    const again = requests().length;
    await buttons.last().click();
    await toastToManager(page);
    await expect.poll(() => requests().length, { timeout: 10000 }).toBeGreaterThan(again);
    const second = requests()[again]!;
    expect(second.path).not.toBe(first);
    // the new link is asked for whole, never as the rest of the old file
    expect(second).toMatchObject({ range: '', status: 200 });
    await expect.poll(() => fileOnDevice(page, destination), { timeout: 20000 }).toEqual(expectedOf(second.path));
    expect(
      requests()
        .slice(again)
        .map((r) => r.range),
    ).toEqual(['']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a file changed on the service between a cut and its resume ends with exactly the new bytes', async () => {
    h.service.state.flags.set('filesRate', 400 * 1024);
    // a paused download of the last run, resumed from the manager
    const seed = seedOf('PAUSED');
    const { page, context, errors } = await openWithTask(seed);
    await signInByCode(page, h.service, 'sara');
    await openManager(page);
    await card(page, 'paused', seed.id).waitFor();
    await press(page, `download-item-${seed.id}-action`);
    // the transfer is cut (the page goes away) once a part of the file is on the disk
    await expect
      .poll(async () => (await fileOnDevice(page, seed.destination))?.size ?? 0, { timeout: 20000 })
      .toBeGreaterThanOrEqual(COMMIT_BYTES);
    // meanwhile the service has other bytes of the same size under that link
    h.service.state.flags.set('filesVersion', 1);
    const resumed = requests().length;
    await page.reload();
    const splash = page.locator(byTestId('splash'));
    await splash.waitFor({ state: 'attached' });
    await splash.waitFor({ state: 'detached', timeout: 20000 });
    await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible', timeout: 20000 });
    await card(page, 'finished', seed.id).waitFor({ timeout: 30000 });
    expect(await fileOnDevice(page, seed.destination)).toEqual(expectedOf(seed.path, 1));
    // the resume asked for the rest of the kept file and the service, seeing another file, sent it whole
    expect(requests()[resumed]).toMatchObject({ range: expect.stringMatching(/^bytes=\d+-$/), status: 200 });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('episodes of a series with a 300-character name download to separate files, and its many season chips start at the chosen one', async () => {
    const { page, context, errors } = await signedInHome();
    const longName = 'The Very Long Series Name '.repeat(12).slice(0, 300);
    // the service names the title at length and gives it twelve seasons (the first one's groups in each)
    await page.route('**/action/single', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      if (json?.result?.title) json.result.title.english = longName;
      await route.fulfill({ response, json });
    });
    await page.route('**/action/download', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      const result = json?.result;
      if (result?.seasons?.length) {
        const firstSeason = result.seasons[0];
        for (let n = result.seasons.length + 1; n <= 12; n++) {
          result.seasons.push(n);
          result.download[`s${n}`] = result.download[`s${firstSeason}`];
        }
      }
      await route.fulfill({ response, json });
    });
    const series = await openTitle(page, 'ph:television-simple', (t) => t.downloadable && t.seasons.length >= 1);
    await press(page, 'tab-download');
    await page.locator(byTestId('download-season-box')).waitFor();
    const first = series.seasons[0]!.number;
    const chip = page.locator(byTestId(`season-chip-${first}`));
    expect(await chip.getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-testid^="season-chip-"]').count()).toBe(12);
    // the row is laid out from the right and starts scrolled to the chosen chip, inside the screen
    await expect
      .poll(async () => {
        const box = await chip.boundingBox();
        return box !== null && box.x >= 0 && box.x + box.width <= 412;
      })
      .toBe(true);
    await page.screenshot({ path: shotPath('downloads-tab-many-seasons.png') });

    await press(page, 'download-group-0-toggle');
    const rows = page.locator(
      `${byTestId('download-group-0-episodes')} [data-testid^="download-group-0-episode-"]:not([data-testid$="-copy"])`,
    );
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(3);
    // a press within the start throttle is dropped: each episode is pressed until its task is there
    for (let n = 1; n <= 3; n++)
      await expect
        .poll(
          async () => {
            if ((await tableOf(page)).length < n) await rows.nth(n - 1).click();
            return (await tableOf(page)).length;
          },
          { timeout: 15000 },
        )
        .toBe(n);
    const tasks = await tableOf(page);
    // the title part is cut so that the season and episode part stays whole (ids of at most 200 bytes)
    const ids = [1, 2, 3].map((episode) => {
      const tail = `_season${first}_episode${episode}`;
      return longName.replace(' ', '_').slice(0, 200 - tail.length) + tail;
    });
    expect(tasks.map((t) => t.id)).toEqual(ids);
    expect(new Set(tasks.map((t) => t.destination)).size).toBe(3);
    for (const task of tasks) {
      expect(task.destination).toBe(`${DOCUMENTS}/orvola/series/${task.id}.mkv`);
      await expect
        .poll(() => fileOnDevice(page, task.destination), { timeout: 20000 })
        .toEqual(expectedOf(pathOf(task.url)));
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a reload on the title page mid-download goes on without the manager being opened', async () => {
    h.service.state.flags.set('filesRate', 400 * 1024);
    const { page, context, errors } = await signedInHome();
    await openTitle(page, 'ph:television-simple', (t) => t.downloadable && t.seasons.length >= 1);
    await press(page, 'tab-download');
    await page.locator(byTestId('download-season-box')).waitFor();
    await press(page, 'download-group-0-toggle');
    const row = page.locator(byTestId('download-group-0-episode-0'));
    await row.waitFor();
    await row.click();
    await page.locator(byTestId('toast-download')).waitFor({ state: 'visible' });
    await expect.poll(async () => (await tableOf(page))[0]?.state).toBe('DOWNLOADING');
    const [task] = await tableOf(page);
    // some of the file is on the disk when the page goes away
    await expect
      .poll(async () => (await fileOnDevice(page, task!.destination))?.size ?? 0, { timeout: 20000 })
      .toBeGreaterThanOrEqual(COMMIT_BYTES);

    const before = requests().length;
    await page.reload();
    const splash = page.locator(byTestId('splash'));
    await splash.waitFor({ state: 'attached' });
    await splash.waitFor({ state: 'detached', timeout: 20000 });
    // the transfer goes on by itself: the rest is asked for and the file finishes, the manager never open
    await expect
      .poll(() =>
        requests()
          .slice(before)
          .map((r) => r.status),
      )
      .toContain(206);
    await expect
      .poll(() => fileOnDevice(page, task!.destination), { timeout: 30000 })
      .toEqual(expectedOf(pathOf(task!.url)));
    expect(await page.locator(byTestId('screen-DownloadManager')).count()).toBe(0);
    await expect.poll(async () => (await tableOf(page))[0]?.state).toBe('DONE');
    expect(errors).toEqual([]);
    h.service.state.flags.delete('filesRate');
    await context.close();
  });

  it('a transfer cut midway shows as failed, and a retry finishes the file', async () => {
    h.service.state.flags.set('filesCutAt', 1024 * 1024 + 12345);
    // a task that was downloading when the app was closed: the manager re-attaches it as it opens
    const seed = seedOf('DOWNLOADING');
    const { page, context, errors } = await openWithTask(seed);
    await signInByCode(page, h.service, 'sara');
    await openManager(page);

    const failed = page.locator(byTestId(`download-item-${seed.id}-error`));
    await failed.waitFor({ timeout: 20000 });
    expect(await failed.innerText()).toBe('دانلود با مشکل مواجه شد.');
    await card(page, 'paused', seed.id).waitFor();
    expect(await page.locator(byTestId(`download-item-${seed.id}-action`)).getAttribute('aria-label')).toBe(
      'تلاش دوباره',
    );

    h.service.state.flags.delete('filesCutAt');
    await press(page, `download-item-${seed.id}-action`);
    await card(page, 'finished', seed.id).waitFor({ timeout: 20000 });
    expect(await fileOnDevice(page, seed.destination)).toEqual(expectedOf(seed.path));
    // the cut transfer is the browser's own network error, nothing else
    expect(errors.filter((e) => !/net::ERR_|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});
