// Paged browsing against the local service: the text search page by page, a category's archive and its
// orders, and the signed-in user's lists.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { searchTitles } from '../devservice/actions/catalogue';
import { PAGE_SIZE } from '../devservice/catalogue';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { byTestId } from './signin-helpers';
import { openSignedInHome } from './home-helpers';

const h = fileHarness();

const signedInHome = (login = 'sara') => openSignedInHome(h, { login });

/** Opens the side menu and presses one of its items. */
async function menuItem(page: Page, testID: string) {
  await page.locator(byTestId('home-menu')).click();
  await page.locator(byTestId(testID)).click();
}

/** Waits until a screen stands still at the left edge and the side menu is out of sight (for a screenshot). */
async function settled(page: Page, screen: Locator) {
  await expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
  // closed: out of view, or under the screen opened over the drawer (a covered screen stays laid out)
  await expect
    .poll(() =>
      page.locator(byTestId('sidebar')).evaluateAll((menus) =>
        menus.every((e) => {
          const b = e.getBoundingClientRect();
          if (b.width === 0 || b.left >= innerWidth) return true;
          const x = (Math.max(b.left, 0) + Math.min(b.right, innerWidth)) / 2;
          return !e.contains(document.elementFromPoint(x, b.top + b.height / 2));
        }),
      ),
    )
    .toBe(true);
}

/** Waits until every picture on the page has loaded (for a screenshot). */
const picturesLoaded = (page: Page) => page.waitForFunction(() => [...document.images].every((i) => i.complete));

/** Scrolls a grid to its end (a touch page does not scroll by the wheel: the grid is moved itself). */
const scrollToEnd = (grid: Locator) =>
  grid.evaluate((e) => {
    e.scrollTop = e.scrollHeight;
    e.dispatchEvent(new Event('scroll'));
  });

/** The ids of the title cards under `root` whose test id starts with `prefix`. */
const testIds = (root: Page | Locator, prefix: string) =>
  root
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!).filter((t) => /-\d+$/.test(t)));

/**
 * The cards (test ids starting with `prefix`) that lie in a grid's view, in reading order: rows from
 * the top, each row from the left. A recycling grid builds only the cells near its view, so the cards
 * shown are counted here, not the cells that happen to exist.
 */
const idsInView = (grid: Locator, prefix: string) => grid.evaluate(cardsInView, prefix);

function cardsInView(grid: Element, prefix: string): string[] {
  const view = grid.getBoundingClientRect();
  return [...grid.querySelectorAll(`[data-testid^="${prefix}"]`)]
    .filter((e) => /-\d+$/.test(e.getAttribute('data-testid')!))
    .map((e) => ({ id: e.getAttribute('data-testid')!, box: e.getBoundingClientRect() }))
    .filter(({ box }) => box.height > 0 && box.bottom > view.top && box.top < view.bottom)
    .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
    .map(({ id }) => id);
}

/**
 * How far each card in a grid's view stands from the middle of its column (the grid's width shared
 * among `columns`), in whole points.
 */
const offCentre = (grid: Locator, prefix: string, columns: number) =>
  grid.evaluate(
    (e, { prefix, columns }) => {
      const g = e.getBoundingClientRect();
      const width = g.width / columns;
      return [...e.querySelectorAll(`[data-testid^="${prefix}"]`)]
        .filter((c) => /-\d+$/.test(c.getAttribute('data-testid')!))
        .map((c) => c.getBoundingClientRect())
        .filter((b) => b.height > 0 && b.bottom > g.top && b.top < g.bottom)
        .map((b) => {
          const middle = b.left + b.width / 2 - g.left;
          const column = Math.min(columns - 1, Math.floor(middle / width));
          return Math.round(Math.abs(middle - (column + 0.5) * width));
        });
    },
    { prefix, columns },
  );

