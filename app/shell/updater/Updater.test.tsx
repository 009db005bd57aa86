/*
 * Exercises the mounted updater, the bubble on its own and the package updater's callbacks against
 * in-memory storage and updater platforms. The version check is held open by a stubbed `fetch`, so
 * a test can look at the screen before and after the check ends. `checkAsked` has to come before
 * `endCheck`, because the reject function exists only once a request has been made. The UI store
 * is shared by the tests and the components, and is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installStorage, type MemoryStorage } from '../../../platform/storage/memory';
import { install as installUpdater } from '../../../platform/updater/memory';
import { sha256Hex } from '../../../platform/updater/sha256';
import { useUiStore } from '../../state/useUiStore';
import { UPDATE_FAILED_TOAST, createAppPackageUpdater } from './checkForUpdate';
import { UpdateBubble } from './UpdateBubble';
import { Updater } from './Updater';
import { WHATS_NEW, WHATS_NEW_CLOSE } from './WhatsNew';

let storage: MemoryStorage;
/**
 * Rejects the most recent stubbed request; undefined until `fetch` has been called.
 */
let releaseCheck: (() => void) | undefined;
/** The check runs once the updater's chunk (the check and the panels) has loaded: its mirrors are asked. */
const checkAsked = () => waitFor(() => expect(releaseCheck).toBeTypeOf('function'));
/**
 * Runs inside `act` so that the state updates following the rejection are applied before the test
 * goes on.
 */
const endCheck = () => act(async () => releaseCheck!());

beforeEach(() => {
  releaseCheck = undefined;
  storage = installStorage();
  useUiStore.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // Both mirrors fail once the test lets them: the check then ends without an update.
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise((_, reject) => {
          // Each request overwrites this, so the last one made is the one rejected. That is enough
          // to end the check, since the first request to settle decides; the other stays pending.
          releaseCheck = () => reject(new TypeError('offline'));
        }),
    ),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("what's new", () => {
  it('shows once per app version, only after the check has ended', async () => {
    const first = render(<Updater />);
    await checkAsked();
    expect(screen.queryByTestId('whats-new')).toBeNull();
    await endCheck();
    expect(await screen.findByTestId('whats-new')).toBeTruthy();
    for (const item of WHATS_NEW) expect(screen.getByText(item)).toBeTruthy();
    expect(screen.getByTestId('whats-new-version').textContent).toBe('2.0.20');
    expect(storage.asyncPersisted.get('version')).toBe('2.0.20');
    fireEvent.click(screen.getByText(WHATS_NEW_CLOSE));
    expect(screen.queryByTestId('whats-new')).toBeNull();
    first.unmount();

    // Cleared so that `checkAsked` waits for the second mount's own request; the old function
    // would satisfy it at once.
    releaseCheck = undefined;
    render(<Updater />);
    await checkAsked();
    await endCheck();
    // Gives the storage read that follows the check another turn to finish; without it the overlay
    // could be missing merely because the read was still under way.
    await act(async () => {});
    expect(screen.queryByTestId('whats-new')).toBeNull();
  });

  it('shows again after an update to another version', async () => {
    // The stored version is compared for equality, not order, so any value other than 2.0.20 makes
    // the overlay due.
    storage.asyncPersisted.set('version', '2.0.19');
    render(<Updater />);
    await checkAsked();
    await endCheck();
    expect(await screen.findByTestId('whats-new')).toBeTruthy();
    expect(storage.asyncPersisted.get('version')).toBe('2.0.20');
  });
});

describe('progress bubble', () => {
  it('is shown only while a download runs', async () => {
    render(<Updater />);
    // The bubble is rendered from the loaded panels, so they must be in place before the store
    // flag can show it. The check itself is left pending here.
    await checkAsked();
    expect(screen.queryByTestId('update-bubble')).toBeNull();
    act(() => useUiStore.getState().setIsUpdating(true));
    expect(await screen.findByTestId('update-bubble')).toBeTruthy();
    act(() => useUiStore.getState().setIsUpdating(false));
    expect(screen.queryByTestId('update-bubble')).toBeNull();
  });

  it('labels 45 per cent in Persian digits and fills the ring to 45 of 100', () => {
    useUiStore.setState({ isUpdating: true, updateProgress: 45 });
    render(<UpdateBubble />);
    expect(screen.getByText('در حال بروز رسانی %۴۵')).toBeTruthy();
    const done = screen.getByTestId('update-ring-done');
    const [drawn, total] = (done.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    // The dash's first number is the drawn length: the circumference is 2π * 24 ≈ 150.8, and 45
    // per cent of it is about 67.9.
    expect(drawn! / (2 * Math.PI * 24)).toBeCloseTo(0.45, 5);
    expect(total).toBeCloseTo(2 * Math.PI * 24, 5);
    expect(done.getAttribute('stroke')).toBe('#f74342');
  });

  it('toggles the label with each press', async () => {
    // Fake timers let the test jump 2 seconds per press, enough for the spring to settle, and the
    // comparison to two decimals tolerates a small remainder.
    vi.useFakeTimers();
    useUiStore.setState({ isUpdating: true, updateProgress: 10 });
    render(<UpdateBubble />);
    const label = screen.getByTestId('update-label');
    expect(Number(getComputedStyle(label).opacity)).toBe(0);
    fireEvent.click(screen.getByTestId('update-bubble-press'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(Number(getComputedStyle(label).opacity)).toBeCloseTo(1, 2);
    fireEvent.click(screen.getByTestId('update-bubble-press'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(Number(getComputedStyle(label).opacity)).toBeCloseTo(0, 2);
    vi.useRealTimers();
  });
});

describe("the package updater's reports", () => {
  const url = 'https://mirror.example/android.txt';

  it('drive the bubble and end it on a download that is not installed', async () => {
    const mem = installUpdater();
    const pkg = new Uint8Array(64);
    // The manifest carries the hash of a single zero byte while the package is 64 of them, so the
    // hashes differ and nothing may be installed. The package address is relative and matches the
    // file stored beside the manifest.
    mem.files.set(
      url,
      JSON.stringify({ versionName: '2.0.21', packageUrl: 'p.apk', sha256: sha256Hex(new Uint8Array(1)) }),
    );
    mem.files.set('https://mirror.example/p.apk', pkg);
    const seen: boolean[] = [];
    // Records the flag at every store change. The first entry shows that the download start was
    // reported before any other change, which the final state alone could not tell.
    const unsubscribe = useUiStore.subscribe((s) => seen.push(s.isUpdating));
    await createAppPackageUpdater(url).update();
    unsubscribe();
    expect(seen[0]).toBe(true);
    // Progress stays at 100 after the failure: the error callback clears the flag and shows the
    // toast but leaves the percentage alone.
    expect(useUiStore.getState()).toMatchObject({ isUpdating: false, updateProgress: 100 });
    expect(mem.installed).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'orvoToast', text1: UPDATE_FAILED_TOAST }));
  });
});
