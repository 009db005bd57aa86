// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories run before ordinary declarations of this module. The one log
 * takes entries from all the fakes, so it also shows their order.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], clip: '' }));

vi.mock('@react-native-clipboard/clipboard', () => ({
  default: {
    setString: (t: string) => void (calls.clip = t),
    getString: async () => calls.clip,
  },
}));
vi.mock('react-native', () => ({
  ToastAndroid: { SHORT: 0, LONG: 1, show: (t: string, d: number) => calls.log.push(`toast ${t} ${d}`) },
  Linking: {
    openURL: async (u: string) => void calls.log.push(`open ${u}`),
    canOpenURL: async (u: string) => u.startsWith('https:'),
  },
}));
vi.mock('react-native-blob-util', () => ({
  default: {
    android: {
      actionViewIntent: async (path: string, mime: string) => {
        // This one MIME type rejects before anything is logged, to show that openFile passes the
        // failure on to its caller.
        if (mime === 'application/x-none') throw Object.assign(new Error('No app installed'), { code: 'ENOAPP' });
        calls.log.push(`view ${path} ${mime}`);
        return true;
      },
    },
  },
}));

const { createNativeSystem } = await import('./impl.native');

describe('Android system integration', () => {
  it('goes to the clipboard, toasts, Linking and the view intent', async () => {
    const s = createNativeSystem();
    await s.setClipboard('https://dl.example/a.mkv');
    expect(await s.getClipboard()).toBe('https://dl.example/a.mkv');
    // Without a length the toast is short and logs 0; the next call asks for a long one and logs
    // 1.
    s.toast('کپی شد');
    s.toast('long one', 'long');
    await s.openURL('https://pay.example/gw');
    expect(await s.canOpenURL('adm://')).toBe(false);
    await s.openFile('/data/user/0/app/files/Orvola/a.mkv', 'video/mkv');
    await expect(s.openFile('/x', 'application/x-none')).rejects.toThrow('No app installed');
    // Clipboard calls and canOpenURL do not log, and the rejected view leaves no entry, so four
    // lines remain.
    expect(calls.log).toEqual([
      'toast کپی شد 0',
      'toast long one 1',
      'open https://pay.example/gw',
      'view /data/user/0/app/files/Orvola/a.mkv video/mkv',
    ]);
  });
});
