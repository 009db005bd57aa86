/*
 * Runs the boot steps and the boot loop against fake loaders and a fake `API.initialize`, and
 * checks the flags, the logged errors and the moments of each call. The fakes note `Date.now()` on
 * a clock that starts at 0, so a list such as [0, 5000, 15000] gives both how often and when
 * something was tried. The steps are tested alone first, then `loadApp` runs them together with
 * the retry gaps. All of them share `bootFlags`, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice } from '../../platform/device/memory';
import { API } from '../../sdk';
import { bootFlags, dataStep, initialisationStep, lazyLoadUserData, loadApp, type BootLoaders } from './boot';

type Outcome = 'ok' | 'fail';
/**
 * A missing outcome counts as success; `text` becomes the error message that the tests look for in
 * the log.
 */
const settle = (outcome: Outcome | undefined, text: string) =>
  outcome === 'fail' ? Promise.reject(new Error(text)) : Promise.resolve();

/** Loaders that answer each call with the next outcome of their list (the last one repeats). */
function fakeLoaders(outcomes: Partial<Record<keyof BootLoaders, readonly Outcome[]>> = {}) {
  // One list of call times per loader, so its length is the number of calls.
  const calls: Record<keyof BootLoaders, number[]> = {
    fetchUserSession: [],
    fetchHomepage: [],
    fetchMenu: [],
    fetchContinueWatchings: [],
    fetchAdvancedSearchParameters: [],
  };
  const loader = (name: keyof BootLoaders, text: string) => () => {
    const list = outcomes[name] ?? ['ok'];
    // The index is the number of calls made so far, held at the last entry: with ['fail', 'ok']
    // the calls use 0, 1, 1 and so on. It has to be read before the push below, which would
    // otherwise skip the first outcome.
    const outcome = list[Math.min(calls[name].length, list.length - 1)];
    calls[name].push(Date.now());
    return settle(outcome, text);
  };
  const loaders: BootLoaders = {
    fetchUserSession: loader('fetchUserSession', 'fetchUserSession failed'),
    fetchHomepage: loader('fetchHomepage', 'fetchHomepage failed'),
    fetchMenu: loader('fetchMenu', 'fetchMenu failed'),
    fetchContinueWatchings: loader('fetchContinueWatchings', 'fetchContinueWatchings failed'),
    fetchAdvancedSearchParameters: loader('fetchAdvancedSearchParameters', 'advanced search failed'),
  };
  return { loaders, calls };
}

