/*
 * Checks the page history against React Navigation in two layers. The tables feed hand-built
 * states and paths to backDepth, pathOf and restoreTarget; the later tests run a small real
 * navigator over in-memory device and history modules. There, the go, browserBack and
 * browserForward helpers act and then let queued work settle, and shown reads the resulting
 * entries. The history, device and stop variables are shared and replaced by each renderApp call,
 * so a test must render before it uses them.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice, type MemoryDevice } from '../../platform/device/memory';
import { install as installHistory, type MemoryHistory } from '../../platform/history/memory';
import { backDepth, installNavigationHistory, pathOf, restoreTarget } from './navigationHistory';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

function TestDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right', swipeEnabled: false }}>
      <Drawer.Screen name="Home" component={Named} />
      <Drawer.Screen name="Plans" component={Named} />
      <Drawer.Screen name="Genres" component={Named} />
    </Drawer.Navigator>
  );
}

/**
 * Names have to match those in routePaths and RETURNS_OVER, because addresses and returns are
 * looked up by route name; Splash is also what marks a state as still booting.
 */
const ROOT = ['Splash', 'Login', 'Register', 'LoginUserPass', 'Verify', 'Single', 'Settings', 'FullArchive'];

const nav = createNavigationContainerRef<RootStackParamList>();
let history: MemoryHistory;
let device: MemoryDevice;
let stop: (() => void) | undefined;

