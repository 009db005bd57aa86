/*
 * Renders the title page over stubbed service actions and an in-memory platform, then drives it by
 * clicks and reads the result from the DOM, the route, the library, the cache and the list of
 * opened links. The stubs for `single` and `download` must stand before the page opens, because
 * opening it sends the requests. App state, cache and session are shared by the whole module, so
 * they are reset before each test and the spies are restored after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheKeys, cacheRequest, getLibrary, resetAppState, session, setLibrary, useCache } from '../../app/state';
import { install as installDownloader } from '../../platform/downloader/memory';
import { MEMORY_DOCUMENTS } from '../../platform/files/memory';
import type { MemoryDevice } from '../../platform/device/memory';
import type { MemorySystem } from '../../platform/system/memory';
import { installMemoryPlatform } from '../../platform/testing';
import { API, entities } from '../../sdk';
import { currentRoute, flush, renderSingle, singleRecord } from './testing/harness';

type Loose = Record<string, unknown>;

/**
 * The envelope of a successful answer; the page reads its data from `result`.
 */
const ok = (result: unknown) => ({ success: true, result });
/**
 * A refusal brings its own `msg`, which the failure screen shows in place of the general
 * connection text.
 */
const refusal = { success: false, error: 'unauthorized', msg: 'ابتدا وارد شوید.' };

/** `single` answers with the record built as the client builds it. */
function answerSingle(over: Loose = {}, id: number | string = 42) {
  // The record is built inside the stub, so each request gets a fresh one. Its id is the one given
  // here, not the one the page asks for.
  return vi
    .spyOn(API.actions, 'single')
    .mockImplementation(async () => ok(new entities.Single(singleRecord(id, over))) as never);
}

/**
 * Filled anew by `beforeEach`; the link tests compare its whole `opened` list.
 */
let system: MemorySystem;

