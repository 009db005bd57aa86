// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageImpl } from '../../platform/storage';
import { createMemoryStorage, install, type MemoryStorage } from '../../platform/storage/memory';
import {
  fetchAdvancedSearchParameters,
  fetchContinueWatchings,
  fetchHomepage,
  fetchMenu,
  fetchUserList,
  fetchUserSession,
  useAppData,
} from './loaders';
import { cacheKeys, cacheRequest } from './cache';
import { getLibrary, setLibrary } from './library';
import { resetAppState } from './resetAppState';
import { session } from './session';
import { useSettingsStore } from './settings';
import { useAdvancedSearchParametersStore, useMenuStore, usehomepageStore } from './stores';
import {
  configureClient,
  gate,
  startLocalService,
  startStandIn,
  type LocalService,
  type StandInService,
} from './testing/services';

const post = (id: number) => ({ id, title: { english: `Title ${id}` } });
const section = (...ids: number[]) => ({ posts: ids.map(post) });
/**
 * Each section carries its own id, so a section stored under the wrong field shows up as a wrong
 * number.
 */
const homeAnswer = {
  success: true,
  result: {
    hero_header: { posts: [post(1)], notes: ['n'] },
    suggested: section(2),
    movies: section(3),
    series: section(4),
    anime: section(5),
    top_10: section(6),
    new_releases: section(7),
  },
};
/**
 * The base sets the ids apart between cases: base 10 gives favorite 11, notify 12, watchlist 13
 * and downloadlist 14.
 */
const myListAnswer = (base: number) => ({
  success: true,
  result: {
    favorite: { post: [base + 1] },
    notify: { post: [base + 2] },
    watchlist: { post: [base + 3] },
    downloadlist: { post: [base + 4] },
  },
});
const continueAnswer = (...ids: number[]) => ({ success: true, result: { posts: ids.map((id) => ({ id })) } });

let mem: MemoryStorage;
/**
 * Signs in without a request. Setting the token also turns `loggedIn` on, which the user loaders
 * check first, and the record's `user_id` becomes part of their cache keys.
 */
const signInLocally = (token = 'tok-1', user: Record<string, unknown> = { user_id: 1001 }) => {
  session.user = user;
  session.token = token;
};

let service: StandInService;
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => service.close());
// One service runs for all the cases, so its recorded calls are emptied here, and the listed
// actions go back to failing. A case that forgets to prepare an answer then sees a failure instead
// of the answer left by an earlier case. The reset also clears the response cache, without which a
// loader could finish without sending anything.
beforeEach(() => {
  mem = install();
  resetAppState();
  service.calls.length = 0;
  for (const action of ['home', 'menu', 'continue_watching', 'user_mylist', 'advanced_search_parameters', 'user'])
    service.answer(action, 'fail');
  configureClient(service.endpoint);
});

describe('useAppData', () => {
  it('brings loggedIn in line with the stored token before any loader runs', async () => {
    // The token is put straight into a new storage, past the session's setter, so `loggedIn` stays
    // false until `useAppData` reads the token and writes it back through that setter.
    const stored = createMemoryStorage({ session: 'tok-stored' });
    setStorageImpl(stored);
    await stored.sync.load();
    expect(useSettingsStore.getState().loggedIn).toBe(false);
    const loaders = useAppData();
    expect(useSettingsStore.getState().loggedIn).toBe(true);
    expect(Object.keys(loaders).sort()).toEqual(
      [
        'fetchAdvancedSearchParameters',
        'fetchContinueWatchings',
        'fetchHomepage',
        'fetchMenu',
        'fetchUserList',
        'fetchUserSession',
      ].sort(),
    );
    // The same object must come back on each call, so that code which depends on a loader's
    // identity does not run again.
    expect(useAppData()).toBe(loaders);

    // Removing the key directly does not touch `loggedIn`; the next `useAppData` reads undefined,
    // writes it back and so signs out.
    stored.sync.remove('session');
    useAppData();
    expect(useSettingsStore.getState().loggedIn).toBe(false);
  });
});

