// Display control: sticky immersive mode, the status bar, a screen's orientation lock, the layout
// direction and a restart of the app.
import { createDefaultDisplay } from './impl';

export type Orientation = 'default' | 'portrait' | 'landscape';
export type LayoutDirection = 'ltr' | 'rtl';

export interface DisplayState {
  immersiveSticky: boolean;
  statusBarHidden: boolean;
  orientation: Orientation;
  direction: LayoutDirection;
  restarts: number;
}

export interface Display {
  setImmersiveSticky(): void;
  setStatusBarHidden(hidden: boolean): void;
  lockOrientation(orientation: Orientation): void;
  getLayoutDirection(): LayoutDirection;
  /** Takes effect after `restart`, as on the device. */
  setLayoutDirection(direction: LayoutDirection): void;
  restart(): void;
  getState(): DisplayState;
}

let impl: Display | undefined;
const current = (): Display => (impl ??= createDefaultDisplay());

export function setDisplayImpl(next: Display): void {
  impl = next;
}

export const display: Display = {
  setImmersiveSticky: () => current().setImmersiveSticky(),
  setStatusBarHidden: (hidden) => current().setStatusBarHidden(hidden),
  lockOrientation: (o) => current().lockOrientation(o),
  getLayoutDirection: () => current().getLayoutDirection(),
  setLayoutDirection: (d) => current().setLayoutDirection(d),
  restart: () => current().restart(),
  getState: () => current().getState(),
};
