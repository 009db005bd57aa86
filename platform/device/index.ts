// Device facts and events: the user-agent text, the notification permission, the app's active or
// background state, the hardware back button, the keyboard and the network coming back.
import { createDefaultDevice } from './impl';

export type AppStateName = 'active' | 'background';
export type PermissionResult = 'granted' | 'denied';
export interface KeyboardEvent {
  visible: boolean;
  height: number;
}

export interface Device {
  getUserAgent(): string;
  requestNotificationPermission(): Promise<PermissionResult>;
  getAppState(): AppStateName;
  /** Returns the function that removes the listener. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  /** The newest listener is asked first; one that returns true consumes the press. */
  onBackPress(listener: () => boolean): () => void;
  onKeyboard(listener: (event: KeyboardEvent) => void): () => void;
  /** The device reports that the network is back (offline → online). */
  onOnline(listener: () => void): () => void;
}

let impl: Device | undefined;
const current = (): Device => (impl ??= createDefaultDevice());

export function setDeviceImpl(next: Device): void {
  impl = next;
}

export const device: Device = {
  getUserAgent: () => current().getUserAgent(),
  requestNotificationPermission: () => current().requestNotificationPermission(),
  getAppState: () => current().getAppState(),
  onAppStateChange: (l) => current().onAppStateChange(l),
  onBackPress: (l) => current().onBackPress(l),
  onKeyboard: (l) => current().onKeyboard(l),
  onOnline: (l) => current().onOnline(l),
};
