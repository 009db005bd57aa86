// The title page against the local service: opened from Home, the watch-list toggle on the service and
// in the page, and how a movie's and a series' pages look.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_USER as SARA } from '../devservice/actions/continueWatching';
import { listsOf } from '../devservice/actions/library';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { openSignedInHome, scrollFeedTo } from './home-helpers';
import { byTestId } from './signin-helpers';

const h = fileHarness();

const signedInHome = () => openSignedInHome(h);

/** Opens the first card of a home row whose title is not in sara's watch list; gives its id. */
async function openFromRow(page: Page, rowIcon: string): Promise<number> {
  await scrollFeedTo(page, `title-row-${rowIcon}`);
  const cards = page.locator(`${byTestId(`title-row-${rowIcon}`)} [data-testid^="title-frame-"]`);
  await cards.first().waitFor();
  const ids = (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) =>
    Number(t!.replace('title-frame-', '')),
  );
  const watching = listsOf(h.service.state, SARA).watchlist.map((e) => e.id);
  const id = ids.find((i) => !watching.includes(i))!;
  await page
    .locator(byTestId(`title-frame-${id}`))
    .first()
    .click();
  await page.locator(`${byTestId('screen-Single')} ${byTestId('single-nav-bar')}`).waitFor();
  // the page has slid in from the right
  await expect
    .poll(async () => Math.round((await page.locator(byTestId('screen-Single')).boundingBox())?.x ?? -1))
    .toBe(0);
  return id;
}

/** Waits until the page's pictures have loaded, then takes the shot. */
async function shot(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0)))
    .toBe(true);
  await page.screenshot({ path: shotPath(name) });
}

const watchToggle = (page: Page) => page.locator(byTestId('list-toggle-watchlist')).last();
const inWatchlist = (id: number) => listsOf(h.service.state, SARA).watchlist.some((e) => e.id === id);

describe('title page', () => {
  it('adds a movie to the watch list from its page and takes it out again', async () => {
    const { page, context, errors } = await signedInHome();
    const id = await openFromRow(page, 'ph:film-strip');
    await expect.poll(() => h.service.state.callsOf('single').at(-1)?.params.post_id).toBe(String(id));
    expect(await page.locator(byTestId('single-name-english')).last().innerText()).not.toBe('');
    expect(await watchToggle(page).getAttribute('aria-selected')).toBe('false');

    await watchToggle(page).click();
    await expect.poll(() => watchToggle(page).getAttribute('aria-selected')).toBe('true');
    // The service holds it too; UserList reads the service's list.
    await expect.poll(() => inWatchlist(id)).toBe(true);
    await expect.poll(() => watchToggle(page).getAttribute('aria-busy')).not.toBe('true');
    await shot(page, 'title-movie.png');
    // a touch page does not scroll by the mouse wheel: move the page itself
    const scroll = page.locator(byTestId('single-scroll')).last();
    await scroll.evaluate((e) => void (e.scrollTop = e.scrollHeight));
    await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath('title-movie-facts.png') });

    await watchToggle(page).click();
    await expect.poll(() => watchToggle(page).getAttribute('aria-selected')).toBe('false');
    await expect.poll(() => inWatchlist(id)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("shows a series' page with its subtitle tab, and the subtitle cards", async () => {
    const { page, context, errors } = await signedInHome();
    await openFromRow(page, 'ph:television-simple');
    await page.locator(byTestId('tab-subtitle')).waitFor();
    await page.locator(byTestId('cast-frame')).first().waitFor();
    await shot(page, 'title-series.png');

    await page.locator(byTestId('tab-subtitle')).click();
    await page.locator(byTestId('subtitle-item')).first().waitFor();
    expect(await page.locator(byTestId('details-tab')).count()).toBe(0);
    await shot(page, 'title-series-subtitles.png');
    expect(errors).toEqual([]);
    await context.close();
  });
});
