// The captcha step of the sign-in screens: ask the service whether the next request needs a captcha
// token and, if it does, get one from the invisible widget before the screen's send step runs.
import { useCallback, useEffect, useRef } from 'react';
import { buildSettings } from '../../app/buildSettings';
import { captcha, type CaptchaChallenge } from '../../platform/captcha';
import { API } from '../../sdk';
import { CONNECTION_ERROR } from './layout';

/** A screen's send step: runs with the captcha token, empty when none was needed. */
export type SendStep = (token: string) => unknown;
type SetMessage = (message: string) => void;

export interface CaptchaWidgetHandle {
  open(): void;
}

/** The widget's error callback: logs the widget's arguments and shows the connection-error text. */
export function onCaptchaError(setMessage: SetMessage) {
  return (...args: unknown[]) => {
    console.error('Recaptcha failed', ...args);
    setMessage(CONNECTION_ERROR);
  };
}

/**
 * The captcha step: clears the message, asks `captcha`, then either runs the send step at once (no
 * answer, or no captcha needed) or opens the widget, whose verified callback runs it later.
 */
export async function openCaptcha(step: {
  widget: CaptchaWidgetHandle;
  sendStep: SendStep;
  setMessage: SetMessage;
}): Promise<void> {
  try {
    step.setMessage('');
    const reply = await API.actions.captcha();
    if (!reply || !reply.captcha) {
      void step.sendStep('');
      return;
    }
    step.widget.open();
  } catch (error) {
    console.error('Captcha check failed', error);
    step.setMessage(CONNECTION_ERROR);
  }
}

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
          onExpire: () => console.warn('expired!'),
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
