/*
 * Opens the app once in a browser page and passes only if the root gets a child element, shows
 * some text and collects no errors.
 */
import { expect, it } from 'vitest';
import { openPhone } from './harness';
import { fileHarness } from './fileHarness';

const h = fileHarness();

it('opens the app and renders the root component without console errors', async () => {
  const { page, errors, context } = await openPhone(h.browser, h.service.url);
  await page.locator('#root > *').first().waitFor();
  expect(await page.locator('#root').innerText()).not.toBe('');
  expect(errors).toEqual([]);
  await context.close();
});
