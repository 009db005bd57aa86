// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API } from './api';
import { Single, Title } from './entities';
import { startRecordingServer, type RecordingServer } from './testing/loopback';

/**
 * Drives the client's actions against a loopback server and checks both directions: the path, body
 * and headers that go out, and the shape of the answer that comes back. One server serves all the
 * tests, while its list of received requests, its answer and the client's settings are put back
 * before each one. A test that needs a special answer assigns reply first, then calls the action,
 * then looks at the returned value or at server.received. The catalogue part is about requests,
 * the reshaping part about answers.
 */
let server: RecordingServer;
/**
 * Kept as a value and turned into JSON for each request, so a test can replace it without touching
 * server.answer.
 */
let reply: unknown;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The list outlives a test, so without this the check for exactly one request would count those
  // of earlier tests too.
  server.received.length = 0;
  reply = { success: true, result: true };
  // Reads reply when a request arrives, not when this line runs, so a later assignment in the test
  // counts. It also undoes a replaced answer function, such as the 503 one at the end.
  server.answer = () => ({ body: JSON.stringify(reply) });
  // The server's address exists only once beforeAll has finished, so the endpoint can't be set at
  // the top level. The path checks rely on the /api/v2 added here.
  API.setConfig({ endpoint: server.url + '/api/v2', platform: 'MOBILE', requestRetries: 0, debug: false });
  // The session sent when an action gives none of its own; the user test expects exactly this text
  // in c-token.
  API.setAPIStore(() => 'stored-token');
  API.setAPIEmmiter(() => undefined);
});

/**
 * Taken before any setting is made, which works because settings are looked up when an action is
 * called; the c-language test below holds that rule in place.
 */
const a = API.actions;
/**
 * The order of the keys matters: the expected advanced_search body spells out the JSON text with
 * genre before year.
 */
const filter = { genre: ['drama'], year: '2020' };

