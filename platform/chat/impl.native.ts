// Android support chat on react-native-crisp-chat-sdk: the SDK is configured with the build's chat site id
// before its first use, then the chat user's token id and nickname, the session reset at sign-out and the
// chat screen go straight to it.
import { configure, resetSession, setTokenId, setUserNickname, show } from 'react-native-crisp-chat-sdk';
import { buildSettings } from '../../config/buildSettings';
import type { SupportChat } from './index';

export function createNativeChat(siteId: string = buildSettings.chatSiteId): SupportChat {
  let configured = false;
  const ready = () => {
    if (configured) return;
    configure(siteId);
    configured = true;
  };
  return {
    setTokenId: (id) => {
      ready();
      setTokenId(id);
    },
    setNickname: (name) => {
      ready();
      setUserNickname(name);
    },
    resetSession: () => {
      ready();
      resetSession();
    },
    show: () => {
      ready();
      show();
    },
  };
}

export const createDefaultChat = (): SupportChat => createNativeChat();

/** Everything comes with the app. */
export const preloadChat = (): Promise<void> => Promise.resolve();
