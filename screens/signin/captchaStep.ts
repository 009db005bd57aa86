// The captcha step of the sign-in screens: ask the service whether the next request needs a captcha
// token and, if it does, open the invisible widget, whose verified callback runs the screen's send step.
import { API } from '../../sdk';
import { CONNECTION_ERROR } from '../../design';
import { log } from '../../config/log';

/** A screen's send step: runs with the captcha token, empty when none was needed. */
export type SendStep = (token: string) => unknown;
export type SetMessage = (message: string) => void;

export interface CaptchaWidgetHandle {
  open(): void;
}

/** The widget's error callback: logs the widget's arguments and shows the connection-error text. */
export function onCaptchaError(setMessage: SetMessage) {
  return (...args: unknown[]) => {
    log.error('Recaptcha failed', ...args);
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
    log.error('Captcha check failed', error);
    step.setMessage(CONNECTION_ERROR);
  }
}
