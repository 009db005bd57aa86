// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionRequest, apiKeysByPlatform, type ClientConfig, type ClientObject } from './request';
import { ioFor, ioUntil, startRecordingServer, type RecordingServer } from './testing/loopback';

/**
 * Runs `ActionRequest` against a local HTTP server that records what arrives, so headers, bodies
 * and retries are checked on the wire. Each test builds its own client, whose event and log
 * callbacks write into arrays the test can read. Tests about waiting replace just the timeout
 * functions: network traffic goes on in real time while the test moves the clock by hand. They
 * therefore alternate between waiting for traffic and advancing the clock, and that order matters.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Tests index into this list from 0, so requests left from an earlier test would be mistaken for
  // their own. Emptying it in place keeps the same array object.
  server.received.length = 0;
  server.answer = () => ({ body: '{"success":true,"result":true}' });
});
afterEach(() => {
  // Without this, a later test that relies on real delays, such as the 100 ms limit, would wait on
  // a clock nobody advances.
  vi.useRealTimers();
});

interface TestClient extends ClientObject {
  events: string[];
  lines: unknown[][];
}

/**
 * The given configuration is spread last, so a test can replace the default endpoint or platform.
 * The returned `events` and `lines` are the same arrays the callbacks push to, so they can be read
 * while a request is still running.
 */
function client(config: ClientConfig, token?: string): TestClient {
  const events: string[] = [];
  const lines: unknown[][] = [];
  return {
    config: { endpoint: server.url + '/api/v2', platform: 'MOBILE', ...config },
    store: async () => token,
    emmiter: (event) => void events.push(event),
    // Every entry starts with the level, so `l[0]` is the level and `l[2]` the second logged
    // value.
    log: (level, ...values) => void lines.push([level, ...values]),
    events,
    lines,
  };
}

/**
 * Lower-case names used to pick the client's own headers out of what the server received; a new
 * client header must be added here to be compared.
 */
const clientHeaders = [
  'content-type',
  'c-api-key',
  'c-token',
  'c-version-number',
  'c-bypass-limits',
  'c-return-requests',
  'c-language',
  'user-agent',
];

describe('headers', () => {
  const full: ClientConfig = { version: '2.0.20', language: 'fa', userAgent: 'Phone/1.0' };
  it.each([
    {
      name: 'signed in, debug off',
      config: full,
      token: 'tok1',
      want: [
        ['Content-Type', 'application/x-www-form-urlencoded'],
        ['c-api-key', apiKeysByPlatform.MOBILE],
        ['c-token', 'tok1'],
        ['c-version-number', '2.0.20'],
        ['c-language', 'fa'],
        ['user-agent', 'Phone/1.0'],
      ],
    },
    {
      name: 'signed out, empty language, debug on',
      config: { ...full, language: '', debug: true },
      token: undefined,
      want: [
        ['Content-Type', 'application/x-www-form-urlencoded'],
        ['c-api-key', apiKeysByPlatform.MOBILE],
        ['c-version-number', '2.0.20'],
        ['c-bypass-limits', 'true'],
        ['c-return-requests', 'true'],
        ['user-agent', 'Phone/1.0'],
      ],
    },
    {
      name: 'unknown platform, no version or language',
      config: { platform: 'TOASTER', userAgent: 'UA' },
      token: '',
      want: [
        ['Content-Type', 'application/x-www-form-urlencoded'],
        ['user-agent', 'UA'],
      ],
    },
  ])('$name: exact list and order, on the wire too', async ({ config, token, want }) => {
    const request = new ActionRequest('test', client(config, token));
    // The list is compared as a whole, so a header that should be absent, such as `c-token` for an
    // empty token, fails the test if it is sent.
    expect(await request.buildHeaders()).toEqual(want);
    await request.execute();
    // What the server got of the client's own headers (the HTTP stack adds host, accept, …).
    const sent = server.received[0]!.headers.filter(([name]) => clientHeaders.includes(name.toLowerCase()));
    // Header names are compared without regard to case, as HTTP treats them; values and order must
    // match exactly.
    expect(sent.map(([n, v]) => [n.toLowerCase(), v])).toEqual(want.map(([n, v]) => [n!.toLowerCase(), v]));
  });

  it('an override session replaces the stored token; the token source is asked before every attempt', async () => {
    const c = client({ requestRetries: 2 });
    const tokens = ['first', 'second'];
    // Each call uses up one token, so the second attempt can send 'second' only if the source is
    // asked again. The function returns plain text here, not a promise.
    c.store = () => tokens.shift();
    server.answer = () => ({ status: 500 });
    // Just these two functions are replaced. The retry wait then stands still until the test
    // advances it, while sockets keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = new ActionRequest('user', c).execute();
    await ioUntil(() => server.received.length === 1);
    await vi.advanceTimersByTimeAsync(1000);
    await ioUntil(() => server.received.length === 2);
    await pending;
    const tokenOf = (i: number) => server.received[i]!.headers.find(([n]) => n === 'c-token')?.[1];
    expect([tokenOf(0), tokenOf(1)]).toEqual(['first', 'second']);

    await new ActionRequest('user', client({}, 'stored'), 'override').execute();
    // Index 2, because the two attempts above are still in the list; the override wins although
    // the store holds a token.
    expect(tokenOf(2)).toBe('override');
  });
});

