// Android device: the WebView's user-agent text through react-native-device-info, the notification
// permission through PermissionsAndroid (asked from Android 13 on; earlier versions grant it with the
// install), React Native's AppState, BackHandler and Keyboard for the events, and NetInfo for the network
// coming back.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, BackHandler, Keyboard, PermissionsAndroid, Platform } from 'react-native';
import { getUserAgentSync } from 'react-native-device-info';
import type { AppStateName, Device } from './index';

/** The first Android version whose notifications need the user's permission (13). */
const NOTIFICATION_PERMISSION_API = 33;

const appStateOf = (state: string): AppStateName => (state === 'active' ? 'active' : 'background');

/**
 * Whether a NetInfo state means online: connected, and the internet not found unreachable (a reachability
 * check still running counts as online, like the browser's "online" event, which only sees the link).
 * Undefined while NetInfo does not know whether the device is connected.
 */
function onlineOf(state: NetInfoState): boolean | undefined {
  if (state.isConnected === null) return undefined;
  return state.isConnected && state.isInternetReachable !== false;
}

export function createNativeDevice(): Device {
  let userAgent: string | undefined;
  return {
    getUserAgent: () => (userAgent ??= getUserAgentSync()),
    async requestNotificationPermission() {
      if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API) return 'granted';
      try {
        const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
    getAppState: () => appStateOf(AppState.currentState),
    onAppStateChange(listener) {
      const sub = AppState.addEventListener('change', (state) => listener(appStateOf(state)));
      return () => sub.remove();
    },
    onBackPress(listener) {
      // BackHandler asks the newest listener first and stops at the first that returns true.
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
    onOnline(listener) {
      // NetInfo hands a new listener the current state first: that only sets where we start from. After it,
      // each step from offline to online is reported once.
      let online: boolean | undefined;
      return NetInfo.addEventListener((state) => {
        const next = onlineOf(state);
        if (next === undefined) return;
        const cameBack = online === false && next;
        online = next;
        if (cameBack) listener();
      });
    },
  };
}

export const createDefaultDevice = createNativeDevice;
