/*
 * Mounts the root navigator over a stubbed service, steps a fake clock through the boot, and
 * checks which route is on top and what is drawn. A test first decides how `API.initialize` and
 * the service actions answer, then renders, then advances time, because the boot starts as soon as
 * the splash mounts. The steps within one test add up, so `6400 - 2100` after a step of 2100
 * brings the clock to 6400 ms. Boot flags, app state and the navigation ref live outside the
 * tests, so flags and state are reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageContext, en, fa, type StringTable } from '../../design';
import { install as installDevice } from '../../platform/device/memory';
import { install as installStorage } from '../../platform/storage/memory';
import { API } from '../../sdk';
import { MainNavigator, navigationRef } from './MainNavigator';
import { MainDrawerScreen } from './mainDrawerScreen';
import { bootFlags } from './boot';
import { LibraryProvider, resetAppState } from '../state';

/**
 * An `undefined` answer makes a loader fail: the data-step retry test uses it to get
 * 'fetchHomepage failed'.
 */
type Answer = Record<string, unknown> | undefined;
const ok = (result: unknown = {}): Answer => ({ success: true, result });
/**
 * The timer starts when `later` is called, so the tests call it inside a mock: `later(2000, true)`
 * then counts from the moment the boot asks.
 */
const later = <T,>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

/** The service as the boot sees it; each action answers through a function the test can change. */
function stubService(overrides: Partial<Record<string, () => Promise<Answer>>> = {}) {
  const answers: Record<string, () => Promise<Answer>> = {
    home: async () => ok({ suggested: { posts: [] } }),
    menu: async () => ok({ categories: [], genres: [] }),
    user: async () => ok({ user_id: 1001, user_name: 'sara', user_type: 'golden' }),
    continue_watching: async () => ok({ posts: [] }),
    user_mylist: async () =>
      ok({ favorite: { post: [] }, notify: { post: [] }, watchlist: { post: [] }, downloadlist: { post: [] } }),
    advanced_search_parameters: async () => ok({}),
    ...overrides,
  };
  const calls: string[] = [];
  for (const name of Object.keys(answers)) {
    vi.spyOn(API.actions as unknown as Record<string, () => Promise<Answer>>, name).mockImplementation(() => {
      // Recorded before the answer is made, so a call counts even if its answer fails or is still
      // pending.
      calls.push(name);
      return answers[name]!();
    });
  }
  return { calls };
}

/** The root stack's route on top (a nested navigator's own routes are not looked at). */
const currentRoute = () => {
  // Before the container is ready there is no root state; the result is then undefined, so an
  // expectation fails plainly instead of throwing here.
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
};

