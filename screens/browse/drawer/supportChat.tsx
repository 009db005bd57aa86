// The hand-off to the support chat: the chat learns who the user is, then the chat screen is shown.
// The chat component asks for the chat screen when it mounts; it is held for 3000 ms after a press,
// and a press meanwhile shows nothing more.
import { useEffect } from 'react';
import { appTiming } from '../../../app/state/policy';
import type { StoredUser } from '../../../app/state';
import { chat } from '../../../platform/chat';
import { core } from '../../../sdk';

export const CHAT_HOLD_MS = appTiming.chatHoldMs;
export const GUEST_NICKNAME = 'guest user';

/** The side menu's chat flag. */
export interface ChatFlag {
  get(): boolean;
  set(on: boolean): void;
}

export async function handleCrisp(user: StoredUser | undefined, flag: ChatFlag): Promise<void> {
  if (user) {
    chat.setTokenId(String(user.user_id ?? ''));
    chat.setNickname(String(user.user_name ?? ''));
  } else {
    chat.setNickname(GUEST_NICKNAME);
  }
  if (flag.get()) return;
  flag.set(true);
  await core.delay(CHAT_HOLD_MS);
  flag.set(false);
}

/** Shows the chat screen when mounted. */
export function SupportChat() {
  useEffect(() => chat.show(), []);
  return null;
}