// Cached answers, the library and the session would otherwise pass from one test to the next: a
// title cached by an earlier test would send no request, and the call counts would be wrong.
beforeEach(() => {
  resetAppState();
  system = installMemoryPlatform().system as MemorySystem;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Writes the session directly, with no login request. The tests call it before the page opens, so
 * the first render already sees the user.
 */
const signIn = (user: Loose = { user_id: 1001, user_allowed_to_stream: true }) => {
  session.token = 'token-1';
  session.user = user;
};

/**
 * The two flushes let the answer to `single` and then what follows from it, such as the download
 * request, settle before a test looks at the page.
 */
async function openPage(id: number | string = 42) {
  renderSingle(id);
  await flush();
  await flush();
}

describe('loading the page', () => {
  it("shows the spinner, then the page; the download links are asked for with the record's id and flag", async () => {
    answerSingle({ options: { stream: true, free_download: true } });
    const download = vi.spyOn(API.actions, 'download').mockResolvedValue(ok({ download: null }) as never);
    // The id is passed as text on purpose: `single` gets it unchanged, while `download` is
    // expected with the number 42 from the record. The download request can therefore go out only
    // after the record has arrived.
    renderSingle('42');
    // Checked before any flush, while the answer is still pending.
    expect(screen.getByTestId('single-loading')).toBeTruthy();
    await flush();
    await flush();
    expect(screen.queryByTestId('single-loading')).toBeNull();
    expect(screen.getByTestId('single-name-english').textContent).toBe('The Long Road 2020');
    expect(screen.getByTestId('single-name-local').textContent).toBe('جاده دراز');
    expect(API.actions.single).toHaveBeenCalledWith('42');
    expect(download).toHaveBeenCalledWith(42, true);
    // the browser build shows the jpg pictures
    const cover = screen.getByTestId('single-cover-image');
    expect(cover.innerHTML).toContain('https://img.test/cover/42.jpg');
  });

  // A success without a `result` counts as a failed connection, just like no answer at all; only
  // the refusal shows the service's own words.
  it.each([
    ['yields nothing', undefined, 'خطا در اتصال. دوباره تلاش کنید.'],
    ['is refused', refusal, 'ابتدا وارد شوید.'],
    ['has no record', { success: true }, 'خطا در اتصال. دوباره تلاش کنید.'],
  ])('shows a message with a retry when the request %s, and the retry asks again', async (_c, reply, text) => {
    const single = vi.spyOn(API.actions, 'single').mockResolvedValue(reply as never);
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    expect(screen.getByTestId('single-failure-text').textContent).toBe(text);
    expect(screen.queryByTestId('single-loading')).toBeNull();
    // The stub is changed before the press, so the retry meets a good answer; two calls in all are
    // the first load and this retry.
    single.mockResolvedValue(ok(new entities.Single(singleRecord(42))) as never);
    fireEvent.click(screen.getByTestId('single-retry'));
    await flush();
    await flush();
    expect(single).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('single-nav-bar')).toBeTruthy();
  });

  it('lays the names beside the poster out again when the device turns', async () => {
    // The stub hands out this one object on each call, so changing it in place below is enough to
    // turn the device.
    const size = { width: 412, height: 915, scale: 1, fontScale: 1 };
    vi.spyOn(Dimensions, 'get').mockImplementation(() => size);
    answerSingle();
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    const names = () => getComputedStyle(screen.getByTestId('single-names')).width;
    // The names get the window's width less 150: 412 - 150 = 262 here, and 915 - 150 = 765 after
    // the turn.
    expect(names()).toBe('262px');
    // The new size must be in place before the event is sent, since the event is what makes the
    // page read it. `act` completes the new render before the width is measured.
    act(() => {
      Object.assign(size, { width: 915, height: 412 });
      window.dispatchEvent(new Event('resize'));
    });
    expect(names()).toBe('765px');
  });

  it('tries again by itself, once, when the network comes back after a failed load', async () => {
    // A second platform replaces the one from `beforeEach`, to get hold of its device. It has to
    // be installed before the page opens, so that the page listens to this device.
    const device = installMemoryPlatform().device as MemoryDevice;
    const single = vi.spyOn(API.actions, 'single').mockResolvedValue(undefined as never);
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    screen.getByTestId('single-failure');
    await act(async () => device.goOnline());
    await flush();
    // The first load and one automatic attempt make two; the second failure starts no further
    // attempt until the network comes back again.
    expect(single).toHaveBeenCalledTimes(2);
    // it failed again: the next time the network comes back it tries once more, and then the page shows
    single.mockResolvedValue(ok(new entities.Single(singleRecord(42))) as never);
    await act(async () => device.goOnline());
    await flush();
    await flush();
    expect(single).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('single-nav-bar')).toBeTruthy();
    // Once the page has loaded, a returning network sends nothing, so the count stays at three.
    await act(async () => device.goOnline());
    expect(single).toHaveBeenCalledTimes(3);
  });

  it("a second opening within the cache's lifetime sends no request", async () => {
    const single = answerSingle();
    const download = vi.spyOn(API.actions, 'download').mockResolvedValue(ok({ download: [] }) as never);
    await openPage(7);
    // Given a key and no loader, `useCache` just reads what is stored. The stub answers with
    // record 42, so an entry under 7 shows that the key is made from the id the page was opened
    // with.
    expect(useCache(cacheKeys.single(7))).toBeDefined();
    // The page is left and then rendered anew, so the second opening can take its data only from
    // the cache.
    fireEvent.click(screen.getByTestId('single-back'));
    await flush();
    expect(currentRoute().name).toBe('Home');
    await openPage(7);
    expect(screen.getByTestId('single-nav-bar')).toBeTruthy();
    expect(single).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledTimes(1);
  });
});

