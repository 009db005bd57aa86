// Android build: the chat SDK is linked by the Android project as the native module "OrvolaSupportChat"
// (its site identifier lives in the native configuration). Without the module the calls are recorded
// in memory, so a build without the chat still runs.
import { NativeModules } from 'react-native';
import type { SupportChat } from './index';
import { createMemoryChat } from './memory';

interface NativeSupportChat {
  setTokenId(id: string): void;
  setUserNickname(name: string): void;
  resetSession(): void;
  show(): void;
}

export function createNativeChat(): SupportChat {
  const native = (NativeModules as Record<string, unknown>).OrvolaSupportChat as NativeSupportChat | undefined;
  if (!native) return createMemoryChat();
  return {
    setTokenId: (id) => native.setTokenId(id),
    setNickname: (name) => native.setUserNickname(name),
    resetSession: () => native.resetSession(),
    show: () => native.show(),
  };
}

export const createDefaultChat = createNativeChat;
