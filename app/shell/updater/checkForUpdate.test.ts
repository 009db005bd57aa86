/*
 * Checks the version arithmetic first, then the race between the two mirrors that relies on it.
 * The race tests replace `fetch` with one whose answers are released by hand, so the order in
 * which the mirrors settle is chosen by the test. Results are read from the in-memory updater's
 * list of started updates, the toast spy and the console spies. A check that ends quietly is
 * therefore shown by an empty list and no toast.
 */
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installUpdater, type MemoryUpdater } from '../../../platform/updater/memory';
import { useUiStore } from '../../state/useUiStore';
import { DOWNLOADING_TOAST, checkForUpdate, isNewerVersion, manifestUrls, parseVersionFloat } from './checkForUpdate';

describe('parseVersionFloat', () => {
  // Parts are weighted 1, 1/1000, 1/1000000: "2.0.21" is 2 + 0 + 0.000021. Only the first
  // underscore becomes a dot, so "2_0_20" turns into "2.020", which is 2 + 20/1000 = 2.02. An
  // empty part counts as 0 but keeps its place, which gives "2..5" its 0.000005.
  it.each([
    ['2.0.20', 2.00002],
    ['2.0.21', 2.000021],
    ['2.1', 2.001],
    ['2.0.1000', 2.001],
    ['2.0.20-beta', 2.00002],
    ['2_0_20', 2.02],
    ['v3', 3],
    ['2..5', 2.000005],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('%s gives %d', (value, expected) => {
    // Twelve decimals absorb floating-point rounding while staying far finer than the 0.000001
    // step of a third part.
    expect(parseVersionFloat(value)).toBeCloseTo(expected, 12);
  });

  it('counts 2.0.1000 exactly as 2.1', () => {
    // A part of 1000 carries into the place before it: 1000/1000000 equals 1/1000, so neither
    // version is newer than the other.
    expect(parseVersionFloat('2.0.1000')).toBe(parseVersionFloat('2.1'));
  });
});

describe('the update decision against 2.0.20', () => {
  // The app's 2.0.20 counts as 2.00002 and the comparison is strict, so an equal version or a
  // suffixed "2.0.20-beta" starts nothing. "2_0_20" counts as 2.02 and is therefore newer.
  it.each([
    ['2.0.20', false],
    ['2.0.19', false],
    ['2.0.20-beta', false],
    ['2.0.21', true],
    ['2.1', true],
    ['2.0.1000', true],
    ['2_0_20', true],
    ['1.9.99', false],
  ])('manifest %s → update %s', (version, expected) => {
    expect(isNewerVersion(version)).toBe(expected);
  });
});

/** A fetch whose answer per URL the test releases when it likes. */
function controllableFetch() {
  const pending = new Map<
    string,
    { resolve: (r: Response) => void; reject: (e: unknown) => void; signal?: AbortSignal }
  >();
  const fetchStub = vi.fn((url: string, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      // The check calls `fetch` for both mirrors before its first wait, so both entries exist as
      // soon as `checkForUpdate()` returns its promise and can be answered straight away.
      pending.set(url, { resolve, reject, signal: init?.signal ?? undefined });
      // Rejects on abort as a real `fetch` does; otherwise a cancelled request would hang and its
      // cancellation would never be logged.
      init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
  return {
    answer: (url: string, body: unknown, status?: number) => pending.get(url)!.resolve(json(body, status)),
    fail: (url: string) => pending.get(url)!.reject(new TypeError('network down')),
    signal: (url: string) => pending.get(url)!.signal,
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so late answers and cancellations have
 * taken effect before the assertions.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('checkForUpdate', () => {
  let mem: MemoryUpdater;
  let toast: ReturnType<typeof vi.spyOn>;
  const [first, second] = manifestUrls() as [string, string];

  beforeEach(() => {
    mem = installUpdater();
    useUiStore.reset();
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks both mirrors at once for android.txt', async () => {
    const net = controllableFetch();
    const done = checkForUpdate();
    expect(first).toMatch(/\/mirror1\/android\.txt$/);
    expect(second).toMatch(/\/mirror2\/android\.txt$/);
    net.answer(first, { versionName: '2.0.20' });
    await done;
    // The updater is created before any answer arrives, with the first mirror's address as its
    // starting value.
    expect(mem.created[0]!.options).toMatchObject({
      manifestUrl: first,
      fileProviderAuthority: 'zor.irazevuzavud.ozeradiz',
    });
  });

  it('ends without an update when the first request to settle fails, whatever the other says later', async () => {
    const net = controllableFetch();
    const done = checkForUpdate();
    // The race settles on a rejection just as on an answer, so the second mirror's 9.0.0 arrives
    // after the check has returned.
    net.fail(first);
    await done;
    net.answer(second, { versionName: '9.0.0' });
    await tick();
    expect(mem.updates).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('counts an answer without versionName as a failure', async () => {
    const net = controllableFetch();
    const done = checkForUpdate();
    // `version` is not the field the check reads, so this well-formed answer rejects its request
    // and decides the race.
    net.answer(second, { version: '9.0.0' });
    await done;
    net.answer(first, { versionName: '9.0.0' });
    await tick();
    expect(mem.updates).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), 'Invalid response format');
  });

  it('updates from the second mirror when it answers first with a newer version, and cancels the first', async () => {
    const net = controllableFetch();
    const done = checkForUpdate();
    net.answer(second, { versionName: '2.0.21' });
    await done;
    expect(net.signal(first)?.aborted).toBe(true);
    expect(net.signal(first)?.reason).toBe('Another request succeeded');
    // The check does not wait for the loser, whose cancellation is logged a few promise steps
    // later.
    await tick();
    expect(console.log).toHaveBeenCalledWith('Request canceled', 'Another request succeeded');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'orvoToast', text1: DOWNLOADING_TOAST }));
    // The winning request sets the updater's manifest address before the update starts, so the
    // package comes from the mirror that answered.
    expect(mem.updates).toEqual([second]);
  });

  it('starts nothing when the manifest names the app version', async () => {
    const net = controllableFetch();
    const done = checkForUpdate();
    net.answer(first, { versionName: '2.0.20' });
    await done;
    expect(mem.updates).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});