describe('the poster and the player', () => {
  // Each row gives the record's options, whether a user is signed in, and the player's expected
  // parameters, or `undefined` where the press must leave the route alone. Being free lifts the
  // need to sign in, but not the need for `stream`.
  it.each([
    ['a free title, signed out', { stream: true, free_stream: true }, false, { id: 42, free: true }],
    ['a paid title, signed out', { stream: true, free_stream: false }, false, undefined],
    ['a paid title, signed in and allowed', { stream: true, free_stream: false }, true, { id: 42, free: false }],
    ['a title that cannot be streamed, though free', { stream: false, free_stream: true }, false, undefined],
  ])('%s', async (_case, options, signedIn, opened) => {
    if (signedIn) signIn();
    answerSingle({ options });
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    // The badge and the press are held to the same condition: a poster that shows the badge opens
    // the player, and one without it does not.
    expect(screen.queryByTestId('play-badge') !== null).toBe(opened !== undefined);
    fireEvent.click(screen.getByTestId('single-poster'));
    await flush();
    if (opened) expect(currentRoute()).toEqual({ name: 'VideoPlayer', params: opened });
    else expect(currentRoute().name).toBe('Single');
  });

  it('a signed-in user not allowed to stream gets no badge and no player', async () => {
    // A session alone is not enough: the user's own `user_allowed_to_stream` decides too.
    signIn({ user_id: 1002, user_allowed_to_stream: false });
    answerSingle();
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    expect(screen.queryByTestId('play-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('single-poster'));
    await flush();
    expect(currentRoute().name).toBe('Single');
  });

  it('a record without a poster shows neither poster nor badge', async () => {
    // The options would let this title play even signed out, so it is the missing picture that
    // takes the poster away.
    answerSingle({ image: { cover: {} }, options: { stream: true, free_stream: true } });
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    expect(screen.queryByTestId('single-poster')).toBeNull();
    expect(screen.queryByTestId('single-cover-image')).toBeNull();
  });
});

describe('list toggles', () => {
  const toggle = (category: string) => screen.getByTestId(`list-toggle-${category}`);
  // The attribute is text, so the tests compare with 'true' and 'false', not with booleans.
  const selected = (category: string) => toggle(category).getAttribute('aria-selected');

  beforeEach(() => {
    signIn();
    answerSingle();
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
  });

  /** The icon drawn ("eye-fill") and its colour. */
  const icon = (category: string) => {
    const svg = toggle(category).querySelector('svg')!;
    return [svg.getAttribute('class')!.replace('__svg-icon-phosphor', ''), svg.getAttribute('color')];
  };

  // These icons and colours repeat `LIST_LOOKS` by value, so a change there has to be made here as
  // well.
  it.each([
    ['favorite', 'heart-straight', '#ED5B5B'],
    ['watchlist', 'eye', '#35B446'],
    ['notify', 'bell', '#FFC433'],
    ['downloadlist', 'download-simple', '#3588c0'],
  ])('%s shows its icon filled in its colour while the title is in the list', async (category, name, color) => {
    setLibrary((lib) => ({ ...lib, [category]: [42] }));
    await openPage();
    expect(icon(category)).toEqual([`${name}-fill`, color]);
    // The library is changed from outside the component; the icon must follow through its
    // subscription, without a press.
    act(() => setLibrary((lib) => ({ ...lib, [category]: [] })));
    expect(icon(category)).toEqual([`${name}-regular`, '#FFFFFF']);
  });

  it('each of the four adds the title to its list and takes it out again, telling the service', async () => {
    const call = vi.spyOn(API.actions, 'user_list_toggle').mockResolvedValue(ok({}) as never);
    // The entries 5 and 9 are there to survive: the last check finds them untouched after 42 has
    // come and gone.
    setLibrary((lib) => ({ ...lib, favorite: [5], notify: [9] }));
    await openPage();
    for (const category of ['favorite', 'watchlist', 'notify', 'downloadlist'] as const) {
      expect(selected(category)).toBe('false');
      fireEvent.click(toggle(category));
      // in the library before the service answers
      expect(getLibrary()[category]).toContain(42);
      // The button ignores presses until its request is answered; without this flush the second
      // click would be dropped and 42 would stay in the list.
      await flush();
      expect(selected(category)).toBe('true');
      fireEvent.click(toggle(category));
      await flush();
      expect(getLibrary()[category]).not.toContain(42);
      // Adding and taking out send the same arguments: the call names the list and the title but
      // no direction.
      expect(call).toHaveBeenLastCalledWith(category, 42);
    }
    // Four lists with two presses each give eight requests.
    expect(call).toHaveBeenCalledTimes(8);
    expect(getLibrary()).toMatchObject({ favorite: [5], notify: [9], watchlist: [], downloadlist: [] });
  });

  it('counts a title id sent as text as the same title', async () => {
    vi.spyOn(API.actions, 'user_list_toggle').mockResolvedValue(ok({}) as never);
    // The stored '42' is text while the page's id is a number. Taking the title out must remove
    // the text entry too, which leaves [3].
    setLibrary((lib) => ({ ...lib, watchlist: ['42', 3] }));
    await openPage();
    expect(selected('watchlist')).toBe('true');
    fireEvent.click(toggle('watchlist'));
    await flush();
    expect(getLibrary().watchlist).toEqual([3]);
  });

  it('ignores presses while its request runs, and dims its icon meanwhile', async () => {
    let answer!: (v: unknown) => void;
    // The promise stays open until the test calls `answer`, which holds the button in its busy
    // state for as long as needed.
    const call = vi.spyOn(API.actions, 'user_list_toggle').mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openPage();
    fireEvent.click(toggle('favorite'));
    // The `running` ref of `ListAddItems` turns this press away. Had it been taken, the title
    // would have left the list again, and the check for [42] below would fail.
    fireEvent.click(toggle('favorite'));
    expect(call).toHaveBeenCalledTimes(1);
    await flush();
    expect(getComputedStyle(screen.getByTestId('list-icon-box-favorite')).opacity).toBe('0.4');
    expect(getLibrary().favorite).toEqual([42]);
    // Settling inside `act` lets the handler's `finally` clear the busy state and the icon render
    // again before its opacity is read.
    await act(async () => answer(ok({})));
    expect(getComputedStyle(screen.getByTestId('list-icon-box-favorite')).opacity).toBe('1');
    fireEvent.click(toggle('favorite'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('drops the cached pages of that list (and the cached lists) when the service confirms', async () => {
    vi.spyOn(API.actions, 'user_list_toggle').mockResolvedValue(ok({}) as never);
    const page = async () => ok({ posts: [] });
    // Fills the cache with two pages of the toggled list, a page of another list and the overview
    // of lists for user 1001, the id that `signIn` sets.
    for (const key of [
      cacheKeys.userList('watchlist', 1),
      cacheKeys.userList('watchlist', 2),
      cacheKeys.userList('favorite', 1),
      cacheKeys.userLists('fa', '1001'),
    ])
      await cacheRequest(key, page);
    await openPage();
    fireEvent.click(toggle('watchlist'));
    await flush();
    expect(useCache(cacheKeys.userList('watchlist', 1))).toBeUndefined();
    expect(useCache(cacheKeys.userList('watchlist', 2))).toBeUndefined();
    expect(useCache(cacheKeys.userLists('fa', '1001'))).toBeUndefined();
    // A page of a list that was not toggled has to stay, so the dropping goes by category and does
    // not empty the whole cache.
    expect(useCache(cacheKeys.userList('favorite', 1))).toBeDefined();
  });

  it.each([
    ['yields nothing', undefined],
    ['is refused', refusal],
    ['fails', 'throw'],
  ])('undoes the change and tells the user when the request %s', async (_case, reply) => {
    const spy = vi.spyOn(API.actions, 'user_list_toggle');
    // 'throw' is only a marker in the table: that case rejects the promise, and the others resolve
    // with the reply as given.
    if (reply === 'throw') spy.mockRejectedValue(new Error('network'));
    else spy.mockResolvedValue(reply as never);
    // With a loader, `useCache` stores the answer; this page must still be there at the end, since
    // a toggle that failed drops nothing.
    await useCache(cacheKeys.userList('favorite', 1), async () => ok({ posts: [] }));
    // 42 stands in the middle so that its place is tested: an undo that only appended it would
    // give [1, 3, 42].
    setLibrary((lib) => ({ ...lib, favorite: [1, 42, 3], watchlist: [8] }));
    await openPage();
    // taking out comes back at its place
    fireEvent.click(toggle('favorite'));
    await flush();
    expect(getLibrary().favorite).toEqual([1, 42, 3]);
    // adding is taken back
    fireEvent.click(toggle('watchlist'));
    await flush();
    expect(getLibrary().watchlist).toEqual([8]);
    // All three cases expect the general connection text, even the refusal, which carries a `msg`
    // of its own.
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'orvoToast', text1: 'خطا در اتصال. دوباره تلاش کنید.' }),
    );
    expect(useCache(cacheKeys.userList('favorite', 1))).toBeDefined();
  });

  it('does not undo into the library of a user who signed out meanwhile', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(API.actions, 'user_list_toggle').mockReturnValue(new Promise((r) => (answer = r)) as never);
    await openPage();
    fireEvent.click(toggle('notify'));
    // The sign-out and the emptied list come while the request is still open, so the answer
    // arrives when the user who pressed is gone.
    act(() => {
      session.logout();
      setLibrary((lib) => ({ ...lib, notify: [] }));
    });
    // `undefined` counts as a failure, the kind of answer that would normally set off the undo.
    await act(async () => answer(undefined));
    expect(getLibrary().notify).toEqual([]);
  });
});

describe('tabs', () => {
  // A successful answer that holds no links. Its `result` is still an object, which is enough for
  // the download tab to appear; the `undefined` answer used further down leaves that tab out.
  beforeEach(() => {
    vi.spyOn(API.actions, 'download').mockResolvedValue(ok({ download: null }) as never);
  });

  // The plot's language buttons have the role `tab` as well, so their two labels are filtered out
  // to leave the page's own tabs.
  const tabTexts = () =>
    [...screen.getAllByRole('tab')].map((t) => t.textContent).filter((t) => t !== 'English' && t !== 'فارسی');

  it('starts on the details and switches to subtitles and downloads, the download tab reading the answer', async () => {
    answerSingle();
    await openPage();
    expect(screen.getByTestId('tab-detail').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('details-tab')).toBeTruthy();
    expect(tabTexts()).toEqual(['زیرنویس', 'دانلود', 'اطلاعات بیشتر']);
    // Only the chosen tab's body is mounted, so the details must be gone from the DOM, not just
    // hidden.
    fireEvent.click(screen.getByTestId('tab-subtitle'));
    expect(screen.queryByTestId('details-tab')).toBeNull();
    expect(screen.getAllByTestId('subtitle-item')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('tab-download'));
    expect(screen.queryByTestId('subtitles-tab')).toBeNull();
    expect(screen.getByTestId('download-tab')).toBeTruthy();
    fireEvent.click(screen.getByTestId('tab-detail'));
    expect(screen.getByTestId('details-tab')).toBeTruthy();
  });

  it('has no subtitle tab without subtitles, and an empty one for an empty list', async () => {
    answerSingle({ subtitle: undefined });
    await openPage();
    expect(tabTexts()).toEqual(['دانلود', 'اطلاعات بیشتر']);
    // This also removes the stubs set by the `beforeEach` blocks, so the log and `download` are
    // stubbed again before the second page opens. That page uses id 43, because 42 would be
    // answered from the cache.
    vi.restoreAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    answerSingle({ subtitle: [] }, 43);
    await openPage(43);
    // The first page is still in the document, so the last match is the tab of the page opened
    // just now.
    fireEvent.click(screen.getAllByTestId('tab-subtitle').at(-1)!);
    expect(screen.getByTestId('subtitles-tab')).toBeTruthy();
    expect(screen.queryAllByTestId('subtitle-item')).toHaveLength(0);
    // no answer to the download request: the download tab stays empty
    fireEvent.click(screen.getAllByTestId('tab-download').at(-1)!);
    expect(screen.queryByTestId('download-tab')).toBeNull();
  });

  it("starts an episode's download from the download tab under the page's name and poster", async () => {
    const dl = installDownloader();
    // Episodes count from 1 although the index starts at 0: season 2 with four episodes gives
    // s2e1.mp4 to s2e4.mp4.
    const episodes = (season: number, n: number) =>
      Array.from({ length: n }, (_, e) => ({
        dl: `https://files.test/files/42/s${season}e${e + 1}.mp4`,
        episode: e + 1,
      }));
    // Gives the spy from `beforeEach` a new answer; this has to happen before the page opens and
    // asks for the links.
    vi.mocked(API.actions.download).mockResolvedValue(
      ok({
        download: {
          s1: [{ season: 1, total_episode: 2, quality: '720p', link: episodes(1, 2) }],
          s2: [{ season: 2, total_episode: 4, quality: '1080p', link: episodes(2, 4) }],
        },
        seasons: [1, 2],
      }) as never,
    );
    answerSingle({ post_type: 'series' });
    await openPage();
    fireEvent.click(screen.getByTestId('tab-download'));
    fireEvent.click(screen.getByTestId('season-chip-2'));
    fireEvent.click(screen.getByTestId('download-group-0-toggle'));
    // The group and episode numbers in these ids are positions from 0, unlike the season in the
    // chip's id. Position 2 is the third link, so episode 3 and the address ending in s2e3.mp4 are
    // expected.
    fireEvent.click(screen.getByTestId('download-group-0-episode-2'));
    await flush();
    // The id joins name, season and episode, and the file name is that id with .mkv, even though
    // the address ends in .mp4. Comparing the whole list also proves that one press starts exactly
    // one download.
    expect(dl.starts).toEqual([
      {
        id: 'The_Long Road 2020_season2_episode3',
        url: 'https://files.test/files/42/s2e3.mp4',
        destination: `${MEMORY_DOCUMENTS}/orvola/series/The_Long Road 2020_season2_episode3.mkv`,
        metadata: { season: 2, episode: 3, image: 'https://img.test/poster-jpg/42.jpg', title: 'The Long Road 2020' },
      },
    ]);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'downloadToast' }));
  });
});

