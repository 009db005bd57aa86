/*
 * Drives the app's sign-in screens in a browser and checks each result on the page and, for most
 * routes, in the state of the local service as well. A test opens its own page, goes from Login
 * through code, password, QR or registration, and waits for the drawer, except the wrong-code
 * test, which must stay on Verify. One-time codes are read from the service state once Verify is
 * up. All tests go through the same h, so the two that set a flag there delete it in finally.
 */
import { describe, expect, it } from 'vitest';
import { SEED_PASSWORDS, pendingOtpCode } from '../devservice/actions/auth';
import { framesDrawn, shotPath, slidIn } from './harness';
import { fileHarness } from './fileHarness';
import {
  byTestId,
  fillField,
  openApp,
  press,
  requestCode,
  signInByCode,
  signInByPassword,
  typeCode,
  waitForDrawer,
  waitForLogin,
} from './signin-helpers';

const h = fileHarness();

/**
 * The name becomes part of the file name: shot('Login') asks shotPath for signin-Login.png.
 */
const shot = (name: string) => shotPath(`signin-${name}.png`);

describe('sign-in in the browser', () => {
  it('signs in by one-time code from Login to the drawer, keeping no plain token in localStorage', async () => {
    const { page, context, errors } = await openApp(h.browser, h.service.url);
    await waitForLogin(page);
    await page.screenshot({ path: shot('Login') });
    await requestCode(page, 'sara');
    await slidIn(page.locator(byTestId('screen-Verify')));
    await page.screenshot({ path: shot('Verify') });
    const code = pendingOtpCode(h.service.state, 'sara')!;
    await typeCode(page, code);
    await waitForDrawer(page);

    // The log holds the code masked, so the expected value goes through the same mask; at(-1)
    // takes the latest call.
    const verify = h.service.state.callsOf('otp_verify').at(-1)!;
    expect(verify.params).toEqual({ user_login: 'sara', user_code: h.service.state.mask(code) });
    // Sessions iterate as token and user id pairs. With no session for 1001 the token is
    // undefined, and the next assertion stops the test before the token is searched for.
    const token = [...h.service.state.sessions].find(([, id]) => id === 1001)?.[0];
    expect(token).toBeTruthy();
    // Joins every localStorage key and value into one string. Finding the session key first shows
    // that something was stored, so the two negative checks cannot pass on empty storage.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain('orvola:session');
    expect(stored).not.toContain(token!);
    expect(stored).not.toContain('sara@example.test');
    // Back from the drawer does not return to a sign-in screen.
    await page.keyboard.press('Escape');
    // The counts below read the page once without waiting, so frames are let through first; a
    // screen that came back late would otherwise be missed.
    await framesDrawn(page);
    expect(await page.locator(byTestId('screen-Verify')).count()).toBe(0);
    expect(await page.locator(byTestId('screen-Login')).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the service message for a wrong code and stays on Verify', async () => {
    // The typed code, 13579, has to differ from this value for the refusal to appear.
    h.service.state.flags.set('otpCode', '24680');
    try {
      const { page, context } = await openApp(h.browser, h.service.url);
      await waitForLogin(page);
      await requestCode(page, 'reza');
      await typeCode(page, '13579');
      await expect.poll(() => page.locator(byTestId('signin-message')).textContent()).toBe('کد وارد شده صحیح نیست.');
      expect(await page.locator(byTestId('screen-Verify')).isVisible()).toBe(true);
      await context.close();
    } finally {
      h.service.state.flags.delete('otpCode');
    }
  });

  it('signs in by password, behind the captcha sheet when the service asks for one', async () => {
    h.service.state.flags.set('captcha', true);
    try {
      const { page, context, errors } = await openApp(h.browser, h.service.url);
      await waitForLogin(page);
      await press(page, 'signin-to-password');
      await fillField(page, 'signin-name', 'mina');
      // A wrong password first, so one run covers the refusal behind the captcha and then the
      // successful retry.
      await fillField(page, 'signin-password', 'not-her-password');
      await press(page, 'signin-send');
      await page.locator(byTestId('captcha-verify')).waitFor();
      await page.screenshot({ path: shot('captcha') });
      await page.locator(byTestId('captcha-verify')).click();
      await expect
        .poll(() => page.locator(byTestId('signin-message')).last().textContent())
        .toBe('نام کاربری یا رمز عبور اشتباه است.');
      await page.screenshot({ path: shot('LoginUserPass') });
      // Only the password is typed again; the name stays in its field. The flag is still set, so
      // the retry meets the captcha sheet a second time.
      await fillField(page, 'signin-password', SEED_PASSWORDS[1003]!);
      await press(page, 'signin-send');
      await page.locator(byTestId('captcha-verify')).click();
      await waitForDrawer(page);
      const login = h.service.state.callsOf('login').at(-1)!;
      expect(login.params.recaptcha_response).toMatch(/^web\./);
      expect(errors).toEqual([]);
      await context.close();
    } finally {
      h.service.state.flags.delete('captcha');
    }
  });

  it('signs in by QR code once a signed-in device approves the code', async () => {
    // Two pages with a context each: the approver signs in as reza while the new device is still
    // signed out.
    const newDevice = await openApp(h.browser, h.service.url);
    const approver = await openApp(h.browser, h.service.url);
    await signInByPassword(approver.page, 'reza', SEED_PASSWORDS[1002]!);

    await waitForLogin(newDevice.page);
    await press(newDevice.page, 'signin-to-qr');
    const codeText = newDevice.page.locator(byTestId('qr-code-text'));
    await codeText.waitFor({ state: 'visible' });
    await slidIn(newDevice.page.locator(byTestId('screen-QrCodeLogin')));
    await newDevice.page.screenshot({ path: shot('QrCodeLogin') });
    const code = (await codeText.textContent())!;
    // The anchors make stray spaces fail here, before the text is typed on the approving device.
    expect(code).toMatch(/^[A-Z0-9]{6}$/);

    await press(approver.page, 'home-menu');
    await approver.page.locator(byTestId('menu-qr')).click();
    await approver.page.locator(byTestId('screen-LoginAnotherDeviceQrCode')).waitFor({ state: 'visible' });
    await fillField(approver.page, 'qr-approve-code', code);
    await press(approver.page, 'qr-approve-submit');
    await expect
      .poll(() => approver.page.locator(byTestId('signin-message')).textContent())
      .toBe('ورود دستگاه جدید تأیید شد.');

    // Nothing is pressed on the new device after the approval; it has to reach the drawer by
    // itself within 20 seconds.
    await waitForDrawer(newDevice.page, 20000);
    const lastUser = h.service.state.callsOf('user').at(-1)!;
    // The call log keeps the token masked: find the session whose token it names.
    const sent = [...h.service.state.sessions.keys()].find(
      (t) => h.service.state.mask(t) === lastUser.headers['c-token'],
    );
    expect(h.service.state.userOf(sent)?.user_id).toBe(1002);
    expect(newDevice.errors).toEqual([]);
    await newDevice.context.close();
    await approver.context.close();
  });

  it('registers a new phone number through Register and Verify', async () => {
    const { page, context, errors } = await openApp(h.browser, h.service.url);
    await waitForLogin(page);
    await press(page, 'signin-to-register');
    await page.locator(byTestId('screen-Register')).waitFor({ state: 'visible' });
    await fillField(page, 'signin-identifier', '09127654321');
    await press(page, 'signin-send');
    await page.locator(byTestId('screen-Verify')).waitFor({ state: 'visible' });
    await typeCode(page, pendingOtpCode(h.service.state, '09127654321')!);
    await waitForDrawer(page);
    // The new user's id is not known beforehand, so the user is looked up by the registered
    // number.
    const created = [...h.service.state.users.values()].find((u) => u.user_mobile === '09127654321');
    expect(created).toMatchObject({ user_type: 'free', is_new_user: true });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('exports a helper that signs a user in by code', async () => {
    const { page, context } = await openApp(h.browser, h.service.url);
    // Signs in with an email address; the helper uses the same string to look up the pending code.
    await signInByCode(page, h.service, 'mina@example.test');
    expect(await page.locator(byTestId('screen-Login')).count()).toBe(0);
    await context.close();
  });
});
