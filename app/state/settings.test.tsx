/*
 * Checks that the settings store drives its readers. One component reads the whole store and
 * prints four fields as one line, so a change to any of them shows in the text. The other test
 * mounts a screen that calls the loaders' hook and counts its renders. State is reset before each
 * test because the store is shared by the whole app.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { install } from '../../platform/storage/memory';
import { useAppData } from './loaders';
import { resetAppState } from './resetAppState';
import { session } from './session';
import { useSettingsStore } from './settings';

beforeEach(() => resetAppState());

function SettingsLine() {
  const { theme, language, loggedIn, useInternalDownloadManager } = useSettingsStore();
  return <Text testID="line">{[theme, language, loggedIn, useInternalDownloadManager].join(' ')}</Text>;
}

describe('settings store', () => {
  it('starts at its defaults and re-renders its readers on every setter and on the session', () => {
    render(<SettingsLine />);
    const line = () => screen.getByTestId('line').textContent;
    expect(line()).toBe('dark fa false true');

    act(() => {
      const s = useSettingsStore.getState();
      s.setTheme('light');
      s.setLanguage('en');
      s.setUseInternalDownloadManager(false);
    });
    expect(line()).toBe('light en false false');

    // The session notifies nobody itself; the line changes because the token setter calls
    // `setLoggedIn`. `void` keeps the assigned string from being returned to `act`.
    act(() => void (session.token = 'tok'));
    expect(line()).toBe('light en true false');
    act(() => session.logout());
    expect(line()).toBe('light en false false');
  });

  it('a screen that asks for the loaders on every render settles (no render loop)', () => {
    // Written straight to the store, the token bypasses the session's setter, so mounting the
    // screen has to bring `loggedIn` to true.
    const mem = install();
    mem.sync.set('session', 'tok-stored');
    let renders = 0;
    function Screen() {
      useAppData();
      const { loggedIn } = useSettingsStore();
      renders++;
      return <Text testID="state">{loggedIn ? 'in' : 'out'}</Text>;
    }
    render(<Screen />);
    expect(screen.getByTestId('state').textContent).toBe('in');
    act(() => useSettingsStore.getState().setTheme('light'));
    expect(screen.getByTestId('state').textContent).toBe('in');
    // Five renders at most, which covers mounting, the login change and the theme change.
    expect(renders).toBeLessThan(6);
  });
});
