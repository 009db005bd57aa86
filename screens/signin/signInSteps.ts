// The service steps of the sign-in screens (other than the one-time-code request, otpRequest.ts): the
// password sign-in, checking and re-sending a code, the QR code and its poll, and confirming another
// device. The screens hold the state; these steps call the service and report through the setters given.
import { API, asText, isRecord, isSuccess, messageOf, resultOf } from '../../sdk';
import { CONNECTION_ERROR } from '../../design';
import { asksForCode, refusalText, resendSeconds, tokenOf } from './replies';
import { storeSession, type RootDispatcher } from './storeSession';
import { log } from '../../config/log';

type SetMessage = (message: string) => void;

export interface FormStep {
  setBusy(busy: boolean): void;
  setMessage: SetMessage;
  navigation: RootDispatcher;
}

/**
 * Starts the session step with a new token, without waiting for it. When it fails (the user record
 * could not be fetched, so the session was ended again), the screen shows the connection-error text.
 */
export function startSession(token: string, navigation: RootDispatcher, setMessage: SetMessage): void {
  void storeSession(token, navigation).then((outcome) => {
    if (outcome === 'failed') setMessage(CONNECTION_ERROR);
  });
}

/** `LoginUserPass`'s send step: name and password, behind the captcha step. */
export async function sendPassword(
  step: FormStep & { name: string; password: string },
  captchaToken: string,
): Promise<void> {
  try {
    step.setBusy(true);
    const reply = await API.actions.login(step.name, step.password, captchaToken);
    step.setMessage(refusalText(reply));
    if (isSuccess(reply)) {
      const token = tokenOf(reply);
      if (!token) throw new Error('login succeeded without a token');
      startSession(token, step.navigation, step.setMessage);
    }
    step.setBusy(false);
  } catch (error) {
    log.error('Password login failed', error);
    step.setMessage(CONNECTION_ERROR);
    step.setBusy(false);
  }
}

/** `Verify`'s code check. */
export async function verifyCode(step: FormStep & { userInfo: string; code: string }): Promise<void> {
  try {
    step.setMessage('');
    step.setBusy(true);
    const reply = await API.actions.otp_verify(step.userInfo, step.code);
    step.setMessage(refusalText(reply));
    const token = tokenOf(reply);
    if (token) startSession(token, step.navigation, step.setMessage);
    step.setBusy(false);
  } catch (error) {
    log.error('OTP verify failed', error);
    step.setMessage(CONNECTION_ERROR);
    step.setBusy(false);
  }
}

/** `Verify`'s re-send, behind the captcha step; a new code restarts the countdown. */
export async function resendCode(
  step: { userInfo: string; setMessage: SetMessage; restartCountdown(seconds: number): void },
  captchaToken: string,
): Promise<void> {
  try {
    const reply = await API.actions.otp(step.userInfo, captchaToken);
    step.setMessage(refusalText(reply));
    if (asksForCode(reply)) {
      const result = resultOf(reply);
      if (!result) throw new Error('otp asked for a code without a result');
      step.restartCountdown(resendSeconds(result.resend));
    }
  } catch (error) {
    log.error('OTP resend failed', error);
    step.setMessage(CONNECTION_ERROR);
  }
}

export interface QrCode {
  code: string;
  url: string;
}

/** A new QR sign-in code, or undefined when the service gave none. */
export async function fetchQrCode(): Promise<QrCode | undefined> {
  log.print('getting qr login code');
  try {
    const reply = await API.actions.qrlogin_code();
    const result = isSuccess(reply) ? resultOf(reply) : undefined;
    if (result) return { code: asText(result.code) ?? '', url: asText(result.url) ?? '' };
  } catch (error) {
    log.error('Getting a QR code failed', error);
  }
  return undefined;
}

/**
 * One poll of a QR code: whether another device has approved it. Only a successful answer signs in; a
 * refusal that happens to carry a token does not. Resolves to the token that started the session step.
 */
export async function pollQrCode(
  code: string,
  navigation: RootDispatcher,
  setMessage: SetMessage,
): Promise<string | undefined> {
  if (!code) return undefined;
  try {
    const reply = await API.actions.qrlogin_login(code);
    const token = isSuccess(reply) ? tokenOf(reply) : undefined;
    if (token) startSession(token, navigation, setMessage);
    return token;
  } catch (error) {
    log.error(error);
    return undefined;
  }
}

/** `LoginAnotherDeviceQrCode`'s confirmation; resolves to the text to show (undefined: leave it). */
export async function approveDevice(code: string): Promise<string | undefined> {
  try {
    const reply = await API.actions.qrlogin_auth(code);
    return isRecord(reply) ? messageOf(reply) : undefined;
  } catch (error) {
    log.error('QR approval failed', error);
    return undefined;
  }
}
