// The support chat: who the chat user is, a fresh session at sign-out, and the chat screen itself.
import { createDefaultChat } from './impl';

/** Starts fetching what the chat draws, where it comes apart from the first load (the app calls it early). */
export { preloadChat } from './impl';

export interface SupportChat {
  /** The chat user's token id (the user's id as text). */
  setTokenId(id: string): void;
  /** The chat user's nickname (the user name, or "guest user"). */
  setNickname(name: string): void;
  /** Forgets the chat user and the conversation (sign-out). */
  resetSession(): void;
  /** Shows the chat screen over the app. */
  show(): void;
}

let impl: SupportChat | undefined;
const current = (): SupportChat => (impl ??= createDefaultChat());

export function setChatImpl(next: SupportChat): void {
  impl = next;
}

export const chat: SupportChat = {
  setTokenId: (id) => current().setTokenId(id),
  setNickname: (name) => current().setNickname(name),
  resetSession: () => current().resetSession(),
  show: () => current().show(),
};
