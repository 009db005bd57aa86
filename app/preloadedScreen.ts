// A screen built ahead of time (see Splash) stays out of sight, and out of reach, until its route is shown.
export { hiddenWhilePreloaded } from './preloadedStyle';

interface StateReader {
  getState(): { routes: readonly { key: string }[]; preloadedRoutes?: readonly { key: string }[] };
}

/** Whether a route is only built ahead: among the navigator's preloaded routes, not among its shown ones. */
export function isPreloaded(route: { key: string }, navigation: StateReader): boolean {
  const state = navigation.getState();
  return !!state.preloadedRoutes?.some((r) => r.key === route.key) && !state.routes.some((r) => r.key === route.key);
}
