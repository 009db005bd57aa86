// A pressable area that tells a single press from a double press: a first press waits `doublePressDelay`
// ms for a second one; without it the single press runs when the wait ends, with it the double press runs
// at once. The pending wait ends with the area.
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { appTiming } from '../../app/state/policy';

export const DOUBLE_PRESS_DELAY_MS = appTiming.doublePressMs;

export interface DoubleTouchableOpacityProps {
  children?: ReactNode;
  onPress?: () => void;
  onDoublePress?: () => void;
  doublePressDelay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DoubleTouchableOpacity({
  children,
  onPress,
  onDoublePress,
  doublePressDelay = DOUBLE_PRESS_DELAY_MS,
  style,
  testID,
}: DoubleTouchableOpacityProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest handlers, so a wait started before a render runs what the area shows now.
  const handlers = useRef({ onPress, onDoublePress });
  handlers.current = { onPress, onDoublePress };

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
      pending.current = undefined;
    },
    [],
  );

  const press = () => {
    if (pending.current === undefined) {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        handlers.current.onPress?.();
      }, doublePressDelay);
      return;
    }
    clearTimeout(pending.current);
    pending.current = undefined;
    handlers.current.onDoublePress?.();
  };

  return (
    <Pressable testID={testID} onPress={press} style={style}>
      {children}
    </Pressable>
  );
}
