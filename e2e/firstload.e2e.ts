// The light first load against the local service: what the first visit fetches (and how the service
// sends it), the home feed built under the splash and shown at the gate, rows that build only the cards
// near the screen, and the wheel over a right-to-left row.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';
import { parseAst } from 'vite';
import { describe, expect, it } from 'vitest';
import { distDir, openPhone, shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { byTestId, signInByCode } from './signin-helpers';
import { seenVersion } from './home-helpers';

const h = fileHarness();

/** The JavaScript files a page fetched from the build's assets ("Plans-C0t09izL.js"). */
function scriptsOf(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (r) => {
    const file = /\/assets\/([^/?]+\.js)(\?|$)/.exec(r.url())?.[1];
    if (file) files.push(file);
  });
  return files;
}

/** A built file's name without its content hash ("Plans", "index"). */
const chunkName = (file: string) => file.replace(/-[\w-]{8}\.js$/, '');

/** The chunks a built chunk imports: statically (they load with it) and by import() (on demand). */
function importsOf(file: string): { fixed: string[]; onDemand: string[] } {
  const fixed = new Set<string>();
  const onDemand = new Set<string>();
  interface Source {
    value?: unknown;
    expressions?: unknown[];
    quasis?: { value: { cooked?: string } }[];
  }
  // "./Plans-C0t09izL.js", as a string or a template without expressions
  const sibling = (source?: Source) => {
    const text = source?.expressions?.length === 0 ? source.quasis?.[0]?.value.cooked : source?.value;
    return typeof text === 'string' ? /^\.\/([^/]+\.js)$/.exec(text)?.[1] : undefined;
  };
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node !== 'object' || node === null) return;
    const { type, source } = node as { type?: string; source?: Source };
    const target = sibling(source);
    if (target && type === 'ImportExpression') onDemand.add(target);
    else if (target && /^(Import|ExportNamed|ExportAll)Declaration$/.test(type ?? '')) fixed.add(target);
    Object.values(node).forEach(visit);
  };
  visit(parseAst(readFileSync(join(distDir, 'assets', file), 'utf8')));
  return { fixed: [...fixed], onDemand: [...onDemand] };
}

/** The chunks that load with the given ones: themselves and their static imports, transitively. */
function loadedWith(files: string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    importsOf(file).fixed.forEach(visit);
  };
  files.forEach(visit);
  return [...seen].sort();
}

/**
 * What the splash fetches behind the first screen: the drawer (home and its side menu), the sign-in
 * screens after Login, the updater's check and panels, and the captcha and chat sheets.
 */
const BEHIND_FIRST_SCREEN = ['MainDrawer', 'Verify', 'Register', 'LoginUserPass', 'panels', 'sheet.web', 'downloader'];

/**
 * The build's chunks by role: the entry, the drawer, the chunks fetched behind the first screen with
 * those two (the downloader among them, which re-attaches the last run's downloads), and the screens reached later (every other import() of those, the whole icon set among
 * them).
 */
function firstChunks() {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="[^"]*\/assets\/([^"/]+\.js)"/.exec(html)?.[1];
  if (!entry) throw new Error('the built page names no entry script');
  const behind = importsOf(entry).onDemand.filter((f) => BEHIND_FIRST_SCREEN.includes(chunkName(f)));
  const drawer = behind.find((f) => chunkName(f) === 'MainDrawer');
  if (!drawer) throw new Error('the entry does not load the drawer on demand');
  expect(behind.map(chunkName).sort()).toEqual([...BEHIND_FIRST_SCREEN, 'sheet.web'].sort());
  const early = loadedWith([entry, ...behind]);
  const later = [...new Set(early.flatMap((f) => importsOf(f).onDemand))].filter((f) => !early.includes(f));
  return { entry, drawer, early, later };
}

/**
 * The chunks a first visit may fetch, checked against the build: the entry, the drawer and the rest
 * fetched behind the first screen with their static imports, and none of the screens reached later. (Code that the drawer shares with later
 * screens, such as the recycling list and the title cards, the bundler splits into chunks of its own,
 * which the drawer imports statically.)
 */
function earlyChunks(): string[] {
  const { entry, drawer, early, later } = firstChunks();
  expect(early).toContain(entry);
  expect(early).toContain(drawer);
  expect(early.filter((f) => later.includes(f)).map(chunkName)).toEqual([]);
  expect(later.map(chunkName)).toEqual(expect.arrayContaining(['Plans', 'QrCodeLogin', 'Single']));
  return early;
}

/** A signed-in browser profile whose next page opens with a stored session. */
async function storedSession(browser: Browser, context?: BrowserContext): Promise<BrowserContext> {
  const phone = context
    ? { page: await context.newPage(), context }
    : await openPhone(browser, h.service.url, seenVersion);
  if (context) await phone.page.goto(h.service.url);
  await signInByCode(phone.page, h.service, 'sara');
  await phone.page.close();
  return phone.context;
}

const feedSettled = (page: Page) =>
  expect
    .poll(async () => {
      const box = await page.locator(byTestId('home-feed')).boundingBox();
      return box ? Math.round(box.x) : -1;
    })
    .toBe(0);

/** Every title or continue-watching card in the page, with its place on the screen. */
const cardBoxes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid]')]
      .filter((e) => /^(title|continue)-frame-\d+$/.test(e.getAttribute('data-testid') ?? ''))
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { id: e.getAttribute('data-testid')!, left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
  );

