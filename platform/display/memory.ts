import { setDisplayImpl, type Display, type DisplayState, type LayoutDirection } from './index';

export interface MemoryDisplay extends Display {
  state: DisplayState;
  /** The direction the device switches to at the next restart. */
  pendingDirection: LayoutDirection;
  /** When false, a new direction does not survive a restart (a device that ignores the switch). */
  directionSticks: boolean;
}

export function createMemoryDisplay(direction: LayoutDirection = 'ltr'): MemoryDisplay {
  const d: MemoryDisplay = {
    state: { immersiveSticky: false, statusBarHidden: false, orientation: 'default', direction, restarts: 0 },
    pendingDirection: direction,
    directionSticks: true,
    setImmersiveSticky: () => void (d.state.immersiveSticky = true),
    setStatusBarHidden: (hidden) => void (d.state.statusBarHidden = hidden),
    lockOrientation: (o) => void (d.state.orientation = o),
    getLayoutDirection: () => d.state.direction,
    setLayoutDirection: (dir) => void (d.pendingDirection = dir),
    restart: () => {
      d.state.restarts++;
      if (d.directionSticks) d.state.direction = d.pendingDirection;
    },
    getState: () => ({ ...d.state }),
  };
  return d;
}

export function install(): MemoryDisplay {
  const d = createMemoryDisplay();
  setDisplayImpl(d);
  return d;
}