describe('details tab', () => {
  beforeEach(() => {
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
  });

  it('shows the cast from the right, with a placeholder for a member without a photo', async () => {
    answerSingle();
    await openPage();
    const frames = screen.getAllByTestId('cast-frame');
    expect(frames.map((f) => within(f).getByTestId('cast-name').textContent)).toEqual(['Noor Hale', 'Ravi Brandt']);
    expect(frames.map((f) => within(f).getByTestId('cast-role').textContent)).toEqual(['Captain', 'Mother']);
    // The first member has a photo and the second has none, so the two frames cover both branches.
    expect(within(frames[0]!).getByTestId('cast-photo').innerHTML).toContain('https://img.test/p-jpg/42.jpg');
    expect(within(frames[1]!).getByTestId('cast-placeholder')).toBeTruthy();
  });

  it('leaves the cast strip out for an empty cast, and keeps the divider', async () => {
    // The cast is an empty list here, not a missing one.
    answerSingle({ cast: [] });
    await openPage();
    expect(screen.queryByTestId('cast-bar')).toBeNull();
    expect(screen.getByTestId('details-divider')).toBeTruthy();
  });

  it('switches the plot between Persian and English, the entities decoded', async () => {
    answerSingle();
    await openPage();
    expect(screen.getByTestId('plot-text').textContent).toBe('جاده‌ای دراز');
    fireEvent.click(screen.getByTestId('plot-english'));
    // The text must show a plain ampersand, not its HTML entity.
    expect(screen.getByTestId('plot-text').textContent).toBe('A long road & a short night.');
    expect(screen.getByTestId('plot-english').getAttribute('aria-selected')).toBe('true');
  });

  it("shows the scores with their votes; IMDb opens its page, the service's own score opens nothing", async () => {
    // Each source covers one case: a score without a link, one with everything, a score of 0, and
    // one whose link is not a web address and has no votes.
    answerSingle({
      score: {
        orvola: { score: 8, votes: 999999 },
        imdb: { score: 7.5, votes: 1234567, link: 'https://ratings.test/imdb/1' },
        metacritic: { score: 0, link: 'https://m.test' },
        mydramalist: { score: 7, link: 'javascript:alert(1)' },
      },
    });
    await openPage();
    const badges = screen.getByTestId('score-badges');
    // The score of 0 gets no badge, although it has a link. The order is the page's own: the
    // record lists orvola before imdb, yet imdb comes first.
    expect([...badges.children].map((b) => b.getAttribute('data-testid'))).toEqual([
      'score-imdb',
      'score-orvola',
      'score-mydramalist',
    ]);
    expect(screen.getByTestId('score-imdb-votes').textContent).toBe('(1.23M)');
    // 999999 is rounded up into the next unit, so it reads 1M and not 1000K; 1234567 keeps two
    // decimals as 1.23M.
    expect(screen.getByTestId('score-orvola-votes').textContent).toBe('(1M)');
    expect(screen.queryByTestId('score-mydramalist-votes')).toBeNull();
    fireEvent.click(screen.getByTestId('score-orvola'));
    fireEvent.click(screen.getByTestId('score-mydramalist'));
    fireEvent.click(screen.getByTestId('score-imdb'));
    await flush();
    // Three badges were pressed and one address was opened: orvola has no link, and `openWebLink`
    // refuses the `javascript:` one.
    expect(system.opened).toEqual(['https://ratings.test/imdb/1']);
  });

  it('shows the genres and the fact tiles', async () => {
    answerSingle();
    await openPage();
    expect(screen.getAllByTestId('genre-chip').map((g) => g.textContent)).toEqual(['درام', 'جنایی']);
    // Just the value of each tile is read, so the checks do not depend on the facts' names.
    const facts = screen.getAllByTestId('fact-tile').map((t) => within(t).getByTestId('fact-info').textContent);
    expect(facts).toContain('95 دقیقه');
    expect(facts.at(-2)).toBe('12');
  });
});

