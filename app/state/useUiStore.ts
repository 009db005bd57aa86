// App-wide UI state of the self-updater: the package download's progress and whether one is running.
// Not persisted; it starts at its defaults on every start.
import { createFieldStore } from './fieldStore';

export interface UiFields {
  /** The package download's progress in percent, as the package updater last reported it. */
  updateProgress: number;
  /** A package download is running; the progress bubble is shown while it is true. */
  isUpdating: boolean;
}

/**
 * `useUiStore((s) => s.updateProgress)` in a component; `useUiStore.getState()` elsewhere.
 * Setters: `setUpdateProgress`, `setIsUpdating`.
 */
export const useUiStore = createFieldStore<UiFields>(() => ({ updateProgress: 0, isUpdating: false }));
