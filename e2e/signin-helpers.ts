// Browser-test helpers for signing in through the app's own screens against the local service.
import type { Browser, Page } from 'playwright-core';
import { pendingOtpCode } from '../devservice/actions/auth';
import type { DevService } from '../devservice/server';
import { openPhone, type PhonePage } from './harness';

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** Sign-in screens by route name; each screen's root carries `screen-<route>`. */
export const signInScreens = ['Login', 'Register', 'Verify', 'LoginUserPass', 'QrCodeLogin'] as const;

/**
 * Opens the app on a phone page whose what's-new overlay was already seen for this version, so that
 * nothing covers the sign-in screens.
 */
export function openApp(browser: Browser, url: string): Promise<PhonePage> {
  return openPhone(browser, url, async (context) => {
    await context.addInitScript(() => {
      localStorage.setItem('orvola-async:version', '2.0.20');
    });
  });
}

/** The boot screen ends on `Login` (6.5 s at the least); waits for it. */
export async function waitForLogin(page: Page, timeout = 30000): Promise<void> {
  await page.locator(byTestId('screen-Login')).waitFor({ state: 'visible', timeout });
}

/** Waits until the root stack shows the drawer: its content is up and no sign-in screen is left. */
export async function waitForDrawer(page: Page, timeout = 30000): Promise<void> {
  await page
    .locator([byTestId('home-feed'), byTestId('home-header'), byTestId('placeholder-MainDrawer')].join(', '))
    .first()
    .waitFor({ state: 'visible', timeout });
  for (const name of signInScreens)
    await page.locator(byTestId(`screen-${name}`)).waitFor({ state: 'detached', timeout });
}

/** Types into an app text field (its input carries `<testID>-input`). */
export async function fillField(page: Page, testID: string, text: string): Promise<void> {
  await page
    .locator(byTestId(`${testID}-input`))
    .last()
    .fill(text);
}

/** Presses a button of the top screen. */
export async function press(page: Page, testID: string): Promise<void> {
  await page.locator(byTestId(testID)).last().click();
}

/** From `Login`: asks for a one-time code and opens `Verify`. */
export async function requestCode(page: Page, login: string): Promise<void> {
  await fillField(page, 'signin-identifier', login);
  await press(page, 'signin-send');
  await page.locator(byTestId('screen-Verify')).waitFor({ state: 'visible' });
}

/** On `Verify`: types a code into the cells. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator(byTestId('verification-field')).click();
  await page.locator(byTestId('verification-input')).pressSequentially(code);
}

/**
 * Signs a user in by one-time code through the UI, from wherever the boot leaves the page (it waits for
 * `Login`), and waits for the drawer. The code is read from the local service.
 */
export async function signInByCode(page: Page, service: DevService, login = 'sara'): Promise<void> {
  await waitForLogin(page);
  await requestCode(page, login);
  const code = pendingOtpCode(service.state, login);
  if (!code) throw new Error(`the service sent no code to ${login}`);
  await typeCode(page, code);
  await waitForDrawer(page);
}

/** Signs a seeded user in by name and password through the UI and waits for the drawer. */
export async function signInByPassword(page: Page, login: string, password: string): Promise<void> {
  await waitForLogin(page);
  await press(page, 'signin-to-password');
  await page.locator(byTestId('screen-LoginUserPass')).waitFor({ state: 'visible' });
  await fillField(page, 'signin-name', login);
  await fillField(page, 'signin-password', password);
  await press(page, 'signin-send');
  await waitForDrawer(page);
}
