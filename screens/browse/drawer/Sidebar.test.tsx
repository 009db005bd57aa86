/*
 * Drives the drawer and its side menu through the real app state and navigation, with an in-memory
 * chat in place of the real one. A test first writes the session, then renders the drawer, presses
 * items by test id and reads the outcome from the page, the current route, the stores or the
 * chat's record. State lives outside the component tree, so it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { getLibrary, session, setLibrary, useCache, type StoredUser } from '../../../app/state';
import { install as installChat, type MemoryChat } from '../../../platform/chat/memory';
import { CHAT_HOLD_MS } from './supportChat';
import { SidebarItem } from './SidebarItem';
import { currentRoute, flush, nav, renderInApp } from '../testing/harness';
import { userTypeImages } from './userTypes';

let chat: MemoryChat;
// The signed-out tests set nothing up: they depend on this reset to drop the user and token of an
// earlier test.
beforeEach(() => {
  resetAppState();
  chat = installChat();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The chat test stops the clock; real timers must return before the next test waits on anything.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The expected texts follow from this record: `golden` gives "طلایی" and 23 days give "۲۳".
 */
const sara: StoredUser = { user_id: 1001, user_name: 'sara', user_type: 'golden', user_expire: { days: 23 } };

/**
 * Writes the session directly, so it is called before rendering. Passing undefined still signs in
 * `sara`, because the default parameter applies.
 */
function signIn(user: StoredUser | undefined = sara) {
  session.token = 'token-1';
  session.user = user;
}

/**
 * Ids come in document order, so comparing the list checks the order of the items as well as their
 * presence.
 */
const menuItems = () =>
  [...screen.getByTestId('sidebar').querySelectorAll('[data-testid^="menu-"]')].map((e) =>
    e.getAttribute('data-testid'),
  );
/**
 * Flushes after the click, so that a test looks at the page only after the press has been handled.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await flush();
};
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The badge's picture is recognised by its `aria-label`, which is compared with the entries of
 * `userTypeImages`.
 */
const badge = () => screen.getByTestId('sidebar-badge').getAttribute('aria-label');

describe('MainDrawer', () => {
  it('opens on Home and keeps a drawer screen alive when its route is opened again', async () => {
    signIn();
    renderInApp('drawer');
    expect(currentRoute().name).toBe('Home');
    expect(screen.getByTestId('home-feed')).toBeTruthy();
    // not built before it is first opened
    expect(screen.queryByTestId('screen-Genres')).toBeNull();
    await press('menu-genres');
    // The screen's code loads on first opening, so this waits for it; the second opening below can
    // look it up at once.
    const genres = await screen.findByTestId('screen-Genres');
    await press('menu-home');
    expect(currentRoute().name).toBe('Home');
    await press('menu-genres');
    // `toBe` compares the DOM node itself: a screen that had been rebuilt would look the same but
    // fail here.
    expect(screen.getByTestId('screen-Genres')).toBe(genres);
  });
});