function renderRoot(strings: StringTable = fa) {
  return render(
    <LibraryProvider>
      <SafeAreaProvider>
        <LanguageContext.Provider value={strings}>
          <NavigationContainer ref={navigationRef}>
            <MainNavigator />
          </NavigationContainer>
        </LanguageContext.Provider>
      </SafeAreaProvider>
    </LibraryProvider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  // The flags outlast a single boot. Left true by an earlier test, they would make both boot steps
  // return at once, and neither `initialize` nor the loaders would be called.
  bootFlags.apiInitialized = false;
  bootFlags.dataLoaded = false;
  resetAppState();
  // Besides keeping the output quiet, this spy is what the failure tests read to see which message
  // was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('boot gate', () => {
  it('leaves at 6500 ms, not before, and never shows the Loading text when the boot is done at 2 s', async () => {
    vi.spyOn(API, 'initialize').mockImplementation(() => later(2000, true));
    stubService();
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(bootFlags).toEqual({ apiInitialized: true, dataLoaded: true });
    // Total 6400 ms: the boot has been done for over four seconds, yet the gate at 6500 ms still
    // holds the screen.
    await act(() => vi.advanceTimersByTimeAsync(6400 - 2100));
    expect(currentRoute()).toBe('Splash');
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(currentRoute()).toBe('Login');
    expect(screen.queryByText(fa.Loading)).toBeNull();
  });

  it('fades the Loading text in after 6500 ms and leaves no sooner than 500 ms later', async () => {
    // Done 200 ms after the gate, so the gate finds the boot pending and takes the path with the
    // Loading text.
    vi.spyOn(API, 'initialize').mockImplementation(() => later(6700, true));
    stubService();
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(6500));
    expect(screen.queryByText(fa.Loading)).not.toBeNull();
    // Total 6950 ms. The 400 ms animation that began at about 6500 ms has ended, so the final
    // styles can be read, while the 500 ms grace runs until 7000 ms.
    await act(() => vi.advanceTimersByTimeAsync(450));
    // The boot finished at 6700 ms; the screen still waits out the 500 ms after the text appeared.
    expect(currentRoute()).toBe('Splash');
    const text = screen.getByTestId('splash-loading');
    expect(Number(getComputedStyle(text).opacity)).toBe(1);
    // The logo shrinks to 0.9 and rises by 100 while the text moves down by 100.
    expect(getComputedStyle(screen.getByTestId('splash-logo')).transform).toMatch(
      /translateY\(-100px\).*scale\(0\.9\)/,
    );
    expect(getComputedStyle(text).transform).toMatch(/translateY\(100px\)/);
    // Total 7050 ms, just past the end of the grace time; the boot itself ended at 6700 ms and
    // adds no further wait.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(currentRoute()).toBe('Login');
  });

  it.each([
    ['fa', fa, 'rtl'],
    ['en', en, 'ltr'],
  ] as const)('writes the %s Loading text in its own direction', async (_, strings, direction) => {
    // Longer than the 6600 ms the test runs, so the text is still on screen when its direction is
    // read.
    vi.spyOn(API, 'initialize').mockImplementation(() => later(8000, true));
    stubService();
    renderRoot(strings);
    await act(() => vi.advanceTimersByTimeAsync(6600));
    expect(getComputedStyle(screen.getByText(strings.Loading)).direction).toBe(direction);
  });

  it('loads the data once while initialize fails, then retries only initialize after growing gaps', async () => {
    const initialize = vi
      .spyOn(API, 'initialize')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const { calls } = stubService();
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The data step runs even though `initialize` answered false, so one flag is set without the
    // other.
    expect(bootFlags).toEqual({ apiInitialized: false, dataLoaded: true });
    expect(console.error).toHaveBeenCalledWith('Failed to initialize API');
    // The first gap is 5000 ms ± 20 %.
    await act(() => vi.advanceTimersByTimeAsync(3800));
    expect(initialize).toHaveBeenCalledTimes(1);
    // Total 6100 ms, beyond the latest possible retry at 6000 ms, so the second call must have
    // been made whatever the jitter.
    await act(() => vi.advanceTimersByTimeAsync(2200));
    expect(initialize).toHaveBeenCalledTimes(2);
    // That pass got nothing done: the next gap is 10000 ms ± 20 %, so no pass before 12000 ms.
    await act(() => vi.advanceTimersByTimeAsync(11900 - 6100));
    expect(initialize).toHaveBeenCalledTimes(2);
    // Past the gate and still initialising: the screen waits with the Loading text.
    expect(currentRoute()).toBe('Splash');
    expect(screen.queryByText(fa.Loading)).not.toBeNull();
    // The latest third pass comes at 6000 + 12000 = 18000 ms, so 18100 ms is past it for every
    // draw.
    await act(() => vi.advanceTimersByTimeAsync(18100 - 11900));
    expect(initialize).toHaveBeenCalledTimes(3);
    expect(bootFlags.apiInitialized).toBe(true);
    // Three passes ran, but the data flag was set in the first, so the later ones skip the
    // loaders.
    expect(calls.filter((c) => c === 'home')).toHaveLength(1);
    expect(calls.filter((c) => c === 'menu')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(currentRoute()).toBe('Login');
  });

  it('runs the next pass at once when the device reports the network back', async () => {
    const initialize = vi.spyOn(API, 'initialize').mockResolvedValueOnce(false).mockResolvedValue(true);
    stubService();
    // The memory device is put in place before the render, because the boot loop sets up its retry
    // as soon as the splash mounts.
    const device = installDevice();
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(initialize).toHaveBeenCalledTimes(1);
    // Total 1100 ms, far below the shortest first gap of 4000 ms, so a second call can only come
    // from the network event.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(async () => device.goOnline());
    // Advancing by 0 runs what is already due, without letting the planned gap pass.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(initialize).toHaveBeenCalledTimes(2);
    expect(bootFlags.apiInitialized).toBe(true);
  });

  it('retries a failed data step after about 5000 ms until home and menu answer', async () => {
    vi.spyOn(API, 'initialize').mockResolvedValue(true);
    let homeUp = false;
    // `homeUp` is read on each call, so setting it later changes the answer the retry gets.
    stubService({ home: async () => (homeUp ? ok({}) : undefined) });
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(console.error).toHaveBeenCalledWith('fetchHomepage failed');
    expect(bootFlags.dataLoaded).toBe(false);
    homeUp = true;
    // The first gap is 5000 ms ± 20 %.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(bootFlags.dataLoaded).toBe(true);
    // Total 7600 ms. The retry succeeded by 6000 ms at the latest, before the gate, so the splash
    // has left by now.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(currentRoute()).toBe('Login');
  });
});

