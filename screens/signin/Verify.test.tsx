import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../app/state';
import { type MemoryCaptcha } from '../../platform/captcha/memory';
import { install as installDisplay } from '../../platform/display/memory';
import {
  advance,
  answer,
  answerSessionLoaders,
  currentRoute,
  renderStack,
  resetSignIn,
  routeNames,
  settle,
} from './testing/harness';
import { resendLabel } from './Verify';

let widget: MemoryCaptcha;
beforeEach(() => {
  widget = resetSignIn();
});
afterEach(() => {
  vi.useRealTimers();
});

const codeInput = () => screen.getByTestId('verification-input');
const typeCode = async (text: string) => {
  fireEvent.change(codeInput(), { target: { value: text } });
  await settle();
};
const cells = () => screen.getAllByTestId('code-cell').map((c) => c.textContent);
const message = () => screen.queryByTestId('signin-message')?.textContent ?? '';
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const resendText = () => screen.getByTestId('verify-resend').textContent;

function openVerify(resend: unknown = 0) {
  renderStack([
    { name: 'Login' },
    { name: 'Verify', params: { user_id: 1001, resend, valid: 300, userInfo: 'sara', type: 'Login' } },
  ]);
}

describe('resend countdown', () => {
  it.each([
    [125, 'ارسال مجدد کد      2:05'],
    [59, 'ارسال مجدد کد      0:59'],
    [600, 'ارسال مجدد کد      10:00'],
    [0, 'ارسال مجدد کد'],
  ])('labels %i seconds as "%s"', (seconds, label) => {
    expect(resendLabel('ارسال مجدد کد', seconds)).toBe(label);
  });

  it('counts down from the route parameter each second and enables the button at 0', async () => {
    vi.useFakeTimers();
    openVerify(3);
    await settle();
    expect(resendText()).toBe('ارسال مجدد کد      0:03');
    // the one-line label must not collapse the six spaces in the browser
    expect(getComputedStyle(screen.getByText(/0:03$/)).whiteSpace).toBe('pre');
    expect(isDisabled('verify-resend')).toBe(true);
    await advance(1000);
    expect(resendText()).toBe('ارسال مجدد کد      0:02');
    await advance(2000);
    expect(resendText()).toBe('ارسال مجدد کد');
    expect(isDisabled('verify-resend')).toBe(false);
  });

  it.each([[undefined], ['abc'], [-5]])('treats a resend of %s as 0', async (resend) => {
    openVerify(resend);
    await settle();
    expect(isDisabled('verify-resend')).toBe(false);
  });

  it('re-sends behind the captcha with "en" after the switch to left to right, and restarts the countdown', async () => {
    vi.useFakeTimers();
    answer('captcha', { success: true, captcha: true });
    const otp = answer('otp', { success: true, action: ['verify'], result: { resend: 2 } });
    openVerify(0);
    await settle();
    fireEvent.click(screen.getByTestId('verify-resend'));
    await settle();
    expect(widget.opened[0]?.language).toBe('en');
    await act(async () => widget.verify('tok'));
    await settle();
    expect(otp).toHaveBeenCalledWith('sara', 'tok');
    expect(resendText()).toBe('ارسال مجدد کد      0:02');
    await advance(2000);
    expect(isDisabled('verify-resend')).toBe(false);
  });

  it('uses "fa" for the widget while the layout is right to left', async () => {
    installDisplay().state.direction = 'rtl';
    openVerify(0);
    await settle();
    fireEvent.click(screen.getByTestId('verify-resend'));
    await settle();
    expect(widget.opened).toHaveLength(0); // no captcha asked: the re-send ran at once
    answer('captcha', { success: true, captcha: true });
    fireEvent.click(screen.getByTestId('verify-resend'));
    await settle();
    expect(widget.opened[0]?.language).toBe('fa');
  });

  it('leaves the countdown at 0 when the re-send yields nothing or no "verify"', async () => {
    answer('otp', undefined, { success: false, error: 'x', msg: 'صبر کنید' });
    openVerify(0);
    await settle();
    fireEvent.click(screen.getByTestId('verify-resend'));
    await settle();
    expect(resendText()).toBe('ارسال مجدد کد');
    fireEvent.click(screen.getByTestId('verify-resend'));
    await settle();
    expect(message()).toBe('صبر کنید');
    expect(isDisabled('verify-resend')).toBe(false);
  });
});

