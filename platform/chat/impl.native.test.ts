// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('react-native-crisp-chat-sdk', () => ({
  configure: (id: string) => calls.push(`configure ${id}`),
  setTokenId: (id: string) => calls.push(`setTokenId ${id}`),
  setUserNickname: (n: string) => calls.push(`setUserNickname ${n}`),
  resetSession: () => calls.push('resetSession'),
  show: () => calls.push('show'),
}));

const { createNativeChat } = await import('./impl.native');

describe('Android support chat', () => {
  it('configures the SDK with the site id once, before the first call', () => {
    const chat = createNativeChat('site-123');
    chat.setTokenId('1001');
    chat.setNickname('guest user');
    chat.show();
    chat.resetSession();
    expect(calls).toEqual([
      'configure site-123',
      'setTokenId 1001',
      'setUserNickname guest user',
      'show',
      'resetSession',
    ]);
  });
});
