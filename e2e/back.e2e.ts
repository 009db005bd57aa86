// The browser's back (history back, the Escape key) answers as Android's back button does: the open
// drawer closes, a drawer screen returns to Home, a pushed screen goes; from the first screen nothing
// happens, and the page never leaves the app. Forward returns to a screen left by back, and a reload
// boots and comes back to the screen it was on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileHarness } from './fileHarness';
import { byTestId, openApp, press, requestCode, signInByCode, waitForLogin } from './signin-helpers';

const h = fileHarness();

type Back = 'history' | 'Escape';

/** The browser's back button (history back) or the Escape key. */
async function back(page: Page, how: Back) {
  if (how === 'Escape') await page.keyboard.press('Escape');
  else await page.evaluate(() => history.back());
}

/** A root screen, built or still a placeholder. */
const rootScreen = (page: Page, name: string) =>
  page.locator(`${byTestId(`screen-${name}`)}, ${byTestId(`placeholder-${name}`)}`).first();

/** Still the app's page, at one of its own addresses. */
async function expectOnApp(page: Page) {
  expect(page.url().startsWith(h.service.url)).toBe(true);
  expect(await page.evaluate(() => typeof history.state?.orvolaEntry)).toBe('number');
}

const path = (page: Page) => new URL(page.url()).pathname;

const sidebarX = async (page: Page) => (await page.locator(byTestId('sidebar')).boundingBox())?.x ?? 412;
async function openMenu(page: Page) {
  await page.locator(byTestId('home-menu')).click();
  await expect.poll(() => sidebarX(page)).toBe(112);
}
const menuClosed = (page: Page) => expect.poll(() => sidebarX(page)).toBeGreaterThanOrEqual(412);

