/*
 * Drives the browser's challenge sheet through the real DOM: each test opens a challenge, ends it
 * by a button, the clock, a dismiss or the device's back button, and checks which callback ran.
 * The sheet is found by its test ids in the document, so every test depends on the body being
 * emptied after the one before. Expiry runs on fake timers and the back button on the in-memory
 * device, each set up before the challenge opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { install as installDevice } from '../device/memory';
import type { CaptchaCallbacks } from './index';
import { CHALLENGE_TTL_MS, createWebCaptcha } from './sheet.web';

const config = { size: 'invisible' as const, language: 'fa', siteKey: 'devCaptchaSiteKey0123', baseUrl: 'http://x' };
const callbacks = () =>
  ({
    onVerify: vi.fn(),
    onError: vi.fn(),
    onExpire: vi.fn(),
    onClose: vi.fn(),
  }) satisfies CaptchaCallbacks;
const sheet = () => document.querySelector<HTMLElement>('[data-testid="captcha-sheet"]');
const button = (id: string) => document.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;

afterEach(() => {
  // The expiry test leaves fake timers on, so real ones are restored here even if it fails midway.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('browser challenge sheet', () => {
  it('hands back a fresh token once and takes itself down', () => {
    const cb = callbacks();
    createWebCaptcha().open(config, cb);
    expect(sheet()?.textContent).toContain('من ربات نیستم');
    button('captcha-verify').click();
    expect(document.querySelector('[data-testid=captcha-verify]')).toBeNull();
    expect(cb.onVerify).toHaveBeenCalledTimes(1);
    // The token is "web.", the first eight characters of the site key ("devCaptc" here), a dot and
    // 32 hex digits.
    expect(cb.onVerify.mock.calls[0]![0]).toMatch(/^web\.devCaptc\.[0-9a-f]{32}$/);
    expect(sheet()).toBeNull();
  });

  it('reports closed for the close button and keeps one sheet for two openings', () => {
    const widget = createWebCaptcha();
    const first = callbacks();
    const second = callbacks();
    widget.open({ ...config, language: 'en' }, first);
    widget.open({ ...config, language: 'en' }, second);
    expect(document.querySelectorAll('[data-testid="captcha-sheet"]')).toHaveLength(1);
    expect(sheet()?.textContent).toContain("I'm not a robot");
    // The second opening took the first one's place, so only its callbacks hear of the close.
    button('captcha-close').click();
    expect(second.onClose).toHaveBeenCalledTimes(1);
    expect(first.onClose).not.toHaveBeenCalled();
  });

  it('reports expired for a challenge left open and nothing after a dismiss', () => {
    // Must come before `open`, or the expiry would be scheduled on the real clock and advancing
    // would not reach it.
    vi.useFakeTimers();
    const cb = callbacks();
    createWebCaptcha().open(config, cb);
    vi.advanceTimersByTime(CHALLENGE_TTL_MS);
    expect(cb.onExpire).toHaveBeenCalledTimes(1);
    const other = callbacks();
    createWebCaptcha().open(config, other).dismiss();
    vi.advanceTimersByTime(CHALLENGE_TTL_MS);
    expect(other.onExpire).not.toHaveBeenCalled();
  });

  it('closes on the back button, reporting closed, and lets the button go once down', () => {
    const device = installDevice();
    const cb = callbacks();
    createWebCaptcha().open(config, cb);
    expect(device.pressBack()).toBe(true);
    expect(sheet()).toBeNull();
    expect(cb.onClose).toHaveBeenCalledTimes(1);
    // False means that nothing handled the press, so the sheet no longer holds the back button.
    expect(device.pressBack()).toBe(false);
  });
});
