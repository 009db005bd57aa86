// A payment page that the service hands over as HTML (the local service's Shaparak gateway) opens in a
// new tab as a sandboxed frame in an opaque origin: its script cannot reach the app's local storage or
// the IndexedDB key store, and its form still posts and upgrades the user.
import type { Frame } from 'playwright-core';
import { expect, it } from 'vitest';
import { shotPath } from './harness';
import { fileHarness } from './fileHarness';
import { byId, controlVisibility, setVisibility, storedUser } from './plans-helpers';
import { openApp, signInByPassword } from './signin-helpers';

const h = fileHarness();

/** What a script of the payment page can reach of the app: each probe gives its value or "blocked". */
const probe = (frame: Frame) =>
  frame.evaluate(async () => {
    const attempt = async (read: () => unknown) => {
      try {
        return JSON.stringify((await read()) ?? null);
      } catch {
        return 'blocked';
      }
    };
    const openKeys = () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('orvola-keys', 1);
        open.onsuccess = () => resolve(open.result.objectStoreNames.length);
        open.onerror = () => reject(open.error);
      });
    return {
      origin: location.origin,
      localStorage: await attempt(() => localStorage.getItem('orvola:session')),
      indexedDB: await attempt(openKeys),
      parentStorage: await attempt(() => parent.localStorage.getItem('orvola:session')),
      parentDocument: await attempt(() => parent.document.body.innerHTML.length),
      opener: await attempt(() => (top?.opener ? 'present' : null)),
    };
  });

it('runs the Shaparak page apart from the app, and its form still pays and upgrades the user', async () => {
  const { page, context, errors } = await openApp(h.browser, h.service.url);
  await signInByPassword(page, 'mina', 'mina-pass-1003');
  await byId(page, 'home-menu').click();
  await byId(page, 'sidebar-buy').click();
  await byId(page, 'plans-card-1').waitFor();
  // The app itself holds the encrypted session and its key.
  expect(await page.evaluate(() => localStorage.getItem('orvola:session'))).toMatch(/^enc:/);

  await controlVisibility(page);
  const [gatewayPage] = await Promise.all([context.waitForEvent('page'), byId(page, 'plans-buy-101').click()]);
  await setVisibility(page, 'hidden');
  await gatewayPage.waitForLoadState();
  expect(gatewayPage.url()).toMatch(/^blob:/);
  const gateway = gatewayPage.frameLocator('iframe');
  await gateway.locator('#amount').waitFor();
  // At CSS scale: a device-scale screenshot of this tab throws the frame's later clicks off target.
  await gatewayPage.screenshot({ path: shotPath('payment-shaparak.png'), scale: 'css' });

  // The outer page, in the app's origin, holds only the sandboxed frame and no script.
  expect(
    await gatewayPage.evaluate(() => ({
      scripts: document.scripts.length,
      sandbox: document.querySelector('iframe')?.getAttribute('sandbox'),
    })),
  ).toEqual({
    scripts: 0,
    sandbox: 'allow-forms allow-scripts allow-popups allow-top-navigation-by-user-activation',
  });
  const frame = gatewayPage.frames().find((f) => f !== gatewayPage.mainFrame())!;
  expect(await probe(frame)).toEqual({
    origin: 'null',
    localStorage: 'blocked',
    indexedDB: 'blocked',
    parentStorage: 'blocked',
    parentDocument: 'blocked',
    opener: 'null',
  });

  await gateway.locator('#pay').click();
  await gateway.locator('#paid').waitFor();
  await gatewayPage.close();

  await setVisibility(page, 'visible');
  await byId(page, 'plans-waiting').waitFor({ state: 'detached' });
  await expect.poll(async () => (await storedUser(page))?.user_type).toBe('golden');
  expect((await storedUser(page))?.user_expire?.days).toBe(30);
  expect(errors).toEqual([]);
  await context.close();
});
