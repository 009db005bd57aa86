// The captcha widget in its invisible form: it shows nothing until it is opened, then presents its
// challenge and reports back through four callbacks.
import { createDefaultCaptcha } from './impl';

/** Where the platform draws an open challenge; the app mounts it once at its root. `preloadCaptcha` starts
 * fetching what the challenge draws, where that comes apart from the first load (the app calls it early). */
export { CaptchaHost, preloadCaptcha } from './impl';

export interface CaptchaConfig {
  /** The app always uses the invisible widget. */
  size: 'invisible';
  /** "fa" or "en". */
  language: string;
  siteKey: string;
  /** The service's public web site, where the widget is served from. */
  baseUrl: string;
}

export interface CaptchaCallbacks {
  /** The user passed the challenge; `token` goes to the service as "recaptcha_response". */
  onVerify(token: string): void;
  /** The widget failed; the widget's own arguments. */
  onError(...args: unknown[]): void;
  /** A token or challenge expired before it was used. */
  onExpire(): void;
  /** The user dismissed the challenge. */
  onClose(): void;
}

export interface CaptchaChallenge {
  /** Takes the challenge down without a callback (the screen closed). */
  dismiss(): void;
}

export interface Captcha {
  /** Opens the widget; exactly one callback ends the challenge, unless it is dismissed first. */
  open(config: CaptchaConfig, callbacks: CaptchaCallbacks): CaptchaChallenge;
}

let impl: Captcha | undefined;
const current = (): Captcha => (impl ??= createDefaultCaptcha());

export function setCaptchaImpl(next: Captcha): void {
  impl = next;
}

export const captcha: Captcha = {
  open: (config, callbacks) => current().open(config, callbacks),
};