describe('code entry', () => {
  it('checks the code by itself once the fifth digit is typed, and again after a change', async () => {
    const check = answer('otp_verify', { success: false, error: 'wrong_code', msg: 'کد وارد شده صحیح نیست.' });
    openVerify();
    await typeCode('1234');
    expect(check).not.toHaveBeenCalled();
    expect(isDisabled('verify-submit')).toBe(true);
    await typeCode('12345');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenLastCalledWith('sara', '12345');
    expect(message()).toBe('کد وارد شده صحیح نیست.');
    expect(session.token).toBeUndefined();
    expect(currentRoute()?.name).toBe('Verify');

    await typeCode('123456'); // a sixth character on a complete code changes nothing
    expect(check).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['1', '2', '3', '4', '5']);

    await typeCode('1234');
    await typeCode('12349');
    expect(check).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenLastCalledWith('sara', '12349');
    // The main button sends the check again while the code is complete.
    fireEvent.click(screen.getByTestId('verify-submit'));
    await settle();
    expect(check).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a paste of more than five digits keeps the first five', '9876543', '98765'],
    ['Persian digits are taken as digits', '۱۲۳۴۵', '12345'],
    ['other characters are dropped', '1a2-3 4b5', '12345'],
  ])('%s and completes the code', async (_case, typed, sent) => {
    const check = answer('otp_verify', { success: false, error: 'x', msg: 'نه' });
    openVerify();
    await typeCode(typed);
    expect(check).toHaveBeenCalledWith('sara', sent);
    expect(cells()).toEqual(sent.split(''));
  });

  it('frames the next cell to type and writes Persian digits only while the layout is right to left', async () => {
    installDisplay().state.direction = 'rtl';
    openVerify();
    await typeCode('12');
    expect(cells()).toEqual(['۱', '۲', '', '', '']);
    const framed = screen.getAllByTestId('code-cell').map((c) => getComputedStyle(c).borderTopColor.replace(/\s/g, ''));
    expect(framed.filter((c) => c !== framed[0])).toHaveLength(1);
    expect(framed[2]).not.toBe(framed[0]);
  });

  it('ignores letters typed into an empty field', async () => {
    const check = answer('otp_verify', undefined);
    openVerify();
    await typeCode('abc');
    expect(cells()).toEqual(['', '', '', '', '']);
    expect(check).not.toHaveBeenCalled();
  });

  it('clears the line when the check yields nothing and shows the connection-error text when it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const check = answer('otp_verify', { success: false, error: 'x', msg: 'نه' }, undefined, () => {
      throw new Error('broken');
    });
    openVerify();
    await typeCode('12345');
    expect(message()).toBe('نه');
    fireEvent.click(screen.getByTestId('verify-submit'));
    await settle();
    expect(message()).toBe('');
    fireEvent.click(screen.getByTestId('verify-submit'));
    await settle();
    expect(message()).toBe('خطا در اتصال. دوباره تلاش کنید.');
    expect(check).toHaveBeenCalledTimes(3);
    expect(isDisabled('verify-submit')).toBe(false);
  });
});

describe('sign-in by code', () => {
  it('stores the session and leaves only the drawer in the stack, so back does not return', async () => {
    answerSessionLoaders();
    answer('otp_verify', { success: true, result: { token: 'tok-abc' } });
    openVerify();
    await typeCode('12345');
    await settle();
    expect(session.token).toBe('tok-abc');
    expect(session.user).toMatchObject({ user_id: 1001 });
    expect(routeNames()).toEqual(['MainDrawer']);
    expect(screen.getByTestId('stub-MainDrawer')).toBeTruthy();
  });

  it('the return button goes back to the screen that opened it', async () => {
    openVerify();
    await settle();
    fireEvent.click(screen.getByTestId('signin-return'));
    await settle();
    expect(currentRoute()?.name).toBe('Login');
  });
});