describe('signed out', () => {
  it('the user loaders finish at once and send nothing; the others still run', async () => {
    await fetchUserSession();
    // Passing true shows that `force` does not get past the signed-in check, which comes before
    // the cache is touched.
    await fetchContinueWatchings(true);
    await fetchUserList(true);
    expect(service.calls).toHaveLength(0);

    service.answer('home', homeAnswer);
    service.answer('menu', { success: true, result: { categories: [{ slug: 'movies' }], genres: [] } });
    service.answer('advanced_search_parameters', { success: true, result: { age: ['+13'] } });
    await Promise.all([fetchHomepage(), fetchMenu(), fetchAdvancedSearchParameters()]);
    expect(service.calls.map((c) => c.action).sort()).toEqual(['advanced_search_parameters', 'home', 'menu']);
    expect(service.calls.every((c) => !('c-token' in c.headers))).toBe(true);
  });
});

describe('loaders', () => {
  it('fetchHomepage fills the seven fields; a missing section gives an absent field', async () => {
    // Takes `top_10` out of the answer. The loader finds no record in its place and sets `top` to
    // undefined, while the other sections are filled as usual.
    const { top_10: _top, ...withoutTop } = homeAnswer.result;
    service.answer('home', { success: true, result: withoutTop });
    await fetchHomepage();
    const home = usehomepageStore.getState();
    expect(home.heroHeader).toMatchObject({ notes: ['n'], posts: [{ id: 1 }] });
    expect(home.suggested?.[0]).toMatchObject({ id: 2 });
    expect([home.movies, home.series, home.anime, home.newRelease].map((p) => p?.[0]?.id)).toEqual([3, 4, 5, 7]);
    expect(home.top).toBeUndefined();
  });

  it('fetchMenu fills the store from a refusal that carries categories', async () => {
    // `fetchMenu` does not look at `success`: a `result` whose `categories` is a list is enough to
    // fill the store.
    service.answer('menu', {
      success: false,
      result: { categories: [{ slug: 'movies' }], genres: [{ slug: 'drama' }] },
    });
    await fetchMenu();
    expect(useMenuStore.getState()).toMatchObject({ categories: [{ slug: 'movies' }], genres: [{ slug: 'drama' }] });
  });

  it('fetchAdvancedSearchParameters keeps the store when the answer has no result', async () => {
    service.answer('advanced_search_parameters', { success: true, result: { age: ['+13'] } });
    await fetchAdvancedSearchParameters();
    expect(useAdvancedSearchParametersStore.getState().parameters).toEqual({ age: [{ title: '+13', value: '+13' }] });
    // This loader's key depends on neither language nor user, so without clearing the cache the
    // second call would get the first answer again and never meet the one without `result`.
    cacheRequest('CLEAR_CACHE');
    service.answer('advanced_search_parameters', { success: true });
    await fetchAdvancedSearchParameters();
    expect(useAdvancedSearchParametersStore.getState().parameters).toEqual({ age: [{ title: '+13', value: '+13' }] });
  });

  it('fetchUserList fails on an answer that lacks a group and leaves the library as it was', async () => {
    signInLocally();
    // The loader checks that every group is a record before it writes, so one missing group
    // rejects the whole answer. The favourites stay [99] instead of becoming [1] beside a gap.
    const { notify: _notify, ...partial } = myListAnswer(0).result;
    service.answer('user_mylist', { success: true, result: partial });
    setLibrary((lib) => ({ ...lib, favorite: [99] }));
    await expect(fetchUserList()).rejects.toThrow('fetchUsersLists failed');
    expect(getLibrary().favorite).toEqual([99]);
  });

  // Each row holds a name for the test title, the loader, the action it requests and its error
  // text. `fetchUserSession` has no row, because when its own request yields nothing it logs a
  // warning and resolves.
  const failures = [
    ['fetchHomepage', fetchHomepage, 'home', 'fetchHomepage failed'],
    ['fetchMenu', fetchMenu, 'menu', 'fetchMenu failed'],
    ['fetchContinueWatchings', fetchContinueWatchings, 'continue_watching', 'fetchContinueWatchings failed'],
    ['fetchUserList', fetchUserList, 'user_mylist', 'fetchUsersLists failed'],
    [
      'fetchAdvancedSearchParameters',
      fetchAdvancedSearchParameters,
      'advanced_search_parameters',
      'fetchAdvancedSearchParameters failed',
    ],
  ] as const;

  it.each(failures)('%s fails with its text when the request yields nothing', async (_n, loader, action, text) => {
    // Needed for the two user loaders: signed out they would return quietly, and the expected
    // rejection would not come. The other loaders do not depend on it.
    signInLocally();
    service.answer(action, 'fail');
    await expect(loader()).rejects.toThrow(text);
  });

  // Takes the home feed, continue-watching and the user's lists, which reject a refusal as such.
  // The menu is judged by its categories instead, and the advanced-search loader throws only when
  // there is no answer at all.
  it.each([failures[0], failures[2], failures[3]])(
    '%s fails on a refusal and keeps what it had',
    async (_n, loader, action, text) => {
      signInLocally();
      service.answer(action, { success: false, error: 'unauthorized', msg: 'no', result: {} });
      const before = { home: usehomepageStore.getState(), library: getLibrary() };
      await expect(loader()).rejects.toThrow(text);
      expect(usehomepageStore.getState()).toEqual(before.home);
      // Compares identity, not content: even a write of equal values would have made a new library
      // object, so this proves that nothing was written.
      expect(getLibrary()).toBe(before.library);
    },
  );
});