/** The app's root stack in small: stand-ins for the screens, a real drawer, and the history installed. */
function renderApp(first: string, startPath = '/') {
  // installNavigationHistory reads the start path and subscribes to back presses and page moves at
  // once, so both in-memory modules have to be in place before it runs.
  history = installHistory(startPath);
  device = installDevice();
  stop = installNavigationHistory(nav);
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'none' }}>
        {ROOT.map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
        <Stack.Screen name="MainDrawer" component={TestDrawer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => {
  // Drops the state, move and back subscriptions, so that one test's sync does not act on the next
  // test's navigation through the shared nav.
  stop?.();
  stop = undefined;
});

const settle = () =>
  act(async () => {
    // The follow-up to a page move runs in a microtask, and a move the sync makes ends in a
    // promise callback that may sync again; ten turns let such chains finish, inside act so that
    // navigation updates are applied.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
const go = async (action: Parameters<typeof nav.dispatch>[0]) => {
  act(() => nav.dispatch(action));
  await settle();
};
const root = () => nav.getRootState()?.routes.map((r) => r.name);
const focused = () => nav.getCurrentRoute()?.name;
/** The browser's back as the browser device reports it: the page moves, then the back listeners run. */
const browserBack = async () => {
  act(() => {
    // The move only queues its sync, so pressBack still runs first and the sync then sees a
    // navigation that has already gone back.
    history.userMove(-1);
    device.pressBack();
  });
  await settle();
};
const browserForward = async () => {
  act(() => history.userMove(1));
  await settle();
};
/**
 * Leaves out the guard at index 0 and whatever lies ahead of the current position: with entries /,
 * /login, /register and position 1 it gives only /login.
 */
const shown = () => history.entries.slice(1, history.position() + 1);

describe('back steps and addresses of a navigation state', () => {
  const stack = (routes: object[], extra: object = {}) =>
    ({ type: 'stack', index: routes.length - 1, routes, ...extra }) as unknown as NavigationState;
  // Follows the shape of a drawer's history: Home, then the other screen if one is shown, then an
  // entry for the open drawer. backDepth counts these entries minus one, so Plans with the drawer
  // open has 3 entries and 2 back steps; a title over it in the stack makes 3.
  const drawer = (screen: string, open: boolean) =>
    ({
      type: 'drawer',
      index: screen === 'Home' ? 0 : 1,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 's', name: screen === 'Home' ? 'Plans' : screen, params: { code: 'OFF20' } },
      ],
      history: [
        { type: 'route', key: 'h' },
        ...(screen === 'Home' ? [] : [{ type: 'route', key: 's' }]),
        ...(open ? [{ type: 'drawer', status: 'open' }] : []),
      ],
    }) as unknown as NavigationState;

  it.each([
    ['the first screen', stack([{ name: 'Login' }]), 0, '/login'],
    ['a pushed screen', stack([{ name: 'Login' }, { name: 'Register' }]), 1, '/register'],
    [
      'Verify, without what it was told in its address',
      stack([{ name: 'Login' }, { name: 'Verify', params: { user_id: 7, userInfo: '0912', type: 'Login' } }]),
      1,
      '/login/verify',
    ],
    ['the drawer on Home', stack([{ name: 'MainDrawer', state: drawer('Home', false) }]), 0, '/home'],
    ['the drawer opened', stack([{ name: 'MainDrawer', state: drawer('Home', true) }]), 1, '/home'],
    ['Plans with a code', stack([{ name: 'MainDrawer', state: drawer('Plans', false) }]), 1, '/plans?code=OFF20'],
    ['the drawer before its own state is known', stack([{ name: 'MainDrawer' }]), 0, '/home'],
    [
      'a title over Plans with the drawer open',
      stack([
        { name: 'MainDrawer', state: drawer('Plans', true) },
        { name: 'Single', params: { id: 42 } },
      ]),
      3,
      '/title/42',
    ],
    [
      'an archive with its heading',
      stack([
        { name: 'MainDrawer' },
        { name: 'FullArchive', params: { slug: 'movies', title: 'فیلم', icon: 'ph:film' } },
      ]),
      1,
      `/archive/movies?title=${encodeURIComponent('فیلم')}&icon=ph%3Afilm`,
    ],
  ])('%s: %i back steps at %s', (_, state, depth, path) => {
    expect(backDepth(state)).toBe(depth);
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['/title/42', 'MainDrawer', { name: 'Single', params: { id: 42 } }],
    ['/archive/movies?title=x', 'MainDrawer', { name: 'FullArchive', params: { slug: 'movies', title: 'x' } }],
    ['/archive/movies', 'MainDrawer', { name: 'FullArchive', params: { slug: 'movies', title: '' } }],
    ['/settings', 'MainDrawer', { name: 'Settings', params: undefined }],
    ['/plans?code=OFF20', 'MainDrawer', { name: 'MainDrawer', params: { screen: 'Plans', params: { code: 'OFF20' } } }],
    ['/register', 'Login', { name: 'Register', params: undefined }],
    ['/home', 'MainDrawer', undefined],
    ['/', 'Login', undefined],
    ['/login/verify', 'Login', undefined],
    ['/watch/42', 'MainDrawer', undefined],
    ['/playground', 'Login', undefined],
    ['/title/42', 'Login', undefined],
    ['/plans', 'Login', undefined],
    ['/login/password', 'MainDrawer', undefined],
    ['/files/a', 'MainDrawer', undefined],
    ['/no/such/screen', 'MainDrawer', undefined],
  ])('a reload at %s that landed on %s returns to %j', (path, landing, target) => {
    // A target comes back only if the landing allows that screen and its required parameters are
    // there: /files/a gives a name but no path, so it returns nothing. The id in /title/42 is
    // parsed into the number 42.
    expect(restoreTarget(path, landing)).toEqual(target);
  });
});

describe('the browser history follows the navigation', () => {
  it('pushes an entry per screen, and the browser back pops it; never below the first screen', async () => {
    renderApp('Login');
    await settle();
    await go(CommonActions.navigate('Register'));
    expect(shown()).toEqual(['/login', '/register']);

    await browserBack();
    expect(root()).toEqual(['Login']);
    expect(shown()).toEqual(['/login']);

    // from the first screen the browser lands on the guard; nothing goes back, the entry comes back
    await browserBack();
    expect(root()).toEqual(['Login']);
    // canGoBack is false here, so the sync finds position 0 with one entry wanted and pushes
    // /login again.
    expect(history.position()).toBe(1);
    expect(shown()).toEqual(['/login']);
  });

  it("asks the screen's own back handler first; a press it keeps leaves the screen and its entry", async () => {
    renderApp('Login');
    await settle();
    await go(CommonActions.navigate('Register'));
    const presses: string[] = [];
    // The comma expression records the focused screen and then returns true, which claims the
    // press; the page has already moved by then, so the sync has to push /register again.
    const off = device.onBackPress(() => (presses.push(focused() ?? ''), true));
    await browserBack();
    expect(presses).toEqual(['Register']);
    expect(root()).toEqual(['Login', 'Register']);
    expect(shown()).toEqual(['/login', '/register']);
    off();
    await browserBack();
    expect(root()).toEqual(['Login']);
  });

  it('closes the open drawer, and returns from another drawer screen to Home', async () => {
    renderApp('MainDrawer');
    await settle();
    expect(shown()).toEqual(['/home']);
    await go(DrawerActions.openDrawer());
    // The open drawer is a back step without a screen of its own, hence the second entry with the
    // same address.
    expect(shown()).toEqual(['/home', '/home']);
    await browserBack();
    expect(nav.getRootState()?.routes[0]?.state?.history).toHaveLength(1);
    expect(shown()).toEqual(['/home']);

    await go(CommonActions.navigate('MainDrawer', { screen: 'Plans' }));
    expect(shown()).toEqual(['/home', '/plans']);
    await go(CommonActions.navigate('Single', { id: 42 }));
    expect(shown()).toEqual(['/home', '/plans', '/title/42']);
    await browserBack();
    expect(focused()).toBe('Plans');
    await browserBack();
    expect(focused()).toBe('Home');
    expect(shown()).toEqual(['/home']);
  });

  it("follows the app's own back (a back button, Escape) and keeps the entry after it for forward", async () => {
    renderApp('MainDrawer');
    await settle();
    await go(CommonActions.navigate('Single', { id: 42 }));
    // Escape reaches the back listeners without the page moving
    act(() => void device.pressBack());
    await settle();
    expect(root()).toEqual(['MainDrawer']);
    expect(shown()).toEqual(['/home']);
    // The navigation went back alone, leaving 1 entry wanted at position 2, so the sync calls
    // go(-1). That moves the position and drops nothing, which is what leaves /title/42 ahead.
    expect(history.entries.at(-1)).toBe('/title/42');

    await browserForward();
    // The state kept for position 2 starts with the same MainDrawer route key, so resetRoot puts
    // it back.
    expect(root()).toEqual(['MainDrawer', 'Single']);
    expect(nav.getCurrentRoute()?.params).toEqual({ id: 42 });
    expect(shown()).toEqual(['/home', '/title/42']);
  });

  it('never goes forward into the sign-in screens once the stack was reset to the drawer', async () => {
    renderApp('Login');
    await settle();
    await go(CommonActions.navigate('Verify', { user_id: 7, type: 'Login' }));
    await go(CommonActions.reset({ index: 0, routes: [{ name: 'MainDrawer' }] }));
    expect(shown()).toEqual(['/home']);
    await browserForward();
    // Position 2 still holds the state with Verify, but its first route is Login with another key,
    // so it is not put back and the sync steps down to /home.
    expect(root()).toEqual(['MainDrawer']);
    expect(shown()).toEqual(['/home']);
  });

  it('keeps the address the page was opened at while booting, then returns to its screen over the landing', async () => {
    const warn = vi.spyOn(console, 'warn');
    renderApp('Splash', '/title/42');
    await settle();
    // The first entry is the guard and the second is the pushed one; during Splash it carries the
    // start path instead of an address of its own.
    expect(history.entries).toEqual(['/title/42', '/title/42']);
    // a back while booting stays on the page
    await browserBack();
    expect(history.position()).toBe(1);

    await go(CommonActions.reset({ index: 0, routes: [{ name: 'MainDrawer' }] }));
    // The landing is synced as /home first; then the address remembered at install is turned into
    // a navigate to Single, which adds the second entry.
    expect(root()).toEqual(['MainDrawer', 'Single']);
    expect(nav.getCurrentRoute()?.params).toEqual({ id: 42 });
    expect(shown()).toEqual(['/home', '/title/42']);
    // the return goes through the current form of `navigate`: no deprecation warning
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/deprecated/);
    warn.mockRestore();
    await browserBack();
    expect(root()).toEqual(['MainDrawer']);
  });

  it('lands as usual when the screen of the address does not fit the landing', async () => {
    renderApp('Splash', '/title/42');
    await settle();
    await go(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
    // Login only takes back sign-in screens, so restoreTarget gives nothing for /title/42; the
    // remembered address is cleared all the same.
    expect(root()).toEqual(['Login']);
    expect(shown()).toEqual(['/login']);
    // and only the first landing returns: a later sign-in does not open the title
    await go(CommonActions.reset({ index: 0, routes: [{ name: 'MainDrawer' }] }));
    expect(root()).toEqual(['MainDrawer']);
  });
});