/** `initialize` answering each call with the next answer of the list (the last one repeats). */
function fakeInitialize(answers: (boolean | Error)[]) {
  const times: number[] = [];
  vi.spyOn(API, 'initialize').mockImplementation(() => {
    const answer = answers[Math.min(times.length, answers.length - 1)]!;
    times.push(Date.now());
    // An `Error` in the list makes the call reject, which is a different path from answering
    // false.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return times;
}

let errors: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // Starting at 0 makes every recorded time an offset from the start of the test.
  vi.useFakeTimers({ now: 0 });
  installDevice();
  // A flag left true would make its step return early, and the call lists would stay empty.
  bootFlags.apiInitialized = false;
  bootFlags.dataLoaded = false;
  // no jitter: each gap is exactly its planned length
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  // Kept in a variable so that `loggedErrors` can read the messages in the order they were logged.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Joins the arguments of each call into one string, so a test compares plain lines.
 */
const loggedErrors = () => errors.mock.calls.map((call) => call.join(' '));

describe('initialisation step', () => {
  // A throw logs two lines: the catch logs the message, then the step still sees no success and
  // logs its general failure. An answer of false logs only the second.
  it.each([
    { name: 'initialize answers true', answer: true, done: true, logged: [] },
    { name: 'initialize answers false', answer: false, done: false, logged: ['Failed to initialize API'] },
    {
      name: 'initialize throws',
      answer: new Error('no route'),
      done: false,
      logged: ['no route', 'Failed to initialize API'],
    },
  ])('$name', async ({ answer, done, logged }) => {
    fakeInitialize([answer]);
    await initialisationStep();
    expect(bootFlags.apiInitialized).toBe(done);
    expect(loggedErrors()).toEqual(logged);
  });

  it('asks no more once the client has answered true', async () => {
    const times = fakeInitialize([true]);
    await initialisationStep();
    // The first call set the flag, so this one returns before it reaches the client.
    await initialisationStep();
    expect(times).toHaveLength(1);
  });
});

describe('data step', () => {
  // `userData` is the expected number of calls to each of the two user-data loaders. It is 0 when
  // the home feed or the menu fails, because the step returns before starting them; a failed
  // session does not stop them.
  it.each([
    { name: 'everything answers', outcomes: {}, done: true, userData: 1, logged: [] },
    {
      name: 'the home feed fails',
      outcomes: { fetchHomepage: ['fail'] },
      done: false,
      userData: 0,
      logged: ['fetchHomepage failed'],
    },
    {
      name: 'the menu fails',
      outcomes: { fetchMenu: ['fail'] },
      done: false,
      userData: 0,
      logged: ['fetchMenu failed'],
    },
    {
      name: "the user's session fails, which holds nothing back",
      outcomes: { fetchUserSession: ['fail'] },
      done: true,
      userData: 1,
      logged: ['fetchUserSession failed'],
    },
    {
      name: "the user's data fails, which holds nothing back",
      outcomes: { fetchContinueWatchings: ['fail'] },
      done: true,
      userData: 1,
      logged: ['fetchContinueWatchings failed'],
    },
  ] as const)('$name', async ({ outcomes, done, userData, logged }) => {
    const { loaders, calls } = fakeLoaders(outcomes);
    await dataStep(loaders);
    // The step does not wait for its background loaders, so pending promises are given a chance to
    // settle before the log is compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(bootFlags.dataLoaded).toBe(done);
    expect(calls.fetchUserSession).toHaveLength(1);
    expect(calls.fetchContinueWatchings).toHaveLength(userData);
    expect(calls.fetchAdvancedSearchParameters).toHaveLength(userData);
    expect(loggedErrors()).toEqual(logged);
  });

  it('waits neither for the session nor for the user data', async () => {
    // A promise that never settles would hang the test if the step awaited either of these
    // loaders.
    const never = () => new Promise<void>(() => undefined);
    const { loaders } = fakeLoaders();
    await dataStep({ ...loaders, fetchUserSession: never, fetchContinueWatchings: never });
    expect(bootFlags.dataLoaded).toBe(true);
  });

  it('loads nothing once the data is in', async () => {
    bootFlags.dataLoaded = true;
    const { loaders, calls } = fakeLoaders();
    await dataStep(loaders);
    expect(Object.values(calls).flat()).toEqual([]);
  });

  it("the user's data: both loaders run together and a failure is only logged", async () => {
    const { loaders, calls } = fakeLoaders({ fetchAdvancedSearchParameters: ['fail'] });
    await expect(lazyLoadUserData(loaders)).resolves.toBeUndefined();
    // Both have the time 0 because neither waits for the other; the one that fails does not undo
    // the other's call.
    expect([calls.fetchContinueWatchings, calls.fetchAdvancedSearchParameters]).toEqual([[0], [0]]);
    expect(loggedErrors()).toEqual(['advanced search failed']);
  });
});

describe('boot loop', () => {
  // In the case where a step gets done, the pass at 0 fails in both steps and waits 5000. The pass
  // at 5000 initialises the client, so the gap starts again and the next pass is at 10000. That
  // one achieves nothing, so the gap doubles to 10000 and the last pass comes at 20000.
  it.each([
    {
      name: 'everything answers: one pass',
      initialize: [true],
      home: ['ok'],
      initializeAt: [0],
      homeAt: [0],
    },
    {
      name: 'initialize fails twice: only it is retried, after 5 s, then 10 s',
      initialize: [false, false, true],
      home: ['ok'],
      initializeAt: [0, 5000, 15000],
      homeAt: [0],
    },
    {
      name: 'the home feed fails twice: only the data is retried',
      initialize: [true],
      home: ['fail', 'fail', 'ok'],
      initializeAt: [0],
      homeAt: [0, 5000, 15000],
    },
    {
      name: 'a pass that gets a step done starts the gaps again from 5 s',
      initialize: [false, true],
      home: ['fail', 'fail', 'fail', 'ok'],
      initializeAt: [0, 5000],
      homeAt: [0, 5000, 10000, 20000],
    },
    {
      name: 'the gap stops growing at 30 s',
      initialize: [false, false, false, false, false, false, true],
      home: ['ok'],
      initializeAt: [0, 5000, 15000, 35000, 65000, 95000, 125000],
      homeAt: [0],
    },
  ] as const)('$name', async ({ initialize, home, initializeAt, homeAt }) => {
    const initializeTimes = fakeInitialize([...initialize]);
    const { loaders, calls } = fakeLoaders({ fetchHomepage: [...home] });
    let done = false;
    void loadApp(loaders).then(() => (done = true));
    // Well past the longest plan in the table, which ends at 125000 ms.
    await vi.advanceTimersByTimeAsync(200000);
    expect(done).toBe(true);
    expect(bootFlags).toEqual({ apiInitialized: true, dataLoaded: true });
    expect(initializeTimes).toEqual(initializeAt);
    expect(calls.fetchHomepage).toEqual(homeAt);
    // The menu answers every time, yet it is fetched again with the home feed: the data step has
    // one flag for both, so a failure of one repeats the pair.
    expect(calls.fetchMenu).toEqual(homeAt);
  });

  it('ends after the wait once the screen has gone away', async () => {
    // This answer repeats without end, so the loop can finish only through `stopped`.
    const times = fakeInitialize([false]);
    const { loaders } = fakeLoaders();
    let stopped = false;
    let done = false;
    void loadApp(loaders, () => stopped).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    // Set in the middle of the first wait. The loop asks `stopped` only after a wait, so it still
    // sits out the gap until 5000 ms and then returns without another pass.
    stopped = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(done).toBe(true);
    // Longer than the largest gap, so a loop still running would have called `initialize` again.
    await vi.advanceTimersByTimeAsync(60000);
    expect(times).toEqual([0]);
  });
});
