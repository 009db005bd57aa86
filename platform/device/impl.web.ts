// Browser device: navigator facts, page visibility as the app state, a step back through the page's
// history (the browser's back button or gesture) and the Escape key as the hardware back button, and
// the visual viewport for the on-screen keyboard.
import { pageHistory } from '../history';
import type { AppStateName, Device } from './index';
import { listenerList } from './listeners';

export function createWebDevice(): Device {
  const appListeners = listenerList<AppStateName>();
  const backListeners = listenerList<void>();
  const keyboardListeners = listenerList<{ visible: boolean; height: number }>();
  const state = (): AppStateName => (document.visibilityState === 'hidden' ? 'background' : 'active');
  let last = state();
  const onVisibility = () => {
    const next = state();
    if (next !== last) {
      last = next;
      appListeners.dispatch(next);
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('focus', onVisibility);
  // Text fields keep their keys from the page, so Escape is heard on the way down. As the back button
  // first hides the keyboard, Escape in a text field first leaves the field; the next one goes back.
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape') return;
      const field = document.activeElement;
      if (field instanceof HTMLElement && (field.matches('input, textarea') || field.isContentEditable)) field.blur();
      else backListeners.dispatchUntilHandled(undefined);
    },
    true,
  );
  pageHistory.onUserMove((delta) => {
    if (delta === -1) backListeners.dispatchUntilHandled(undefined);
  });
  const vv = window.visualViewport;
  vv?.addEventListener('resize', () => {
    const height = Math.max(0, window.innerHeight - vv.height);
    keyboardListeners.dispatch({ visible: height > 80, height });
  });
  return {
    getUserAgent: () => navigator.userAgent,
    async requestNotificationPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      if (Notification.permission === 'granted') return 'granted';
      if (Notification.permission === 'denied') return 'denied';
      try {
        return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    getAppState: state,
    onAppStateChange: (l) => appListeners.add(l),
    onBackPress: (l) => backListeners.add(l),
    onKeyboard: (l) => keyboardListeners.add(l),
  };
}

export const createDefaultDevice = createWebDevice;