describe('catalogue', () => {
  it('has the 35 actions in order', () => {
    // Comparing arrays checks the order as well as the names, so adding, dropping or moving an
    // action fails here until the list is changed too.
    expect(Object.keys(a)).toEqual([
      'test',
      'user',
      'logout',
      'login',
      'captcha',
      'otp',
      'otp_verify',
      'qrlogin_code',
      'qrlogin_login',
      'qrlogin_auth',
      'home',
      'home_stream',
      'single',
      'menu',
      'search',
      'continue_watching',
      'continue_watching_dismiss',
      'stream',
      'archive',
      'observer',
      'notification',
      'notification_read',
      'download',
      'advanced_search_parameters',
      'advanced_search',
      'checks',
      'stream_servers',
      'plans',
      'shaparak',
      'paypal',
      'user_mylist',
      'user_list',
      'user_list_toggle',
      'voucher',
      'offer',
    ]);
  });

  // URL name, then the exact body: parameter order, defaults, and absent parameters left out.
  it.each([
    [() => a.test(), 'test', ''],
    [() => a.logout(), 'logout', ''],
    [
      () => a.login('sara', 'p@ss word', 'cap'),
      'login',
      'user_login=sara&user_password=p%40ss%20word&recaptcha_response=cap',
    ],
    [() => a.login('sara'), 'login', 'user_login=sara'],
    [() => a.captcha(), 'captcha', ''],
    [() => a.otp('0912', 'cap'), 'otp', 'user_login=0912&recaptcha_response=cap'],
    [() => a.otp_verify('0912', '12345'), 'otp_verify', 'user_login=0912&user_code=12345'],
    [() => a.qrlogin_code(), 'qrlogin_code', ''],
    [() => a.qrlogin_login('AB'), 'qrlogin_login', 'auth_code=AB'],
    [() => a.qrlogin_auth('AB'), 'qrlogin_auth', 'auth_code=AB'],
    [() => a.home(), 'home', ''],
    [() => a.home_stream(), 'home_stream', ''],
    [() => a.single(42), 'single', 'post_id=42'],
    [() => a.menu(), 'menu', ''],
    [() => a.search('the office', false, 1), 'search', 'query=the%20office&streamonly=false&page=1'],
    [() => a.continue_watching(), 'continue_watching', ''],
    [() => a.continue_watching_dismiss(5), 'continue_watching_dismiss', 'id=5'],
    [() => a.stream(42, true), 'stream', 'post_id=42&free_stream=true'],
    [
      () => a.archive(['movies'], false, 2),
      'archive',
      'slugs%5B0%5D=movies&streamonly=false&page=2&orderby=relevant&order=DESC',
    ],
    [
      () => a.archive(['a', 'b'], true, 1, 'year', 'ASC'),
      'archive',
      'slugs%5B0%5D=a&slugs%5B1%5D=b&streamonly=true&page=1&orderby=year&order=ASC',
    ],
    [
      () => a.observer(1, 2, 3, 60.5, 3600, 't'),
      'observer',
      'post_id=1&file_id=2&user_id=3&time=60.5&duration=3600&token=t',
    ],
    [() => a.notification(), 'notification', 'page=1'],
    [() => a.notification_read(8), 'notification_read', 'notification_id=8'],
    [() => a.download(42, false), 'download', 'post_id=42&free_download=false'],
    [() => a.advanced_search_parameters(), 'advanced_search_parameters', ''],
    [
      () => a.advanced_search(filter),
      'advanced_search',
      'parameters=' + encodeURIComponent('{"genre":["drama"],"year":"2020"}') + '&orderby=relevant&order=DESC&page=1',
    ],
    [() => a.advanced_search(filter, 'imdb', 'ASC', 3), 'advanced_search', /&orderby=imdb&order=ASC&page=3$/],
    [() => a.checks('k'), 'checks', 'key=k'],
    [() => a.stream_servers(), 'stream_servers', ''],
    [() => a.plans('shaparak', 'OFF10'), 'plans', 'gateway=shaparak&discount_code=OFF10'],
    [() => a.shaparak(3, ''), 'shaparak', 'plan_id=3&discount_code='],
    [() => a.paypal(3), 'paypal', 'plan_id=3'],
    [() => a.user_mylist(), 'user_mylist', ''],
    [() => a.user_list('favorite'), 'user_list', 'action=list&group=favorite&page=1&orderby=add_list&order=DESC'],
    [() => a.user_list_toggle('watchlist', 42), 'user_list', 'action=add&group=watchlist&post_id=42'],
    [() => a.voucher('V-1'), 'voucher', 'voucher_code=V-1'],
    [() => a.offer(), 'offer', ''],
  ] as const)('%#: posts to /action/%s', async (call, urlName, body) => {
    // The default answer has true as its result, which is no record, so the reshaping steps pass
    // it by and only the request is tested.
    await call();
    // Checked before the first entry is read, so an action that posts twice fails even when its
    // first body is right.
    expect(server.received).toHaveLength(1);
    expect(server.received[0]!.path).toBe(`/api/v2/action/${urlName}`);
    // A text must equal the whole body. The one pattern checks only the end, since the row before
    // it already covers the encoded filter.
    if (typeof body === 'string') expect(server.received[0]!.body).toBe(body);
    else expect(server.received[0]!.body).toMatch(body);
  });

  it('user sends the given token in place of the stored one', async () => {
    await a.user('given');
    // Without an argument the stored session must be back: the token of the previous call holds
    // for that call alone.
    await a.user();
    const tokens = server.received.map((r) => r.headers.find(([n]) => n === 'c-token')?.[1]);
    expect(tokens).toEqual(['given', 'stored-token']);
  });

  it('runs with the client configuration installed at the moment of the call', async () => {
    // Only the language is given, yet both calls must still reach the loopback server, so the
    // endpoint set earlier has to survive a partial setting.
    API.setConfig({ language: 'en' });
    await a.menu();
    API.setConfig({ language: 'fa' });
    await a.menu();
    expect(server.received.map((r) => r.headers.find(([n]) => n === 'c-language')?.[1])).toEqual(['en', 'fa']);
  });
});

