// The captcha step bound to one sign-in screen: the widget it opens and the send step it runs (the
// step itself is captchaStep.ts).
import { useCallback, useEffect, useRef } from 'react';
import { buildSettings } from '../../config/buildSettings';
import { captcha, type CaptchaChallenge } from '../../platform/captcha';
import { onCaptchaError, openCaptcha, type CaptchaWidgetHandle, type SendStep, type SetMessage } from './captchaStep';
import { log } from '../../config/log';

/**
 * The captcha step of one screen, bound to its send step. The widget is invisible until opened; a
 * challenge still open when the screen closes is taken down.
 */
export function useCaptchaStep(language: string, sendStep: SendStep, setMessage: SetMessage): () => Promise<void> {
  const latest = useRef({ language, sendStep, setMessage });
  useEffect(() => {
    latest.current = { language, sendStep, setMessage };
  });
  const challenge = useRef<CaptchaChallenge | undefined>(undefined);

  useEffect(() => () => challenge.current?.dismiss(), []);

  const widget = useRef<CaptchaWidgetHandle>({
    open() {
      challenge.current?.dismiss();
      challenge.current = captcha.open(
        {
          size: 'invisible',
          language: latest.current.language,
          siteKey: buildSettings.captchaSiteKey,
          baseUrl: buildSettings.captchaBaseUrl,
        },
        {
          onVerify: (token) => {
            challenge.current = undefined;
            void latest.current.sendStep(token);
          },
          onError: (...args) => {
            challenge.current = undefined;
            onCaptchaError(latest.current.setMessage)(...args);
          },
          onExpire: () => log.warn('expired!'),
          onClose: () => {
            challenge.current = undefined;
          },
        },
      );
    },
  });

  return useCallback(
    () =>
      openCaptcha({
        widget: widget.current,
        sendStep: (token) => latest.current.sendStep(token),
        setMessage: (m) => latest.current.setMessage(m),
      }),
    [],
  );
}
