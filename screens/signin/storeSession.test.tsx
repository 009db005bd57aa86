/*
 * Checks the session step both directly, with a fake dispatcher, and through real sign-in screens
 * rendered in a small stack. Service replies come from the harness, which replaces the API actions
 * with spies, and results are read back from the session, the storage, the settings store and the
 * route list. The step runs once per sign-in and remembers that between calls, so the state is
 * reset before each case; otherwise one case's sign-in would make the next one's token be ignored.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheRequest, session, useSettingsStore } from '../../app/state';
import { storage } from '../../platform/storage';
import { QR_POLL_MS } from './QrCodeLogin';
import { storeSession } from './storeSession';
import {
  advance,
  answer,
  answerSessionLoaders,
  deferred,
  renderStack,
  resetSignIn,
  routeNames,
  settle,
  user,
} from './testing/harness';

beforeEach(() => {
  resetSignIn();
});

const dispatcher = () => ({ dispatch: vi.fn() });
/**
 * The routes must match exactly, so no sign-in screen may remain under the drawer; other payload
 * fields are left open.
 */
const resetToDrawer = { type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'MainDrawer' }] }) };

describe('session step', () => {
  it('empties the cache, stores the token before the refresh, then resets to the drawer', async () => {
    const cached = vi.fn(async () => ({ success: true, result: 'old' }));
    cacheRequest('some-key', cached);
    let tokenDuringRefresh: string | undefined;
    answerSessionLoaders();
    answer('user', () => {
      // Read while the user request is being answered, because a check after the step has finished
      // could not tell which came first.
      tokenDuringRefresh = session.token;
      return { success: true, result: user };
    });
    const nav = dispatcher();
    await storeSession('tok-1', nav);
    expect(tokenDuringRefresh).toBe('tok-1');
    expect(storage.get('session')).toBe('tok-1');
    expect(useSettingsStore.getState().loggedIn).toBe(true);
    // Called with the key alone, this looks the entry up, so undefined shows that the one put in
    // above is gone.
    expect(cacheRequest('some-key')).toBeUndefined();
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(resetToDrawer);
  });

  it('still opens the drawer, signed in, when the library cannot be loaded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    answerSessionLoaders();
    // Must follow answerSessionLoaders, whose reply for the same action it replaces. A lone
    // undefined stands for a service that gave no envelope.
    answer('continue_watching', undefined);
    const nav = dispatcher();
    await storeSession('tok-2', nav);
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(resetToDrawer);
    expect(session.token).toBe('tok-2');
    expect(session.user).toMatchObject({ user_id: 1001 });
    expect(errors).toHaveBeenCalled();
  });

  // A new sign-in whose user record cannot be fetched ends again, and the sign-in screen stays to say so
  // (a stored session at boot is kept when the service does not answer: see the loaders' tests).
  it.each([
    ['refuses the user refresh', { success: false, error: 'unauthorized', msg: 'نه' }],
    ['does not answer the user refresh', undefined],
  ])('ends the session and stays when the service %s', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answerSessionLoaders();
    answer('user', reply);
    const nav = dispatcher();
    // The failure arrives as a resolved value, not a rejection; startSession relies on that, since
    // it compares the outcome and has no rejection handler.
    await expect(storeSession('tok-3', nav)).resolves.toBe('failed');
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(session.token).toBeUndefined();
    expect(storage.get('session')).toBeUndefined();
    expect(useSettingsStore.getState().loggedIn).toBe(false);
    // the user may try again at once
    answer('user', { success: true, result: user });
    await expect(storeSession('tok-4', nav)).resolves.toBe('signedIn');
    // The same dispatcher served the failed attempt without being called, so this single call
    // belongs to the second one.
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(resetToDrawer);
  });

  it.each([
    ['the password form', 'LoginUserPass'],
    ['the code check', 'Verify'],
    ['the QR poll', 'QrCodeLogin'],
  ])('%s shows the connection-error text when the user record cannot be fetched', async (_case, screenName) => {
    // Lets the QR case reach its poll without real waiting; the finally block restores real timers
    // even when an assertion fails.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      vi.spyOn(console, 'log').mockImplementation(() => {});
      answerSessionLoaders();
      answer('user', undefined);
      answer('login', { success: true, result: { token: 't1' } });
      answer('otp_verify', { success: true, result: { token: 't1' } });
      answer('qrlogin_code', { success: true, result: { code: 'AB12', url: 'https://x.example/qr/AB12' } });
      answer('qrlogin_login', { success: true, result: { token: 't1' } });
      const params =
        screenName === 'Verify' ? { user_id: 1001, resend: 0, valid: 300, userInfo: 'sara', type: 'Login' } : undefined;
      // Splash lies underneath so that the route list can show the stack was left alone: a reset
      // to the drawer would have replaced both entries.
      renderStack([{ name: 'Splash' }, { name: screenName, params }]);
      await settle();
      if (screenName === 'LoginUserPass') {
        fireEvent.change(screen.getByTestId('signin-name-input'), { target: { value: 'sara' } });
        fireEvent.click(screen.getByTestId('signin-send'));
      } else if (screenName === 'Verify') {
        // Five characters complete the code, so Verify sends it by itself and no button press is
        // needed.
        fireEvent.change(screen.getByTestId('verification-input'), { target: { value: '12345' } });
      } else {
        await advance(QR_POLL_MS);
      }
      // The message comes at the end of a chain: the token reply, the session step's user request,
      // then its outcome. One settle runs only a handful of promise turns, so it is called twice.
      await settle();
      await settle();
      expect(screen.getByTestId('signin-message').textContent).toBe('خطا در اتصال. دوباره تلاش کنید.');
      expect(routeNames()).toEqual(['Splash', screenName]);
      expect(session.token).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs once per sign-in: a second token while it runs or after it stored the session is ignored', async () => {
    answerSessionLoaders();
    // Holds the first run inside its user request, so that tok-b arrives while that run is still
    // in progress.
    const refresh = deferred();
    const userCall = answer('user', () => refresh.promise.then(() => ({ success: true, result: user })));
    const nav = dispatcher();
    const first = storeSession('tok-a', nav);
    void storeSession('tok-b', nav);
    refresh.resolve(undefined);
    await first;
    // Covers the other half of the rule: the first run is over here, and its stored session is
    // what turns tok-c away.
    await storeSession('tok-c', nav);
    // One user request for three calls shows that the ignored tokens did not even start a refresh.
    expect(userCall).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(session.token).toBe('tok-a');
    // After signing out, the next sign-in runs again.
    session.logout();
    await storeSession('tok-d', nav);
    expect(nav.dispatch).toHaveBeenCalledTimes(2);
    expect(session.token).toBe('tok-d');
  });

  it('a double press of the password form stores one session', async () => {
    answerSessionLoaders();
    // The two replies carry different tokens, so the stored one tells which reply opened the
    // session.
    const login = answer(
      'login',
      { success: true, result: { token: 't1' } },
      { success: true, result: { token: 't2' } },
    );
    // answerSessionLoaders has already put a spy on this action; vi.mocked only gives it the
    // mock's type, so the count below includes each call since then.
    const userCall = vi.mocked((await import('../../sdk')).API.actions.user);
    renderStack([{ name: 'LoginUserPass' }]);
    fireEvent.change(screen.getByTestId('signin-name-input'), { target: { value: 'sara' } });
    // Nothing is awaited between the clicks, so the second comes before the first request has been
    // answered.
    await act(async () => {
      fireEvent.click(screen.getByTestId('signin-send'));
      fireEvent.click(screen.getByTestId('signin-send'));
    });
    await settle();
    await settle();
    // Both requests do go out; it is the session step that drops the second token, hence one user
    // request and t1 kept.
    expect(login).toHaveBeenCalledTimes(2);
    expect(userCall).toHaveBeenCalledTimes(1);
    expect(session.token).toBe('t1');
    expect(routeNames()).toEqual(['MainDrawer']);
  });
});
