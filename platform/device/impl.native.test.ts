// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const rn = vi.hoisted(() => {
  type Fn = (...args: never[]) => unknown;
  const listeners = new Map<string, Fn[]>();
  const add = (event: string, fn: Fn) => {
    listeners.set(event, [...(listeners.get(event) ?? []), fn]);
    return {
      remove: () =>
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((f) => f !== fn),
        ),
    };
  };
  return {
    listeners,
    add,
    version: 34,
    permission: 'granted',
    requested: [] as string[],
    userAgentCalls: 0,
    state: 'active',
    netInfo: [] as ((state: unknown) => void)[],
    emit: (event: string, ...args: never[]) => (listeners.get(event) ?? []).map((f) => f(...args)),
  };
});

vi.mock('react-native', () => ({
  Platform: {
    get Version() {
      return rn.version;
    },
  },
  PermissionsAndroid: {
    PERMISSIONS: { POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: async (p: string) => {
      rn.requested.push(p);
      if (rn.permission === 'throw') throw new Error('no activity');
      return rn.permission;
    },
  },
  AppState: {
    get currentState() {
      return rn.state;
    },
    addEventListener: (e: string, fn: () => void) => rn.add(`app:${e}`, fn),
  },
  BackHandler: {
    addEventListener: (e: string, fn: () => boolean) => rn.add(`back:${e}`, fn),
  },
  Keyboard: { addListener: (e: string, fn: () => void) => rn.add(`kb:${e}`, fn) },
}));
vi.mock('react-native-device-info', () => ({
  getUserAgentSync: () => {
    rn.userAgentCalls++;
    return 'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A; wv) Chrome/124.0 Mobile Safari/537.36';
  },
}));

vi.mock('@react-native-community/netinfo', () => ({
  default: {
    addEventListener: (fn: (state: unknown) => void) => {
      rn.netInfo.push(fn);
      return () => {
        rn.netInfo = rn.netInfo.filter((f) => f !== fn);
      };
    },
  },
}));

const { createNativeDevice } = await import('./impl.native');

beforeEach(() => {
  rn.listeners.clear();
  rn.requested = [];
  rn.version = 34;
  rn.permission = 'granted';
  rn.userAgentCalls = 0;
  rn.netInfo = [];
});

describe('Android device', () => {
  it("reads the WebView's user agent once", () => {
    const d = createNativeDevice();
    expect(d.getUserAgent()).toMatch(/Android 14.*wv/);
    d.getUserAgent();
    expect(rn.userAgentCalls).toBe(1);
  });

  it.each([
    { version: 34, answer: 'granted', result: 'granted', asked: true },
    { version: 34, answer: 'never_ask_again', result: 'denied', asked: true },
    { version: 33, answer: 'throw', result: 'denied', asked: true },
    { version: 30, answer: 'denied', result: 'granted', asked: false },
  ])('notification permission on API $version answering $answer: $result', async (c) => {
    rn.version = c.version;
    rn.permission = c.answer;
    expect(await createNativeDevice().requestNotificationPermission()).toBe(c.result);
    expect(rn.requested).toEqual(c.asked ? ['android.permission.POST_NOTIFICATIONS'] : []);
  });

  it('maps app states, keyboard events and removes its listeners', () => {
    const d = createNativeDevice();
    const seen: unknown[] = [];
    const offApp = d.onAppStateChange((s) => seen.push(s));
    const offKb = d.onKeyboard((k) => seen.push(k));
    rn.emit('app:change', 'background' as never);
    rn.emit('app:change', 'active' as never);
    rn.emit('kb:keyboardDidShow', { endCoordinates: { height: 320 } } as never);
    rn.emit('kb:keyboardDidHide');
    offApp();
    offKb();
    expect([...rn.listeners.values()].flat()).toHaveLength(0);
    expect(seen).toEqual(['background', 'active', { visible: true, height: 320 }, { visible: false, height: 0 }]);
    rn.state = 'unknown';
    expect(d.getAppState()).toBe('background');
  });

  it('hands the back button to BackHandler and passes the handled flag back', () => {
    const d = createNativeDevice();
    const off = d.onBackPress(() => true);
    expect(rn.emit('back:hardwareBackPress')).toEqual([true]);
    off();
    expect(rn.listeners.get('back:hardwareBackPress')).toEqual([]);
  });

  // [isConnected, isInternetReachable], as NetInfo reports them; the first is the state on subscribing.
  type Net = [boolean | null, boolean | null];
  const offline: Net = [false, false];
  const online: Net = [true, true];
  it.each<{ name: string; states: Net[]; reports: number }>([
    { name: 'offline then online reports once', states: [offline, online, online], reports: 1 },
    { name: 'already online on subscribing: nothing', states: [online], reports: 0 },
    { name: 'online to online: nothing', states: [online, online, [true, null]], reports: 0 },
    { name: 'connected but unreachable, then reachable', states: [[true, false], online], reports: 1 },
    { name: 'reconnected while the reachability check runs', states: [offline, [true, null], online], reports: 1 },
    { name: 'an unknown state in between keeps offline', states: [offline, [null, null], online], reports: 1 },
    { name: 'each return is reported', states: [offline, online, [true, false], online, offline, online], reports: 3 },
  ])('network back: $name', ({ states, reports }) => {
    const listener = vi.fn();
    createNativeDevice().onOnline(listener);
    for (const [isConnected, isInternetReachable] of states)
      rn.netInfo.forEach((f) => f({ type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable }));
    expect(listener).toHaveBeenCalledTimes(reports);
  });

  it('removing the online listener unsubscribes from NetInfo', () => {
    const listener = vi.fn();
    const off = createNativeDevice().onOnline(listener);
    expect(rn.netInfo).toHaveLength(1);
    rn.netInfo.forEach((f) => f({ isConnected: false, isInternetReachable: false }));
    off();
    expect(rn.netInfo).toEqual([]);
    rn.netInfo.forEach((f) => f({ isConnected: true, isInternetReachable: true }));
    expect(listener).not.toHaveBeenCalled();
  });
});