describe('first load', () => {
  it('fetches only the first chunk on the way to Login, compressed, and the screens reached later on demand', async () => {
    const responses: Response[] = [];
    let scripts: string[] = [];
    const { page, context, errors } = await openPhone(h.browser, h.service.url, seenVersion, async (p) => {
      p.on('response', (r) => responses.push(r));
      scripts = scriptsOf(p);
    });
    await page.locator(byTestId('screen-Login')).waitFor({ timeout: 20000 });
    // the splash starts fetching the drawer, which a session would lead to, and what else is fetched
    // behind the first screen; nothing else comes
    const early = earlyChunks();
    await expect.poll(() => [...new Set(scripts)].sort()).toEqual(early);
    const entry = responses.find((r) => /\/assets\/index-[\w-]{8}\.js$/.test(r.url()))!;
    expect(entry.headers()['content-encoding']).toBe('br');
    expect(entry.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    const html = responses.find((r) => r.url() === `${h.service.url}/`)!;
    expect(html.headers()['cache-control']).toBe('no-cache');

    // the QR sign-in screen is a chunk of its own, fetched when it opens
    await page.locator(byTestId('signin-to-qr')).last().click();
    await page.locator(byTestId('screen-QrCodeLogin')).waitFor();
    expect(scripts.map(chunkName)).toContain('QrCodeLogin');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('with a stored session builds home hidden under the splash and shows it at the gate', async () => {
    const context = await storedSession(h.browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const scripts = scriptsOf(page);
    await page.goto(h.service.url);
    const splash = page.locator(byTestId('splash'));
    const feed = page.locator(byTestId('home-feed'));
    await splash.waitFor();
    // built while the splash still shows, and out of sight
    await feed.waitFor({ state: 'attached' });
    expect(await splash.isVisible()).toBe(true);
    expect(await feed.isVisible()).toBe(false);
    await feed.waitFor({ state: 'visible', timeout: 15000 });
    await splash.waitFor({ state: 'detached' });
    await feedSettled(page);

    // the feed builds the rows on the screen and one ahead; each row the cards in view and one ahead
    const lookAhead = { x: 2 * 200 + 200, y: 2 * 360 + 360 };
    const cards = await cardBoxes(page);
    const onScreen = cards.filter((c) => c.right > 0 && c.left < 412 && c.bottom > 0 && c.top < 915);
    expect(onScreen.length).toBeGreaterThan(0);
    const beyond = cards.filter(
      (c) =>
        c.right < -lookAhead.x || c.left > 412 + lookAhead.x || c.bottom < -lookAhead.y || c.top > 915 + lookAhead.y,
    );
    expect(beyond).toEqual([]);
    expect(cards.length).toBeLessThanOrEqual(24);
    await page.screenshot({ path: shotPath('firstload-home.png') });

    // nothing of the screens reached later, nor the whole icon set, came with home
    // (the entry may come from the cache of the page that signed in)
    const early = earlyChunks();
    expect(scripts.filter((f) => !early.includes(f)).map(chunkName)).toEqual([]);
    await page.locator(byTestId('home-menu')).click();
    await page.locator(byTestId('sidebar-buy')).click();
    await page.locator(byTestId('plans-screen')).waitFor();
    expect(scripts.map(chunkName)).toContain('Plans');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a right-to-left row', () => {
  it('keeps its order, moves with a sideways wheel and leaves a vertical wheel to the feed', async () => {
    // a desktop page, where the wheel scrolls
    const context = await h.browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'fa-IR' });
    await seenVersion(context);
    await storedSession(h.browser, context);
    const page = await context.newPage();
    await page.goto(h.service.url);
    await page.locator(byTestId('home-feed')).waitFor({ state: 'visible', timeout: 15000 });
    await feedSettled(page);
    const row = page.locator(byTestId('title-row-ph:star'));
    await row.waitFor({ state: 'attached' });
    await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    const cards = row.locator('[data-testid^="title-frame-"]');
    const lefts = async () =>
      (await cards.evaluateAll((els) =>
        els
          .filter((e) => /^title-frame-\d+$/.test(e.getAttribute('data-testid') ?? ''))
          .map((e) => e.getBoundingClientRect().left),
      )) as number[];
    const start = await lefts();
    // the first card stands at the row's right end (16 in), the next ones to its left
    const rowRight = (await row.boundingBox())!.x + (await row.boundingBox())!.width;
    expect(Math.round(start[0]! + 150)).toBe(Math.round(rowRight) - 16);
    // 12 between two cards
    expect(Math.round(start[0]! - start[1]!)).toBe(150 + 12);

    const feed = page.locator(byTestId('home-feed'));
    const feedTop = () => feed.evaluate((e) => e.scrollTop);
    const box = (await row.boundingBox())!;
    await page.mouse.move(200, box.y + box.height / 2);

    const before = await feedTop();
    await page.mouse.wheel(0, 240);
    await expect.poll(feedTop).toBeGreaterThan(before);
    expect((await lefts())[0]).toBeCloseTo(start[0]!, 0);

    // a sideways wheel towards the row's far end: the cards move right, the feed stays
    await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    const rowBox = (await row.boundingBox())!;
    await page.mouse.move(200, rowBox.y + rowBox.height / 2);
    const feedBefore = await feedTop();
    const first = (await lefts())[0]!;
    await page.mouse.wheel(-300, 0);
    await expect.poll(async () => (await lefts())[0]! - first).toBeGreaterThan(200);
    expect(await feedTop()).toBe(feedBefore);
    await context.close();
  });
});
