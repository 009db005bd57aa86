// Android build: Linking and ToastAndroid; the clipboard and the view intent come from native modules
// linked by the Android project.
import { Linking, ToastAndroid } from 'react-native';
import type { SystemIntegration } from './index';

let clipboard = '';

export function createNativeSystem(): SystemIntegration {
  return {
    setClipboard: async (t) => void (clipboard = t),
    getClipboard: async () => clipboard,
    toast: (text, length = 'short') =>
      ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT),
    openURL: (url) => Linking.openURL(url),
    canOpenURL: (url) => Linking.canOpenURL(url),
    openFile: (path) => Linking.openURL(`file://${path}`),
  };
}

export const createDefaultSystem = createNativeSystem;
