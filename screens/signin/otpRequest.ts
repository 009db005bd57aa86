// The send step of `Login` and `Register`: ask the service to send a one-time code to the identifier
// and, when it did, open `Verify`.
import type { RootStackParamList } from '../../app/shell/routes';
import { API, resultOf } from '../../sdk';
import { CONNECTION_ERROR } from '../../design';
import { asksForCode, refusalText } from './replies';
import { log } from '../../config/log';

export type VerifyParams = RootStackParamList['Verify'];

/**
 * The calling screen keeps the state and the navigation; this step only reports through these
 * callbacks.
 */
export interface OtpRequestStep {
  identifier: string;
  type: 'Login' | 'Register';
  setBusy(busy: boolean): void;
  setMessage(message: string): void;
  openVerify(params: VerifyParams): void;
}

export async function requestOtp(step: OtpRequestStep, captchaToken: string): Promise<void> {
  try {
    step.setBusy(true);
    const reply = await API.actions.otp(step.identifier, captchaToken);
    // Also clears an older message, since a reply without an error gives an empty text.
    step.setMessage(refusalText(reply));
    if (asksForCode(reply)) {
      const result = resultOf(reply);
      // Lands in the catch below, so the user sees the connection-error text instead of a code
      // entry with no data.
      if (!result) throw new Error('otp asked for a code without a result');
      step.openVerify({
        user_id: result.user_id ?? '',
        resend: result.resend,
        valid: result.valid,
        userInfo: step.identifier,
        type: step.type,
      });
    }
    step.setBusy(false);
  } catch (error) {
    // Here `type` only picks the log text; the user sees the same message for both.
    log.error(step.type === 'Login' ? 'OTP login failed' : 'Register OTP failed', error);
    step.setMessage(CONNECTION_ERROR);
    step.setBusy(false);
  }
}
