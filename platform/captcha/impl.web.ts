// Browser captcha: the challenge sheet (sheet.web.ts) is a chunk of its own, which the first screen
// does not draw. `preloadCaptcha` fetches it once the first screen is up; an opening before it has
// arrived shows the sheet as soon as it does, and a challenge dismissed meanwhile never shows.
import type { Captcha, CaptchaChallenge } from './index';

import { chunkLoader } from '../chunk';

type Sheet = typeof import('./sheet.web');

/** The sheet's chunk, loaded once; a failed load is asked for again next time. */
const loadSheet: () => Promise<Sheet> = chunkLoader(() => import('./sheet.web'));

/** Starts fetching the sheet (the app calls it while its first screen is up). */
export const preloadCaptcha = (): Promise<void> => loadSheet().then(() => undefined);

/** The captcha, opening the sheet once `load` hands it over. */
export function createDeferredCaptcha(load: () => Promise<Sheet> = loadSheet): Captcha {
  let captcha: Captcha | undefined;
  return {
    open(config, callbacks): CaptchaChallenge {
      if (captcha) return captcha.open(config, callbacks);
      let dismissed = false;
      let challenge: CaptchaChallenge | undefined;
      load().then(
        (sheet) => {
          captcha ??= sheet.createWebCaptcha();
          if (!dismissed) challenge = captcha.open(config, callbacks);
        },
        (error: unknown) => {
          if (!dismissed) callbacks.onError('captcha sheet could not load', error);
        },
      );
      return {
        dismiss: () => {
          dismissed = true;
          challenge?.dismiss();
        },
      };
    },
  };
}

export const createDefaultCaptcha = (): Captcha => createDeferredCaptcha();

/** The browser's sheet is drawn into the page by `open`; nothing is mounted for it. */
export const CaptchaHost = (): null => null;
