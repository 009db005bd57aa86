// Android build: React Native's AppState, BackHandler and Keyboard modules.
import { AppState, BackHandler, Keyboard, PermissionsAndroid, Platform } from 'react-native';
import type { Device } from './index';

export function createNativeDevice(): Device {
  return {
    getUserAgent: () => `Orvola/Android ${String(Platform.Version)}`,
    async requestNotificationPermission() {
      const result = await PermissionsAndroid.request('android.permission.POST_NOTIFICATIONS' as never);
      return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
    },
    getAppState: () => (AppState.currentState === 'active' ? 'active' : 'background'),
    onAppStateChange(listener) {
      const sub = AppState.addEventListener('change', (s) => listener(s === 'active' ? 'active' : 'background'));
      return () => sub.remove();
    },
    onBackPress(listener) {
      const sub = BackHandler.addEventListener('hardwareBackPress', listener);
      return () => sub.remove();
    },
    onKeyboard(listener) {
      const show = Keyboard.addListener('keyboardDidShow', (e) =>
        listener({ visible: true, height: e.endCoordinates.height }),
      );
      const hide = Keyboard.addListener('keyboardDidHide', () => listener({ visible: false, height: 0 }));
      return () => {
        show.remove();
        hide.remove();
      };
    },
    // NetInfo is not installed in the Android build yet, so no online event is reported there.
    onOnline: () => () => undefined,
  };
}

export const createDefaultDevice = createNativeDevice;
