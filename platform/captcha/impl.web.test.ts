// The browser captcha fetches its sheet on demand: an opening made before the sheet is there shows it
// once it arrives; one dismissed meanwhile never shows; a failed fetch reports an error.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CaptchaCallbacks } from './index';
import { createDeferredCaptcha } from './impl.web';
import * as sheetModule from './sheet.web';

const config = { size: 'invisible' as const, language: 'fa', siteKey: 'devCaptchaSiteKey0123', baseUrl: 'http://x' };
const callbacks = () =>
  ({ onVerify: vi.fn(), onError: vi.fn(), onExpire: vi.fn(), onClose: vi.fn() }) satisfies CaptchaCallbacks;
const sheet = () => document.querySelector('[data-testid="captcha-sheet"]');

/** A sheet fetch the test lets arrive (or fail). */
function heldLoad() {
  // Both are assigned only when `load` is called, which happens inside `open`; arriving or failing
  // before an opening would call undefined.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<typeof sheetModule>((resolve, reject) => {
        arrive = () => resolve(sheetModule);
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `arrive` and `fail` directly would
  // hand out undefined.
  return { load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

// The first test ends with its second challenge still open, so the body is emptied to keep that
// sheet out of the next test's queries.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser captcha, its sheet fetched on demand', () => {
  it('shows an opening made before the sheet arrived once it does, and later openings at once', async () => {
    const fetch = heldLoad();
    const captcha = createDeferredCaptcha(fetch.load);
    const cb = callbacks();
    captcha.open(config, cb);
    expect(sheet()).toBeNull();
    fetch.arrive();
    // The sheet is drawn in a promise callback, after `arrive` has returned, hence the polling.
    await vi.waitFor(() => expect(sheet()).not.toBeNull());
    (document.querySelector('[data-testid="captcha-verify"]') as HTMLButtonElement).click();
    expect(cb.onVerify).toHaveBeenCalledTimes(1);
    // The captcha made for the first opening is kept, so this one draws its sheet synchronously:
    // no wait is needed and the load count stays at 1.
    captcha.open(config, callbacks());
    expect(sheet()).not.toBeNull();
    expect(fetch.load).toHaveBeenCalledTimes(1);
  });

  it('never shows a challenge dismissed before the sheet arrived', async () => {
    const fetch = heldLoad();
    const cb = callbacks();
    createDeferredCaptcha(fetch.load).open(config, cb).dismiss();
    fetch.arrive();
    // `open` attached its handler to this promise before the test awaits it, so the handler has
    // run by the time the sheet is looked for; checking sooner would pass without proving
    // anything.
    await fetch.load.mock.results[0]!.value;
    await Promise.resolve();
    expect(sheet()).toBeNull();
    expect(Object.values(cb).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('reports an error when the sheet cannot be fetched', async () => {
    const fetch = heldLoad();
    const cb = callbacks();
    createDeferredCaptcha(fetch.load).open(config, cb);
    fetch.fail(new Error('offline'));
    // The rejection reaches the callback asynchronously too.
    await vi.waitFor(() => expect(cb.onError).toHaveBeenCalledTimes(1));
    expect(sheet()).toBeNull();
  });
});
