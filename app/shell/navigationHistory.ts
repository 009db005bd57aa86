// The browser's back and forward, in step with the app's navigation. Every back step the navigation
// holds (a root screen pushed over another, a drawer screen other than Home, the open drawer) has an
// entry in the page's history, so the browser's back lands one entry lower. The app answers that as
// Android answers its back button, through the device module: the screen's own back handler first,
// else the navigation goes back (the drawer closes, a drawer screen returns to Home, the root stack
// pops). A back that nothing takes, or that a screen keeps for itself, puts the entry back; a forward
// returns to the screens the entry was left with.
//
// The address names the screen shown. A reload boots through Splash as every start does, and then
// comes back to that screen when it fits where the boot landed (a browsing screen over the drawer when
// signed in, a sign-in screen over Login when not).
//
// React Navigation's own linking is not used for this: it answers popstate itself by resetting or
// popping the navigation, which would pass over the screens' back handlers and leave the page at its
// first entry. Its path functions and a path table of the same shape are used instead.
import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { device } from '../../platform/device';
import { pageHistory } from '../../platform/history';
import type { RootRouteName, RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const numericId = (id: string): string | number => (/^\d{1,15}$/.test(id) ? Number(id) : id);

/** The address of each screen. Parameters a screen keeps in its address are listed in `KEPT_PARAMS`. */
export const routePaths = {
  screens: {
    Splash: '',
    Playground: 'playground',
    Login: 'login',
    Verify: 'login/verify',
    QrCodeLogin: 'login/qr',
    Register: 'register',
    LoginUserPass: 'login/password',
    MainDrawer: {
      screens: {
        Home: 'home',
        Plans: 'plans',
        Categories: 'categories',
        Genres: 'genres',
        Search: 'search',
        AdvancedSearch: 'search/advanced',
        UserList: 'lists',
      },
    },
    LoginAnotherDeviceQrCode: 'device-link',
    Single: { path: 'title/:id', parse: { id: numericId } },
    FullArchive: 'archive/:slug',
    DownloadManager: 'downloads',
    FileManager: 'files',
    FolderViewer: 'files/:name',
    Settings: 'settings',
    VideoPlayer: { path: 'watch/:id', parse: { id: numericId } },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

/**
 * The parameters that go into a screen's address; the others (such as what `Verify` is told about the
 * user) stay out of it.
 */
const KEPT_PARAMS: Partial<Record<string, readonly string[]>> = {
  Single: ['id'],
  FullArchive: ['slug', 'title', 'icon'],
  FolderViewer: ['name', 'path'],
  VideoPlayer: ['id'],
  Plans: ['code'],
};

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

/**
 * How many presses of the back button the navigation can answer: in a stack, each route under the
 * focused one and the steps inside each; in the drawer, its history (the open drawer, a screen other
 * than Home) and the steps inside the screens in it.
 */
export function backDepth(state: AnyState | undefined): number {
  if (!state) return 0;
  const history = (state as { history?: unknown }).history;
  if (state.type === 'stack' || !Array.isArray(history)) {
    const shown = state.routes.slice(0, focusedIndex(state) + 1);
    return shown.length - 1 + shown.reduce((n, route) => n + backDepth(route.state), 0);
  }
  const visited = new Set(history.map((entry: { key?: string }) => entry.key).filter(Boolean));
  const inside = state.routes.filter((route) => visited.has(route.key));
  return history.length - 1 + inside.reduce((n, route) => n + backDepth(route.state), 0);
}

/** The focused screens only, with the parameters kept in addresses. */
function focusedChain(state: AnyState): PartialState<NavigationState> {
  const route: AnyRoute | undefined = state.routes[focusedIndex(state)];
  if (!route) return { routes: [] };
  const kept = KEPT_PARAMS[route.name];
  const given = (route.params ?? {}) as Record<string, unknown>;
  const params = kept
    ? Object.fromEntries(kept.filter((k) => given[k] !== undefined && given[k] !== null).map((k) => [k, given[k]]))
    : undefined;
  // the drawer shows Home until its own state is known
  const inner = route.state ?? (route.name === 'MainDrawer' ? { routes: [{ name: 'Home' }] } : undefined);
  return {
    routes: [{ name: route.name, params, ...(inner ? { state: focusedChain(inner) } : {}) }],
  } as PartialState<NavigationState>;
}

/** The address of the screen a state shows. */
export function pathOf(state: AnyState): string {
  try {
    return getPathFromState<RootStackParamList>(focusedChain(state), routePaths);
  } catch {
    return '/';
  }
}

/** Root screens a reload comes back to, by the first screen the boot landed on. */
const RETURNS_OVER: Partial<Record<RootRouteName, ReadonlySet<string>>> = {
  MainDrawer: new Set([
    'Single',
    'FullArchive',
    'DownloadManager',
    'FileManager',
    'FolderViewer',
    'Settings',
    'LoginAnotherDeviceQrCode',
  ]),
  Login: new Set(['Register', 'LoginUserPass', 'QrCodeLogin']),
};

const REQUIRED_PARAMS: Partial<Record<string, readonly string[]>> = {
  Single: ['id'],
  FullArchive: ['slug'],
  FolderViewer: ['name', 'path'],
};

export interface NavigateTarget {
  name: string;
  params?: object;
}

/**
 * Where a reload at `path` returns to, once the boot has landed on `landing`: nothing for the boot
 * screen, the screens nothing opens (the developer screen), the screens that need what the screen
 * before handed them (`Verify`, the player), or a screen that does not fit the landing.
 */
export function restoreTarget(path: string, landing: string): NavigateTarget | undefined {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath<RootStackParamList>(path, routePaths);
  } catch {
    return undefined;
  }
  const route = state?.routes[focusedIndex(state)];
  if (!route) return undefined;
  if (route.name === 'MainDrawer') {
    const screen = route.state?.routes[focusedIndex(route.state)];
    if (landing !== 'MainDrawer' || !screen || screen.name === 'Home') return undefined;
    return { name: 'MainDrawer', params: { screen: screen.name, params: screen.params } };
  }
  if (!RETURNS_OVER[landing as RootRouteName]?.has(route.name)) return undefined;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const missing = REQUIRED_PARAMS[route.name]?.some((k) => params[k] === undefined || params[k] === '');
  if (missing) return undefined;
  if (route.name === 'FullArchive') return { name: route.name, params: { title: '', ...params } };
  return { name: route.name, params: route.params };
}

const booting = (state: AnyState) => state.routes[focusedIndex(state)]?.name === 'Splash';

/**
 * Keeps the page's history in step with the root navigation and answers the browser's back and
 * forward. Returns the function that stops it.
 */
export function installNavigationHistory(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  /** The navigation state each entry was last in, by position. */
  const kept = new Map<number, NavigationState>();
  let moving = false;
  let returnTo: string | undefined = pageHistory.startPath();

  const rootState = () => (navigation.isReady() ? navigation.getRootState() : undefined);

  /** Brings the page's history to one entry per back step of the current state, the address in the last. */
  const sync = () => {
    const state = rootState();
    if (moving || !state) return;
    const wanted = 1 + backDepth(state);
    const at = pageHistory.position();
    if (wanted < at) {
      moving = true;
      void pageHistory.go(wanted - at).finally(() => {
        moving = false;
        // a move the page never made is not asked for again until the navigation changes
        if (pageHistory.position() !== at) sync();
      });
      return;
    }
    // While the boot runs, the address stays the one the page was opened at, for the reload to return to.
    const path = booting(state) ? pageHistory.startPath() : pathOf(state);
    if (wanted > at) {
      for (const position of kept.keys()) if (position > at) kept.delete(position);
      for (let p = at; p < wanted; p++) pageHistory.push(path);
    } else if (!booting(state)) {
      pageHistory.replace(path);
    }
    kept.set(wanted, state);
  };

  const onState = () => {
    sync();
    const state = rootState();
    if (returnTo === undefined || !state || booting(state)) return;
    const target = restoreTarget(returnTo, state.routes[0]?.name ?? '');
    returnTo = undefined;
    if (target) navigation.dispatch(CommonActions.navigate(target.name, target.params));
  };

  // The last one asked: the screens' own back handlers come first.
  const offBack = device.onBackPress(() => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  const offMove = pageHistory.onUserMove((delta) => {
    // By now a step back has gone through the back handlers (the navigation may have gone back).
    queueMicrotask(() => {
      if (delta !== -1) {
        const state = rootState();
        const then = kept.get(pageHistory.position());
        // Only screens over the same first screen come back: not the sign-in screens after signing in.
        if (state && then && then !== state && then.routes[0]?.key === state.routes[0]?.key) navigation.resetRoot(then);
      }
      sync();
    });
  });

  const offState = navigation.addListener('state', onState);
  sync();
  return () => {
    offState();
    offMove();
    offBack();
  };
}
