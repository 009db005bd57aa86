// A screen whose load failed tries it again by itself, once each time the device reports the network
// back (offline → online), but only while the screen is the one on show: a covered or hidden screen
// waits for the user.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { device } from '../../platform/device';

export function useRetryWhenOnline(failed: boolean, retry: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!failed || !focused) return undefined;
    return device.onOnline(() => latest.current());
  }, [failed, focused]);
}