describe('reshaping', () => {
  // The escaped ampersand shows whether a post went through Title, which decodes it; a plain
  // record would keep it as sent.
  const post = (id: number) => ({ id, plot: { english: 'a&amp;b' } });

  it('home turns the posts of its seven sections into titles, and nothing else', async () => {
    // Three cases in one answer: a known section, a known section holding an element that is no
    // record, and a section name outside the list.
    reply = {
      success: true,
      result: {
        suggested: { name: 's', posts: [post(1)] },
        top_10: { posts: [post(2), 'odd'] },
        other: { posts: [post(3)] },
      },
    };
    const got = (await a.home()) as { result: Record<string, { name?: string; posts: unknown[] }> };
    // The five known sections missing from this answer must not turn up as empty entries.
    expect(Object.keys(got.result)).toEqual(['suggested', 'top_10', 'other']);
    expect(got.result.suggested!.name).toBe('s');
    expect(got.result.suggested!.posts[0]).toBeInstanceOf(Title);
    expect(got.result.suggested!.posts[0]).toMatchObject({ id: 1, plot: { english: 'a&b' } });
    expect(got.result.top_10!.posts).toEqual([expect.any(Title), 'odd']);
    expect(got.result.other!.posts[0]).not.toBeInstanceOf(Title);
  });

  it('home_stream skips the sections it does not know (new_releases, top_10)', async () => {
    // Both skipped names are known to home, so this answer would expose the two section lists
    // being swapped.
    reply = {
      success: true,
      result: { new_releases: { posts: [post(1)] }, anime: { posts: [post(2)] }, top_10: { posts: [post(3)] } },
    };
    const got = (await a.home_stream()) as { result: Record<string, { posts: unknown[] }> };
    expect(got.result.anime!.posts[0]).toBeInstanceOf(Title);
    expect(got.result.new_releases!.posts[0]).not.toBeInstanceOf(Title);
    expect(got.result.top_10!.posts[0]).not.toBeInstanceOf(Title);
  });

  it.each([
    { name: 'search', call: () => a.search('x', false, 1) },
    { name: 'archive', call: () => a.archive(['movies'], false, 1) },
  ])('$name turns result.posts into titles and keeps page and pages', async ({ call }) => {
    // The page numbers sit beside posts in the same record, so replacing the list must leave them
    // alone.
    reply = { success: true, result: { posts: [post(4)], page: 1, pages: 3 } };
    const got = (await call()) as { result: { posts: unknown[]; page: number; pages: number } };
    expect(got.result.posts[0]).toBeInstanceOf(Title);
    expect(got.result).toMatchObject({ page: 1, pages: 3 });
  });

  it('single turns its result into a Single record', async () => {
    reply = { success: true, result: { id: 9, cast: [], plot: { local: '&quot;' } } };
    const got = await a.single(9);
    expect(got?.result).toBeInstanceOf(Single);
    // Matches a subset, so Single may carry further fields; the decoded quotation mark shows that
    // plot was processed.
    expect(got?.result).toMatchObject({ id: 9, cast: [], plot: { local: '"' } });
  });

  it('advanced_search_parameters gives every list item a title, and age and encoder a value', async () => {
    reply = {
      success: true,
      result: {
        imdb_rate: [{ name: 6, id: 'a' }, { name: 7 }],
        age: ['R', 'PG-13'],
        genre: [{ name: 'درام', slug: 'drama' }, { slug: 'no-name' }],
        encoder: ['PSA'],
        order: 'x',
        empty: [],
      },
    };
    const got = await a.advanced_search_parameters();
    // An item without a name gains no title, the number 6 becomes text while its id is kept, and
    // neither the plain text nor the empty list changes.
    expect(got?.result).toEqual({
      imdb_rate: [{ id: 'a', title: '6' }, { title: '7' }],
      age: [
        { title: 'R', value: 'R' },
        { title: 'PG-13', value: 'PG-13' },
      ],
      genre: [{ slug: 'drama', title: 'درام' }, { slug: 'no-name' }],
      encoder: [{ title: 'PSA', value: 'PSA' }],
      order: 'x',
      empty: [],
    });
  });

  // What lacks what a step needs is handed on as it came.
  it.each([
    { name: 'single without result', call: () => a.single(1), envelope: { success: true } },
    { name: 'home with a result that is not a record', call: () => a.home(), envelope: { success: true, result: 'x' } },
    {
      name: 'search with posts that are not a list',
      // The number 3 is no array, so postsToTitles returns before it would call map on it.
      call: () => a.search('q'),
      envelope: { success: true, result: { posts: 3 } },
    },
    { name: 'a refusal', call: () => a.archive(['m']), envelope: { success: false, error: 'e', msg: 'پیام' } },
    {
      name: 'parameters that are not a record',
      // To typeof an array is an object; isRecord turns it away through Array.isArray, so the
      // reshaping is not entered.
      call: () => a.advanced_search_parameters(),
      envelope: { success: true, result: [1] },
    },
  ])('$name is handed on unchanged', async ({ call, envelope }) => {
    reply = envelope;
    // Compares the contents, not the identity: the answer has travelled as JSON and is a different
    // object from envelope.
    expect(await call()).toEqual(envelope);
  });

  it('an action whose request yields nothing hands on nothing', async () => {
    server.answer = () => ({ status: 503 });
    // A rejected promise would fail here as well, so this also proves that the reshaping steps
    // accept a missing reply instead of reading result from it.
    await expect(a.home()).resolves.toBeUndefined();
    await expect(a.single(1)).resolves.toBeUndefined();
  });
});
