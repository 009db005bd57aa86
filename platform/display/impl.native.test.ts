// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` calls move to the top of the module, above ordinary constants; the
 * factories share this object with the tests.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], isRTL: true, immersiveFails: false }));
const record =
  (name: string) =>
  (...args: unknown[]) =>
    void calls.log.push(`${name}(${args.join(',')})`);

vi.mock('react-native', () => ({
  I18nManager: {
    getConstants: () => ({ isRTL: calls.isRTL }),
    allowRTL: record('allowRTL'),
    forceRTL: record('forceRTL'),
  },
  StatusBar: { setHidden: record('StatusBar.setHidden') },
}));
vi.mock('react-native-orientation-director', () => ({
  Orientation: { portrait: 1, landscape: 5 },
  default: { lockTo: record('lockTo'), unlock: record('unlock') },
}));
vi.mock('react-native-restart', () => ({ default: { restart: record('restart') } }));
vi.mock('react-native-system-navigation-bar', () => ({
  default: {
    stickyImmersive: async (enabled: boolean) => {
      calls.log.push(`stickyImmersive(${enabled})`);
      if (calls.immersiveFails) throw new Error('no window');
    },
  },
}));

/**
 * Imported dynamically, after `record` is initialised: the mock factories run on this import and
 * call `record` at once.
 */
const { createNativeDisplay } = await import('./impl.native');

beforeEach(() => {
  // A fresh array is enough, since the mocks look up `calls.log` at each call and hold no
  // reference to the old one.
  calls.log = [];
  calls.isRTL = true;
  calls.immersiveFails = false;
});

describe('Android display', () => {
  it('drives the navigation bar, status bar and orientation lock', async () => {
    const warnings: string[] = [];
    calls.immersiveFails = true;
    const d = createNativeDisplay((m) => warnings.push(m));
    d.setImmersiveSticky();
    d.setStatusBarHidden(true);
    d.lockOrientation('landscape');
    d.lockOrientation('portrait');
    d.lockOrientation('default');
    // The rejection reaches the display's `catch` in a microtask; this turn lets the warning
    // arrive before the check.
    await Promise.resolve();
    expect(calls.log).toEqual([
      'stickyImmersive(true)',
      'StatusBar.setHidden(true)',
      'lockTo(5)',
      'lockTo(1)',
      'unlock()',
    ]);
    expect(warnings).toEqual(['[display] sticky immersive failed']);
    // The state holds what was asked, so `immersiveSticky` is true even though the library call
    // failed.
    expect(d.getState()).toMatchObject({ immersiveSticky: true, statusBarHidden: true, orientation: 'default' });
  });

  it('switches a right-to-left start to left to right at the next start and restarts', () => {
    const d = createNativeDisplay();
    expect(d.getLayoutDirection()).toBe('rtl');
    d.setLayoutDirection('ltr');
    // Still 'rtl': the display reads the direction from `I18nManager`, and the mocked `forceRTL`
    // only logs, leaving `isRTL` as it was at the start.
    expect(d.getLayoutDirection()).toBe('rtl');
    d.restart();
    expect(calls.log).toEqual(['allowRTL(false)', 'forceRTL(false)', 'restart()']);
    expect(d.getState().restarts).toBe(1);
  });
});
