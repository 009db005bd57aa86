// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../sdk';
import { install, type MemoryStorage } from '../../platform/storage/memory';
import { cacheKeys, cacheRequest } from './cache';
import { resetAppState } from './resetAppState';
import { session, useSession } from './session';
import { useSettingsStore } from './settings';
import { configureClient, startStandIn, type StandInService } from './testing/services';

let mem: MemoryStorage;
// The new storage goes in before the reset, so each case starts with its own persisted values and
// with the stores at their start values.
beforeEach(() => {
  mem = install();
  resetAppState();
});

describe('session token', () => {
  it.each([
    ['a token', 'tok-1', true],
    ['empty text', '', false],
    ['nothing', undefined, false],
  ])('setting %s sets loggedIn and the stored "session"', (_name, value, loggedIn) => {
    // Starts from the opposite value, so the check below passes only if the token setter itself
    // changed `loggedIn`.
    useSettingsStore.getState().setLoggedIn(!loggedIn);
    useSession().token = value;
    expect(useSettingsStore.getState().loggedIn).toBe(loggedIn);
    expect(useSession().token).toBe(value);
    // Values are persisted as JSON, so tok-1 is kept with its quotes; setting undefined leaves no
    // key behind.
    expect(mem.persisted.get('session')).toBe(value === undefined ? undefined : JSON.stringify(value));
  });

  it('reads a stored value that is not text as signed out', () => {
    // Written past the session's setter, which is how a value of the wrong type can get there; the
    // getter has to turn it into undefined.
    mem.sync.set('session', 12345);
    expect(session.token).toBeUndefined();
  });
});

describe('logout', () => {
  it('removes the token and the user record and signs out, leaving the cache as it was', async () => {
    session.token = 'tok';
    session.user = { user_id: 1001, user_name: 'sara' };
    const cached = cacheRequest(cacheKeys.single(9), async () => ({ success: true, result: { id: 9 } }));
    await cached;

    useSession().logout();

    expect(mem.persisted.has('session')).toBe(false);
    expect(mem.persisted.has('user')).toBe(false);
    expect(session.user).toBeUndefined();
    expect(useSettingsStore.getState().loggedIn).toBe(false);
    // Checks for the very same promise, so an entry dropped and requested again would not pass.
    expect(cacheRequest(cacheKeys.single(9))).toBe(cached);
  });
});

describe('the client follows the session and the language', () => {
  let service: StandInService;
  beforeAll(async () => {
    service = await startStandIn();
    service.answer('test', { success: true });
  });
  afterAll(() => service.close());

  it('sends "c-token" only while a token is stored', async () => {
    configureClient(service.endpoint);
    session.token = 'tok-abc';
    await API.actions.test();
    session.token = '';
    await API.actions.test();
    // The recorded calls are not emptied between the cases, so only the last two are taken: the
    // one with the token, then the one without.
    const [signedIn, signedOut] = service.callsOf('test').slice(-2);
    expect(signedIn?.headers['c-token']).toBe('tok-abc');
    expect(signedOut?.headers).not.toHaveProperty('c-token');
  });

  it('the language setter makes the next request carry "c-language"', async () => {
    // The client starts with 'fa', so the 'en' header below can only come from the language
    // setter. Switching back shows that it follows each change, not just the first.
    configureClient(service.endpoint, 'fa');
    useSettingsStore.getState().setLanguage('en');
    await API.actions.test();
    expect(service.calls.at(-1)?.headers['c-language']).toBe('en');
    useSettingsStore.getState().setLanguage('fa');
    await API.actions.test();
    expect(service.calls.at(-1)?.headers['c-language']).toBe('fa');
  });
});
