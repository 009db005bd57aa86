// The browsing screens as the phone turns and as the user comes back to them: the grids take their
// columns from the screen as it turns and keep the user's place, the home feed keeps its offset (rows
// included) under the screens opened over it, and a right-to-left chip row starts at the right. Also
// what the search screens draw while a page 1 is on its way, and years typed in Persian digits.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { framesDrawn, shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { openSignedInHome, scrollFeedTo } from './home-helpers';
import { byTestId } from './signin-helpers';

const h = fileHarness();

/**
 * Turns the phone: the viewport and the screen change together, as a device's do (the DevTools
 * device-metrics override sets both). Playwright is told of the new viewport first, so that its own
 * emulation (which it sends again for a screenshot) agrees.
 */
async function turn(context: BrowserContext, page: Page, width: number, height: number) {
  await page.setViewportSize({ width, height });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: 2,
    mobile: true,
    screenWidth: width,
    screenHeight: height,
    screenOrientation: width > height ? { angle: 90, type: 'landscapePrimary' } : { angle: 0, type: 'portraitPrimary' },
  });
  await expect.poll(() => page.evaluate(() => [screen.width, innerWidth])).toEqual([width, width]);
}

/** Opens the side menu (unless it is open: it stays open under a screen opened from it) and presses an item. */
async function menuItem(page: Page, testID: string) {
  const menu = await page.locator(byTestId('sidebar')).boundingBox();
  if (!menu || menu.x >= 412) await page.locator(byTestId('home-menu')).click();
  await page.locator(byTestId(testID)).click();
}