describe('subtitles tab', () => {
  it('lists the files with their rows and opens only web links outside the app', async () => {
    answerSingle();
    vi.spyOn(API.actions, 'download').mockResolvedValue(undefined as never);
    await openPage();
    fireEvent.click(screen.getByTestId('tab-subtitle'));
    const [first, second] = screen.getAllByTestId('subtitle-item');
    // `textContent` joins a row in DOM order, where the value comes before its label; hence
    // '1080p' stands directly against the word that names it.
    const rows = (item: HTMLElement) =>
      within(item)
        .getAllByTestId('subtitle-row')
        .map((r) => r.textContent);
    // season 0: no season row; exclusive: its row
    expect(rows(first!)).toEqual(['فارسیزبان: ', '1080pکیفیت: ', 'زیرنویس اختصاصی']);
    // Season 2 adds a row in front, and without the exclusive mark the last row is missing.
    expect(rows(second!)).toEqual(['2فصل: ', 'Englishزبان: ', '720pکیفیت: ']);
    fireEvent.click(within(first!).getByTestId('subtitle-download'));
    fireEvent.click(within(second!).getByTestId('subtitle-download'));
    await flush();
    // Both files were pressed, but the second one's link is not a web address, so the list holds
    // the first alone.
    expect(system.opened).toEqual(['https://subs.test/1/fa.vtt']);
  });
});
