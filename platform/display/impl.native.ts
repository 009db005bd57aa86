// Android display control: sticky immersive mode through react-native-system-navigation-bar, the status
// bar through React Native's StatusBar, a screen's orientation lock through react-native-orientation-director,
// the layout direction through I18nManager (it takes effect at the next start) and the restart through
// react-native-restart. `getState` tells the direction the app runs in and what was last asked of the
// display (Android offers no way to read the bar modes back).
import { I18nManager, StatusBar } from 'react-native';
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import RNRestart from 'react-native-restart';
import SystemNavigationBar from 'react-native-system-navigation-bar';
import type { Display, DisplayState, Orientation as AppOrientation } from './index';
import { log } from '../../config/log';

const locks = { portrait: Orientation.portrait, landscape: Orientation.landscape } as const;

export function createNativeDisplay(warn: (m: string, e?: unknown) => void = log.warn): Display {
  const asked = { immersiveSticky: false, statusBarHidden: false, orientation: 'default' as AppOrientation };
  let restarts = 0;
  return {
    setImmersiveSticky() {
      asked.immersiveSticky = true;
      SystemNavigationBar.stickyImmersive(true).catch((e: unknown) => warn('[display] sticky immersive failed', e));
    },
    setStatusBarHidden(hidden) {
      asked.statusBarHidden = hidden;
      StatusBar.setHidden(hidden);
    },
    lockOrientation(orientation) {
      asked.orientation = orientation;
      if (orientation === 'default') RNOrientationDirector.unlock();
      else RNOrientationDirector.lockTo(locks[orientation]);
    },
    getLayoutDirection: () => (I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'),
    setLayoutDirection(direction) {
      const rtl = direction === 'rtl';
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    },
    restart() {
      restarts++;
      RNRestart.restart();
    },
    getState: (): DisplayState => ({
      ...asked,
      direction: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
      restarts,
    }),
  };
}

export const createDefaultDisplay = (): Display => createNativeDisplay();
