// Browsing against the local service: the home feed after signing in, the side menu from the right,
// title cards and row links, and signing out from the menu.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { picturesLoaded, shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { openSignedInHome, scrollFeedTo } from './home-helpers';
import { byTestId } from './signin-helpers';

const h = fileHarness();

/**
 * The order is the feed's own, top to bottom, because the first test walks down the feed through
 * this list. Each entry is the tail of a row's test id: 'ph:star' gives `title-row-ph:star`.
 */
const ROW_ICONS = ['ph:star', 'ph:fire', 'ph:broadcast', 'ph:film-strip', 'ph:television-simple', 'ph:flower-lotus'];

const signedInHome = () => openSignedInHome(h);

const menuButton = (page: Page) => page.locator(byTestId('home-menu'));
const sidebar = (page: Page) => page.locator(byTestId('sidebar'));

/**
 * Needs a page that shows home with the menu closed. Position, not visibility, tells the states
 * apart: the drawer's left edge at 412 or beyond means closed, its right edge at 412 means fully
 * open. It returns only after the slide has ended, so callers can press menu items at once.
 */
async function openMenu(page: Page) {
  // closed, the menu waits beyond the right edge (once home has come to rest)
  await expect.poll(async () => (await sidebar(page).boundingBox())?.x ?? 412).toBeGreaterThanOrEqual(412);
  await menuButton(page).click();
  await expect.poll(async () => (await sidebar(page).boundingBox())?.x ?? -1).toBeGreaterThan(412 - 320);
  // the slide settles at the right edge
  await expect
    .poll(async () => {
      // The right edge is x plus width, so the check holds for a drawer of any width; rounding
      // absorbs fractions of a pixel. A drawer without a box gives 0, which keeps the poll going.
      const box = await sidebar(page).boundingBox();
      return box ? Math.round(box.x + box.width) : 0;
    })
    .toBe(412);
}

