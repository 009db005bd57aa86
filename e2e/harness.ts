// Browser-test harness: the local service on a free port serving the built app, Debian's chromium
// through playwright-core, a phone viewport with touch, and the page's console errors.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { defaultDistDir, startDevService, type DevService, type DevServiceOptions } from '../devservice/server';

/** Where a browser test writes a screenshot: `e2e/screenshots/<name>` (git-ignored). */
export function shotPath(name: string): string {
  const folder = join(dirname(fileURLToPath(import.meta.url)), 'screenshots');
  mkdirSync(folder, { recursive: true });
  return join(folder, name);
}

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export async function openPhone(
  browser: Browser,
  url: string,
  init?: (context: BrowserContext) => Promise<void>,
  /** Runs on the new page before it opens the app (for example to slow its CPU down). */
  beforeGoto?: (page: Page) => Promise<void>,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
  });
  await init?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await beforeGoto?.(page);
  await page.goto(url);
  return { context, page, errors };
}

export interface Harness {
  service: DevService;
  browser: Browser;
  stop(): Promise<void>;
}

/** The built app the tests load: dist/, or another build folder named by E2E_DIST. */
export const distDir = process.env.E2E_DIST || defaultDistDir;

/** Starts the local service (serving the built app) and chromium; `stop` ends both. */
export async function startHarness(options: DevServiceOptions = {}): Promise<Harness> {
  if (!existsSync(distDir)) throw new Error(`${distDir} is missing: the browser tests run after "vite build"`);
  const service = await startDevService({ port: 0, distDir, ...options });
  const browser = await launchBrowser();
  return {
    service,
    browser,
    async stop() {
      await browser.close();
      await service.close();
    },
  };
}

// ---- waits on a condition (the browser tests never sleep a fixed time) ------------------------------

/** Polls `check` until it holds (the harness is also used by the benchmark, outside the test runner). */
async function until(check: () => Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until the element has come to rest at the left edge: a root-stack screen's slide-in has ended. */
export async function slidIn(locator: Locator): Promise<void> {
  await until(async () => (await locator.boundingBox())?.x === 0, 'the screen to slide in');
}

/** Waits until the element is fully faded in. */
export async function fadedIn(locator: Locator): Promise<void> {
  await until(
    async () => (await locator.evaluate((e) => Number(getComputedStyle(e).opacity))) === 1,
    'the element to fade in',
  );
}

/** Waits until the page's fonts are ready and every picture it holds has loaded. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
  );
}

/** Lets the page draw a few animation frames: whatever an input started has rendered by then. */
export async function framesDrawn(page: Page, frames = 3): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
  }, frames);
}
