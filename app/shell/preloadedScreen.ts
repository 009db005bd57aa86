// A screen built ahead of time (see Splash) stays out of sight, and out of reach, until its route is shown.
import { create } from 'zustand';
export { hiddenWhilePreloaded } from './preloadedStyle';

interface StateReader {
  getState(): { routes: readonly { key: string }[]; preloadedRoutes?: readonly { key: string }[] };
}

/** Whether a route is only built ahead: among the navigator's preloaded routes, not among its shown ones. */
export function isPreloaded(route: { key: string }, navigation: StateReader): boolean {
  const state = navigation.getState();
  return !!state.preloadedRoutes?.some((r) => r.key === route.key) && !state.routes.some((r) => r.key === route.key);
}

/**
 * While a screen is being built ahead (from the preload until the splash has gone) the root stack keeps
 * its inactive screens laid out, so that the one built ahead can measure its lists; otherwise inactive
 * screens are detached as usual (not laid out, not painted).
 */
export const useBuildingAhead = create<{ on: boolean }>(() => ({ on: false }));

export const setBuildingAhead = (on: boolean) => useBuildingAhead.setState({ on });