describe('Sidebar', () => {
  it('signed in: the full menu, the user card, the remaining days and the version', () => {
    signIn();
    renderInApp('drawer');
    expect(menuItems()).toEqual([
      'menu-home',
      'menu-qr',
      'menu-downloads',
      'menu-lists',
      'menu-settings',
      'menu-genres',
      'menu-categories',
      'menu-movies',
      'menu-series',
      'menu-anime',
      'menu-support',
    ]);
    expect(text('sidebar-user-name')).toBe('sara');
    expect(text('sidebar-user-type')).toBe('طلایی');
    expect(badge()).toBe(userTypeImages.golden);
    // The number comes before its label in the document, and `textContent` joins the two with
    // nothing between.
    expect(text('sidebar-days')).toBe('۲۳روز های مانده: ');
    // the label's trailing space must stay in the browser, between the colon and the number
    expect(getComputedStyle(screen.getByText('روز های مانده:', { normalizer: (t) => t.trim() })).whiteSpace).toBe(
      'pre',
    );
    expect(text('sidebar-version')).toBe('نسخه 2.0.20');
    expect(screen.getByTestId('sidebar-buy')).toBeTruthy();
    expect(screen.queryByTestId('sidebar-sign-in')).toBeNull();
  });

  it('signed out: no QR, download-manager or lists items, the sign-in button only, the free badge', async () => {
    renderInApp('drawer');
    expect(menuItems()).not.toEqual(expect.arrayContaining(['menu-qr']));
    // The eleven items of the signed-in menu less the three for QR, downloads and lists.
    expect(menuItems()).toHaveLength(8);
    expect(screen.queryByTestId('sidebar-buy')).toBeNull();
    expect(screen.queryByTestId('sidebar-sign-out')).toBeNull();
    expect(text('sidebar-user-name')).toBe('');
    expect(screen.queryByTestId('sidebar-user-type')).toBeNull();
    expect(screen.queryByTestId('sidebar-days')).toBeNull();
    expect(badge()).toBe(userTypeImages.free);
    await press('sidebar-sign-in');
    expect(currentRoute().name).toBe('Login');
    // Login is the sole root route, so the drawer is not left underneath to go back to.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  // Zero is falsy but still a real count, so it must show its line; only a missing or null
  // `user_expire` hides it.
  it.each([
    ['remaining days 0 shows "۰"', { ...sara, user_expire: { days: 0 } }, '۰روز های مانده: '],
    ['no user_expire shows no line', { ...sara, user_expire: undefined }, undefined],
    ['a null user_expire shows no line', { ...sara, user_expire: null }, undefined],
  ])('%s', (_case, user, line) => {
    signIn(user);
    renderInApp('drawer');
    if (line === undefined) expect(screen.queryByTestId('sidebar-days')).toBeNull();
    else expect(text('sidebar-days')).toBe(line);
  });

  it('an unknown user type shows the free badge and no label', () => {
    signIn({ ...sara, user_type: 'platinum' });
    renderInApp('drawer');
    expect(badge()).toBe(userTypeImages.free);
    expect(screen.queryByTestId('sidebar-user-type')).toBeNull();
    expect(text('sidebar-user-name')).toBe('sara');
  });

  it('signs out in place: empty library, cache and chat session, the menu in its signed-out form', async () => {
    signIn();
    // Every list gets an entry, so that one left uncleared at sign-out shows up in the comparison
    // below.
    setLibrary({
      continueWatching: [{ id: 1, title: { english: 'A b' }, data: { progress: 5 } }],
      watchlist: [1],
      favorite: [2],
      notify: [3],
      downloadlist: [4],
    });
    const cached = Promise.resolve({ success: true });
    // With a loader the call fills the entry; the later call without one only reads, so undefined
    // there means the entry is gone.
    useCache('SINGLE::1', () => cached);
    renderInApp('drawer');
    // Seen before signing out, so that its absence afterwards proves something.
    expect(screen.getByTestId('continue-watching-row')).toBeTruthy();
    await press('sidebar-sign-out');
    expect(currentRoute().name).toBe('Home');
    expect(session.token).toBeUndefined();
    expect(session.user).toBeUndefined();
    expect(getLibrary()).toEqual({ continueWatching: [], watchlist: [], favorite: [], notify: [], downloadlist: [] });
    expect(useCache('SINGLE::1')).toBeUndefined();
    expect(chat.resets).toBe(1);
    expect(screen.queryByTestId('continue-watching-row')).toBeNull();
    expect(screen.getByTestId('sidebar-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('menu-lists')).toBeNull();
  });

  it('hands the signed-in user to the chat and shows it once for two presses within 3000 ms', async () => {
    // The clock must be faked before the first press, or the hold would run on a real timer that
    // the test cannot advance.
    vi.useFakeTimers();
    signIn();
    renderInApp('drawer');
    await press('menu-support');
    expect(chat.tokenId).toBe('1001');
    expect(chat.nickname).toBe('sara');
    expect(chat.shown).toBe(1);
    // Moves to 2000 ms after the first press, where the second is swallowed. The further 1000 ms
    // reach 3000; had the second press restarted the hold, it would last until 5000 and the third
    // press would show nothing.
    await act(async () => vi.advanceTimersByTime(CHAT_HOLD_MS - 1000));
    await press('menu-support');
    expect(chat.shown).toBe(1);
    // the earlier press's 3000 ms end the hold; a later press shows the chat again
    await act(async () => vi.advanceTimersByTime(1000));
    await press('menu-support');
    expect(chat.shown).toBe(2);
    expect(currentRoute().name).toBe('Home');
  });

  it('names a guest to the chat when there is no user record', async () => {
    renderInApp('drawer');
    await press('menu-support');
    // The whole record is compared: no user id is handed over, and the nickname is set before the
    // chat is shown.
    expect(chat.calls).toEqual(['nickname:guest user', 'show']);
  });

  it('opens root routes and archives from its items', async () => {
    signIn();
    renderInApp('drawer');
    await press('menu-series');
    // The archive's heading and icon travel in the route's params together with the slug.
    expect(currentRoute()).toEqual({
      name: 'FullArchive',
      params: { slug: 'series', title: 'سریال', icon: 'ph:television-simple' },
    });
  });
});

describe('SidebarItem', () => {
  it('navigates first, then runs its action', async () => {
    const order: string[] = [];
    renderInApp(
      <SidebarItem
        text="تنظیمات"
        icon="ph:gear"
        destionation="Settings"
        onPress={() => order.push(`action:${currentRoute().name}`)}
        testID="item"
      />,
    );
    await press('item');
    // the action ran once the route had changed
    expect(order).toEqual(['action:Settings']);
    // An item given no params still navigates with an empty object.
    expect(currentRoute()).toEqual({ name: 'Settings', params: {} });
  });
});