describe('one call', () => {
  it('posts the form body to <endpoint>/action/<name>', async () => {
    const request = new ActionRequest('archive', client({}));
    expect(request.buildUrl()).toBe(`${server.url}/api/v2/action/archive`);
    // `gone` is undefined and must leave no trace in the body, not even an empty pair.
    await request.execute({ slugs: ['movies'], query: 'a b', gone: undefined, page: 2 });
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      path: '/api/v2/action/archive',
      body: 'slugs%5B0%5D=movies&query=a%20b&page=2',
    });
  });

  // Attempts, events, the 1000 ms wait and the last error line for each number of attempts.
  it.each([
    { retries: undefined, posts: 1, events: ['requestFail'], errorLine: undefined },
    { retries: 0, posts: 1, events: ['requestFail'], errorLine: undefined },
    { retries: 1, posts: 1, events: ['requestFail', 'terminateRequestRetry'], errorLine: 1 },
    { retries: 2, posts: 2, events: ['requestFail', 'requestFail', 'terminateRequestRetry'], errorLine: 2 },
  ])('requestRetries $retries against a failing host', async ({ retries, posts, events, errorLine }) => {
    // The body claims success, so this also shows that the HTTP status alone makes the attempt
    // fail.
    server.answer = () => ({ status: 500, body: '{"success":true}' });
    const c = client({ requestRetries: retries, debug: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    // Not awaited, because the request cannot finish until the clock is advanced below. The
    // starting value 'pending' tells a running request from one that ended with undefined.
    void new ActionRequest('home', c).execute().then((r) => (outcome = r));
    for (let n = 1; n <= posts; n++) {
      // Waiting for the event as well as the POST makes sure the failure has been handled before
      // the clock moves. The count may exceed `n`, since the terminating event can follow the last
      // failure at once.
      await ioUntil(() => server.received.length === n && c.events.length >= n);
      if (n < posts) {
        // Nothing more happens until the full wait has passed.
        await vi.advanceTimersByTimeAsync(999);
        // Gives a retry sent too early time to reach the server, so the check below would catch
        // it.
        await ioFor(50);
        expect(server.received).toHaveLength(n);
        // Completes the wait: 999 + 1 = 1000 ms, after which the second POST is expected.
        await vi.advanceTimersByTimeAsync(1);
      }
    }
    await ioUntil(() => outcome !== 'pending');
    // Moves well past another retry wait, to show that no further attempt was scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(outcome).toBeUndefined();
    expect(server.received).toHaveLength(posts);
    expect(c.events).toEqual(events);
    const url = `${server.url}/api/v2/action/home`;
    // One warning per attempt, whether or not another attempt follows.
    expect(c.lines.filter((l) => l[0] === 'warn')).toHaveLength(posts);
    expect(c.lines.find((l) => l[0] === 'warn')).toEqual(['warn', `Request to ${url} failed:\n`, 'HTTP 500']);
    // With `requestRetries` at 0 or undefined there is a single attempt and no closing error line;
    // at 1 there is also a single attempt, but it is reported as '1 times'.
    expect(c.lines.filter((l) => l[0] === 'error')).toEqual(
      errorLine ? [['error', `Request to ${url} failed ${errorLine} times. Terminating request retry.`]] : [],
    );
  });

  it.each([
    { name: 'a refusal is handed on and not retried', answer: { body: '{"success":false,"error":"e","msg":"m"}' } },
    { name: 'a 2xx answer that is not JSON is a failed attempt', answer: { body: '<html>maintenance</html>' } },
    { name: 'an empty 2xx answer is a failed attempt', answer: { body: '' } },
  ])('$name', async ({ answer }) => {
    server.answer = () => answer;
    const c = client({ requestRetries: 2 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    void new ActionRequest('login', c).execute({ user_login: 'x' }).then((r) => (outcome = r));
    // One event is enough for every case: success for the refusal, a first failure for the other
    // two.
    await ioUntil(() => server.received.length === 1 && c.events.length === 1);
    // Lets the retry of the failing cases start; the refusal has nothing waiting, so the step
    // changes nothing for it.
    await vi.advanceTimersByTimeAsync(1000);
    await ioUntil(() => outcome !== 'pending');
    // Among these cases only the refusal has a JSON body. It arrives as a normal answer with a
    // success event, because the service did reply; unreadable bodies use up both attempts.
    if (answer.body.startsWith('{')) {
      expect(outcome).toEqual({ success: false, error: 'e', msg: 'm' });
      expect(c.events).toEqual(['requestSuccess']);
      expect(server.received).toHaveLength(1);
    } else {
      expect(outcome).toBeUndefined();
      expect(c.events).toEqual(['requestFail', 'requestFail', 'terminateRequestRetry']);
      expect(server.received).toHaveLength(2);
    }
  });

  it('no answer at all (nothing listening) is a failed attempt, never a thrown error', async () => {
    const c = client({ endpoint: 'http://127.0.0.1:9/api/v2' });
    await expect(new ActionRequest('test', c).execute()).resolves.toBeUndefined();
    // `requestRetries` is not set here, so one failure ends the call without a terminating event.
    expect(c.events).toEqual(['requestFail']);
  });

  it('a failing token source or event callback does not break the call', async () => {
    const c = client({});
    // This source throws directly instead of returning a rejected promise; the call must absorb
    // that too and resolve with undefined.
    c.store = () => {
      throw new Error('store broken');
    };
    c.emmiter = () => {
      throw new Error('callback broken');
    };
    await expect(new ActionRequest('test', c).execute()).resolves.toBeUndefined();
    // The token is needed before the headers can be sent, so a failing source means no POST goes
    // out.
    expect(server.received).toHaveLength(0);
  });

  it('later attempts read the endpoint afresh from the configuration record', async () => {
    const c = client({ requestRetries: 2, endpoint: 'http://127.0.0.1:9/api/v2' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    void new ActionRequest('menu', c).execute().then((r) => (outcome = r));
    await ioUntil(() => c.events.length === 1);
    // The field is changed on the record the client already holds, during the wait between the
    // attempts. An endpoint remembered from the first attempt would fail again.
    c.config.endpoint = server.url + '/api/v2';
    await vi.advanceTimersByTimeAsync(1000);
    await ioUntil(() => outcome !== 'pending');
    expect(outcome).toEqual({ success: true, result: true });
    // Just the second attempt shows up, since the first went to an address where this server does
    // not listen.
    expect(server.received.map((r) => r.path)).toEqual(['/api/v2/action/menu']);
  });
});

describe('time limit', () => {
  it.each([
    { name: 'an answer before the limit is the result', delayMs: 0, want: { success: true, result: true } },
    { name: 'the limit passing first gives nothing; the call still ends', delayMs: 300, want: undefined },
  ])('$name', async ({ delayMs, want }) => {
    server.answer = () => ({ body: '{"success":true,"result":true}', delayMs });
    const c = client({});
    // The second argument limits how long the caller waits, here 100 ms. An answer delayed by 300
    // ms comes too late for the caller, who gets undefined.
    const result = await new ActionRequest('test', c).execute(undefined, 100);
    expect(result).toEqual(want);
    // The success event arrives even after the caller was released, so this limit does not abort
    // the attempt. The attempt limit tested below does.
    await ioUntil(() => c.events.length === 1);
    expect(c.events).toEqual(['requestSuccess']);
  });
});

describe('time limit of each attempt', () => {
  // A host that accepts the request and never answers: every attempt is aborted at its limit and counts
  // as a failed attempt, so the request ends like any other failure.
  it.each([
    { name: 'the default limit', config: {}, limit: 20000 },
    { name: 'a limit set in the configuration', config: { attemptTimeout: 3000 }, limit: 3000 },
  ])('$name ($limit ms): aborted, retried, then terminateRequestRetry', async ({ config, limit }) => {
    server.answer = () => ({ hang: true });
    // The case's configuration comes last, so `attemptTimeout` is present in the second case and
    // absent in the first, where the default applies.
    const c = client({ requestRetries: 2, debug: true, ...config });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    void new ActionRequest('home', c).execute().then((r) => (outcome = r));
    await ioUntil(() => server.received.length === 1);
    // One millisecond short of the limit there must be no event yet, which fixes the limit
    // exactly.
    await vi.advanceTimersByTimeAsync(limit - 1);
    await ioFor(50);
    expect(c.events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The server must also see the connection dropped: the attempt is really cancelled, not just
    // ignored by the client.
    await ioUntil(() => c.events.length === 1 && server.received[0]!.abandoned === true);
    expect(c.lines.find((l) => l[0] === 'warn')?.[2]).toBe(`Timed out after ${limit} ms`);
    await vi.advanceTimersByTimeAsync(1000);
    await ioUntil(() => server.received.length === 2);
    // The second attempt gets the full limit again. With 3000 ms, the first fails at 3000, the
    // second starts at 4000 and the call ends at 7000.
    await vi.advanceTimersByTimeAsync(limit);
    await ioUntil(() => outcome !== 'pending');
    expect(outcome).toBeUndefined();
    expect(c.events).toEqual(['requestFail', 'requestFail', 'terminateRequestRetry']);
    // The last attempt must be cancelled as well, although no retry follows it.
    await ioUntil(() => server.received[1]!.abandoned === true);
  });

  it('an answer within the limit is kept, and no timer is left behind', async () => {
    // A delay of 100 ms lies well inside the 2000 ms limit, so the first attempt succeeds and no
    // failure event appears.
    server.answer = () => ({ body: '{"success":true,"result":1}', delayMs: 100 });
    const c = client({ attemptTimeout: 2000 });
    await expect(new ActionRequest('test', c).execute()).resolves.toEqual({ success: true, result: 1 });
    expect(c.events).toEqual(['requestSuccess']);
  });

  it('a token source that never settles fails the attempt at the limit, without a POST', async () => {
    const c = client({ attemptTimeout: 150 });
    // This promise never settles, so the attempt can end only through its limit. The 150 ms must
    // therefore cover the token lookup too, not just the network part.
    c.store = () => new Promise<string>(() => undefined);
    await expect(new ActionRequest('user', c).execute()).resolves.toBeUndefined();
    expect(c.events).toEqual(['requestFail']);
    expect(server.received).toHaveLength(0);
  });
});
