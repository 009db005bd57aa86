// Downloads against the local service: a download in the manager with progress, pause and resume, a
// reload of the page in the middle that re-attaches and finishes it, the file in the file browser and
// its deletion; and a transfer cut off midway that shows as failed and finishes on retry.
//
// The task is seeded in the browser downloader's task table before the app loads (the title page's
// download tab is not on this branch); the manager then re-attaches it as after a restart of the app.
import { createHash } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../devservice/catalogue';
import { fileBytes, type FileRequest } from '../devservice/actions/files';
import { openPhone, shotPath, startHarness, type Harness } from './harness';
import { byTestId, press, signInByCode } from './signin-helpers';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.stop();
});

const TABLE_KEY = 'orvola-downloads:tasks';
const SIZE = 3 * 1024 * 1024;

interface Seed {
  id: string;
  url: string;
  path: string;
  destination: string;
  metadata: Record<string, unknown>;
  state: 'DOWNLOADING' | 'PAUSED';
}

function seedOf(kind: 'series' | 'movie', state: Seed['state']): Seed {
  const t = catalogue.titles.find((x) => x.post_type === kind)!;
  const name = t.english.replace(' ', '_');
  const id = kind === 'series' ? `${name}_season1_episode2` : name;
  const path = `/files/${t.id}/${t.english.replace(/[^A-Za-z0-9]+/g, '.')}.${kind === 'series' ? 'S01E02.' : ''}720p.mp4`;
  return {
    id,
    path,
    url: h.service.url + path,
    destination: `/documents/orvola/${kind === 'series' ? 'series' : 'movies'}/${id}.mkv`,
    metadata:
      kind === 'series'
        ? { season: 1, episode: 2, image: `${h.service.url}/media/poster/${t.id}.svg?size=big`, title: t.english }
        : { image: `${h.service.url}/media/poster/${t.id}.svg?size=big`, title: t.english },
    state,
  };
}

/** A phone page whose downloader table holds the seeded task when the app first loads (not on reloads). */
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

const expected = (seed: Seed) => ({
  size: SIZE,
  sha256: createHash('sha256').update(fileBytes(seed.path, SIZE)).digest('hex'),
});

describe('downloads', () => {
  it('downloads with progress, pause and resume, re-attaches after a reload, and the file browser finds and deletes the file', async () => {
    h.service.state.flags.set('filesRate', 400 * 1024);
    const seed = seedOf('series', 'PAUSED');
    const { page, context, errors } = await openWithTask(seed);
    await signInByCode(page, h.service, 'sara');
    await openManager(page);

    // a paused task: nothing written yet, so the file browser has nothing to show
    await card(page, 'paused', seed.id).waitFor();
    await press(page, 'download-manager-open-folder');
    await page.locator(byTestId('file-manager-empty')).waitFor();
    await press(page, 'file-manager-header-back');
    await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible' });

    // resume: it downloads
    await press(page, `download-item-${seed.id}-action`);
    await card(page, 'downloading', seed.id).waitFor();
    await expect.poll(() => percentOf(page, seed.id), { timeout: 20000 }).toBeGreaterThanOrEqual(15);
    await settled(page, 'screen-DownloadManager');
    expect(await page.locator(byTestId(`download-item-${seed.id}-bytes`)).textContent()).toMatch(/ \/ 3 MiB$/);
    await page.screenshot({ path: shotPath('downloads-manager.png') });

    // pause keeps the bytes; resume asks for the rest only
    await press(page, `download-item-${seed.id}-action`);
    await card(page, 'paused', seed.id).waitFor();
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key)!)[0].state, TABLE_KEY))
      .toBe('PAUSED');
    const kept = (await fileOnDevice(page, seed.destination))!.size;
    expect(kept).toBeGreaterThan(0);
    await press(page, `download-item-${seed.id}-action`);
    await card(page, 'downloading', seed.id).waitFor();
    await expect.poll(() => requests().map((r) => r.range)).toContain(`bytes=${kept}-`);
    await expect.poll(() => percentOf(page, seed.id), { timeout: 20000 }).toBeGreaterThanOrEqual(45);
    const before = await percentOf(page, seed.id);
    expect(before).toBeLessThan(100);

    // the page goes away mid-download; the manager re-attaches the task and it finishes
    const seen = requests().length;
    await page.reload();
    // the reload boots again and lands back on the manager, which re-attaches the task
    await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible', timeout: 20000 });
    await card(page, 'downloading', seed.id).waitFor();
    await expect
      .poll(() =>
        requests()
          .slice(seen)
          .map((r) => r.status),
      )
      .toContain(206);
    const resumedAt = Number(/^bytes=(\d+)-$/.exec(requests()[seen]!.range)?.[1]);
    expect(resumedAt).toBeGreaterThanOrEqual(1024 * 1024);
    await card(page, 'finished', seed.id).waitFor({ timeout: 30000 });
    expect(await page.locator(byTestId('download-section-downloading')).count()).toBe(0);
    expect(await fileOnDevice(page, seed.destination)).toEqual(expected(seed));

    // the file browser: the series folder holds the file; deleting it drops the finished entry too
    await press(page, 'download-manager-open-folder');
    await page.locator(byTestId('folder-series')).waitFor();
    await settled(page, 'screen-FileManager');
    await page.screenshot({ path: shotPath('downloads-file-browser.png') });
    await press(page, 'folder-series');
    const fileRow = page.locator(byTestId(`file-${seed.id}.mkv`));
    await fileRow.waitFor();
    await settled(page, 'screen-FolderViewer');
    await page.screenshot({ path: shotPath('downloads-folder.png') });
    await press(page, `file-${seed.id}.mkv-delete`);
    await fileRow.waitFor({ state: 'detached' });
    expect(await fileOnDevice(page, seed.destination)).toBeNull();
    await press(page, 'folder-viewer-header-back');
    await page.locator(byTestId('folder-series')).waitFor();
    await press(page, 'file-manager-header-back');
    await page.locator(byTestId('screen-DownloadManager')).waitFor({ state: 'visible' });
    await expect.poll(() => page.locator(byTestId(`download-item-${seed.id}`)).count()).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
    h.service.state.flags.delete('filesRate');
  }, 150000);

  it('a transfer cut midway shows as failed, and a retry finishes the file', async () => {
    h.service.state.flags.set('filesCutAt', 1024 * 1024 + 12345);
    const seed = seedOf('movie', 'DOWNLOADING');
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
    expect(await fileOnDevice(page, seed.destination)).toEqual(expected(seed));
    // the cut transfer is the browser's own network error, nothing else
    expect(errors.filter((e) => !/net::ERR_|Failed to load resource/.test(e))).toEqual([]);
    await context.close();
  });
});
