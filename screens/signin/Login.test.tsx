import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryCaptcha } from '../../platform/captcha/memory';
import { API } from '../../sdk';
import { answer, currentRoute, deferred, renderStack, resetSignIn, routeNames, settle } from './testing/harness';

let widget: MemoryCaptcha;
beforeEach(() => {
  widget = resetSignIn();
});

const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(`${testID}-input`), { target: { value: text } });
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const message = () => screen.queryByTestId('signin-message')?.textContent ?? '';
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const codeSent = { success: true, action: ['verify'], result: { user_id: 1001, resend: 120, valid: 300 } };

function openLogin(screenName = 'Login') {
  renderStack([{ name: screenName }]);
}

describe('Login send step', () => {
  it('enables sending from three characters and opens Verify with the reply and the identifier', async () => {
    const otp = answer('otp', codeSent);
    openLogin();
    type('signin-identifier', 'sa');
    expect(isDisabled('signin-send')).toBe(true);
    type('signin-identifier', 'sar');
    expect(isDisabled('signin-send')).toBe(false);
    await press('signin-send');
    expect(otp).toHaveBeenCalledWith('sar', '');
    expect(widget.opened).toHaveLength(0);
    expect(currentRoute()).toMatchObject({
      name: 'Verify',
      params: { user_id: 1001, resend: 120, valid: 300, userInfo: 'sar', type: 'Login' },
    });
  });

  it.each([
    [
      'a refusal shows its msg',
      { success: false, error: 'x', msg: 'کاربری با این مشخصات یافت نشد.' },
      'کاربری با این مشخصات یافت نشد.',
    ],
    ['no envelope leaves the line empty', undefined, ''],
    [
      '"verify" without a result is a failed step',
      { success: true, action: ['verify'] },
      'خطا در اتصال. دوباره تلاش کنید.',
    ],
  ])('%s and stays on Login with the button enabled', async (_case, reply, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer('otp', reply);
    openLogin();
    type('signin-identifier', 'nobody');
    await press('signin-send');
    expect(message()).toBe(shown);
    expect(currentRoute()?.name).toBe('Login');
    expect(isDisabled('signin-send')).toBe(false);
  });

  it('keeps the button disabled while the request is in flight', async () => {
    const pending = deferred();
    answer('otp', () => pending.promise);
    openLogin();
    type('signin-identifier', 'sara');
    await press('signin-send');
    expect(isDisabled('signin-send')).toBe(true);
    await act(async () => pending.resolve(undefined));
    await settle();
    expect(isDisabled('signin-send')).toBe(false);
  });

  it('Register sends the same request and tells Verify it came from Register', async () => {
    const otp = answer('otp', codeSent);
    openLogin('Register');
    type('signin-identifier', '09121234567');
    await press('signin-send');
    expect(otp).toHaveBeenCalledWith('09121234567', '');
    expect(currentRoute()).toMatchObject({ name: 'Verify', params: { userInfo: '09121234567', type: 'Register' } });
  });

  it.each([[['Login', 'Register']], [['Login', 'LoginUserPass', 'Register']]])(
    'Register returns to the Login below it, leaving one Login (stack %j)',
    async (stack) => {
      renderStack(stack.map((name) => ({ name })));
      await press('signin-to-login');
      expect(routeNames()).toEqual(['Login']);
    },
  );
});

describe('captcha step', () => {
  beforeEach(() => {
    answer('captcha', { success: true, captcha: true });
  });

  it('sends at once with an empty token when the captcha request yields nothing', async () => {
    answer('captcha', undefined);
    const otp = answer('otp', codeSent);
    openLogin();
    type('signin-identifier', 'sara');
    await press('signin-send');
    expect(widget.opened).toHaveLength(0);
    expect(otp).toHaveBeenCalledWith('sara', '');
  });

  it('opens the widget in Persian with the build settings and sends only with its token', async () => {
    const otp = answer('otp', codeSent);
    openLogin();
    type('signin-identifier', 'sara');
    await press('signin-send');
    expect(widget.opened).toEqual([
      expect.objectContaining({ size: 'invisible', language: 'fa', siteKey: expect.stringMatching(/^\w{40}$/) }),
    ]);
    expect(otp).not.toHaveBeenCalled();
    await act(async () => widget.verify('tok-123'));
    await settle();
    expect(otp).toHaveBeenCalledWith('sara', 'tok-123');
    expect(currentRoute()?.name).toBe('Verify');
  });

  it('shows the connection-error text on a widget error, logs expiry only, and shows nothing on close', async () => {
    const otp = answer('otp', codeSent);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    openLogin();
    type('signin-identifier', 'sara');

    await press('signin-send');
    await act(async () => widget.fail('network-error'));
    expect(message()).toBe('خطا در اتصال. دوباره تلاش کنید.');
    expect(errors).toHaveBeenCalledWith('Recaptcha failed', 'network-error');

    await press('signin-send');
    expect(message()).toBe('');
    await act(async () => widget.expire());
    expect(warns).toHaveBeenCalledWith('expired!');
    expect(message()).toBe('');
    await act(async () => widget.close());
    await settle();
    expect(message()).toBe('');
    expect(otp).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Login');
  });

  it('shows the connection-error text when the captcha step itself fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(API.actions, 'captcha').mockRejectedValue(new Error('boom'));
    openLogin();
    type('signin-identifier', 'sara');
    await press('signin-send');
    expect(message()).toBe('خطا در اتصال. دوباره تلاش کنید.');
  });
});
