// Showing a toast: what a step or a screen calls. The root toast host (app/shell/toasts.tsx) draws the
// two types; `downloadToast` always says the download went to the download manager and opens it when
// pressed, `orvoToast` shows its first text line.
import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** Shows an `orvoToast` with the text as its first line. */
export function showOrvoToast(text: string, options: Omit<ToastShowParams, 'type' | 'text1'> = {}): void {
  Toast.show({ ...options, type: 'orvoToast', text1: text });
}

/** Shows the `downloadToast` at the bottom of the screen. */
export function showDownloadToast(options: Omit<ToastShowParams, 'type'> = {}): void {
  Toast.show({ position: 'bottom', ...options, type: 'downloadToast' });
}
