/*
 * Models a device with plain variables and four listener lists, so its events happen only when a
 * caller triggers them. The `on…` methods add to a list and return its remover; `setAppState`,
 * `pressBack`, `setKeyboard` and `goOnline` dispatch to that same list before they return.
 * `install` also puts the new device behind the shared `device` object.
 */
import { setDeviceImpl, type AppStateName, type Device, type KeyboardEvent, type PermissionResult } from './index';
import { listenerList } from './listeners';

export interface MemoryDevice extends Device {
  userAgent: string;
  permission: PermissionResult;
  permissionRequests: number;
  setAppState(state: AppStateName): void;
  /** Simulates the hardware back button; true when a listener consumed it. */
  pressBack(): boolean;
  setKeyboard(event: KeyboardEvent): void;
  /** Simulates the network coming back. */
  goOnline(): void;
}

export function createMemoryDevice(): MemoryDevice {
  let appState: AppStateName = 'active';
  const appListeners = listenerList<AppStateName>();
  const backListeners = listenerList<void>();
  const keyboardListeners = listenerList<KeyboardEvent>();
  const onlineListeners = listenerList<void>();
  const d: MemoryDevice = {
    userAgent: 'Mozilla/5.0 (Linux; Android 14) OrvolaTest',
    permission: 'granted',
    permissionRequests: 0,
    // Read from `d` at call time, so assigning `userAgent` or `permission` later changes the next
    // answer.
    getUserAgent: () => d.userAgent,
    requestNotificationPermission: async () => {
      d.permissionRequests++;
      return d.permission;
    },
    getAppState: () => appState,
    onAppStateChange: (l) => appListeners.add(l),
    onBackPress: (l) => backListeners.add(l),
    onKeyboard: (l) => keyboardListeners.add(l),
    onOnline: (l) => onlineListeners.add(l),
    setAppState(state) {
      // Setting 'active' on a new device calls no listener; only a real change is announced.
      if (state === appState) return;
      // Stored before the dispatch, so a listener that calls `getAppState` sees the new state.
      appState = state;
      appListeners.dispatch(state);
    },
    pressBack: () => backListeners.dispatchUntilHandled(undefined),
    setKeyboard: (e) => keyboardListeners.dispatch(e),
    goOnline: () => onlineListeners.dispatch(undefined),
  };
  return d;
}

export function install(): MemoryDevice {
  const d = createMemoryDevice();
  setDeviceImpl(d);
  return d;
}