/** Waits until the cards in a grid's view stand still (the grid builds the cells that come into view). */
async function viewSettled(grid: Locator, prefix: string) {
  let last = '';
  await expect
    .poll(async () => {
      const now = (await idsInView(grid, prefix)).join();
      const still = now !== '' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/**
 * Scrolls a grid from its top to its end, half a view at a time, and gives the cards seen on the way in
 * reading order, each once.
 */
async function idsSeenScrollingThrough(grid: Locator, prefix: string): Promise<string[]> {
  const seen: string[] = [];
  let top = 0;
  for (;;) {
    await grid.evaluate((e, to) => {
      e.scrollTop = to;
      e.dispatchEvent(new Event('scroll'));
    }, top);
    await viewSettled(grid, prefix);
    for (const id of await idsInView(grid, prefix)) if (!seen.includes(id)) seen.push(id);
    const at = await grid.evaluate((e) => ({ top: e.scrollTop, view: e.clientHeight, end: e.scrollHeight }));
    if (at.top + at.view >= at.end - 1) return seen;
    top = at.top + at.view / 2;
  }
}

describe('paged browsing', () => {
  it('searches a typed text and loads the next page at the end of the grid until the last', async () => {
    const { page, context, errors } = await signedInHome();
    await page.locator(byTestId('home-search')).click();
    await page.locator(byTestId('search-prompt')).waitFor();
    const before = h.service.state.callsOf('search').length;
    await page.locator(byTestId('search-input')).pressSequentially('the', { delay: 40 });
    const grid = page.locator(byTestId('search-grid'));
    await grid.waitFor();
    // the found titles in the service's order, five pages of them
    const found = searchTitles('the', false).map((t) => `title-frame-search-${t.id}`);
    expect(found).toHaveLength(5 * PAGE_SIZE);
    const firstOfPage = (p: number) => grid.locator(byTestId(found[(p - 1) * PAGE_SIZE]!));
    // page 1 fills the grid from its top: the grid stays at its start when the titles land
    await firstOfPage(1).waitFor();
    await expect.poll(async () => (await idsInView(grid, 'title-frame-search-')).length).toBeGreaterThan(3);
    const shown = await idsInView(grid, 'title-frame-search-');
    expect(shown).toEqual(found.slice(0, shown.length));
    expect(await grid.evaluate((e) => e.scrollTop)).toBe(0);
    // two columns on a phone 412 wide, each card in the middle of its column
    expect(new Set(await offCentre(grid, 'title-frame-search-', 2))).toEqual(new Set([0]));
    // one request for the typed text (after the pause), none for the single letters, and no next page
    // before the user scrolls
    const queries = () =>
      h.service.state
        .callsOf('search')
        .slice(before)
        .map((c) => `${String(c.params.query)}:${String(c.params.page)}`);
    expect(queries()).toEqual(['the:1']);
    await settled(page, page.locator(byTestId('screen-Search')));
    await picturesLoaded(page);
    await page.screenshot({ path: shotPath('browse-search-results.png') });
    expect(queries()).toEqual(['the:1']);

    // each time the end of the grid is reached the next page comes, once, and lands at the end
    for (let p = 2; p <= 5; p++) {
      await scrollToEnd(grid);
      await firstOfPage(p).waitFor();
      expect(queries()).toEqual(['the:1', 'the:2', 'the:3', 'the:4', 'the:5'].slice(0, p));
    }
    // the last page reached: the placeholder cells turn empty and the end asks nothing more
    await expect.poll(() => page.locator(byTestId('title-frame-skeleton')).count()).toBe(0);
    await scrollToEnd(grid);
    // scrolled through from the top, the grid shows every title found, in order, each once
    expect(await idsSeenScrollingThrough(grid, 'title-frame-search-')).toEqual(found);

    await page.locator(byTestId('search-input')).fill('zzzz-nothing');
    await page.locator(byTestId('search-not-found')).waitFor();
    // the end reached after the last page asked for nothing before the new text
    expect(queries()).toEqual(['the:1', 'the:2', 'the:3', 'the:4', 'the:5', 'zzzz-nothing:1']);
    expect(await page.locator(byTestId('search-not-found')).innerText()).toContain('موردی یافت نشد.');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a category’s archive from its card, and a new order reloads it', async () => {
    const { page, context, errors } = await signedInHome();
    await menuItem(page, 'menu-categories');
    const categories = page.locator(byTestId('screen-Categories'));
    await categories.waitFor();
    await page.locator(byTestId('menu-frame-animation')).waitFor();
    await settled(page, categories);
    await picturesLoaded(page);
    await page.screenshot({ path: shotPath('browse-categories.png') });

    const before = h.service.state.callsOf('archive').length;
    const card = page.locator(byTestId('menu-frame-animation'));
    const name = (await card.innerText()).trim();
    await card.click();
    const archive = page.locator(byTestId('screen-FullArchive'));
    await archive.waitFor();
    expect(await archive.locator(byTestId('screen-heading')).innerText()).toBe(name);
    const grid = archive.locator(byTestId('archive-grid'));
    await expect.poll(async () => (await idsInView(grid, 'title-frame-')).length).toBeGreaterThan(3);
    // the grid stays at its start when page 1 lands
    expect(await grid.evaluate((e) => e.scrollTop)).toBe(0);
    const archiveCalls = () =>
      h.service.state
        .callsOf('archive')
        .slice(before)
        .map((c) => `${String(c.params.slugs)}:${String(c.params.page)}:${String(c.params.orderby)}`);
    expect(archiveCalls()).toEqual(['animation:1:relevant']);
    await settled(page, archive);
    await picturesLoaded(page);
    await page.screenshot({ path: shotPath('browse-archive.png') });

    // the first page asked nothing more, also once the pictures came
    expect(archiveCalls()).toEqual(['animation:1:relevant']);
    const firstOrder = await idsInView(grid, 'title-frame-');
    await archive.locator(byTestId('archive-order-year')).click();
    await expect.poll(archiveCalls).toEqual(['animation:1:relevant', 'animation:1:year']);
    await expect.poll(() => idsInView(grid, 'title-frame-')).not.toEqual(firstOrder);
    await expect.poll(async () => (await idsInView(grid, 'title-frame-')).length).toBe(firstOrder.length);
    const yearOrder = await idsInView(grid, 'title-frame-');
    // the chosen chip again asks nothing and keeps the titles; the next order is the next request
    await archive.locator(byTestId('archive-order-year')).click();
    expect(await idsInView(grid, 'title-frame-')).toEqual(yearOrder);
    await archive.locator(byTestId('archive-order-update')).click();
    await expect.poll(archiveCalls).toEqual(['animation:1:relevant', 'animation:1:year', 'animation:1:update']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a signed-in user's list, and the empty text for an empty one", async () => {
    // mina's favourites are empty, her watch list holds one title
    const { page, context, errors } = await signedInHome('mina');
    await menuItem(page, 'menu-lists');
    const lists = page.locator(byTestId('screen-UserList'));
    await lists.waitFor();
    await page.locator(byTestId('user-list-empty')).waitFor();
    expect(await page.locator(byTestId('user-list-empty')).innerText()).toContain('لیست شما خالی است.');
    await page.locator(byTestId('user-list-group-watchlist')).click();
    await lists.locator(byTestId('title-frame-130')).waitFor();
    expect(await page.locator(byTestId('user-list-empty')).count()).toBe(0);
    expect(await testIds(lists, 'title-frame-')).toEqual(['title-frame-130']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
