// Browser system integration: the async clipboard, a small toast of the page's own, window.open for
// links (only http(s) is answered by some app here), and files opened in a new tab (a downloaded file
// from a blob of its content).
import { fileUrl } from '../files/impl.web';
import { WEB_DOCUMENTS } from '../files/opfs';
import type { SystemIntegration } from './index';
import { textDirection } from './textDirection';

let memoryClipboard = '';

export function showToast(text: string, ms: number): HTMLElement {
  const el = document.createElement('div');
  el.textContent = text;
  el.setAttribute('role', 'status');
  // The toast runs in its text's direction, so a wrapped Persian message starts each line at the right.
  el.dir = textDirection(text);
  el.dataset.testid = 'system-toast';
  Object.assign(el.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    width: 'max-content',
    maxWidth: 'min(320px, calc(100vw - 48px))',
    boxSizing: 'border-box',
    background: 'rgba(40,40,40,0.92)',
    color: '#fff',
    padding: '8px 16px',
    borderRadius: '18px',
    font: '14px/1.6 IRANSansX-Regular, sans-serif',
    textAlign: 'start',
    zIndex: '10000',
  } as Partial<CSSStyleDeclaration>);
  document.body.appendChild(el);
  setTimeout(() => el.remove(), ms);
  return el;
}

/**
 * Browsers refuse to open a data: URL as a page, so a page handed over as data (a payment page the
 * service returns) is opened from a blob of the same content instead.
 */
export function browsableUrl(url: string): string {
  const m = /^data:([^,]*?)(;base64)?,(.*)$/is.exec(url);
  if (!m) return url;
  const type = m[1] || 'text/plain';
  const body = m[2] ? Uint8Array.from(atob(m[3]!), (c) => c.charCodeAt(0)) : decodeURIComponent(m[3]!);
  return URL.createObjectURL(new Blob([body], { type }));
}

export function createWebSystem(): SystemIntegration {
  return {
    async setClipboard(text) {
      memoryClipboard = text;
      try {
        await navigator.clipboard?.writeText(text);
      } catch {
        // no permission: the in-page copy is kept
      }
    },
    async getClipboard() {
      try {
        return (await navigator.clipboard?.readText()) ?? memoryClipboard;
      } catch {
        return memoryClipboard;
      }
    },
    toast: (text, length = 'short') => showToast(text, length === 'long' ? 3500 : 2000),
    async openURL(url) {
      window.open(browsableUrl(url), '_blank', 'noopener');
    },
    canOpenURL: async (url) => /^https?:/i.test(url),
    async openFile(path, mimeType) {
      if (!path.startsWith(WEB_DOCUMENTS + '/')) {
        window.open(path, '_blank', 'noopener');
        return;
      }
      const url = await fileUrl(path, mimeType);
      if (!url) throw new Error(`no file at ${path}`);
      window.open(url, '_blank', 'noopener');
    },
  };
}

export const createDefaultSystem = createWebSystem;
