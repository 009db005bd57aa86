// A signed-in user buys a plan: Plans from the side menu, the PayPal gateway, a discount code, the
// gateway's page in a new tab, and the return to the app, which stores the upgraded user record.
import { expect, it } from 'vitest';
import { picturesLoaded, shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { byId, controlVisibility, setVisibility, storedUser } from './plans-helpers';
import { openApp, signInByPassword } from './signin-helpers';

const h = fileHarness();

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
