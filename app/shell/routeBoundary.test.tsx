/*
 * Checks that a screen that throws while rendering is replaced by an error with a retry, while the
 * navigator around it keeps working and stored data stays as it was. Home and Login are mocked to
 * throw while their flag in broken is set; a test sets the flag before rendering, clears it later,
 * and presses retry to get a fresh render. The cases cover a drawer screen, a root stack screen,
 * and a component wrapped directly with withRouteBoundary.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeBoundaryTexts, withRouteBoundary } from '../../design';
import { install as installStorage, type MemoryStorage } from '../../platform/storage/memory';
import { currentRoute, flush, renderInApp } from '../../screens/browse/testing/harness';
import { MainNavigator, navigationRef } from './MainNavigator';
import { LibraryProvider, resetAppState, session } from '../state';

// Screens that fail to render while their flag is set, as a bad record from the service would make them.
const broken = vi.hoisted(() => ({ Home: false, Login: false }));

// vi.mock is moved above the imports, so the factory can use only hoisted values such as broken
// and has to import Text itself.
vi.mock('../../screens/browse/home/Home', async () => {
  const { Text: T } = await import('react-native');
  return {
    Home: function Home() {
      if (broken.Home) throw new TypeError("Cannot read properties of null (reading 'id')");
      return <T testID="home-ok">home</T>;
    },
  };
});
vi.mock('../../screens/signin/Login', async () => {
  const { Text: T } = await import('react-native');
  return {
    Login: function Login() {
      if (broken.Login) throw new TypeError("Cannot read properties of null (reading 'id')");
      return <T testID="login-ok">login</T>;
    },
  };
});

let mem: MemoryStorage;
beforeEach(async () => {
  resetAppState();
  mem = installStorage();
  await mem.sync.load();
  broken.Home = false;
  broken.Login = false;
  // Silences the errors logged for the throwing screens; the spy is also where the first test
  // reads the report of the failed render.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await flush();
};
/**
 * Both persisted collections as one string, so that a single comparison catches an added, removed
 * or changed entry.
 */
const stored = () => JSON.stringify([...mem.persisted, ...mem.asyncPersisted]);

describe('route boundary', () => {
  it('a drawer screen that throws shows the error and recovers on "try again"; the menu keeps working', async () => {
    session.token = 'token-1';
    session.user = { user_id: 1001, user_name: 'sara', user_type: 'golden' };
    // Taken after the session is set and before the render, so a write caused by the failing
    // screen would show in the comparison at the end.
    const before = stored();
    broken.Home = true;
    renderInApp('drawer');
    expect(screen.getByTestId('route-error-message').textContent).toBe('خطا در اتصال. دوباره تلاش کنید.');
    expect(console.error).toHaveBeenCalledWith(
      'Screen Home failed to render:',
      expect.objectContaining({ message: "Cannot read properties of null (reading 'id')" }),
      expect.any(String),
    );
    // The side menu and the other drawer screens still work.
    await press('menu-genres');
    expect(await screen.findByTestId('screen-Genres')).toBeTruthy();
    await press('menu-home');
    expect(currentRoute().name).toBe('Home');
    // Still failing: "try again" shows the error again.
    await press('route-error-retry');
    expect(screen.getByTestId('route-error')).toBeTruthy();
    // Changing the flag renders nothing by itself; the error stays until retry renders Home again.
    broken.Home = false;
    await press('route-error-retry');
    expect(screen.getByTestId('home-ok')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(stored()).toBe(before);
    expect(session.token).toBe('token-1');
  });

  it('a root screen that throws shows the error; the stack still navigates, and "try again" remounts it', async () => {
    const before = stored();
    broken.Login = true;
    // Renders the navigator itself to start at Login, with navigationRef attached so that the test
    // can navigate without a control on the broken screen.
    render(
      <LibraryProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <MainNavigator initialRouteName="Login" />
          </NavigationContainer>
        </SafeAreaProvider>
      </LibraryProvider>,
    );
    await flush();
    expect(screen.getByText(routeBoundaryTexts.message)).toBeTruthy();
    act(() => navigationRef.navigate('Settings'));
    await flush();
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    act(() => navigationRef.goBack());
    await flush();
    // Cleared only after the return, so the press finds Login still showing its error.
    broken.Login = false;
    await press('route-error-retry');
    expect(screen.getByTestId('login-ok')).toBeTruthy();
    expect(stored()).toBe(before);
  });

  it('withRouteBoundary wraps one component the same way', async () => {
    let fail = true;
    const Flaky = withRouteBoundary(function Flaky({ label }: { label: string }) {
      if (fail) throw new Error('bad record');
      return <Text testID="flaky">{label}</Text>;
    });
    render(<Flaky label="ok" />);
    expect(screen.getByTestId('route-error')).toBeTruthy();
    fail = false;
    await press('route-error-retry');
    // The label shows that the props reach the component again after the retry.
    expect(screen.getByTestId('flaky').textContent).toBe('ok');
  });
});
