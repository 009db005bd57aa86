import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheRequest, session, useSettingsStore } from '../../app/state';
import { storage } from '../../platform/storage';
import { storeSession } from './storeSession';
import {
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
const resetToDrawer = { type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'MainDrawer' }] }) };

describe('session step', () => {
  it('empties the cache, stores the token before the refresh, then resets to the drawer', async () => {
    const cached = vi.fn(async () => ({ success: true, result: 'old' }));
    cacheRequest('some-key', cached);
    let tokenDuringRefresh: string | undefined;
    answerSessionLoaders();
    answer('user', () => {
      tokenDuringRefresh = session.token;
      return { success: true, result: user };
    });
    const nav = dispatcher();
    await storeSession('tok-1', nav);
    expect(tokenDuringRefresh).toBe('tok-1');
    expect(storage.get('session')).toBe('tok-1');
    expect(useSettingsStore.getState().loggedIn).toBe(true);
    expect(cacheRequest('some-key')).toBeUndefined();
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(resetToDrawer);
  });

  it('still opens the drawer, signed in, when the library cannot be loaded', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    answerSessionLoaders();
    answer('continue_watching', undefined);
    const nav = dispatcher();
    await storeSession('tok-2', nav);
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(resetToDrawer);
    expect(session.token).toBe('tok-2');
    expect(session.user).toMatchObject({ user_id: 1001 });
    expect(errors).toHaveBeenCalled();
  });

  it('opens the drawer signed out when the service refuses the user refresh', async () => {
    answer('user', { success: false, error: 'unauthorized', msg: 'نه' });
    const nav = dispatcher();
    await storeSession('tok-3', nav);
    expect(nav.dispatch).toHaveBeenCalledExactlyOnceWith(resetToDrawer);
    expect(session.token).toBeUndefined();
    expect(useSettingsStore.getState().loggedIn).toBe(false);
  });

  it('runs once per sign-in: a second token while it runs or after it stored the session is ignored', async () => {
    answerSessionLoaders();
    const refresh = deferred();
    const userCall = answer('user', () => refresh.promise.then(() => ({ success: true, result: user })));
    const nav = dispatcher();
    const first = storeSession('tok-a', nav);
    void storeSession('tok-b', nav);
    refresh.resolve(undefined);
    await first;
    await storeSession('tok-c', nav);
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
    const login = answer(
      'login',
      { success: true, result: { token: 't1' } },
      { success: true, result: { token: 't2' } },
    );
    const userCall = vi.mocked((await import('../../sdk')).API.actions.user);
    renderStack([{ name: 'LoginUserPass' }]);
    fireEvent.change(screen.getByTestId('signin-name-input'), { target: { value: 'sara' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('signin-send'));
      fireEvent.click(screen.getByTestId('signin-send'));
    });
    await settle();
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
    expect(userCall).toHaveBeenCalledTimes(1);
    expect(session.token).toBe('t1');
    expect(routeNames()).toEqual(['MainDrawer']);
  });
});
