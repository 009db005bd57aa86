import { describe, expect, it } from 'vitest';
import { install as installDevice } from '../device/memory';
import { createWebChat, SHEET_ID } from './sheet.web';

const sheet = () => document.getElementById(SHEET_ID);

describe('browser support chat', () => {
  it('opens one sheet naming the chat user and saying where the chat is offered; closing removes it', () => {
    const chat = createWebChat();
    chat.setTokenId('1001');
    chat.setNickname('sara');
    chat.show();
    chat.show();
    expect(document.querySelectorAll(`#${SHEET_ID}`)).toHaveLength(1);
    expect(sheet()!.textContent).toContain('کاربر گفتگو: sara');
    expect(sheet()!.textContent).toContain('شناسه: 1001');
    expect(sheet()!.textContent).toContain('نسخه اندروید');
    (sheet()!.querySelector('[data-testid="support-chat-close"]') as HTMLButtonElement).click();
    expect(sheet()).toBeNull();
  });

  it('forgets the user at a reset, so the next sheet names a guest', () => {
    const chat = createWebChat();
    chat.setTokenId('1001');
    chat.setNickname('sara');
    chat.show();
    chat.resetSession();
    expect(sheet()).toBeNull();
    expect([chat.tokenId, chat.nickname]).toEqual([undefined, undefined]);
    chat.show();
    expect(sheet()!.textContent).toContain('guest user');
    expect(sheet()!.textContent).not.toContain('1001');
    chat.resetSession();
  });

  it('takes the back button while open, and lets it go once closed', () => {
    const device = installDevice();
    const chat = createWebChat();
    chat.show();
    expect(device.pressBack()).toBe(true);
    expect(sheet()).toBeNull();
    expect(device.pressBack()).toBe(false);
  });
});