describe('browsing', () => {
  it('lands on Home with the hero, the continue-watching row and the six title rows', async () => {
    const { page, context, errors } = await signedInHome();
    await page.locator(byTestId('hero-carousel')).waitFor();
    await page.locator(byTestId('hero-signed-in')).first().waitFor();
    const row = page.locator(byTestId('continue-watching-row'));
    await row.waitFor();
    // A lower bound, so further entries in the seeded row do not break the test.
    expect(await row.locator('[data-testid^="continue-frame-"]').count()).toBeGreaterThanOrEqual(3);
    // 'attached' asks only that the row is in the DOM; it may still lie below the visible part of
    // the feed.
    await page.locator(byTestId(`title-row-${ROW_ICONS[0]}`)).waitFor({ state: 'attached' });
    await picturesLoaded(page);
    await page.screenshot({ path: shotPath('browse-home-top.png') });
    // the rows are built as the feed comes to them, in the feed's order
    for (const icon of ROW_ICONS) await scrollFeedTo(page, `title-row-${icon}`);
    // The loop leaves the feed far down. Going back to 0 first makes the move to 900 a scroll from
    // the top.
    await page.locator(byTestId('home-feed')).evaluate((e) => void (e.scrollTop = 0));

    // a touch page does not scroll by the mouse wheel: move the feed itself
    await page.locator(byTestId('home-feed')).evaluate((e) => void (e.scrollTop = 900));
    // the header's background is opaque once the feed has scrolled far enough
    await expect
      .poll(() => page.locator(byTestId('home-header-bg')).evaluate((e) => Number(getComputedStyle(e).opacity)))
      .toBe(1);
    await page.screenshot({ path: shotPath('browse-home-scrolled.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the side menu from the right, and signing out turns it to its signed-out form', async () => {
    const { page, context, errors } = await signedInHome();
    await openMenu(page);
    await page.locator(byTestId('sidebar-sign-out')).waitFor();
    expect(await page.locator(byTestId('sidebar-user-name')).innerText()).toBe('sara');
    await page.screenshot({ path: shotPath('browse-menu-signed-in.png') });

    // support: the browser's chat sheet names the signed-in user
    await page.locator(byTestId('menu-support')).click();
    await page.locator(byTestId('support-chat-sheet')).waitFor();
    expect(await page.locator(byTestId('support-chat-user')).innerText()).toContain('sara');
    await page.locator(byTestId('support-chat-close')).click();
    // The sign-out press must wait until the sheet has left the DOM, or it could land on the
    // sheet.
    await page.locator(byTestId('support-chat-sheet')).waitFor({ state: 'detached' });

    await page.locator(byTestId('sidebar-sign-out')).click();
    // This wait has to come first: the count() checks after it read the page once and do not
    // retry, so before the menu has turned they would see the signed-in items.
    await page.locator(byTestId('sidebar-sign-in')).waitFor();
    expect(await page.locator(byTestId('menu-lists')).count()).toBe(0);
    expect(await page.locator(byTestId('menu-qr')).count()).toBe(0);
    // The name element stays in the menu and is only emptied; innerText() would time out if it
    // were gone.
    expect(await page.locator(byTestId('sidebar-user-name')).innerText()).toBe('');
    // getItem gives null only for a missing key, so the session entry must be removed, not just
    // blanked.
    expect(await page.evaluate(() => localStorage.getItem('orvola:session'))).toBeNull();
    // still on the drawer, the continue-watching row gone
    expect(await page.locator(byTestId('continue-watching-row')).count()).toBe(0);
    await page.screenshot({ path: shotPath('browse-menu-signed-out.png') });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the title page of a card with its id', async () => {
    const { page, context, errors } = await signedInHome();
    const card = page.locator(`${byTestId('title-row-ph:star')} [data-testid^="title-frame-"]`).first();
    // The id stays a string: `title-frame-12` gives '12'. The service's `post_id` must therefore
    // be a string too, while the placeholder's id goes through String() before it is compared.
    const id = (await card.getAttribute('data-testid'))!.replace('title-frame-', '');
    // Counted before the click, so that slice(before) drops earlier requests. Until the new one
    // arrives, at(-1) is undefined and the poll tries again.
    const before = h.service.state.callsOf('single').length;
    await card.click();
    // Either test id will do, and the branch below picks the check that fits the one found.
    await page.locator('[data-testid="screen-Single"], [data-testid="placeholder-Single"]').first().waitFor();
    // a built title page asks the service for the title it was opened with
    if (await page.locator(byTestId('screen-Single')).count())
      await expect.poll(() => h.service.state.callsOf('single').slice(before).at(-1)?.params.post_id).toBe(id);
    else expect(String(JSON.parse(await page.locator(byTestId('placeholder-Single-params')).innerText()).id)).toBe(id);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the archive of a row from its "بیشتر"', async () => {
    const { page, context, errors } = await signedInHome();
    const link = await scrollFeedTo(page, 'archive-link-movies');
    expect(await link.innerText()).toBe('بیشتر');
    await link.click();
    await page.locator('[data-testid="screen-FullArchive"], [data-testid="placeholder-FullArchive"]').first().waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it("opens the plans screen inside the drawer from the menu's buy button", async () => {
    const { page, context, errors } = await signedInHome();
    await openMenu(page);
    await page.locator(byTestId('sidebar-buy')).click();
    await page.locator(byTestId('plans-screen')).waitFor();
    // the drawer keeps the home feed alive behind it
    expect(await page.locator(byTestId('home-feed')).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('dismisses a continue-watching title for good, and brings it back when the service fails', async () => {
    // `errors` is left out here, since the forced 500 answers can themselves be reported as failed
    // loads.
    const { page, context } = await signedInHome();
    const row = page.locator(byTestId('continue-watching-row'));
    const cards = row.locator('[data-testid^="continue-frame-"]');
    await cards.first().waitFor();
    // Reads the row afresh at each call, in DOM order, which lets expect.poll use it directly.
    const ids = async () =>
      (await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) =>
        t!.replace('continue-frame-', ''),
      );
    // Both ids are taken before anything is dismissed, so the row must start with at least two
    // cards.
    const [first, second] = await ids();

    await cards.first().locator(byTestId('continue-dismiss')).click();
    await expect.poll(ids).not.toContain(first);
    await expect
      .poll(() => h.service.state.callsOf('continue_watching_dismiss').map((c) => c.params.id))
      .toContain(first);

    // Set only after the first dismissal has reached the service, so that one succeeds and just
    // the second meets the failure.
    h.service.state.setHost('/api/v2', 'fail500');
    try {
      // Found by id, not by position, because the positions shifted when the first card went.
      await page
        .locator(byTestId(`continue-frame-${second}`))
        .locator(byTestId('continue-dismiss'))
        .click();
      // Waiting for the toast puts the check for the returned card after the failure; earlier, the
      // card might simply not have left yet.
      await page.locator(byTestId('toast-orvo')).waitFor({ timeout: 15000 });
      expect(await page.locator(byTestId('toast-orvo')).innerText()).toBe('خطا در اتصال. دوباره تلاش کنید.');
      await expect.poll(ids).toContain(second);
    } finally {
      // In `finally`, so a failed expectation does not leave the service of the shared harness
      // failing for later tests.
      h.service.state.setHost('/api/v2', 'ok');
    }
    // The failed second dismissal must restore its own card only, not the one already accepted.
    expect(await ids()).not.toContain(first);
    await context.close();
  });
});