describe('cache keys of the loaders', () => {
  it('follow the language, so answers cached under "fa" are not reused for "en"', async () => {
    // The answer repeats the language header of its request in the slug, so the store shows which
    // request filled it.
    service.answer('menu', (call) => ({
      success: true,
      result: { categories: [{ slug: `cat-${call.headers['c-language']}` }], genres: [] },
    }));
    await fetchMenu();
    useSettingsStore.getState().setLanguage('en');
    await fetchMenu();
    expect(useMenuStore.getState().categories).toEqual([{ slug: 'cat-en' }]);
    useSettingsStore.getState().setLanguage('fa');
    await fetchMenu();
    expect(useMenuStore.getState().categories).toEqual([{ slug: 'cat-fa' }]);
    // Three loads but two requests: the last one, back under 'fa', is served from the cache and
    // still fills the store again with 'cat-fa'.
    expect(service.callsOf('menu').map((c) => c.headers['c-language'])).toEqual(['fa', 'en']);
  });

  it('force drops the cached answer and asks again within the hour', async () => {
    signInLocally('tok', { user_id: 1002 });
    service.answer('continue_watching', continueAnswer(1));
    await fetchContinueWatchings();
    await fetchContinueWatchings();
    expect(service.callsOf('continue_watching')).toHaveLength(1);
    // Called with a key alone, this looks up the entry. The numeric `user_id` 1002 appears in the
    // key as the text '1002'.
    expect(cacheRequest(cacheKeys.continueWatchings('fa', '1002'))).toBeDefined();

    service.answer('continue_watching', continueAnswer(2));
    // The cached answer for this key is dropped before the request, so record 2 arrives; without
    // `force` the loader would have written record 1 again.
    await fetchContinueWatchings(true);
    expect(service.callsOf('continue_watching')).toHaveLength(2);
    expect(getLibrary().continueWatching).toEqual([{ id: 2 }]);

    service.answer('home', homeAnswer);
    // The home feed follows the same rule under a key made from the language alone: the plain load
    // sends one request and the forced load a second.
    await fetchHomepage();
    await fetchHomepage(true);
    expect(service.callsOf('home')).toHaveLength(2);
  });
});

describe('library writes', () => {
  it.each([
    ['continue-watching first', ['continue_watching', 'user_mylist']],
    ['lists first', ['user_mylist', 'continue_watching']],
  ])('two loaders finishing in either order keep both results (%s)', async (_name, order) => {
    signInLocally();
    // Each gate holds back one answer until it is opened, so the case decides which loader
    // finishes first.
    const gates = { continue_watching: gate(), user_mylist: gate() };
    service.answer('continue_watching', async () => (await gates.continue_watching.promise, continueAnswer(7)));
    service.answer('user_mylist', async () => (await gates.user_mylist.promise, myListAnswer(10)));

    const running = { continue_watching: fetchContinueWatchings(), user_mylist: fetchUserList() };
    // Both requests must be under way before a gate opens, so that the two loaders overlap. A
    // loader that took its copy of the library before waiting for its answer would then wipe out
    // the other's result; the function form of `setLibrary` reads the library at the moment of the
    // write.
    await vi.waitFor(() => expect(service.calls).toHaveLength(2));
    for (const action of order as (keyof typeof gates)[]) {
      gates[action].open();
      // Waiting for the loader, not just for its gate, makes sure its write is done before the
      // other answer is let through.
      await running[action];
    }
    expect(getLibrary()).toEqual({
      continueWatching: [{ id: 7 }],
      favorite: [11],
      notify: [12],
      watchlist: [13],
      downloadlist: [14],
    });
  });
});

