// Browser-test helpers of the plans screen: test ids, the page's visibility as the phone's foreground
// and background, and the stored user record read back through the page's own key.
import type { Locator, Page } from 'playwright-core';

export const byId = (scope: Page | Locator, id: string) => scope.locator(`[data-testid="${id}"]`);

/** Lets the test move the page between foreground and background, as the phone does when a gateway opens. */
export async function controlVisibility(page: Page) {
  await page.evaluate(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as { setVisibility: (s: DocumentVisibilityState) => void }).setVisibility = (s) => {
      state = s;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}
export const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => (window as unknown as { setVisibility: (v: string) => void }).setVisibility(s), state);

/** The stored user record, read back through the page's own key (the record is kept encrypted). */
export const storedUser = (page: Page) =>
  page.evaluate(async () => {
    const stored = localStorage.getItem('orvola:user');
    if (!stored) return undefined;
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const open = indexedDB.open('orvola-keys', 1);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const get = open.result.transaction('keys', 'readonly').objectStore('keys').get('storage');
        get.onsuccess = () => resolve(get.result as CryptoKey);
        get.onerror = () => reject(get.error);
      };
    });
    const [iv, data] = stored.slice('enc:v1:'.length).split(':');
    const bytes = (t: string) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv!) }, key, bytes(data!));
    return JSON.parse(new TextDecoder().decode(plain)) as { user_type?: string; user_expire?: { days?: number } };
  });
