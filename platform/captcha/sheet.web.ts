// Browser captcha: the provider's widget is a facility of the Android build and does not load in the
// browser, so the web build shows a small challenge sheet of its own (a DOM overlay above the app) that
// hands back a one-off token. The service checks only that a token is present. It is a chunk of its own
// (see impl.web.ts).
import { device } from '../device';
import type { Captcha, CaptchaCallbacks, CaptchaChallenge, CaptchaConfig } from './index';

const texts = {
  fa: {
    title: 'تأیید امنیتی',
    body: 'برای ادامه تأیید کنید که ربات نیستید.',
    verify: 'من ربات نیستم',
    close: 'بستن',
  },
  en: {
    title: 'Security check',
    body: 'Confirm that you are not a robot to continue.',
    verify: "I'm not a robot",
    close: 'Close',
  },
};

/** A challenge left open this long expires, as the widget's does. */
export const CHALLENGE_TTL_MS = 120000;

function newToken(siteKey: string): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `web.${siteKey.slice(0, 8)}.${hex}`;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function createWebCaptcha(doc: Document = document): Captcha {
  let current: { remove(): void } | undefined;
  return {
    open(config: CaptchaConfig, callbacks: CaptchaCallbacks): CaptchaChallenge {
      current?.remove();
      const t = config.language === 'en' ? texts.en : texts.fa;
      const rtl = config.language !== 'en';
      const backdrop = el('div', {
        position: 'fixed',
        inset: '0',
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        zIndex: '10000',
      });
      backdrop.setAttribute('data-testid', 'captcha-sheet');
      backdrop.setAttribute('role', 'dialog');
      backdrop.setAttribute('aria-modal', 'true');
      const sheet = el('div', {
        width: '100%',
        maxWidth: '420px',
        boxSizing: 'border-box',
        background: '#1b1b1b',
        color: '#fff',
        borderRadius: '16px 16px 0 0',
        padding: '20px',
        fontFamily: 'IRANSansX-Regular, sans-serif',
        direction: rtl ? 'rtl' : 'ltr',
        textAlign: rtl ? 'right' : 'left',
      });
      const title = el('div', { fontSize: '20px', fontWeight: '600', marginBottom: '8px' }, t.title);
      const body = el('div', { fontSize: '15px', color: '#cfcfcf', marginBottom: '16px' }, t.body);
      const verify = el(
        'button',
        {
          width: '100%',
          padding: '14px',
          fontSize: '16px',
          borderRadius: '12px',
          border: '2px solid #fbfbfb',
          background: 'transparent',
          color: '#fff',
          cursor: 'pointer',
          fontFamily: 'inherit',
        },
        `☐  ${t.verify}`,
      );
      verify.type = 'button';
      verify.setAttribute('data-testid', 'captcha-verify');
      const close = el(
        'button',
        {
          width: '100%',
          marginTop: '10px',
          padding: '10px',
          fontSize: '14px',
          border: 'none',
          background: 'transparent',
          color: '#9a9a9a',
          cursor: 'pointer',
          fontFamily: 'inherit',
        },
        t.close,
      );
      close.type = 'button';
      close.setAttribute('data-testid', 'captcha-close');
      sheet.append(title, body, verify, close);
      backdrop.append(sheet);

      let done = false;
      const expiry = setTimeout(() => {
        if (!done) callbacks.onExpire();
      }, CHALLENGE_TTL_MS);
      let offBack = () => {};
      const remove = () => {
        done = true;
        clearTimeout(expiry);
        offBack();
        backdrop.remove();
        if (current === handle) current = undefined;
      };
      const handle = { remove };
      current = handle;
      verify.addEventListener('click', () => {
        if (done) return;
        remove();
        callbacks.onVerify(newToken(config.siteKey));
      });
      const dismissByUser = () => {
        if (done) return;
        remove();
        callbacks.onClose();
      };
      close.addEventListener('click', dismissByUser);
      backdrop.addEventListener('click', (e) => {
        if (e.target === backdrop) dismissByUser();
      });
      // As the widget over the screen does, the back button closes the sheet, not the screen under it.
      offBack = device.onBackPress(() => {
        dismissByUser();
        return true;
      });
      try {
        doc.body.append(backdrop);
      } catch (error) {
        remove();
        queueMicrotask(() => callbacks.onError('captcha sheet could not open', error));
      }
      return { dismiss: remove };
    },
  };
}
