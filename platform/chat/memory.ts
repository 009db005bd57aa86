import { setChatImpl, type SupportChat } from './index';

export interface MemoryChat extends SupportChat {
  tokenId: string | undefined;
  nickname: string | undefined;
  /** How many times the chat screen was shown. */
  shown: number;
  resets: number;
  /** Every call in order, such as "tokenId:1001", "nickname:sara", "reset", "show". */
  calls: string[];
}

export function createMemoryChat(): MemoryChat {
  const c: MemoryChat = {
    tokenId: undefined,
    nickname: undefined,
    shown: 0,
    resets: 0,
    calls: [],
    setTokenId: (id) => {
      c.tokenId = id;
      c.calls.push(`tokenId:${id}`);
    },
    setNickname: (name) => {
      c.nickname = name;
      c.calls.push(`nickname:${name}`);
    },
    resetSession: () => {
      c.tokenId = undefined;
      c.nickname = undefined;
      c.resets++;
      c.calls.push('reset');
    },
    show: () => {
      c.shown++;
      c.calls.push('show');
    },
  };
  return c;
}

export function install(): MemoryChat {
  const c = createMemoryChat();
  setChatImpl(c);
  return c;
}
