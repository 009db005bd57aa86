// Browser display: the Fullscreen and Screen Orientation APIs where the browser allows them (both need
// a user gesture or an installed app, so failures are expected and ignored); the rest is recorded.
import type { Display, DisplayState } from './index';

const DIRECTION_KEY = 'orvola-display:direction';

export function createWebDisplay(): Display {
  const state: DisplayState = {
    immersiveSticky: false,
    statusBarHidden: false,
    orientation: 'default',
    direction: sessionStorage.getItem(DIRECTION_KEY) === 'rtl' ? 'rtl' : 'ltr',
    restarts: 0,
  };
  const orientationApi = () =>
    (screen as Screen & { orientation?: ScreenOrientation & { lock?: (o: string) => Promise<void> } }).orientation;
  return {
    setImmersiveSticky() {
      state.immersiveSticky = true;
    },
    setStatusBarHidden(hidden) {
      state.statusBarHidden = hidden;
    },
    lockOrientation(orientation) {
      state.orientation = orientation;
      const api = orientationApi();
      try {
        if (orientation === 'default') api?.unlock?.();
        else void api?.lock?.(orientation)?.catch(() => {});
      } catch {
        // not allowed outside full screen: the browser keeps its orientation
      }
    },
    getLayoutDirection: () => state.direction,
    setLayoutDirection(direction) {
      sessionStorage.setItem(DIRECTION_KEY, direction);
    },
    restart() {
      state.restarts++;
      location.reload();
    },
    getState: () => ({ ...state }),
  };
}

export const createDefaultDisplay = createWebDisplay;
