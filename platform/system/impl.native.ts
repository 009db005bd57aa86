// Android system integration: the clipboard through @react-native-clipboard/clipboard, Android's own short
// and long toasts (ToastAndroid), the link opener through Linking, and a file opened in another app by a
// view intent under its MIME type (react-native-blob-util hands the file over through its file provider).
import Clipboard from '@react-native-clipboard/clipboard';
import { Linking, ToastAndroid } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { SystemIntegration } from './index';

export function createNativeSystem(): SystemIntegration {
  return {
    setClipboard: async (text) => Clipboard.setString(text),
    getClipboard: () => Clipboard.getString(),
    toast: (text, length = 'short') =>
      ToastAndroid.show(text, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT),
    openURL: (url) => Linking.openURL(url),
    canOpenURL: (url) => Linking.canOpenURL(url),
    async openFile(path, mimeType) {
      await ReactNativeBlobUtil.android.actionViewIntent(path, mimeType);
    },
  };
}

export const createDefaultSystem = createNativeSystem;
