import { afterAll, beforeAll, expect, it } from 'vitest';
import { openPhone, startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.stop();
});

it('opens the app and renders the root component without console errors', async () => {
  const { page, errors, context } = await openPhone(h.browser, h.service.url);
  await page.locator('#root > *').first().waitFor();
  expect(await page.locator('#root').innerText()).not.toBe('');
  expect(errors).toEqual([]);
  await context.close();
});