/** The title cards in a grid's view, in reading order (rows from the top, each row from the left). */
const cardsInView = (grid: Locator, prefix: string) =>
  grid.evaluate((g, prefix) => {
    const view = g.getBoundingClientRect();
    return (
      [...g.querySelectorAll(`[data-testid^="${prefix}"]`)]
        // title cards end in their id; a menu card ends in its slug
        .filter((e) => prefix !== 'title-frame-' || /-\d+$/.test(e.getAttribute('data-testid')!))
        .map((e) => ({ id: e.getAttribute('data-testid')!, box: e.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0 && box.bottom > view.top + 1 && box.top < view.bottom)
        .sort((a, b) => Math.round(a.box.top - b.box.top) || a.box.left - b.box.left)
        .map(({ id, box }) => ({ id, top: Math.round(box.top - view.top), left: Math.round(box.left) }))
    );
  }, prefix);

/** How many columns the cards in a grid's view stand in. */
const columnsInView = async (grid: Locator, prefix: string) =>
  new Set((await cardsInView(grid, prefix)).map((c) => c.left)).size;

/** The cards of the first row in a grid's view. */
const firstRowInView = async (grid: Locator, prefix: string) => {
  const cards = await cardsInView(grid, prefix);
  return cards.filter((c) => c.top === cards[0]?.top).map((c) => c.id);
};

const scrollTo = (grid: Locator, top: number) =>
  grid.evaluate((e, to) => {
    e.scrollTop = to;
    e.dispatchEvent(new Event('scroll'));
  }, top);

const scrollToEnd = (grid: Locator) =>
  grid.evaluate((e) => {
    e.scrollTop = e.scrollHeight;
    e.dispatchEvent(new Event('scroll'));
  });

describe('browsing as the phone turns', () => {
  it('lays the archive out again in the columns of the turned screen and keeps the first card in view', async () => {
    const { page, context, errors } = await openSignedInHome(h);
    await turn(context, page, 412, 915);
    const before = h.service.state.callsOf('archive').length;
    const pages = () =>
      h.service.state
        .callsOf('archive')
        .slice(before)
        .map((c) => String(c.params.page));
    await menuItem(page, 'menu-movies');
    const archive = page.locator(byTestId('screen-FullArchive'));
    const grid = archive.locator(byTestId('archive-grid'));
    await expect.poll(async () => (await cardsInView(grid, 'title-frame-')).length).toBeGreaterThan(3);
    expect(await columnsInView(grid, 'title-frame-')).toBe(2);
    await scrollToEnd(grid);
    await expect.poll(pages).toEqual(['1', '2']);
    // the user stops a few rows down, among the titles of page 2
    await scrollTo(grid, 1800);
    await expect.poll(async () => (await firstRowInView(grid, 'title-frame-')).length).toBe(2);
    const [first] = await firstRowInView(grid, 'title-frame-');
    await page.screenshot({ path: shotPath('browse-archive-upright.png') });

    await turn(context, page, 915, 412);
    // four columns across the turned screen (915 / 225), the card that led the view in the first row
    await expect.poll(() => columnsInView(grid, 'title-frame-')).toBe(4);
    await expect.poll(() => firstRowInView(grid, 'title-frame-')).toContain(first);
    await page.screenshot({ path: shotPath('browse-archive-turned.png') });

    // the next page lands under the titles and leaves the user where they were
    await scrollToEnd(grid);
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await expect.poll(() => grid.locator('[data-testid^="title-frame-"]').count()).toBeGreaterThan(0);
    expect(await grid.evaluate((e) => e.scrollTop)).toBeGreaterThan(1000);
    // a full row above the end still holds four cards
    await scrollTo(grid, (await grid.evaluate((e) => e.scrollTop)) - 600);
    await expect.poll(() => columnsInView(grid, 'title-frame-')).toBe(4);

    // and back upright: two columns again
    await turn(context, page, 412, 915);
    await expect.poll(() => columnsInView(grid, 'title-frame-')).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the menu grid the columns of the turned screen', async () => {
    const { page, context, errors } = await openSignedInHome(h);
    await turn(context, page, 412, 915);
    await menuItem(page, 'menu-categories');
    const grid = page.locator(byTestId('menu-grid'));
    await grid.locator('[data-testid^="menu-frame-"]').first().waitFor();
    await expect.poll(() => columnsInView(grid, 'menu-frame-')).toBe(1);
    await turn(context, page, 915, 412);
    // 915 / 400 rounds to two columns
    await expect.poll(() => columnsInView(grid, 'menu-frame-')).toBe(2);
    await page.screenshot({ path: shotPath('browse-categories-turned.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The horizontal scroller of a home row (its card strip). */
const stripOf = (row: Locator) =>
  row.evaluateHandle((r) =>
    [r, ...r.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 1 && e.clientWidth > 300),
  );

describe('the home feed as the user comes back to it', () => {
  it('keeps its offset and its rows’ offsets under a title page, the settings and the download manager', async () => {
    const { page, context, errors } = await openSignedInHome(h);
    const feed = page.locator(byTestId('home-feed')).first();
    const row = await scrollFeedTo(page, 'title-row-ph:broadcast');
    // the feed a little above the new releases' row, which stands whole in view
    const offset = Math.round(
      await row.evaluate((r) => {
        const feedBox = r.closest('[data-testid="home-feed"]')!;
        return feedBox.scrollTop + r.getBoundingClientRect().top - feedBox.getBoundingClientRect().top - 150;
      }),
    );
    await scrollTo(feed, offset);
    await expect.poll(() => feed.evaluate((e) => Math.round(e.scrollTop))).toBe(offset);
    expect(offset).toBeGreaterThan(500);
    const strip = await stripOf(row);
    const stripLeft = () => strip.evaluate((e) => Math.round((e as Element).scrollLeft));
    const start = await stripLeft();
    await strip.evaluate((e) => {
      (e as Element).scrollLeft += (e as Element).scrollLeft > 0 ? -400 : 400;
      e!.dispatchEvent(new Event('scroll'));
    });
    await expect.poll(stripLeft).not.toBe(start);
    const rowAt = await stripLeft();
    const kept = async () => [await feed.evaluate((e) => Math.round(e.scrollTop)), await stripLeft()];

    const opened: [string, (page: Page) => Promise<void>][] = [
      [
        'Single',
        async (p) => {
          // a card standing whole in view, pressed where it stands (a click on a card out of view would
          // scroll the feed to it first)
          const at = await row.evaluate((r) => {
            const box = [...r.querySelectorAll('[data-testid^="title-frame-"]')]
              .filter((e) => /-\d+$/.test(e.getAttribute('data-testid')!))
              .map((e) => e.getBoundingClientRect())
              .find((b) => b.width > 0 && b.left >= 0 && b.right <= innerWidth);
            return box && { x: box.left + box.width / 2, y: box.top + 100 };
          });
          await p.mouse.click(at!.x, at!.y);
        },
      ],
      ['Settings', (p) => menuItem(p, 'menu-settings')],
      ['DownloadManager', (p) => menuItem(p, 'menu-downloads')],
    ];
    for (const [screen, open] of opened) {
      await open(page);
      const shown = page.locator(byTestId(`screen-${screen}`));
      await shown.waitFor();
      // the covered feed is left as it was while the screen is open
      await expect.poll(async () => (await shown.boundingBox())?.x).toBe(0);
      // the browser tab names the app, not the route
      expect(await page.title()).toBe('Orvola');
      await page.goBack();
      await expect.poll(() => shown.count()).toBe(0);
      await expect.poll(kept).toEqual([offset, rowAt]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a right-to-left chip row', () => {
  it('starts with "همه" at its right end and follows with the chips to its left', async () => {
    const { page, context, errors } = await openSignedInHome(h);
    await page.locator(byTestId('home-search')).click();
    await page.locator(byTestId('search-advanced')).click();
    const genres = page.locator(byTestId('filter-genre'));
    await genres.getByText('درام', { exact: true }).waitFor();
    const chips = await genres.locator('[data-testid^="filter-genre-chip-"]').evaluateAll((els) =>
      els
        .map((e) => ({
          index: Number(e.getAttribute('data-testid')!.split('-').pop()),
          box: e.getBoundingClientRect(),
        }))
        .filter(({ box }) => box.width > 0 && box.right > 0 && box.left < innerWidth)
        .sort((a, b) => a.index - b.index)
        .map(({ index, box }) => ({ index, left: Math.round(box.left), right: Math.round(box.right) })),
    );
    expect(chips[0]?.index).toBe(0);
    expect(await genres.locator(byTestId('filter-genre-chip-0')).innerText()).toBe('همه');
    // the first chip stands at the right edge of the screen, each next one to the left of the one before
    expect(chips[0]!.right).toBeGreaterThan(412 - 40);
    for (let i = 1; i < chips.length; i++) expect(chips[i]!.right).toBeLessThanOrEqual(chips[i - 1]!.left);
    expect(chips.length).toBeGreaterThan(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the search screens', () => {
  it('show the grid loading, not the opening search’s "موردی یافت نشد.", while the first text waits', async () => {
    const { page, context, errors } = await openSignedInHome(h);
    const before = h.service.state.callsOf('search').length;
    await page.locator(byTestId('home-search')).click();
    await page.locator(byTestId('search-prompt')).waitFor();
    // the opening search for the empty text has come back empty
    await expect.poll(() => h.service.state.callsOf('search').length).toBe(before + 1);
    await page.locator(byTestId('search-input')).pressSequentially('t');
    // drawn at once, while page 1 of "t" waits for the text to stand still
    await framesDrawn(page);
    expect(await page.locator(byTestId('search-not-found')).count()).toBe(0);
    expect(await page.locator(byTestId('title-frame-skeleton')).count()).toBeGreaterThan(0);
    await page.locator('[data-testid^="title-frame-search-"]').first().waitFor();
    expect(await page.locator(byTestId('search-not-found')).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('read years typed in Persian digits as the digits they are', async () => {
    const { page, context, errors } = await openSignedInHome(h);
    await page.locator(byTestId('home-search')).click();
    await page.locator(byTestId('search-advanced')).click();
    await page.locator(byTestId('filter-min-year-input')).pressSequentially('۲۰۰۰');
    await page.locator(byTestId('filter-max-year-input')).pressSequentially('٢٠١٥');
    expect(await page.locator(byTestId('filter-min-year-input')).inputValue()).toBe('2000');
    expect(await page.locator(byTestId('filter-max-year-input')).inputValue()).toBe('2015');
    const before = h.service.state.callsOf('advanced_search').length;
    await page.locator(byTestId('advanced-search-submit')).click();
    await expect.poll(() => h.service.state.callsOf('advanced_search').length).toBe(before + 1);
    const sent = h.service.state.callsOf('advanced_search').at(-1)!;
    expect(JSON.parse(String(sent.params.parameters))).toMatchObject({ min_year: '2000', max_year: '2015' });
    expect(errors).toEqual([]);
    await context.close();
  });
});
