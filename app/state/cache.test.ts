// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../sdk';
import {
  cached,
  cacheKeys,
  CLEAR_CACHE,
  cacheRequest,
  clearCache,
  clearCachePrefix,
  dropCached,
  heldAnswer,
} from './cache';
import { resetAppState } from './resetAppState';
import { configureClient, startStandIn, type StandInService } from './testing/services';

/**
 * Each call of the factory stands for one request, so its call count shows how often the cache
 * missed.
 */
const counting = (answer: () => unknown) => {
  const factory = vi.fn(async () => answer());
  return factory;
};

// The table is shared by the whole module and the cases reuse keys such as "SINGLE::1", so an
// entry left behind would answer a later case.
beforeEach(() => resetAppState());

describe('sharing one request', () => {
  let service: StandInService;
  beforeAll(async () => {
    service = await startStandIn();
  });
  afterAll(() => service.close());

  it('gives two concurrent callers of a key the same pending answer from one request', async () => {
    configureClient(service.endpoint);
    service.answer('single', { success: true, result: { id: 42, title: { english: 'Dune' } } });
    const call = () => cacheRequest(cacheKeys.single(42), () => API.actions.single(42));
    const first = call();
    const second = call();
    // Identity holds because `cacheRequest` is not async: it hands out the stored promise itself.
    // An async wrapper would give each caller a new promise and break this.
    expect(second).toBe(first);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(service.callsOf('single')).toHaveLength(1);
    // Settled and successful: still served without a request.
    await call();
    expect(service.callsOf('single')).toHaveLength(1);
  });

  it('asks again after a request that yielded nothing', async () => {
    configureClient(service.endpoint);
    // The failed request reaches the cache as an answer of undefined, not as a rejection, so it is
    // dropped by the `isKeptAnswer` check. That check was attached before the caller's await, so
    // the entry is already gone when the second call looks.
    service.answer('menu', 'fail');
    const call = () => cacheRequest(cacheKeys.menu('fa'), () => API.actions.menu());
    expect(await call()).toBeUndefined();
    service.answer('menu', { success: true, result: { categories: [], genres: [] } });
    expect(await call()).toMatchObject({ success: true });
    expect(service.callsOf('menu')).toHaveLength(2);
  });
});

describe('which answers stay', () => {
  // The last column says whether the answer stays. `success` must be exactly true, so the text
  // "true" is dropped, while an `error` of false counts as no error.
  it.each([
    ['nothing', undefined, false],
    ['null', null, false],
    ['a refusal', { success: false, error: 'unauthorized', msg: 'no' }, false],
    ['success with an error', { success: true, error: 'partial' }, false],
    ['no success field', { result: [1] }, false],
    ['success "true" as text', { success: 'true', result: [] }, false],
    ['success', { success: true, result: [] }, true],
    ['success with error false', { success: true, error: false, result: [] }, true],
  ])('%s', async (_name, answer, kept) => {
    const factory = counting(() => answer);
    await cacheRequest('SINGLE::1', factory);
    // A kept answer serves this second call, leaving the count at 1; a dropped one makes the
    // factory run again, giving 2.
    await cacheRequest('SINGLE::1', factory);
    expect(factory).toHaveBeenCalledTimes(kept ? 1 : 2);
  });

  it('drops a failed answer, which still reaches its callers as a failure', async () => {
    const failing = vi.fn(async () => {
      throw new Error('offline');
    });
    await expect(cacheRequest('DOWNLOAD::1', failing)).rejects.toThrow('offline');
    // This factory throws before it returns any promise. `cached` turns that into a rejected
    // promise, so callers handle both kinds of failure in the same way.
    const throwingAtOnce = vi.fn(() => {
      throw new Error('bad call');
    });
    await expect(cacheRequest('DOWNLOAD::2', throwingAtOnce)).rejects.toThrow('bad call');
    const ok = counting(() => ({ success: true }));
    await cacheRequest('DOWNLOAD::1', ok);
    await cacheRequest('DOWNLOAD::2', ok);
    // One call for each key: neither failure was left in the table to be served again.
    expect(ok).toHaveBeenCalledTimes(2);
  });

  it('a late failure does not drop the newer request asked after a clear', async () => {
    let fail!: () => void;
    // The promise executor runs synchronously inside `cacheRequest`, so `fail` is assigned well
    // before it is called below.
    const slow = () => new Promise((resolve) => (fail = () => resolve({ success: false })));
    const first = cacheRequest('SINGLE::7', slow);
    cacheRequest(cacheKeys.clear('SINGLE::7'));
    const fresh = counting(() => ({ success: true }));
    const second = cacheRequest('SINGLE::7', fresh);
    // The first request settles only now, when its key already holds the second one. Its drop
    // compares the held promise with its own, finds another and deletes nothing; deleting by key
    // alone would throw away the newer request.
    fail();
    await first;
    await second;
    expect(cacheRequest('SINGLE::7')).toBe(second);
  });
});

