// Sign-in: the endpoint check, the user record, the three ways in (one-time code, password, QR code)
// and the captcha question that guards them.
import type { User } from '../entities';
import type { Envelope } from '../request';
import type { Run } from './run';

/** The signed-in user's record as the `user` action answers it; the app stores it whole. */
export type UserRecord = User & { [field: string]: unknown };

/** A `result` that carries the new session token (`login`, `otp_verify`, `qrlogin_login`). */
export interface TokenResult {
  token?: string;
  [field: string]: unknown;
}

/** The `otp` answer: `action[0]` "verify" says a code was sent. */
export interface OtpResult {
  user_id?: number | string;
  /** Seconds until another code may be asked for. */
  resend?: number | string;
  valid?: number | string;
  [field: string]: unknown;
}
export type OtpEnvelope = Envelope<OtpResult> & { action?: unknown[] };

/** The `captcha` answer: a top-level flag, true when the next sign-in request needs a captcha token. */
export type CaptchaEnvelope = Envelope & { captcha?: unknown };

/** A QR sign-in code and the URL the QR code shows. */
export interface QrCodeResult {
  code?: string | number;
  url?: string;
  [field: string]: unknown;
}

export const signInActions = (run: Run) => ({
  test: () => run('test'),
  /** `token` replaces the stored session in "c-token" for this call. */
  user: (token?: string) => run<Envelope<UserRecord>>('user', undefined, 'user', token),
  logout: () => run('logout'),
  login: (user_login?: string, user_password?: string, recaptcha_response?: string) =>
    run<Envelope<TokenResult>>('login', { user_login, user_password, recaptcha_response }),
  captcha: () => run<CaptchaEnvelope>('captcha'),
  otp: (user_login?: string, recaptcha_response?: string) =>
    run<OtpEnvelope>('otp', { user_login, recaptcha_response }),
  otp_verify: (user_login?: string, user_code?: string) =>
    run<Envelope<TokenResult>>('otp_verify', { user_login, user_code }),
  qrlogin_code: () => run<Envelope<QrCodeResult>>('qrlogin_code'),
  qrlogin_login: (auth_code?: string) => run<Envelope<TokenResult>>('qrlogin_login', { auth_code }),
  /** A signed-in device confirms the code another device shows. */
  qrlogin_auth: (auth_code?: string) => run('qrlogin_auth', { auth_code }),
});
