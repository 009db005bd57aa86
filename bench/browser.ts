// Browser figures against the local service serving a fresh build, in Debian's chromium on a phone-sized
// page (e2e/harness.ts):
// (e) time from opening the page to the `Login` screen on screen and, with a stored session, to the home
//     feed on screen (its first frame, and once its slide-in has settled), as ratios to the 6500 ms gate;
// (f) frame times while the home feed is scrolled by touch swipes and while one row is swiped sideways,
//     at normal CPU speed and with the CPU slowed down 4 times.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startDevService } from '../devservice/server';
import { launchBrowser, openPhone } from '../e2e/harness';
import { byTestId, signInByCode } from '../e2e/signin-helpers';

export const GATE_MS = 6500;

interface Marks {
  splash?: number;
  login?: number;
  homeDrawn?: number;
  homeSettled?: number;
  cards?: number;
  cardsOnScreen?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
    __benchFrames?: number[];
    /** Set once the marks are read: the watch stops (its reads of the layout would weigh on every frame). */
    __benchWatchEnded?: boolean;
  }
}

/**
 * Runs in the page before the app: every animation frame notes (page time, from the page's opening)
 * when the splash, the `Login` screen and the home feed first stand on screen. Kept as page text: the
 * bench's own compiler would add helpers to functions that the page does not have.
 */
