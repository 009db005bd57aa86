// The root toast host's two custom toast types (shown through app/state/toast.ts). `downloadToast` always
// says the download went to the download manager and opens it when pressed; `orvoToast` shows its first
// text line.
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { directionOf, OrvoText, ThemeContext } from '../../design';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * The root navigation container's ref, for navigating from outside any screen (the toast host). It
 * lives here rather than beside the stack so that the toast host can use it without a cycle.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export const DOWNLOAD_TOAST_TEXT = 'به دانلود منیجر منتقل شد.';

function ToastBar({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  const palette = useContext(ThemeContext);
  const bar = (
    <View style={[styles.bar, { backgroundColor: palette.bg[12] }]} testID={testID}>
      <OrvoText text={text} style={[styles.text, { writingDirection: directionOf(text) }]} />
    </View>
  );
  if (!onPress) return bar;
  return (
    <Pressable onPress={onPress} style={styles.pressable} accessibilityRole="button">
      {bar}
    </Pressable>
  );
}

function openDownloadManager() {
  Toast.hide();
  if (navigationRef.isReady()) navigationRef.navigate('DownloadManager');
}

export const toastConfig: ToastConfig = {
  downloadToast: () => <ToastBar testID="toast-download" text={DOWNLOAD_TOAST_TEXT} onPress={openDownloadManager} />,
  orvoToast: ({ text1 }: ToastConfigParams<unknown>) => <ToastBar testID="toast-orvo" text={text1 ?? ''} />,
};

const styles = StyleSheet.create({
  pressable: { width: '100%', alignItems: 'center' },
  bar: {
    width: '92%',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#1a1a1a',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { textAlign: 'center' },
});
