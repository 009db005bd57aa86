// Browser helpers for the player: the continue-watching cards of Home, opening the player from one,
// the main video element's position, and the progress the local service keeps per user.
import type { Page } from 'playwright-core';
import type { WatchEntry } from '../devservice/actions/continueWatching';
import type { ServiceState } from '../devservice/state';
import { byTestId } from './signin-helpers';

/** The title ids of the continue-watching row, in order. */
export async function continueCards(page: Page): Promise<string[]> {
  const ids = await page
    .locator(`${byTestId('continue-watching-row')} [data-testid^="continue-frame-"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((t) => t.replace('continue-frame-', ''));
}

export const VIDEO = byTestId('player-main-element');

/** Presses a title's card and waits for the player's video element. */
export async function openPlayerFromCard(page: Page, id: string): Promise<void> {
  await page.locator(byTestId(`continue-frame-${id}`)).click();
  await page.locator(byTestId('screen-VideoPlayer')).waitFor();
  await page.locator(VIDEO).waitFor({ state: 'attached', timeout: 20000 });
}

/** The main video element's position in seconds (0 before it exists). */
export const videoTime = (page: Page): Promise<number> =>
  page
    .locator(VIDEO)
    .evaluate((v) => (v as HTMLVideoElement).currentTime)
    .catch(() => 0);

/** The positions the local service keeps for a user, by title id. */
export function savedEntries(state: ServiceState, userId: number): Map<string, WatchEntry> {
  const store = state.bag<{ byUser: Map<number, Map<string, WatchEntry>> }>('continueWatching', () => ({
    byUser: new Map(),
  }));
  return store.byUser.get(userId) ?? new Map();
}