describe('commands and misses', () => {
  it('"CLEAR_CACHE::<key>" drops that key only; "CLEAR_CACHE" empties the table', async () => {
    const ok = () => Promise.resolve({ success: true });
    const keys = ['fetchMenu::fa', 'fetchMenu::en', 'SINGLE::42'];
    for (const key of keys) await cacheRequest(key, ok);

    // Cutting the 13 characters of "CLEAR_CACHE::" leaves "fetchMenu::fa", so a key that contains
    // "::" itself still arrives whole.
    expect(cacheRequest('CLEAR_CACHE::fetchMenu::fa')).toBeUndefined();
    expect(cacheRequest('fetchMenu::fa')).toBeUndefined();
    expect(cacheRequest('fetchMenu::en')).toBeDefined();
    expect(cacheRequest('SINGLE::42')).toBeDefined();

    cacheRequest(CLEAR_CACHE);
    for (const key of keys) expect(cacheRequest(key)).toBeUndefined();
  });

  // The typed calls the app's code uses and the command keys act on the one table alike.
  it.each([
    ['dropCached', () => dropCached('fetchMenu::fa'), ['fetchMenu::en', 'SINGLE::42']],
    ['"CLEAR_CACHE::<key>"', () => cacheRequest(cacheKeys.clear('fetchMenu::fa')), ['fetchMenu::en', 'SINGLE::42']],
    ['clearCache', () => clearCache(), []],
    ['"CLEAR_CACHE"', () => cacheRequest(CLEAR_CACHE), []],
  ])('%s leaves %#', async (_name, command, left) => {
    const keys = ['fetchMenu::fa', 'fetchMenu::en', 'SINGLE::42'];
    // The answers must be successful ones, or they would leave the table by themselves and the
    // command would prove nothing.
    for (const key of keys) await cached(key, () => Promise.resolve({ success: true }));
    command();
    expect(keys.filter((key) => heldAnswer(key) !== undefined)).toEqual(left);
  });

  it('cached shares the pending answer with cacheRequest under the same key', () => {
    // A promise that never settles is never judged, so the entry stays pending for the whole case
    // and the second factory below is not called.
    const pending = cached('SINGLE::7', () => new Promise<never>(() => {}));
    expect(cacheRequest('SINGLE::7')).toBe(pending);
    expect(cached('SINGLE::7', () => Promise.resolve({ success: true }))).toBe(pending);
  });

  it('a miss without a factory gives nothing and stores nothing', async () => {
    expect(cacheRequest('SEARCH::x::1')).toBeUndefined();
    const factory = counting(() => ({ success: true }));
    await cacheRequest('SEARCH::x::1', factory);
    // One call means the lookup without a factory left no entry behind; a stored undefined answer
    // would have been served instead.
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('size and age', () => {
  afterEach(() => vi.useRealTimers());

  it('the 501st key evicts the least recently used one', async () => {
    const ok = () => Promise.resolve({ success: true });
    // Fills the table exactly to its limit with k0 to k499; nothing is evicted yet.
    for (let i = 0; i < 500; i++) cacheRequest(`k${i}`, ok);
    cacheRequest('k0'); // read: k0 is now the most recently used, k1 the least
    // The size reaches 501, so the first entry in Map order goes. After the read of k0 moved it to
    // the end, that is k1.
    cacheRequest('k500', ok);
    expect(cacheRequest('k1')).toBeUndefined();
    expect(cacheRequest('k0')).toBeDefined();
    // Starts at 2 because k1 is gone and k0 is checked above. These reads only reorder entries and
    // never evict one.
    for (let i = 2; i <= 500; i++) expect(cacheRequest(`k${i}`), `k${i}`).toBeDefined();
  });

  it('serves an answer for an hour from storing it; reads do not extend that', async () => {
    // Only the clock is faked: expiry compares `Date.now()` values and uses no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const factory = counting(() => ({ success: true }));
    await cacheRequest('fetchAdvancedSearchParams', factory);

    vi.setSystemTime(1_800_000);
    await cacheRequest('fetchAdvancedSearchParams', factory);
    // The age is 3,599,999 ms, still within the 3,600,000 limit. Had the read at 1,800,000 renewed
    // the stored time, the check after this one would not see an expired entry.
    vi.setSystemTime(3_599_999);
    await cacheRequest('fetchAdvancedSearchParams', factory);
    expect(factory).toHaveBeenCalledTimes(1);

    // Expiry needs an age strictly above 3,600,000, so this is the first whole millisecond past
    // the last one served.
    vi.setSystemTime(3_600_001);
    await cacheRequest('fetchAdvancedSearchParams', factory);
    expect(factory).toHaveBeenCalledTimes(2);
  });
});

describe('cache keys', () => {
  // The texts are spelled out so that a changed key format shows up here. An empty user id keeps
  // its trailing "::", and the filter's fields appear in the order the object holds them.
  it.each([
    [cacheKeys.homepage('fa'), 'fetchStreamHomepage::fa'],
    [cacheKeys.menu('en'), 'fetchMenu::en'],
    [cacheKeys.continueWatchings('fa', 1001), 'fetchContinueWatchings::fa::1001'],
    [cacheKeys.userLists('en', ''), 'fetchUsersLists::en::'],
    [cacheKeys.advancedSearchParams(), 'fetchAdvancedSearchParams'],
    [cacheKeys.single(42), 'SINGLE::42'],
    [cacheKeys.download('42'), 'DOWNLOAD::42'],
    [cacheKeys.search('dune', 2), 'SEARCH::dune::2'],
    [
      cacheKeys.advancedSearch({ genre: [3], year: '' }, 'imdb', 1),
      'ADVANCED_SEARCH::{"genre":[3],"year":""}::imdb::1',
    ],
    [cacheKeys.userList('favorite', 3), 'USER_LIST::favorite::3'],
    [cacheKeys.archive('movies', 2, 'DESC'), 'ARCHIVE::movies::2::DESC'],
    [cacheKeys.clear('fetchMenu::fa'), 'CLEAR_CACHE::fetchMenu::fa'],
  ])('%s', (key, expected) => expect(key).toBe(expected));

  // Each pair would collide if its parts were joined without a separator: "a1" with 2 and "a" with
  // 12 both read "a12", and "1" with "2DESC" equals "12" with "DESC".
  it.each([
    ['search', cacheKeys.search('a1', 2), cacheKeys.search('a', 12)],
    ['user list', cacheKeys.userList('favorite', 11), cacheKeys.userList('favorite1', 1)],
    ['archive', cacheKeys.archive('movies', 1, '2DESC'), cacheKeys.archive('movies', 12, 'DESC')],
    ['advanced search', cacheKeys.advancedSearch({}, 'year', 11), cacheKeys.advancedSearch({}, 'year1', 1)],
  ])('%s keys of different requests differ', (_name, a, b) => expect(a).not.toBe(b));
});

describe('dropping the pages of one list', () => {
  it('drops every page of the group and nothing else', async () => {
    const ok = async () => ({ success: true, result: {} });
    // "watchlist1" is the trap: it begins with "watchlist", and only the closing "::" of the
    // prefix keeps its page from being dropped as well.
    const keys = [
      cacheKeys.userList('watchlist', 1),
      cacheKeys.userList('watchlist', 12),
      cacheKeys.userList('watchlist1', 1),
      cacheKeys.userList('favorite', 1),
      cacheKeys.single(1),
    ];
    for (const key of keys) await cacheRequest(key, ok);
    clearCachePrefix(cacheKeys.userListPages('watchlist'));
    // Reading without a factory leaves dropped keys missing, so the check does not refill what it
    // measures.
    expect(keys.map((key) => cacheRequest(key) !== undefined)).toEqual([false, false, true, true, true]);
  });
});
