import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../app/state';
import { type MemoryCaptcha } from '../../platform/captcha/memory';
import { install as installDevice } from '../../platform/device/memory';
import {
  answer,
  answerSessionLoaders,
  currentRoute,
  deferred,
  renderStack,
  resetSignIn,
  routeNames,
  settle,
} from './testing/harness';

let widget: MemoryCaptcha;
beforeEach(() => {
  widget = resetSignIn();
});

// Screens under the top one stay mounted: act on the top screen's element.
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const type = (testID: string, text: string) => fireEvent.change(top(`${testID}-input`), { target: { value: text } });
const press = async (testID: string) => {
  fireEvent.click(top(testID));
  await settle();
};
const message = () => screen.queryByTestId('signin-message')?.textContent ?? '';
const isDisabled = (testID: string) => top(testID).getAttribute('aria-disabled') === 'true';

describe('password sign-in', () => {
  it('enables the button when either field has three characters and sends an empty password as is', async () => {
    const login = answer('login', undefined);
    renderStack([{ name: 'LoginUserPass' }]);
    expect(isDisabled('signin-send')).toBe(true);
    type('signin-password', 'abc');
    expect(isDisabled('signin-send')).toBe(false);
    type('signin-password', '');
    type('signin-name', 'sar');
    expect(isDisabled('signin-send')).toBe(false);
    await press('signin-send');
    expect(login).toHaveBeenCalledWith('sar', '', '');
    expect(message()).toBe('');
  });

  it('shows the refusal and stays; a success without a token is a failed step', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answer(
      'login',
      { success: false, error: 'wrong_password', msg: 'نام کاربری یا رمز عبور اشتباه است.' },
      { success: true },
    );
    renderStack([{ name: 'LoginUserPass' }]);
    type('signin-name', 'sara');
    type('signin-password', 'nope');
    await press('signin-send');
    expect(message()).toBe('نام کاربری یا رمز عبور اشتباه است.');
    expect(currentRoute()?.name).toBe('LoginUserPass');
    expect(session.token).toBeUndefined();
    await press('signin-send');
    expect(message()).toBe('خطا در اتصال. دوباره تلاش کنید.');
    expect(isDisabled('signin-send')).toBe(false);
  });

  it('signs in with the captcha token and replaces the whole stack by the drawer', async () => {
    answer('captcha', { success: true, captcha: true });
    answerSessionLoaders();
    const login = answer('login', { success: true, result: { token: 'pw-token' } });
    renderStack([{ name: 'Login' }, { name: 'LoginUserPass' }]);
    type('signin-name', 'sara');
    type('signin-password', 'sara-pass-1001');
    await press('signin-send');
    expect(login).not.toHaveBeenCalled();
    await act(async () => widget.verify('cap'));
    await settle();
    expect(login).toHaveBeenCalledWith('sara', 'sara-pass-1001', 'cap');
    expect(session.token).toBe('pw-token');
    expect(routeNames()).toEqual(['MainDrawer']);
  });
});

describe('device approval', () => {
  it('shows the service message whatever success says and is pressable again', async () => {
    const auth = answer(
      'qrlogin_auth',
      { success: false, error: 'invalid_code', msg: 'کد QR نامعتبر است.' },
      undefined,
      { success: true, msg: 'ورود دستگاه جدید تأیید شد.' },
    );
    renderStack([{ name: 'MainDrawer' }, { name: 'LoginAnotherDeviceQrCode' }]);
    type('qr-approve-code', 'AB');
    expect(isDisabled('qr-approve-submit')).toBe(true);
    type('qr-approve-code', 'AB12CD');
    await press('qr-approve-submit');
    expect(message()).toBe('کد QR نامعتبر است.');
    expect(isDisabled('qr-approve-submit')).toBe(false);
    await press('qr-approve-submit'); // no envelope: the line keeps its text
    expect(message()).toBe('کد QR نامعتبر است.');
    await press('qr-approve-submit');
    expect(message()).toBe('ورود دستگاه جدید تأیید شد.');
    expect(auth).toHaveBeenLastCalledWith('AB12CD');
    expect(currentRoute()?.name).toBe('LoginAnotherDeviceQrCode');
  });

  it('keeps the button disabled while confirming', async () => {
    const reply = deferred();
    answer('qrlogin_auth', () => reply.promise);
    renderStack([{ name: 'LoginAnotherDeviceQrCode' }]);
    type('qr-approve-code', 'AB12CD');
    await press('qr-approve-submit');
    expect(isDisabled('qr-approve-submit')).toBe(true);
    await act(async () => reply.resolve({ success: true, msg: 'ok' }));
    expect(isDisabled('qr-approve-submit')).toBe(false);
  });
});

describe('sign-in frame', () => {
  it('scrolls its content to the end when the keyboard opens, and stops listening when closed', async () => {
    const device = installDevice();
    const scrollTo = vi.fn();
    const original = HTMLElement.prototype.scroll;
    HTMLElement.prototype.scroll = scrollTo as never;
    try {
      const view = renderStack([{ name: 'Login' }]);
      await settle();
      scrollTo.mockClear();
      act(() => device.setKeyboard({ visible: true, height: 300 }));
      expect(scrollTo).toHaveBeenCalled();
      scrollTo.mockClear();
      view.unmount();
      device.setKeyboard({ visible: true, height: 300 });
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      HTMLElement.prototype.scroll = original;
    }
  });
});
