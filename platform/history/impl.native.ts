// Android build: there is no page history. The hardware back button reaches the app through the device
// module (and React Navigation's own back handling); nothing here moves.
import type { PageHistory } from './index';

export function createNativeHistory(): PageHistory {
  return {
    position: () => 1,
    startPath: () => '',
    push: () => undefined,
    replace: () => undefined,
    go: () => Promise.resolve(),
    onUserMove: () => () => undefined,
  };
}

export const createDefaultHistory = createNativeHistory;
