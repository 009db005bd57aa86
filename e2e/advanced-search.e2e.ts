// The advanced search against the local service: filters chosen in the panel, one press of the search
// button, and the grid of the titles that match.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { advancedFilter } from '../devservice/actions/catalogue';
import { openPhone, shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { swipe } from './touch';
import { byTestId, signInByCode } from './signin-helpers';
import { seenVersion } from './home-helpers';

const h = fileHarness();

const cardIds = (page: Page) =>
  page.locator(`${byTestId('advanced-search-grid')} [data-testid^="title-frame-"]`).evaluateAll((els) =>
    els
      .map((e) => e.getAttribute('data-testid')!)
      .filter((t) => /^title-frame-\d+$/.test(t))
      .map((t) => Number(t.replace('title-frame-', ''))),
  );

/** How far a chip row (the scrolling box inside `list`) has been moved from its start. */
const rowScroll = (list: Locator) =>
  list.evaluate(
    (root) => [...root.querySelectorAll('div')].find((d) => d.scrollWidth > d.clientWidth + 1)?.scrollLeft ?? -1,
  );

/**
 * Swipes a chip list's row (laid from right to left, so its far end lies to the left) towards its far
 * end, as a finger would, until the chip `text` lies wholly inside the row; gives the chip.
 */
async function swipeRowTo(cdp: CDPSession, list: Locator, text: string): Promise<Locator> {
  const chip = list.locator('[data-testid*="-chip-"]').filter({ has: list.page().getByText(text, { exact: true }) });
  const first = (await list.locator('[data-testid$="-chip-0"]').boundingBox())!;
  const row = (await list.boundingBox())!;
  const y = first.y + first.height / 2;
  for (let swipes = 0; swipes < 10; swipes++) {
    const box = (await chip.count()) > 0 ? await chip.boundingBox() : null;
    if (box && box.x >= row.x && box.x + box.width <= row.x + row.width) return chip;
    const before = await rowScroll(list);
    await swipe(cdp, y, row.x + 40, row.x + 300);
    // the row moves with the finger (at its far end it would stand still, and the chip was not there)
    await expect.poll(() => rowScroll(list)).toBeGreaterThan(before);
  }
  throw new Error(`no chip "${text}" along the row`);
}

describe('advanced search', () => {
  it('finds only the titles of the chosen genre and year range', async () => {
    const { page, context, errors } = await openPhone(h.browser, h.service.url, seenVersion);
    await signInByCode(page, h.service, 'sara');
    await page.locator(byTestId('home-search')).click();
    await page.locator(byTestId('search-advanced')).click();
    const screen = page.locator(byTestId('screen-AdvancedSearch'));
    await screen.waitFor();
    // the parameters came at start: the genre chips are there
    const genres = page.locator(byTestId('filter-genre'));
    await genres.getByText('درام', { exact: true }).waitFor();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.screenshot({ path: shotPath('browse-advanced-search-panel.png') });
    // the genres run on beyond the row's left edge: the far ones are built as the row is swiped to them
    const cdp = await context.newCDPSession(page);
    const war = await swipeRowTo(cdp, genres, 'جنگی');
    await war.click();
    await expect.poll(() => war.getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: shotPath('browse-advanced-search-genre.png') });
    await page.locator(byTestId('filter-min-year-input')).fill('2000');
    await page.locator(byTestId('filter-max-year-input')).fill('2015');
    expect(await page.locator(byTestId('filter-max-year-input')).inputValue()).toBe('2015');

    const before = h.service.state.callsOf('advanced_search').length;
    await page.locator(byTestId('advanced-search-submit')).click();
    await page.locator(byTestId('advanced-search-grid')).waitFor();

    const sent = h.service.state.callsOf('advanced_search').slice(before);
    expect(sent).toHaveLength(1);
    const filters = JSON.parse(String(sent[0]!.params.parameters)) as Record<string, unknown>;
    expect(filters).toMatchObject({ genre: ['war'], type: [''], min_year: '2000', max_year: '2015' });
    expect(sent[0]!.params).toMatchObject({ orderby: 'relevant', order: 'ASC', page: '1' });

    const expected = advancedFilter(filters).map((t) => t.id);
    expect(expected.length).toBeGreaterThan(0);
    await expect.poll(() => cardIds(page)).toEqual(expected);

    await page.locator(byTestId('advanced-search-submit')).scrollIntoViewIfNeeded();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.screenshot({ path: shotPath('browse-advanced-search.png') });
    expect(errors).toEqual([]);
    await context.close();
  });
});
