// Browser: the chat service is not reachable from here, so "show" opens a sheet of the app's own that
// names the chat user and says where the support chat is offered. It is a chunk of its own (see
// impl.web.ts).
import { device } from '../device';
import type { SupportChat } from './index';

export const SHEET_ID = 'support-chat-sheet';

export interface WebChat extends SupportChat {
  readonly tokenId: string | undefined;
  readonly nickname: string | undefined;
}

function line(text: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const el = document.createElement('div');
  el.textContent = text;
  Object.assign(el.style, style);
  return el;
}

export function createWebChat(doc: Document = document): WebChat {
  let tokenId: string | undefined;
  let nickname: string | undefined;

  // While the sheet is open the back button closes it, as it leaves the chat screen on the phone.
  let offBack = () => {};
  const close = () => {
    offBack();
    offBack = () => {};
    doc.getElementById(SHEET_ID)?.remove();
  };

  const show = () => {
    close();
    const backdrop = doc.createElement('div');
    backdrop.id = SHEET_ID;
    backdrop.dataset.testid = SHEET_ID;
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.55)',
      display: 'flex',
      alignItems: 'flex-end',
      zIndex: '10001',
    } as Partial<CSSStyleDeclaration>);
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) close();
    });

    const sheet = doc.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'پشتیبانی');
    Object.assign(sheet.style, {
      width: '100%',
      boxSizing: 'border-box',
      background: '#1c1c1e',
      color: '#fff',
      borderRadius: '16px 16px 0 0',
      padding: '24px 20px 28px',
      direction: 'rtl',
      textAlign: 'right',
      fontFamily: 'IRANSansX-Regular, sans-serif',
    } as Partial<CSSStyleDeclaration>);
    sheet.appendChild(line('پشتیبانی', { fontSize: '20px', fontWeight: 'bold', marginBottom: '12px' }));
    const who = line(`کاربر گفتگو: ${nickname ?? 'guest user'}`, { fontSize: '15px', marginBottom: '6px' });
    who.dataset.testid = 'support-chat-user';
    sheet.appendChild(who);
    if (tokenId) sheet.appendChild(line(`شناسه: ${tokenId}`, { fontSize: '13px', opacity: '0.7' }));
    sheet.appendChild(
      line('گفتگوی پشتیبانی در نسخه اندروید برنامه در دسترس است.', {
        fontSize: '15px',
        margin: '16px 0 20px',
        lineHeight: '1.8',
      }),
    );
    const button = doc.createElement('button');
    button.type = 'button';
    button.textContent = 'بستن';
    button.dataset.testid = 'support-chat-close';
    Object.assign(button.style, {
      width: '100%',
      padding: '12px',
      border: '0',
      borderRadius: '12px',
      background: '#d34040',
      color: '#fff',
      fontSize: '16px',
      fontFamily: 'inherit',
      cursor: 'pointer',
    } as Partial<CSSStyleDeclaration>);
    button.addEventListener('click', close);
    sheet.appendChild(button);

    backdrop.appendChild(sheet);
    doc.body.appendChild(backdrop);
    offBack = device.onBackPress(() => {
      close();
      return true;
    });
  };

  return {
    get tokenId() {
      return tokenId;
    },
    get nickname() {
      return nickname;
    },
    setTokenId: (id) => void (tokenId = id),
    setNickname: (name) => void (nickname = name),
    resetSession: () => {
      tokenId = undefined;
      nickname = undefined;
      close();
    },
    show,
  };
}
