/*
 * Checks how the client is configured and how its events are handled, with in-memory storage and
 * device; the re-initialisation cases replace `API.initialize` with a spy. The lock under test is
 * a module variable that only its own timer clears, so it outlives a case, and fake time has to
 * carry each case past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice } from '../../platform/device/memory';
import { install as installStorage } from '../../platform/storage/memory';
import { API } from '../../sdk';
import * as state from '../state';
import { handleSDKEvent, isReinitLocked, useSDK } from './useSDK';

beforeEach(() => {
  vi.useFakeTimers();
  state.resetAppState();
});
afterEach(async () => {
  // Let the process-wide lock run out so that the next case starts unlocked.
  await vi.advanceTimersByTimeAsync(30000);
  // This has to come after the advance above: once the fake timers are gone, a pending unlock
  // would never fire and the next case would find its event skipped.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('useSDK', () => {
  it('configures the client from the stored endpoint, the settings and the device', async () => {
    const mem = installStorage();
    // Persisted values are JSON text, hence the stringify. The load comes before `useSDK`, which
    // reads the endpoint synchronously.
    mem.persisted.set('@endpoint', JSON.stringify('http://127.0.0.1:9/ep/3/api/v2'));
    await mem.sync.load();
    installDevice().userAgent = 'UA-test';
    state.useSettingsStore.getState().setLanguage('en');
    useSDK();
    expect(API.config).toMatchObject({
      endpoint: 'http://127.0.0.1:9/ep/3/api/v2',
      language: 'en',
      platform: 'MOBILE',
      version: '2.0.20',
      requestRetries: 2,
      debug: false,
      userAgent: 'UA-test',
    });
  });

  it('yields the token stored at the moment the client asks', async () => {
    useSDK();
    expect(await API.store()).toBeUndefined();
    state.session.token = 'abc';
    expect(await API.store()).toBe('abc');
  });

  it('persists the endpoint the client reports', () => {
    useSDK();
    API.emmiter('endpointUpdated', 'http://127.0.0.1:9/ep/4/api/v2');
    expect(state.useEndpoint()).toBe('http://127.0.0.1:9/ep/4/api/v2');
  });
});

describe('re-initialisation on terminateRequestRetry', () => {
  it('runs once within 30000 ms of its start and again after that', async () => {
    const initialize = vi.spyOn(API, 'initialize').mockResolvedValue(true);
    handleSDKEvent('terminateRequestRetry');
    await vi.advanceTimersByTimeAsync(10000);
    handleSDKEvent('terminateRequestRetry');
    expect(initialize).toHaveBeenCalledTimes(1);
    // 10000 + 21000 = 31000 ms after the first start. The skipped event at 10000 must not restart
    // the timer, or the lock would last until 40000.
    await vi.advanceTimersByTimeAsync(21000);
    expect(isReinitLocked()).toBe(false);
    handleSDKEvent('terminateRequestRetry');
    expect(initialize).toHaveBeenCalledTimes(2);
  });

  it('holds the lock from the start, however long initialize takes', async () => {
    const initialize = vi
      .spyOn(API, 'initialize')
      .mockImplementation(() => new Promise((r) => setTimeout(() => r(true), 40000)));
    handleSDKEvent('terminateRequestRetry');
    // At 30001 the first call is still pending (it resolves at 40000), yet the lock has run out,
    // so a second call starts.
    await vi.advanceTimersByTimeAsync(30001);
    handleSDKEvent('terminateRequestRetry');
    expect(initialize).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(40000);
  });

  it.each([
    [true, 'empties the response cache'],
    [false, 'leaves the response cache alone'],
  ])('an answer of %s %s', async (answer) => {
    vi.spyOn(API, 'initialize').mockResolvedValue(answer);
    const kept = state.useCache('SINGLE::42', async () => ({ success: true, result: 1 }));
    await kept;
    handleSDKEvent('terminateRequestRetry');
    // Advancing by 0 ms lets the promise callbacks run, so any clearing is done before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.useCache('SINGLE::42') === kept).toBe(!answer);
  });

  it('ignores requestSuccess and requestFail', () => {
    const initialize = vi.spyOn(API, 'initialize').mockResolvedValue(true);
    handleSDKEvent('requestFail');
    handleSDKEvent('requestSuccess');
    expect(initialize).not.toHaveBeenCalled();
  });
});