describe('back in the browser', () => {
  it('from each sign-in screen returns to Login, and from Login stays on the page', async () => {
    const { page, context, errors } = await openApp(h.browser, h.service.url);
    await waitForLogin(page);
    expect(path(page)).toBe('/login');
    const login = page.locator(byTestId('screen-Login'));

    // the first screen: back lands on the guard entry, and the app stays
    for (const how of ['history', 'Escape', 'history'] as const) {
      await back(page, how);
      await expect.poll(() => page.evaluate(() => history.state?.orvolaEntry)).toBe(1);
      await login.waitFor({ state: 'visible' });
      await expectOnApp(page);
    }

    const screens = [
      ['signin-to-register', 'Register', '/register', 'history'],
      ['signin-to-password', 'LoginUserPass', '/login/password', 'Escape'],
      ['signin-to-qr', 'QrCodeLogin', '/login/qr', 'history'],
    ] as const;
    for (const [button, name, address, how] of screens) {
      await press(page, button);
      await page.locator(byTestId(`screen-${name}`)).waitFor({ state: 'visible' });
      expect(path(page)).toBe(address);
      await back(page, how);
      await page.locator(byTestId(`screen-${name}`)).waitFor({ state: 'detached' });
      await login.waitFor({ state: 'visible' });
      await expect.poll(() => path(page)).toBe('/login');
    }

    await requestCode(page, 'sara');
    expect(path(page)).toBe('/login/verify');
    // the address names the screen, not what it was told about the user
    expect(page.url()).not.toContain('sara');
    // as the back button first hides the keyboard, Escape first leaves the code field, then goes back
    await page.locator(byTestId('verification-field')).click();
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await back(page, 'Escape');
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.locator(byTestId('screen-Verify')).waitFor({ state: 'visible' });
    await back(page, 'Escape');
    await page.locator(byTestId('screen-Verify')).waitFor({ state: 'detached' });
    await login.waitFor({ state: 'visible' });

    // Register's sign-in button returns to the Login below, leaving one Login
    await press(page, 'signin-to-register');
    await page.locator(byTestId('screen-Register')).waitFor({ state: 'visible' });
    await press(page, 'signin-to-login');
    await page.locator(byTestId('screen-Register')).waitFor({ state: 'detached' });
    expect(await page.locator(byTestId('screen-Login')).count()).toBe(1);
    await expect.poll(() => path(page)).toBe('/login');
    // forward comes back to it, and back leaves it again
    await page.evaluate(() => history.forward());
    await page.locator(byTestId('screen-Register')).waitFor({ state: 'visible' });
    await back(page, 'history');
    await page.locator(byTestId('screen-Register')).waitFor({ state: 'detached' });
    expect(await page.locator(byTestId('screen-Login')).count()).toBe(1);

    await expectOnApp(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('closes the drawer, returns to Home from drawer screens and from each pushed screen', async () => {
    const { page, context, errors } = await openApp(h.browser, h.service.url);
    await signInByCode(page, h.service, 'sara');
    const home = page.locator(byTestId('home-feed'));
    await home.waitFor({ state: 'visible' });
    expect(path(page)).toBe('/home');

    for (const how of ['history', 'Escape'] as const) {
      await openMenu(page);
      await back(page, how);
      await menuClosed(page);
      await home.waitFor({ state: 'visible' });
    }

    // root screens opened from the side menu: back closes the screen, then the drawer behind it
    const fromMenu = [
      ['menu-settings', 'Settings', '/settings', 'history'],
      ['menu-downloads', 'DownloadManager', '/downloads', 'Escape'],
      ['menu-qr', 'LoginAnotherDeviceQrCode', '/device-link', 'history'],
      ['menu-movies', 'FullArchive', '/archive/movies', 'Escape'],
    ] as const;
    for (const [item, name, address, how] of fromMenu) {
      await openMenu(page);
      await page.locator(byTestId(item)).click();
      await rootScreen(page, name).waitFor({ state: 'visible' });
      expect(path(page)).toBe(address);
      await back(page, how);
      await rootScreen(page, name).waitFor({ state: 'detached' });
      await back(page, how);
      await menuClosed(page);
      await home.waitFor({ state: 'visible' });
    }

    // drawer screens return to Home
    for (const [item, name, address, how] of [
      ['sidebar-buy', 'plans-screen', '/plans', 'history'],
      ['menu-genres', 'placeholder-Genres', '/genres', 'Escape'],
    ] as const) {
      await openMenu(page);
      await page.locator(byTestId(item)).click();
      await page
        .locator(`${byTestId(name)}, ${byTestId(name.replace('placeholder-', 'screen-'))}`)
        .first()
        .waitFor();
      await menuClosed(page);
      expect(path(page)).toBe(address);
      await back(page, how);
      await home.waitFor({ state: 'visible' });
      await expect.poll(() => path(page)).toBe('/home');
    }

    // pushed from the feed: a title card and a row's archive link
    const card = page.locator(`${byTestId('title-row-ph:star')} [data-testid^="title-frame-"]`).first();
    const id = (await card.getAttribute('data-testid'))!.replace('title-frame-', '');
    await card.click();
    await rootScreen(page, 'Single').waitFor({ state: 'visible' });
    expect(path(page)).toBe(`/title/${id}`);
    await back(page, 'Escape');
    await rootScreen(page, 'Single').waitFor({ state: 'detached' });
    await page.locator(byTestId('archive-link-movies')).click();
    await rootScreen(page, 'FullArchive').waitFor({ state: 'visible' });
    await back(page, 'history');
    await rootScreen(page, 'FullArchive').waitFor({ state: 'detached' });

    // Home with the drawer closed is the first screen: back leaves nothing and stays on the page
    for (const how of ['history', 'Escape'] as const) {
      await back(page, how);
      await expect.poll(() => page.evaluate(() => history.state?.orvolaEntry)).toBe(1);
      await home.waitFor({ state: 'visible' });
      await expectOnApp(page);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a reload on a pushed screen boots through the splash and comes back to it', async () => {
    const { page, context, errors } = await openApp(h.browser, h.service.url);
    await signInByCode(page, h.service, 'sara');
    const card = page.locator(`${byTestId('title-row-ph:star')} [data-testid^="title-frame-"]`).first();
    const id = (await card.getAttribute('data-testid'))!.replace('title-frame-', '');
    await card.click();
    await rootScreen(page, 'Single').waitFor({ state: 'visible' });

    await page.reload();
    await page.getByTestId('splash').waitFor();
    await rootScreen(page, 'Single').waitFor({ state: 'visible', timeout: 30000 });
    expect(path(page)).toBe(`/title/${id}`);
    if (await page.locator(byTestId('placeholder-Single')).count())
      expect(JSON.parse(await page.locator(byTestId('placeholder-Single-params')).innerText())).toEqual({
        id: Number(id),
      });
    // over the drawer, as if opened from it
    await back(page, 'history');
    await page.locator(byTestId('home-feed')).waitFor({ state: 'visible' });
    await expect.poll(() => path(page)).toBe('/home');
    await back(page, 'Escape');
    await expectOnApp(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
