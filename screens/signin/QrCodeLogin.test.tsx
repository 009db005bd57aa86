import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../app/state';
import { QR_POLL_MS } from './QrCodeLogin';
import {
  advance,
  answer,
  answerSessionLoaders,
  deferred,
  renderStack,
  resetSignIn,
  routeNames,
  settle,
} from './testing/harness';

beforeEach(() => {
  resetSignIn();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

const code = (c: string) => ({ success: true, result: { code: c, url: `https://orvola.example/qr/${c}` } });
const pending = { success: false, error: 'pending', msg: 'ورود هنوز تأیید نشده است.' };
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

async function openQr() {
  renderStack([{ name: 'Login' }, { name: 'QrCodeLogin' }]);
  await settle();
}

describe('QR sign-in', () => {
  it('shows the code and the url without its scheme, polls 13 times in 65 s, then offers to check again', async () => {
    answer('qrlogin_code', code('AB12CD'), code('ZZ99YY'));
    const poll = answer('qrlogin_login', pending);
    await openQr();
    expect(screen.getByTestId('qr-code-text').textContent).toBe('AB12CD');
    expect(screen.getByTestId('qr-url').textContent).toBe('orvola.example/qr/AB12CD');
    expect(shown('qr-code')).toBe(true);

    await advance(QR_POLL_MS * 12);
    expect(poll).toHaveBeenCalledTimes(12);
    expect(shown('qr-check-now')).toBe(false);
    await advance(QR_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(13);
    expect(poll).toHaveBeenLastCalledWith('AB12CD');
    expect(shown('qr-instructions')).toBe(true);
    expect(shown('qr-check-now')).toBe(true);
    await advance(QR_POLL_MS * 3);
    expect(poll).toHaveBeenCalledTimes(13);

    fireEvent.click(screen.getByTestId('qr-check-now'));
    await settle();
    expect(screen.getByTestId('qr-code-text').textContent).toBe('ZZ99YY');
    expect(shown('qr-check-now')).toBe(false);
    await advance(QR_POLL_MS * 13);
    expect(poll).toHaveBeenCalledTimes(26);
    expect(poll).toHaveBeenLastCalledWith('ZZ99YY');
    expect(shown('qr-check-now')).toBe(true);
  });

  it('offers to check again at once when no code comes, and polls nothing', async () => {
    answer('qrlogin_code', undefined, { success: false, error: 'x', msg: 'نه' }, code('NEW123'));
    const poll = answer('qrlogin_login', pending);
    await openQr();
    expect(shown('qr-check-now')).toBe(true);
    expect(shown('qr-instructions')).toBe(true);
    expect(shown('qr-code')).toBe(false);
    fireEvent.click(screen.getByTestId('qr-check-now'));
    await settle();
    expect(shown('qr-check-now')).toBe(true);
    fireEvent.click(screen.getByTestId('qr-check-now'));
    await settle();
    expect(screen.getByTestId('qr-code-text').textContent).toBe('NEW123');
    await advance(QR_POLL_MS * 20);
    expect(poll).toHaveBeenCalledTimes(13);
  });

  it('signs in when a successful poll brings the token, stops polling, and leaves only the drawer', async () => {
    answerSessionLoaders();
    answer('qrlogin_code', code('AB12CD'));
    const poll = answer(
      'qrlogin_login',
      pending,
      undefined,
      // a token in an unsuccessful answer does not sign in
      { success: false, error: 'pending', result: { token: 'not-approved' } },
      { success: true, result: { token: 'qr-token' } },
    );
    await openQr();
    await advance(QR_POLL_MS * 3);
    await settle();
    expect(session.token).toBeUndefined();
    expect(routeNames()).toEqual(['Login', 'QrCodeLogin']);
    await advance(QR_POLL_MS);
    await settle();
    expect(session.token).toBe('qr-token');
    expect(routeNames()).toEqual(['MainDrawer']);
    await advance(QR_POLL_MS * 5);
    expect(poll).toHaveBeenCalledTimes(4);
  });

  it('a token that arrives after the user left the screen still signs in', async () => {
    answerSessionLoaders();
    answer('qrlogin_code', code('AB12CD'));
    const late = deferred();
    const poll = answer('qrlogin_login', () => late.promise);
    await openQr();
    await advance(QR_POLL_MS);
    fireEvent.click(screen.getByTestId('signin-return'));
    await settle();
    expect(routeNames()).toEqual(['Login']);
    await advance(QR_POLL_MS * 3);
    expect(poll).toHaveBeenCalledTimes(1); // the timer stopped with the screen
    await act(async () => late.resolve({ success: true, result: { token: 'late-token' } }));
    await settle();
    expect(session.token).toBe('late-token');
    expect(routeNames()).toEqual(['MainDrawer']);
  });
});
