// Browser-test helpers for the home feed, which builds only the rows near the screen.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { byTestId } from './signin-helpers';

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
