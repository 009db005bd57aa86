// The page shell at phone size with touch: long sideways swipes stay in the app, the browser's toast
// runs in its text's direction, and a card's season line keeps one space between number and label.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { swipe } from './touch';
import { openSignedInHome, scrollFeedTo } from './home-helpers';
import { byTestId } from './signin-helpers';

const h = fileHarness();

/** Seeds the stores before the app loads: the what's-new overlay seen, and the language when given. */
const seed = (language?: 'en') => async (context: BrowserContext) => {
  await context.addInitScript((lang?: string) => {
    localStorage.setItem('orvola-async:version', '2.0.20');
    if (lang) localStorage.setItem('orvola:language', JSON.stringify(lang));
  }, language);
};

const signedInHome = (language?: 'en') => openSignedInHome(h, { init: seed(language) });

/** Counts the page's history moves: a swipe the browser took for its own swipe back is one. */
const countHistoryMoves = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { historyMoves: number };
    w.historyMoves = 0;
    window.addEventListener('popstate', () => void (w.historyMoves += 1));
  });
const historyMoves = (page: Page) => page.evaluate(() => (window as unknown as { historyMoves: number }).historyMoves);

/** Still the app's page, at its address and showing `shown`, and the browser never moved through its history. */
async function expectInApp(page: Page, shown: Locator) {
  await shown.waitFor({ state: 'visible' });
  expect(page.url().startsWith(h.service.url)).toBe(true);
  expect(await historyMoves(page)).toBe(0);
}

const middleOf = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return box.y + Math.min(box.height / 2, 60);
};

describe('page shell', () => {
  it('keeps long sideways swipes on the hero, the header, a row heading and the open menu in the app', async () => {
    const { page, context, errors } = await signedInHome();
    const cdp = await context.newCDPSession(page);
    const feed = page.locator(byTestId('home-feed'));
    await page.locator(byTestId('hero-carousel')).waitFor();
    await countHistoryMoves(page);

    for (const target of ['hero-carousel', 'home-header']) {
      const y = await middleOf(page.locator(byTestId(target)));
      await swipe(cdp, y, 20, 392);
      await expectInApp(page, feed);
      await swipe(cdp, y, 392, 20);
      await expectInApp(page, feed);
    }

    // a row heading, and the row's cards, which still scroll sideways by touch
    const row = page.locator(byTestId('title-row-ph:star'));
    await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
    const box = (await row.boundingBox())!;
    await swipe(cdp, box.y + 20, 20, 392);
    await expectInApp(page, feed);
    await swipe(cdp, box.y + 20, 392, 20);
    await expectInApp(page, feed);
    const scrolled = () => row.locator('div').evaluateAll((els) => Math.max(...els.map((e) => e.scrollLeft)));
    const before = await scrolled();
    await swipe(cdp, box.y + 150, 40, 360);
    await expect.poll(scrolled).toBeGreaterThan(before);
    await expectInApp(page, feed);

    // the open side menu
    await page.locator(byTestId('home-menu')).click();
    const sidebar = page.locator(byTestId('sidebar'));
    await expect.poll(async () => (await sidebar.boundingBox())?.x).toBe(112);
    await swipe(cdp, 400, 130, 400);
    await expectInApp(page, sidebar);
    await swipe(cdp, 400, 400, 130);
    await expectInApp(page, sidebar);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a wrapped Persian toast right to left, its second line starting at the right', async () => {
    const { page, context, errors } = await signedInHome();
    await page.locator(byTestId('home-menu')).click();
    await page.locator(byTestId('sidebar-buy')).click();
    await page.locator(byTestId('plans-card-1')).waitFor();
    await expect.poll(async () => (await page.locator(byTestId('sidebar')).boundingBox())?.x ?? 412).toBe(412);
    await page.locator(byTestId('plans-discount-field')).locator('input').fill('EXPIRED10');
    await page.getByText('اعمال', { exact: true }).click();
    const toast = page.locator(byTestId('system-toast'));
    await toast.waitFor();
    expect(await toast.innerText()).toBe('مهلت استفاده از این کد تخفیف به پایان رسیده است.');
    const layout = await toast.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = [...range.getClientRects()].map((r) => ({ left: r.left, right: r.right }));
      const style = getComputedStyle(el);
      return { direction: style.direction, box: el.getBoundingClientRect().toJSON() as DOMRect, lines };
    });
    expect(layout.direction).toBe('rtl');
    expect(layout.box.width).toBeLessThanOrEqual(412 - 48);
    // two lines, each starting at the right edge of the text
    const [first, last] = [layout.lines[0]!, layout.lines.at(-1)!];
    expect(layout.lines.length).toBeGreaterThanOrEqual(2);
    expect(Math.abs(first.right - last.right)).toBeLessThan(2);
    expect(last.left).toBeGreaterThan(first.left + 20);
    await page.screenshot({ path: shotPath('shell-toast-fa.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps one space between the season number and its label, in Persian and in English', async () => {
    for (const [language, label] of [
      [undefined, 'فصل'],
      ['en', 'Season'],
    ] as const) {
      const { page, context, errors } = await signedInHome(language);
      const row = await scrollFeedTo(page, 'title-row-ph:television-simple');
      await row.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      const line = row.locator(byTestId('title-frame-season')).filter({ hasText: /\d/ }).first();
      await line.waitFor({ state: 'visible' });
      const number = (await line.locator(byTestId('title-frame-season-number')).boundingBox())!;
      const word = line.locator(byTestId('title-frame-season-label'));
      expect(await word.innerText()).toBe(label);
      const wordBox = (await word.boundingBox())!;
      // the number at the label's left, with a space's width between them (size 12: 2 to 6 px)
      const gap = wordBox.x - (number.x + number.width);
      expect(gap).toBeGreaterThanOrEqual(2);
      expect(gap).toBeLessThanOrEqual(6);
      if (language === 'en') await page.screenshot({ path: shotPath('shell-title-row-en.png') });
      expect(errors).toEqual([]);
      await context.close();
    }
  });
});
