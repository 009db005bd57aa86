/*
 * The provider is tested together with the real settings store and an in-memory storage, since the
 * theme passes between all three. A small probe component shows one palette colour, which tells
 * which theme is in force. The cases follow a theme from storage into the store and palette at
 * mount, and from the store back into the palette and storage on a later change. A theme counts
 * only if token data exists for it; otherwise everything ends on dark.
 */
import { act, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useSettingsStore } from '../app/state/settings';
import { install, type MemoryStorage } from '../platform/storage/memory';
import { generatePallete } from './palette';
import { ThemeContext, ThemeProvider } from './ThemeContext';
import { tokens } from './tokens';

let mem: MemoryStorage;
let log: ReturnType<typeof vi.spyOn>;

// Storage and store outlive a single test, so both are renewed here; a theme left by one case
// would decide the next one's start.
beforeEach(() => {
  mem = install();
  useSettingsStore.reset();
  // Keeps the provider's messages out of the test output while still recording them for the
  // first-start case.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // `tokens` is one shared module object, so an added theme would otherwise stay and give the
  // "without token data" cases a real 'snow'.
  delete tokens.snow;
});

function Accent() {
  const palette = useContext(ThemeContext);
  return <Text testID="accent">{palette.primary[500]}</Text>;
}

const mount = () =>
  render(
    <ThemeProvider>
      <Accent />
    </ThemeProvider>,
  );
const accent = () => screen.getByTestId('accent').textContent;
const dark = generatePallete('dark');

// a second theme with its own accent, as a theme the token data might hold
function addSnowTheme() {
  // The JSON round trip makes a deep copy, so changing the accent below leaves the dark tokens as
  // they are.
  const snow = JSON.parse(JSON.stringify(tokens.dark)) as Record<string, Record<string, { attributes: object }>>;
  // Token hex values carry no `#`; the palette adds it, so this one is read back as '#abcdef'.
  snow.primary!['500']!.attributes = { hex: 'abcdef' };
  tokens.snow = snow as never;
}

describe('ThemeProvider', () => {
  test('outside a provider the palette is that of dark', () => {
    render(<Accent />);
    expect(accent()).toBe(dark.primary[500]);
  });

  test('first start: stores "dark" and gives the dark palette', () => {
    mount();
    // `persisted` holds the JSON form, quotes included, whereas `mem.sync` takes and returns the
    // plain value.
    expect(mem.persisted.get('Theme')).toBe(JSON.stringify('dark'));
    expect(useSettingsStore.getState().theme).toBe('dark');
    expect(accent()).toBe(dark.primary[500]);
    expect(log).toHaveBeenCalledWith('---Theme Context Updated');
    expect(log).toHaveBeenCalledWith('---Theme Context Initialized');
  });

  test('a stored "dark" is written again with "dark" and nothing else', () => {
    mem.sync.set('Theme', 'dark');
    const set = vi.spyOn(mem.sync, 'set');
    mount();
    // Needed because `every` is true for an empty list and would pass with no write at all.
    expect(set.mock.calls.length).toBeGreaterThan(0);
    expect(set.mock.calls.every(([key, value]) => key === 'Theme' && value === 'dark')).toBe(true);
  });

  test('a stored theme with token data becomes the store theme and its palette', () => {
    addSnowTheme();
    mem.sync.set('Theme', 'snow');
    mount();
    expect(useSettingsStore.getState().theme).toBe('snow');
    expect(accent()).toBe('#abcdef');
  });

  // The 42 stands for a stored value that is not even a string.
  test.each([['snow'], [42]])('a stored theme without token data (%j) falls back to dark', (stored) => {
    mem.sync.set('Theme', stored);
    mount();
    expect(useSettingsStore.getState().theme).toBe('dark');
    expect(accent()).toBe(dark.primary[500]);
    // The fallback is also written back, replacing the unusable stored value.
    expect(mem.sync.get('Theme')).toBe('dark');
  });

  test('a change of the store theme rebuilds the palette and is stored', () => {
    addSnowTheme();
    mount();
    act(() => useSettingsStore.getState().setTheme('snow'));
    expect(accent()).toBe('#abcdef');
    expect(mem.sync.get('Theme')).toBe('snow');
    // Going from 'snow' to an unknown name shows that the fallback works after mount too, and
    // corrects the store and storage as well as the palette.
    act(() => useSettingsStore.getState().setTheme('missing'));
    expect(accent()).toBe(dark.primary[500]);
    expect(useSettingsStore.getState().theme).toBe('dark');
    expect(mem.sync.get('Theme')).toBe('dark');
  });
});
