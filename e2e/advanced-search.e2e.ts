// The advanced search against the local service: filters chosen in the panel, one press of the search
// button, and the grid of the titles that match.
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { advancedFilter } from '../devservice/actions/catalogue';
import { openPhone, shotPath, startHarness, type Harness } from './harness';
import { byTestId, signInByCode } from './signin-helpers';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.stop();
});

const seenVersion = async (context: BrowserContext) => {
  await context.addInitScript(() => localStorage.setItem('orvola-async:version', '2.0.20'));
};

const cardIds = (page: Page) =>
  page.locator(`${byTestId('advanced-search-grid')} [data-testid^="title-frame-"]`).evaluateAll((els) =>
    els
      .map((e) => e.getAttribute('data-testid')!)
      .filter((t) => /^title-frame-\d+$/.test(t))
      .map((t) => Number(t.replace('title-frame-', ''))),
  );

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
    await genres.getByText('جنگی', { exact: true }).click();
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
