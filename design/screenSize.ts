// The size of the whole screen and of the app's window as they change: a phone that turns swaps its
// screen's width and height, and every layout read from them follows (React Native's Dimensions
// "change" event carries both).
import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';

export interface Size {
  width: number;
  height: number;
}

type Which = 'screen' | 'window';

// One snapshot per kind, replaced only when the size changes in value, so a render reads a stable object.
const shown: Record<Which, Size | undefined> = { screen: undefined, window: undefined };

function snapshot(which: Which): Size {
  const { width, height } = Dimensions.get(which);
  const last = shown[which];
  if (last && last.width === width && last.height === height) return last;
  return (shown[which] = { width, height });
}

function subscribe(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription?.remove();
}

/** The whole screen's size (not the window's), followed as the device turns. */
export function useScreenSize(): Size {
  return useSyncExternalStore(subscribe, () => snapshot('screen'));
}

/** The app window's size, followed as the device turns. */
export function useWindowSize(): Size {
  return useSyncExternalStore(subscribe, () => snapshot('window'));
}
