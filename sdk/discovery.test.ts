// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  API,
  checkEndpoint,
  getEndpointsFromAPI,
  getEndpointsFromArvanCloud,
  getEndpointsFromCloudflare,
  getFastestEndpoint,
  getFastestResponse,
  isAcceptableEndpoint,
  setMirrorBaseUrls,
} from './api';
import {
  ioFor,
  ioUntil,
  startLocalService,
  startRecordingServer,
  type LocalService,
  type RecordingServer,
} from './testing/loopback';

let service: LocalService;
let mirror: RecordingServer;
let events: [string, unknown, string | undefined][];

beforeAll(async () => {
  service = await startLocalService();
  mirror = await startRecordingServer();
});
afterAll(async () => {
  setMirrorBaseUrls();
  await Promise.all([service.close(), mirror.close()]);
});

beforeEach(() => {
  service.state.hosts.clear();
  service.state.flags.delete('endpointList');
  service.state.calls.length = 0;
  mirror.received.length = 0;
  mirror.answer = () => ({ body: '[]' });
  events = [];
  API.config = {
    endpoint: service.endpoint,
    platform: 'MOBILE',
    version: '2.0.20',
    language: 'fa',
    requestRetries: 0,
    debug: false,
  };
  API.setAPIStore(() => 'session-token');
  // Each event with the endpoint in force at that moment.
  API.setAPIEmmiter((event, payload) => void events.push([event, payload, API.config.endpoint]));
  setMirrorBaseUrls([`${service.url}/mirror1`, `${service.url}/mirror2`]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const hosts = (...ns: number[]) => ns.map((n) => ({ host: service.endpointAt(n) }));
const base = (n: number) => `/ep/${n}/api/v2`;

describe('choosing the fastest endpoint', () => {
  // ep/1 answers in 150 ms, ep/2 in 10 ms, ep/3 refuses with HTTP 500, ep/4 answers HTML.
  beforeEach(() => {
    service.state.setHost(base(1), 'slow', 150);
    service.state.setHost(base(2), 'slow', 10);
    service.state.setHost(base(3), 'fail500');
    service.state.setHost(base(4), 'notjson');
  });

  it.each([
    { order: [1, 2, 3], want: 2 },
    { order: [2, 1, 3], want: 2 },
    { order: [3, 4, 1], want: 1 },
    { order: [3, 4], want: 0 },
    { order: [], want: 0 },
  ])('list $order gives ep/$want (0: none)', async ({ order, want }) => {
    expect(await getFastestEndpoint(hosts(...order))).toBe(want === 0 ? false : service.endpointAt(want));
  });

  it('switching emits endpointUpdated before the configuration changes', async () => {
    const before = API.config;
    expect(await API.useTransferEndpoint([{ name: 'no host' }, ...hosts(3, 1)])).toBe(true);
    expect(events.filter(([e]) => e === 'endpointUpdated')).toEqual([
      ['endpointUpdated', service.endpointAt(1), service.endpoint],
    ]);
    expect(API.config.endpoint).toBe(service.endpointAt(1));
    expect(API.config).toBe(before);
  });

  it('an event callback that fails does not stop the switch', async () => {
    API.setAPIEmmiter(async (event) => {
      if (event === 'endpointUpdated') throw new Error('cannot save');
    });
    expect(await API.useTransferEndpoint(hosts(1))).toBe(true);
    expect(API.config.endpoint).toBe(service.endpointAt(1));
    // Let a failed promise of the callback surface, were it left unhandled.
    await ioFor(20);
  });

  it.each([
    { name: 'no working host', list: () => hosts(3, 4) },
    { name: 'entries without host', list: () => [{}, null, 'x', { host: 42 }] },
    { name: 'not a list', list: () => ({ host: 'x' }) },
  ])('$name: false and nothing changes', async ({ list }) => {
    expect(await API.useTransferEndpoint(list())).toBe(false);
    expect(API.config.endpoint).toBe(service.endpoint);
    expect(events.some(([e]) => e === 'endpointUpdated')).toBe(false);
  });

  it('probes make one attempt each and never send the session token', async () => {
    API.config.requestRetries = 2;
    await getFastestEndpoint(hosts(2, 3));
    await ioUntil(() => events.length === 2);
    const probes = service.state.callsOf('test');
    expect(probes.map((c) => c.endpoint).sort()).toEqual([base(2)]);
    expect(probes[0]!.headers['c-token']).toBeUndefined();
    expect(probes[0]!.headers['c-api-key']).toBeTruthy();
    expect(events.map(([e]) => e).sort()).toEqual(['requestFail', 'requestSuccess']);
  });
});

describe('which listed hosts may be probed', () => {
  it.each([
    ['https://api.example.com/api/v2', true],
    ['http://127.0.0.1:8787/api/v2', true],
    ['http://127.9.8.7/api/v2', true],
    ['http://localhost:3000/api/v2', true],
    ['http://[::1]:3000/api/v2', true],
    ['http://api.example.com/api/v2', false],
    ['http://10.0.0.2/api/v2', false],
    ['http://127.0.0.1.evil.com/api/v2', false],
    ['https://user:pw@api.example.com/api/v2', false],
    ['ftp://127.0.0.1/x', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (host, want) => {
    expect(isAcceptableEndpoint(host)).toBe(want);
  });

  it('a plain-http public host is refused without any request', async () => {
    expect(await checkEndpoint('http://api.example.com/api/v2')).toBe(false);
    expect(events).toEqual([]);
  });
});

describe('time limits of discovery', () => {
  it.each([
    { name: 'a probe of a host that never answers', run: () => checkEndpoint(service.endpointAt(5)), want: false },
    { name: 'the endpoint list action', run: () => getEndpointsFromAPI(), want: undefined },
    { name: 'a mirror that never answers', run: () => getEndpointsFromArvanCloud(), want: undefined },
  ])('$name gives up after discoveryTimeout', async ({ run, want }) => {
    service.state.setHost(base(5), 'dead');
    service.state.setHost('/api/v2', 'dead');
    service.state.setHost('/mirror2', 'dead');
    API.setConfig({ discoveryTimeout: 2000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    void run().then((v) => (outcome = v));
    await ioUntil(() => vi.getTimerCount() > 0);
    await vi.advanceTimersByTimeAsync(1999);
    await ioFor(100);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await ioUntil(() => outcome !== 'pending');
    expect(outcome).toBe(want);
  });
});

describe('list readers', () => {
  it('the mirrors are read with a plain GET; the first adds t=<now>', async () => {
    mirror.answer = () => ({ body: '[{"host":"https://a.example/api/v2"}]' });
    const now = Date.now();
    expect(await getEndpointsFromCloudflare(`${mirror.url}/m1`)).toEqual([{ host: 'https://a.example/api/v2' }]);
    expect(await getEndpointsFromArvanCloud(`${mirror.url}/m2`)).toEqual([{ host: 'https://a.example/api/v2' }]);
    const [first, second] = mirror.received;
    expect(first!.method).toBe('GET');
    const t = Number(/^\/m1\/sdk-endpoint\.json\?t=(\d+)$/.exec(first!.path)?.[1]);
    expect(t).toBeGreaterThanOrEqual(now);
    expect(second!.path).toBe('/m2/sdk-endpoint.json');
    const names = mirror.received.flatMap((r) => r.headers.map(([n]) => n.toLowerCase()));
    expect(names.filter((n) => n.startsWith('c-'))).toEqual([]);
  });

  it.each([
    { name: 'HTTP 404', answer: { status: 404, body: '[]' }, line: 'HTTP 404' },
    { name: 'an empty body', answer: { body: '' }, line: 'Response is falsey' },
    { name: 'a body that is not JSON', answer: { body: '<html>' }, line: expect.stringContaining('JSON') },
  ])('a mirror answering $name yields nothing and warns', async ({ answer, line }) => {
    mirror.answer = () => answer;
    API.setConfig({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getEndpointsFromArvanCloud(`${mirror.url}/m2`)).toBeUndefined();
    const [prefix, reader, error] = warn.mock.calls[0]!;
    expect([prefix, reader]).toEqual(['[SDK::API]', '(getEndpointsFromArvanCloud)']);
    expect((error as Error).message).toEqual(line);
  });

  it.each([
    { name: 'nothing settles with a value', values: [undefined, null, false], want: false },
    {
      name: 'the first present value wins, whatever its place',
      values: [
        ['slow', 30],
        ['fast', 5],
        [undefined, 0],
      ],
      want: 'fast',
    },
    {
      name: 'a failing value counts as nothing',
      values: [
        ['boom', 0, true],
        ['ok', 20],
      ],
      want: 'ok',
    },
    { name: 'no values', values: [], want: false },
  ] as const)('getFastestResponse: $name', async ({ values, want }) => {
    const pending = values.map((v) =>
      Array.isArray(v)
        ? new Promise((resolve, reject) => setTimeout(() => (v[2] ? reject(new Error(v[0])) : resolve(v[0])), v[1]))
        : Promise.resolve(v),
    );
    expect(await getFastestResponse(pending)).toBe(want);
  });
});

describe('initialize', () => {
  it('a working current endpoint ends it at once', async () => {
    expect(await API.initialize()).toBe(true);
    expect(service.state.calls.map((c) => c.action)).toEqual(['test']);
    expect(service.state.calls[0]!.headers['c-token']).toBe(service.state.mask('session-token'));
  });

  it('a dead current endpoint: the list is read and the fastest host adopted', async () => {
    API.config.endpoint = service.endpointAt(9);
    service.state.setHost(base(9), 'fail500');
    service.state.setHost(base(1), 'slow', 100);
    service.state.flags.set('endpointList', () => [{ host: service.endpointAt(1) }, { host: service.endpointAt(2) }]);
    expect(await API.initialize()).toBe(true);
    expect(API.config.endpoint).toBe(service.endpointAt(2));
    expect(events.filter(([e]) => e === 'endpointUpdated')).toEqual([
      ['endpointUpdated', service.endpointAt(2), service.endpointAt(9)],
    ]);
  });

  it('an empty or unusable list from the fastest reader does not win; a slower usable list is used', async () => {
    API.config.endpoint = service.endpointAt(9);
    service.state.setHost(base(9), 'fail500');
    service.state.setHost('/mirror2', 'slow', 150);
    service.state.flags.set('endpointList', () => [{ host: service.endpointAt(3) }]);
    // The first mirror answers at once with an empty list, the "endpoint" action fails.
    setMirrorBaseUrls([`${mirror.url}/m1`, `${service.url}/mirror2`]);
    for (const body of ['[]', '{"host":"x"}']) {
      mirror.answer = () => ({ body });
      API.config.endpoint = service.endpointAt(9);
      expect(await API.initialize()).toBe(true);
      expect(API.config.endpoint).toBe(service.endpointAt(3));
    }
  });

  it('all readers failing: false, with the warnings of both mirrors and then the failure line', async () => {
    API.config.endpoint = service.endpointAt(9);
    API.config.debug = true;
    service.state.setHost(base(9), 'fail500');
    service.state.setHost('/mirror1', 'fail500');
    service.state.setHost('/mirror2', 'fail500');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(await API.initialize()).toBe(false);
    const readerLines = warn.mock.calls.map((c) => c[1]).filter((v) => typeof v === 'string' && v.startsWith('('));
    expect(readerLines.sort()).toEqual(['(getEndpointsFromArvanCloud)', '(getEndpointsFromCloudflare)']);
    expect(warn.mock.calls.at(-1)).toEqual(['[SDK::API]', 'Failed to initialize API']);
    expect(API.config.endpoint).toBe(service.endpointAt(9));
  });

  it('the list names no working host: false', async () => {
    API.config.endpoint = service.endpointAt(9);
    service.state.setHost(base(9), 'fail500');
    service.state.setHost(base(1), 'notjson');
    service.state.flags.set('endpointList', () => [
      { host: service.endpointAt(1) },
      { host: 'http://api.example.com' },
    ]);
    expect(await API.initialize()).toBe(false);
    expect(API.config.endpoint).toBe(service.endpointAt(9));
  });

  it('the check of the current endpoint is given up after 15000 ms', async () => {
    API.config.endpoint = service.endpointAt(9);
    service.state.setHost(base(9), 'dead');
    service.state.flags.set('endpointList', () => [{ host: service.endpointAt(2) }]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: unknown = 'pending';
    void API.initialize().then((v) => (outcome = v));
    await ioUntil(() => vi.getTimerCount() > 0);
    await vi.advanceTimersByTimeAsync(14999);
    await ioFor(150);
    expect(outcome).toBe('pending');
    expect(service.state.callsOf('test')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await ioUntil(() => outcome !== 'pending');
    expect(outcome).toBe(true);
    expect(API.config.endpoint).toBe(service.endpointAt(2));
  });
});
