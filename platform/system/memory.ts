/*
 * Keeps the system calls in plain fields of one object: what is copied, shown or opened lands in
 * its string and arrays, so a test can read it back.
 */
import { setSystemImpl, type SystemIntegration, type ToastLength } from './index';

export interface MemorySystem extends SystemIntegration {
  clipboard: string;
  toasts: { text: string; length: ToastLength }[];
  opened: string[];
  openedFiles: { path: string; mimeType: string }[];
  /** Schemes (such as "adm:") that some app answers; http(s) always. */
  schemes: Set<string>;
}

export function createMemorySystem(): MemorySystem {
  const s: MemorySystem = {
    clipboard: '',
    toasts: [],
    opened: [],
    openedFiles: [],
    schemes: new Set(),
    setClipboard: async (t) => void (s.clipboard = t),
    getClipboard: async () => s.clipboard,
    toast: (text, length = 'short') => void s.toasts.push({ text, length }),
    openURL: async (url) => void s.opened.push(url),
    // The scheme is lower-cased and gets its colon back before the lookup, so "ADM:x" finds
    // "adm:"; entries in the set need that same form.
    canOpenURL: async (url) => /^https?:/i.test(url) || s.schemes.has(url.split(':')[0]!.toLowerCase() + ':'),
    openFile: async (path, mimeType) => void s.openedFiles.push({ path, mimeType }),
  };
  return s;
}

export function install(): MemorySystem {
  const s = createMemorySystem();
  setSystemImpl(s);
  return s;
}