const WATCH_SCREENS = `(() => {
  const marks = {};
  window.__benchMarks = marks;
  const box = (selector) => document.querySelector(selector)?.getBoundingClientRect();
  const onScreen = (r) =>
    !!r && r.width > 0 && r.height > 0 && r.left < innerWidth - 1 && r.right > 1 && r.top < innerHeight && r.bottom > 0;
  const cards = () =>
    [...document.querySelectorAll('[data-testid]')].filter((e) =>
      /^(title|continue)-frame-\\d+$/.test(e.getAttribute('data-testid') || ''));
  const started = performance.now();
  const frame = () => {
    const now = performance.now();
    if (marks.splash === undefined && onScreen(box('[data-testid="splash"]'))) marks.splash = now;
    if (marks.login === undefined && onScreen(box('[data-testid="screen-Login"]'))) marks.login = now;
    const feed = box('[data-testid="home-feed"]');
    if (marks.homeDrawn === undefined && onScreen(feed)) marks.homeDrawn = now;
    if (marks.homeSettled === undefined && onScreen(feed) && Math.abs(feed.left) < 0.5) {
      marks.homeSettled = now;
      const all = cards();
      marks.cards = all.length;
      marks.cardsOnScreen = all.filter((e) => onScreen(e.getBoundingClientRect())).length;
    }
    if (now - started < 60000 && !window.__benchWatchEnded) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Page text: records every animation frame's time until `STOP_FRAMES` hands them back. */
const RECORD_FRAMES = `(() => {
  const frames = [];
  window.__benchFrames = frames;
  const tick = (t) => {
    if (window.__benchFrames !== frames) return;
    frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_FRAMES = `(() => { const f = window.__benchFrames || []; window.__benchFrames = undefined; return f; })()`;

export const seenVersion = async (context: BrowserContext) => {
  await context.addInitScript(() => localStorage.setItem('orvola-async:version', '2.0.20'));
  await context.addInitScript(WATCH_SCREENS);
};

export async function throttle(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

async function marksWhen(page: Page, field: keyof Marks): Promise<Marks> {
  await page.waitForFunction((f) => window.__benchMarks?.[f as keyof Marks] !== undefined, field, {
    timeout: 60000,
    polling: 100,
  });
  return (await page.evaluate(() => window.__benchMarks))!;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => (value / GATE_MS).toFixed(3);

interface FrameStats {
  mean: number;
  p95: number;
  frames: number;
}

function frameStats(stamps: number[]): FrameStats {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]!);
  const sorted = [...gaps].sort((a, b) => a - b);
  const mean = gaps.reduce((s, g) => s + g, 0) / Math.max(1, gaps.length);
  return { mean, p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0, frames: gaps.length };
}

/** Frame times while `gesture` runs (a touch gesture of chromium's input pipeline). */
async function framesDuring(page: Page, gesture: () => Promise<unknown>): Promise<FrameStats> {
  await page.evaluate(RECORD_FRAMES);
  await gesture();
  const stamps = (await page.evaluate(STOP_FRAMES)) as number[];
  return frameStats(stamps);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A finger drag from one point to another, one move about every frame. */
async function touchDrag(cdp: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, ms: number) {
  const steps = Math.max(2, Math.round(ms / 16));
  const at = (i: number) => [
    { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await sleep(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // the fling that follows the finger
  await sleep(600);
}

/** (f) on a page showing home: the feed scrolled down, then one row swiped sideways. */
export async function scrollFigures(page: Page, cdp: CDPSession) {
  const feed = page.locator(byTestId('home-feed'));
  // the watch of the screens is done: its layout reads on every frame are no part of the app's frames
  await page.evaluate(() => void (window.__benchWatchEnded = true));
  await feed.evaluate((e) => void (e.scrollTop = 0));
  // three swipes up the feed
  const vertical = await framesDuring(page, async () => {
    for (let i = 0; i < 3; i++) await touchDrag(cdp, { x: 206, y: 820 }, { x: 206, y: 220 }, 400);
  });
  const scrolled = await feed.evaluate((e) => e.scrollTop);
  // bring a title row to the middle of the screen and swipe its strip towards its far end (the left)
  const row = page.locator(byTestId('title-row-ph:fire'));
  await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  const rowBox = (await row.boundingBox())!;
  // how far the row's strip is scrolled (its cards are recycled, so no one card shows how far it went)
  const stripOffset = () =>
    row.evaluate((e) => {
      const strip = [...e.querySelectorAll('*')].find((x) => {
        const overflow = getComputedStyle(x).overflowX;
        return (overflow === 'auto' || overflow === 'scroll') && x.scrollWidth > x.clientWidth;
      });
      return strip ? strip.scrollLeft : Number.NaN;
    });
  const before = await stripOffset();
  const y = Math.round(rowBox.y + rowBox.height / 2);
  // three swipes towards the row's far end: the finger moves to the right
  const sideways = await framesDuring(page, async () => {
    for (let i = 0; i < 3; i++) await touchDrag(cdp, { x: 40, y }, { x: 380, y }, 400);
  });
  const moved = Math.abs((await stripOffset()) - before);
  return { vertical, scrolled, sideways, moved };
}

export const fmtFrames = (s: FrameStats) =>
  `mean ${s.mean.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms (${s.frames} frames)`;

export async function browserFigures(distDir: string): Promise<void> {
  const service = await startDevService({ port: 0, distDir });
  const browser = await launchBrowser();
  try {
    // A signed-in browser profile: its stored session serves the home runs (this also warms the
    // service's compressed copies of the build, as a host that compresses ahead of time would have).
    const signedIn = await openPhone(browser, service.url, seenVersion);
    await signInByCode(signedIn.page, service, 'sara');
    await signedIn.page.close();

    const openLogin = async (rate: number) => {
      const phone = await openPhone(browser, service.url, seenVersion, (page) => throttle(page, rate).then(() => {}));
      const marks = await marksWhen(phone.page, 'login');
      await phone.context.close();
      return marks;
    };
    const openHome = async (rate: number) => {
      const page = await signedIn.context.newPage();
      await throttle(page, rate);
      await page.goto(service.url);
      const marks = await marksWhen(page, 'homeSettled');
      return { page, marks };
    };

    for (const rate of [1, 4]) {
      const runs = rate === 1 ? 3 : 1;
      const login: Marks[] = [];
      const home: Marks[] = [];
      for (let i = 0; i < runs; i++) login.push(await openLogin(rate));
      let last: Page | undefined;
      for (let i = 0; i < runs; i++) {
        await last?.close();
        const opened = await openHome(rate);
        home.push(opened.marks);
        last = opened.page;
      }
      const toLogin = median(login.map((m) => m.login!));
      const drawn = median(home.map((m) => m.homeDrawn!));
      const settled = median(home.map((m) => m.homeSettled!));
      const splash = median([...login, ...home].map((m) => m.splash ?? NaN).filter(Number.isFinite));
      const lastHome = home.at(-1)!;
      const cpu = rate === 1 ? 'normal CPU' : `CPU slowed ${rate}x`;
      const of = runs > 1 ? `median of ${runs}` : 'one run';
      console.log(
        `(e) ${cpu}, ${of}: page open to Login ${ms(toLogin)} (ratio ${ratio(toLogin)}); with a stored session to ` +
          `home drawn ${ms(drawn)} (ratio ${ratio(drawn)}; goal <= 1.02), settled after its slide-in ` +
          `${ms(settled)} (ratio ${ratio(settled)}); splash on screen at ${ms(splash)}; home mounted ` +
          `${lastHome.cards} cards, ${lastHome.cardsOnScreen} of them on screen`,
      );

      const cdp = await throttle(last!, rate);
      const f = await scrollFigures(last!, cdp);
      console.log(
        `(f) ${cpu}: home feed scroll (${Math.round(f.scrolled)} px) ${fmtFrames(f.vertical)}; one row sideways ` +
          `(${Math.round(f.moved)} px) ${fmtFrames(f.sideways)}`,
      );
      await last?.close();
    }
    await signedIn.context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}
