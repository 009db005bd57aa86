/*
 * Tests the booting root component and, apart from it, the root stack. The boot tests install
 * in-memory platform parts before rendering, because `App` starts the store load in its first
 * render and calls the device and display from its mount effects. The stack tests skip that boot:
 * they mount the navigator at `Login` and steer it from outside through `navigationRef`, reading
 * the result from the navigation state, the display state or the page. Waits are needed
 * throughout, since many screens and the downloader arrive through dynamic imports.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice } from '../../platform/device/memory';
import { install as installDisplay } from '../../platform/display/memory';
import { install as installDownloader } from '../../platform/downloader/memory';
import { install as installStorage } from '../../platform/storage/memory';
import { API } from '../../sdk';
import { App } from './App';
import { MainNavigator, navigationRef } from './MainNavigator';
import { LibraryProvider, resetAppState } from '../state';
import { showDownloadToast, showOrvoToast } from '../state/toast';
import { DOWNLOAD_TOAST_TEXT, toastConfig } from './toasts';

beforeEach(() => {
  resetAppState();
  vi.spyOn(API, 'initialize').mockResolvedValue(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A fetch that never settles keeps requests off the network and lets no late answer change state
  // in the middle of a test.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('App', () => {
  it('shows nothing until the store has loaded, then the splash', async () => {
    const mem = installStorage();
    let finishLoad!: () => void;
    // The original is taken before the replacement; otherwise the wrapper would end up calling
    // itself. `finishLoad` is assigned when `App` calls the wrapper in its first render, so it
    // must not be used before `render`.
    const load = mem.sync.load;
    mem.sync.load = () => new Promise<void>((r) => (finishLoad = r)).then(load);
    // Written before rendering, as a JSON string, so that the load finds it.
    mem.persisted.set('@endpoint', JSON.stringify('http://127.0.0.1:1/ep/2/api/v2'));
    const { container } = render(<App />);
    // Flushes effects and settled promises, so the empty page below is due to the pending load and
    // not to a check made too early.
    await act(async () => {});
    expect(container.innerHTML).toBe('');
    await act(async () => finishLoad());
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(API.config.endpoint).toBe('http://127.0.0.1:1/ep/2/api/v2');
  });

  it('starts with an empty store when the load fails, logging the error', async () => {
    const mem = installStorage();
    mem.failNextLoad = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    // `loadStore` catches the rejection and resolves all the same, which is why the splash still
    // appears; the text matched here is part of its log message.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'), expect.any(Error));
  });

  it('re-attaches the downloads of the last run as it boots, before any download screen opens', async () => {
    installStorage();
    const downloads = installDownloader();
    const listed = vi.spyOn(downloads, 'existingTasks');
    render(<App />);
    await screen.findByTestId('splash');
    // The splash alone is not enough to wait for: the listing starts after the first drawing and
    // then needs the downloader's chunk.
    await waitFor(() => expect(listed).toHaveBeenCalledTimes(1));
  });

  it('asks for notifications, hides the status bar and re-applies immersive mode on every app-state change', async () => {
    installStorage();
    const device = installDevice();
    const display = installDisplay();
    const view = render(<App />);
    await screen.findByTestId('splash');
    // asked once the splash is up, never before the store has loaded
    await waitFor(() => expect(device.permissionRequests).toBe(1));
    expect(display.state).toMatchObject({ immersiveSticky: true, statusBarHidden: true });
    // Cleared by hand before each change, so a true value afterwards must come from the app-state
    // listener and not from the mount effect.
    display.state.immersiveSticky = false;
    device.setAppState('background');
    expect(display.state.immersiveSticky).toBe(true);
    display.state.immersiveSticky = false;
    device.setAppState('active');
    expect(display.state.immersiveSticky).toBe(true);
    view.unmount();
    display.state.immersiveSticky = false;
    // The effect's cleanup removed the listener on unmount, so this change leaves the flag false.
    device.setAppState('background');
    expect(display.state.immersiveSticky).toBe(false);
  });
});

describe('root stack', () => {
  // Starting at `Login` keeps the splash and its boot work out of these tests.
  function renderStack() {
    return render(
      <LibraryProvider>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <MainNavigator initialRouteName="Login" />
            <Toast config={toastConfig} />
          </NavigationContainer>
        </SafeAreaProvider>
      </LibraryProvider>,
    );
  }

  it('holds the 16 root routes in order', async () => {
    renderStack();
    await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // `routeNames` follows the order of the `Stack.Screen` elements, so adding, moving or renaming
    // a screen there means changing this list too.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Splash',
      'Playground',
      'Login',
      'Verify',
      'QrCodeLogin',
      'Register',
      'LoginUserPass',
      'MainDrawer',
      'LoginAnotherDeviceQrCode',
      'Single',
      'FullArchive',
      'DownloadManager',
      'FileManager',
      'FolderViewer',
      'Settings',
      'VideoPlayer',
    ]);
  });

  it('opens the developer screen', async () => {
    renderStack();
    await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true));
    act(() => navigationRef.navigate('Playground'));
    const playground = await screen.findByTestId('playground');
    // coloured blocks with the one text field after the first, and nothing else
    expect(playground.querySelectorAll('input')).toHaveLength(1);
    expect(screen.getByTestId('playground-field')).toBeTruthy();
    expect(screen.queryByTestId('atoms-showcase')).toBeNull();
  });

  it('turns the player to landscape and every other screen back to the default', async () => {
    // Installed before the stack mounts, so that the focus listener's calls land in the state read
    // below.
    const display = installDisplay();
    renderStack();
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    act(() => navigationRef.navigate('VideoPlayer', { id: 7, free: true }));
    await screen.findByTestId('screen-VideoPlayer');
    expect(display.state.orientation).toBe('landscape');
    act(() => navigationRef.goBack());
    // Lets the focus event of the uncovered `Login` run; that listener, not the player, restores
    // the default.
    await act(async () => {});
    expect(display.state.orientation).toBe('default');
  });

  it('opens the download manager from a downloadToast, whatever its text', async () => {
    renderStack();
    await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    // The text passed here differs from the fixed one on purpose: the bar must show
    // `DOWNLOAD_TOAST_TEXT` whatever the caller sends.
    act(() => showDownloadToast({ text1: 'something else' }));
    const bar = await screen.findByText(DOWNLOAD_TOAST_TEXT);
    expect(screen.queryByText('something else')).toBeNull();
    fireEvent.click(bar);
    // The route name comes from the navigation state, so it is right even while the screen's chunk
    // is still loading.
    expect(navigationRef.getCurrentRoute()?.name).toBe('DownloadManager');
  });

  // One Persian and one English message: the writing direction has to follow the text, with no
  // direction passed by the caller.
  it.each([
    ['آپدیت با مشکل مواجه شد.', 'rtl'],
    ['The code has expired.', 'ltr'],
  ])('shows an orvoToast with its first text line %s, written %s', async (text, direction) => {
    renderStack();
    act(() => showOrvoToast(text));
    expect(getComputedStyle(await screen.findByText(text)).direction).toBe(direction);
  });
});