describe('fetchUserSession', () => {
  it('stores the user record, then loads the continue-watching list and the lists under its user id', async () => {
    // Signs in as user 1 while the service answers user 1003. The cache entries checked below
    // exist under '1003' only if the new record is stored before the list loaders build their
    // keys.
    signInLocally('tok-x', { user_id: 1 });
    service.answer('user', { success: true, result: { user_id: 1003, user_name: 'mina' } });
    service.answer('continue_watching', continueAnswer(5));
    service.answer('user_mylist', myListAnswer(20));
    await fetchUserSession();
    expect(session.user).toEqual({ user_id: 1003, user_name: 'mina' });
    expect(service.callsOf('user')[0]?.headers['c-token']).toBe('tok-x');
    expect(getLibrary()).toMatchObject({ continueWatching: [{ id: 5 }], favorite: [21] });
    expect(cacheRequest(cacheKeys.continueWatchings('fa', '1003'))).toBeDefined();
    expect(cacheRequest(cacheKeys.userLists('fa', '1003'))).toBeDefined();
  });

  it('stops at a failing continue-watching list, before the lists', async () => {
    signInLocally();
    service.answer('user', { success: true, result: { user_id: 1001 } });
    // The lists have a good answer ready, so the zero calls below come from the order of the
    // steps: `continue_watching` still fails from the setup, and `fetchLibrary` stops there. The
    // token stays, since a failing list does not end the session.
    service.answer('user_mylist', myListAnswer(0));
    await expect(fetchUserSession()).rejects.toThrow('fetchContinueWatchings failed');
    expect(service.callsOf('user_mylist')).toHaveLength(0);
    expect(session.token).toBe('tok-1');
  });
});

describe('fetchUserSession against the local service', () => {
  let local: LocalService;
  beforeAll(async () => {
    local = await startLocalService();
  });
  afterAll(() => local.close());
  afterEach(() => {
    // The service is shared by the block, so a failure mode set by one case has to be undone
    // before the next.
    local.state.setHost('/api/v2', 'ok');
    vi.restoreAllMocks();
  });

  it('a refusal ends the session and leaves the library alone', async () => {
    configureClient(local.endpoint);
    // The service has not opened this session, so it answers with a refusal. The loader then signs
    // out with `keepLibrary`, which is why the watchlist [5] outlives the token and the user
    // record.
    signInLocally('token-the-service-does-not-know', { user_id: 1001, user_name: 'sara' });
    setLibrary((lib) => ({ ...lib, watchlist: [5] }));
    await fetchUserSession();
    expect(local.state.callsOf('user')).toHaveLength(1);
    expect(session.token).toBeUndefined();
    expect(mem.persisted.has('user')).toBe(false);
    expect(useSettingsStore.getState().loggedIn).toBe(false);
    expect(getLibrary().watchlist).toEqual([5]);
  });

  it.each(['fail500', 'notjson'] as const)(
    'no envelope at all (%s) keeps the session and the stored user record',
    async (mode) => {
      configureClient(local.endpoint);
      // The session is a real one, opened at the service, so the host's mode is the only thing
      // that keeps the user record from being answered.
      const token = local.state.openSession(1001);
      signInLocally(token, { user_id: 1001, user_name: 'sara' });
      // In both modes the client's answer is not a record, which `refreshUserRecord` reports as
      // 'noAnswer' and not as 'refused'. The loader then only warns: a broken connection must not
      // sign the user out.
      local.state.setHost('/api/v2', mode);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await fetchUserSession();
      expect(session.token).toBe(token);
      expect(session.user).toEqual({ user_id: 1001, user_name: 'sara' });
      expect(useSettingsStore.getState().loggedIn).toBe(true);
      expect(warn).toHaveBeenCalled();
    },
  );

  it('an accepted session stores the record the service answers', async () => {
    configureClient(local.endpoint);
    const token = local.state.openSession(1002);
    // Starts from an empty user record, so the id and name checked below can only come from the
    // service.
    signInLocally(token, {});
    // The record is stored before the lists are asked for, so a rejection from those later loads
    // does not affect what is checked here.
    await fetchUserSession().catch(() => undefined); // the list actions may not be offered here
    expect(session.user).toMatchObject({ user_id: 1002, user_name: 'reza' });
    expect(session.token).toBe(token);
  });
});