describe('where the boot ends', () => {
  it.each([
    { name: 'no stored session', token: undefined, user: undefined, route: 'Login' },
    { name: 'a session the service accepts', token: 't1', user: ok({ user_id: 1001 }), route: 'MainDrawer' },
    { name: 'a session the service refuses', token: 't2', user: { success: false, error: 'x' }, route: 'Login' },
  ])('$name ends on $route', async ({ token, user: userAnswer, route }) => {
    const mem = installStorage();
    // Stored as JSON text, which is the form the storage load expects.
    if (token) mem.persisted.set('session', JSON.stringify(token));
    vi.spyOn(API, 'initialize').mockResolvedValue(true);
    stubService({ user: async () => userAnswer });
    // The session has to be written before the load, and the load awaited before the render, so
    // that the boot starts with the login state already known.
    await mem.sync.load();
    renderRoot();
    // The route is chosen when the splash leaves at 6500 ms, not at the start. That gives the
    // service time to refuse `t2`, which turns a stored session into the Login ending.
    await act(() => vi.advanceTimersByTimeAsync(6600));
    expect(currentRoute()).toBe(route);
    // The splash is replaced, not covered: there is no way back to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
  });
});

describe('the next screen built under the splash', () => {
  // Routes built ahead are kept apart from `routes`, so `currentRoute` does not see them. The cast
  // adds the field to the type; a state without it counts as an empty list.
  const preloaded = () =>
    (navigationRef.getRootState() as { preloadedRoutes?: { name: string; key: string }[] } | undefined)
      ?.preloadedRoutes ?? [];

  // Takes a function rather than a ready answer, so that a delayed answer starts its timer only
  // when the boot asks for the user.
  async function bootWithSession(userAnswer: () => Promise<Answer>) {
    // the drawer's chunk, fetched for real before the clock is the test's
    await MainDrawerScreen.preload();
    const mem = installStorage();
    mem.persisted.set('session', JSON.stringify('t1'));
    vi.spyOn(API, 'initialize').mockResolvedValue(true);
    stubService({ user: userAnswer });
    await mem.sync.load();
    renderRoot();
  }

  it('with a session, builds the drawer once the data is in and shows that same drawer at the gate', async () => {
    await bootWithSession(async () => ok({ user_id: 1001 }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(currentRoute()).toBe('Splash');
    const built = preloaded();
    expect(built.map((r) => r.name)).toEqual(['MainDrawer']);
    // The header is in the document while Splash is still on top, which shows the drawer was
    // really rendered and not just listed.
    expect(screen.getByTestId('home-header')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(5600));
    const root = navigationRef.getRootState()!;
    // Comparing keys and not names matters here: a drawer built a second time would have the same
    // name but a new key.
    expect(root.routes.map((r) => r.key)).toEqual([built[0]!.key]);
    expect(preloaded()).toEqual([]);
  });

  it('a session that ends after the drawer was built lands on Login with no drawer left behind', async () => {
    // The data step does not wait for the user's session, so the boot ends and builds the drawer
    // well before this refusal arrives at 3000 ms.
    await bootWithSession(() => later(3000, { success: false, error: 'x' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(preloaded().map((r) => r.name)).toEqual(['MainDrawer']);
    await act(() => vi.advanceTimersByTimeAsync(5600));
    // By the gate the destination has changed from MainDrawer to Login. The splash then resets the
    // whole root state instead of replacing itself, and that drops the drawer built ahead.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(preloaded()).toEqual([]);
    expect(screen.queryByTestId('home-header')).toBeNull();
  });

  it('no session: the sign-in screen is built ahead and is the one shown at the gate', async () => {
    // Empty storage means no session, so Login is the destination both when the boot ends and at
    // the gate.
    installStorage();
    vi.spyOn(API, 'initialize').mockResolvedValue(true);
    stubService();
    renderRoot();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    const built = preloaded();
    expect(built.map((r) => r.name)).toEqual(['Login']);
    expect(currentRoute()).toBe('Splash');
    await act(() => vi.advanceTimersByTimeAsync(5600));
    expect(navigationRef.getRootState()?.routes.map((r) => r.key)).toEqual([built[0]!.key]);
    expect(preloaded()).toEqual([]);
    // the screen built ahead navigates as any other
    await act(async () => {
      // More than one element may carry this id, so the last match is taken.
      screen.getAllByTestId('signin-to-password').at(-1)!.click();
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(currentRoute()).toBe('LoginUserPass');
  });
});
