// A signed-in user buys a plan: Plans from the side menu, the PayPal gateway, a discount code, the
// gateway's page in a new tab, and the return to the app, which stores the upgraded user record.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { picturesLoaded, shotPath, startHarness, type Harness } from './harness';
import { openApp, signInByPassword } from './signin-helpers';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.stop();
});

const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/** Lets the test move the page between foreground and background, as the phone does when a gateway opens. */
async function controlVisibility(page: Page) {
  await page.evaluate(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as { setVisibility: (s: DocumentVisibilityState) => void }).setVisibility = (s) => {
      state = s;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => (window as unknown as { setVisibility: (v: string) => void }).setVisibility(s), state);

/** The stored user record, read back through the page's own key (the record is kept encrypted). */
const storedUser = (page: Page) =>
  page.evaluate(async () => {
    const stored = localStorage.getItem('orvola:user');
    if (!stored) return undefined;
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const open = indexedDB.open('orvola-keys', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('keys', 'readonly').objectStore('keys').get('storage');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      };
    });
    const [iv, data] = stored.slice('enc:v1:'.length).split(':');
    const bytes = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv!) }, key, bytes(data!));
    return JSON.parse(new TextDecoder().decode(plain)) as { user_type?: string; user_expire?: { days?: number } };
  });

it('buys a plan through the PayPal page and stores the upgraded user on return', async () => {
  const { page, context, errors } = await openApp(h.browser, h.service.url);
  await signInByPassword(page, 'reza', 'reza-pass-1002');

  await byId(page, 'home-menu').click();
  await byId(page, 'sidebar-buy').click();
  await byId(page, 'plans-card-1').waitFor();
  // the drawer slides out to the right before the screenshot
  await expect.poll(async () => (await byId(page, 'sidebar').boundingBox())?.x ?? 412).toBeGreaterThanOrEqual(412);
  expect(await byId(page, 'plans-price-line-101').textContent()).toBe(' 99000 تومان');
  await page.screenshot({ path: shotPath('plans-shaparak.png') });

  // a short swipe snaps to the next card: one card and the gap further
  const list = byId(page, 'plans-list');
  await list.evaluate((el) => el.scrollBy({ left: 120 }));
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBe(290 + 25);
  await list.evaluate((el) => el.scrollTo({ left: 0 }));

  await byId(page, 'plans-chip-paypal').click();
  await expect.poll(() => byId(page, 'plans-price-line-202').textContent()).toBe('$ 8 ');

  await byId(page, 'plans-discount-field').locator('input').fill('ORVOLA20');
  await page.getByText('اعمال', { exact: true }).click();
  await page.getByText('تخفیف اعمال شد').waitFor();
  await expect.poll(() => byId(page, 'plans-discount-line-202').textContent()).toBe('$ 6.4 ');
  await picturesLoaded(page);
  await page.screenshot({ path: shotPath('plans-paypal-discount.png') });

  await controlVisibility(page);
  const [gatewayPage] = await Promise.all([context.waitForEvent('page'), byId(page, 'plans-buy-202').click()]);
  await setVisibility(page, 'hidden');
  await byId(page, 'plans-waiting').waitFor();
  await page.screenshot({ path: shotPath('plans-waiting.png') });

  await gatewayPage.waitForLoadState();
  expect(gatewayPage.url()).toMatch(new RegExp(`^${h.service.url}/pay/[0-9a-f]+$`));
  expect(await gatewayPage.locator('#amount').innerText()).toBe('$ 6.4');
  await gatewayPage.locator('#pay').click();
  await gatewayPage.locator('#paid').waitFor();
  await gatewayPage.close();

  const userCalls = h.service.state.callsOf('user').length;
  await setVisibility(page, 'visible');
  await byId(page, 'plans-waiting').waitFor({ state: 'detached' });
  expect(h.service.state.callsOf('user').length).toBe(userCalls + 1);
  await byId(page, 'home-menu').waitFor();
  await expect.poll(async () => (await storedUser(page))?.user_type).toBe('red');
  expect((await storedUser(page))?.user_expire?.days).toBe(90);
  expect(h.service.state.callsOf('paypal').at(-1)?.params).toEqual({ plan_id: '202', discount_code: 'ORVOLA20' });
  expect(errors).toEqual([]);
  await context.close();
});
