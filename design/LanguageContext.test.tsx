/*
 * Runs the language provider on in-memory storage and, for the layout tests, an in-memory display.
 * The first group checks that the stored language, the settings store and the text on screen
 * agree. The second checks the restart that turns a right-to-left device around, mounting the
 * provider several times over one storage so that the flag left by one start is seen by the next.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
// as in the app, where app/state is loaded, the service client follows the settings' language
import '../app/state/clientLanguage';
import { useSettingsStore } from '../app/state/settings';
import { API } from '../sdk';
import { createMemoryDisplay, type MemoryDisplay } from '../platform/display/memory';
import { setDisplayImpl } from '../platform/display';
import { install, type MemoryStorage } from '../platform/storage/memory';
import { LanguageContext, LanguageProvider, LTR_SWITCH_KEY } from './LanguageContext';

let mem: MemoryStorage;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  mem = install();
  // The store outlives a test, so a language set by one would otherwise carry over into the next.
  useSettingsStore.reset();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

function Home() {
  const strings = useContext(LanguageContext);
  return <Text testID="home">{strings.HomeScreen}</Text>;
}
const mount = () =>
  render(
    <LanguageProvider>
      <Home />
    </LanguageProvider>,
  );
const home = () => screen.getByTestId('home').textContent;

describe('LanguageProvider: tables', () => {
  test('first start stores "fa" and shows the Persian texts', () => {
    mount();
    // The persisted map holds the JSON text that was written, while sync, used in the tests below,
    // holds the plain values.
    expect(mem.persisted.get('language')).toBe(JSON.stringify('fa'));
    expect(home()).toBe('خانه');
    expect(log).toHaveBeenCalledWith('---Language Context Updated');
    expect(log).toHaveBeenCalledWith('---Language Context Initialized');
  });

  test('a stored "en" sets the store and the client language and shows English', () => {
    mem.sync.set('language', 'en');
    mount();
    expect(useSettingsStore.getState().language).toBe('en');
    expect(API.config.language).toBe('en');
    expect(home()).toBe('Home');
    expect(mem.sync.get('language')).toBe('en');
  });

  // "de" is a string without a table and 7 is no string at all. Both are refused, and the fallback
  // is written over the stored value.
  test.each([['de'], [7]])('a stored code without a table (%j) falls back to Persian', (stored) => {
    mem.sync.set('language', stored);
    mount();
    expect(useSettingsStore.getState().language).toBe('fa');
    expect(home()).toBe('خانه');
    expect(mem.sync.get('language')).toBe('fa');
  });

  test('a change of the store language switches the table and is stored', () => {
    mount();
    act(() => useSettingsStore.getState().setLanguage('en'));
    expect(home()).toBe('Home');
    expect(mem.sync.get('language')).toBe('en');
  });
});

describe('LanguageProvider: layout direction', () => {
  // With sticks false, the device is still right to left after the restart.
  const device = (direction: 'ltr' | 'rtl', sticks = true): MemoryDisplay => {
    const d = createMemoryDisplay(direction);
    d.directionSticks = sticks;
    setDisplayImpl(d);
    return d;
  };
  // Each start is a fresh mount with the same storage and device, as after a restart.
  const start = async () => {
    const view = mount();
    // The restart waits for the storage flush, a chain of promises. This empty async act lets the
    // chain finish before the unmount, so the restart is counted.
    await act(async () => {});
    view.unmount();
  };

  test('a left-to-right device is never restarted', async () => {
    const d = device('ltr');
    await start();
    expect(d.state.restarts).toBe(0);
  });

  test('a right-to-left device switches to left to right and restarts once', async () => {
    const d = device('rtl');
    await start();
    expect(d.state.restarts).toBe(1);
    expect(d.state.direction).toBe('ltr');
    // This start finds the device left to right, so it restarts nothing and clears the flag, which
    // the last check confirms.
    await start();
    expect(d.state.restarts).toBe(1);
    expect(mem.sync.get(LTR_SWITCH_KEY)).toBeUndefined();
  });

  test('a direction that does not stick does not loop restarts', async () => {
    const d = device('rtl', false);
    // The first start sets the flag and restarts. The next two find the flag set and the device
    // still right to left, and leave it alone, so the count stays at 1.
    for (let i = 0; i < 3; i++) await start();
    expect(d.state.restarts).toBe(1);
    expect(d.state.direction).toBe('rtl');
    // texts still work on such a device
    mount();
    expect(home()).toBe('خانه');
  });

  test('a device that turns right to left again later gets one more switch', async () => {
    const d = device('rtl');
    await start();
    await start(); // left to right after the restart
    // The start before this cleared the flag, so the device counts as new: the flag is set again
    // and the restarts go from 1 to 2.
    d.state.direction = 'rtl';
    d.pendingDirection = 'rtl';
    await start();
    expect(d.state.restarts).toBe(2);
    expect(d.state.direction).toBe('ltr');
  });
});
