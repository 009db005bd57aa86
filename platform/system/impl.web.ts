// Browser system integration: the async clipboard, a small toast of the page's own, window.open for
// links (only http(s) is answered by some app here; a page handed over as data runs sandboxed), and
// files opened in a new tab (a downloaded file from a blob of its content).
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
 * What a payment page handed over as data may do: post its form, run its own script, open the gateway
 * in a pop-up or take over the tab on the user's press; never `allow-same-origin`, so it runs in an
 * opaque origin and cannot reach the app's storage.
 */
export const PAGE_SANDBOX = 'allow-forms allow-scripts allow-popups allow-top-navigation-by-user-activation';

const escapeAttribute = (text: string) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]!);

/**
 * The page opened as the new tab: nothing but one full-size sandboxed frame showing the page, given as
 * its text (`srcdoc`) or as the address of its content (`src`). It holds no script of its own.
 */
export function isolatedPage(frame: { srcdoc: string } | { src: string }): string {
  const content =
    'srcdoc' in frame ? `srcdoc="${escapeAttribute(frame.srcdoc)}"` : `src="${escapeAttribute(frame.src)}"`;
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Orvola</title>' +
    '<style>html,body{margin:0;height:100%;background:#fff}iframe{display:block;border:0;width:100%;height:100%}</style>' +
    `</head><body><iframe sandbox="${PAGE_SANDBOX}" referrerpolicy="no-referrer" ${content}></iframe></body></html>`
  );
}

const isWebUrl = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

const isHtmlType = (type: string) => /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i.test(type);

/**
 * What the new tab opens for a link: http and https links as they are; a page handed over as a data URL
 * (a payment page the service returns), which browsers refuse to open as a page, in a sandboxed frame
 * of a blob page (a blob runs in the app's own origin, the frame does not); anything else nothing.
 */
export function browsableUrl(url: string): string | undefined {
  if (isWebUrl(url)) return url;
  const m = /^data:([^,]*?)(;base64)?,(.*)$/is.exec(url);
  if (!m) return undefined;
  const type = m[1] || 'text/plain';
  let body: string | Uint8Array;
  try {
    body = m[2] ? Uint8Array.from(atob(m[3]!), (c) => c.charCodeAt(0)) : decodeURIComponent(m[3]!);
  } catch {
    return undefined;
  }
  const frame = isHtmlType(type)
    ? { srcdoc: typeof body === 'string' ? body : new TextDecoder().decode(body) }
    : { src: URL.createObjectURL(new Blob([body as BlobPart], { type })) };
  return URL.createObjectURL(new Blob([isolatedPage(frame)], { type: 'text/html;charset=utf-8' }));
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
      const target = browsableUrl(url);
      if (target) window.open(target, '_blank', 'noopener');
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
