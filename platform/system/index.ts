// System integration: the clipboard, short and long toasts, the link opener and the view intent.
import { createDefaultSystem } from './impl';

export { textDirection } from './textDirection';

export type ToastLength = 'short' | 'long';

export interface SystemIntegration {
  setClipboard(text: string): Promise<void>;
  getClipboard(): Promise<string>;
  toast(text: string, length?: ToastLength): void;
  openURL(url: string): Promise<void>;
  /** Whether any app answers the link's scheme. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens a file in another app under a MIME type. */
  openFile(path: string, mimeType: string): Promise<void>;
}

let impl: SystemIntegration | undefined;
const current = (): SystemIntegration => (impl ??= createDefaultSystem());

export function setSystemImpl(next: SystemIntegration): void {
  impl = next;
}

export const system: SystemIntegration = {
  setClipboard: (t) => current().setClipboard(t),
  getClipboard: () => current().getClipboard(),
  toast: (t, l) => current().toast(t, l),
  openURL: (u) => current().openURL(u),
  canOpenURL: (u) => current().canOpenURL(u),
  openFile: (p, m) => current().openFile(p, m),
};
