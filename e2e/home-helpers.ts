// Browser-test helpers for the home feed, which builds only the rows near the screen.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openPhone, type Harness, type PhonePage } from './harness';
import { byTestId, signInByCode } from './signin-helpers';

/**
 * Scrolls the home feed down half a screen at a time until an element with `testId` is built (a row
 * further down, a row's link), and gives that element. Fails when the feed ends without it.
 */
export async function scrollFeedTo(page: Page, testId: string): Promise<Locator> {
  const target = page.locator(byTestId(testId));
  const feed = page.locator(byTestId('home-feed')).first();
  await feed.waitFor({ state: 'visible' });
  for (let i = 0; i < 20 && (await target.count()) === 0; i++) {
    const { before, end } = await feed.evaluate((e) => ({
      before: e.scrollTop,
      end: e.scrollTop + e.clientHeight >= e.scrollHeight - 1,
    }));
    if (end) break;
    await feed.evaluate((e) => void (e.scrollTop += e.clientHeight / 2));
    await expect.poll(() => feed.evaluate((e) => e.scrollTop)).toBeGreaterThan(before);
  }
  await target.first().waitFor({ state: 'attached' });
  return target.first();
}

/** The what's-new overlay was already shown for this version. */
export const seenVersion = async (context: BrowserContext): Promise<void> => {
  await context.addInitScript(() => localStorage.setItem('orvola-async:version', '2.0.20'));
};

/**
 * Opens a phone, signs a seeded user in by one-time code (`sara` unless told) and waits until `ready`
 * (the home feed unless told) is built. `init` prepares the browser context (what's-new seen by default).
 */
export async function openSignedInHome(
  h: Harness,
  {
    login = 'sara',
    init = seenVersion,
    ready = 'home-feed',
  }: { login?: string; init?: (context: BrowserContext) => Promise<void>; ready?: string } = {},
): Promise<PhonePage> {
  const phone = await openPhone(h.browser, h.service.url, init);
  await signInByCode(phone.page, h.service, login);
  await phone.page.locator(byTestId(ready)).waitFor();
  return phone;
}
