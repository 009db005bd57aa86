// Sign-in on the local service: the captcha switch, one-time codes (sign-in and registration), name and
// password, the QR exchange between two devices, and sign-out.
//
// Passwords are kept only as scrypt hashes: the development passwords below are hashed when the service
// seeds its state, and nothing else keeps them.
//
// Switches a test may set on `state.flags`:
//   "captcha"     true: the `captcha` action asks for a token, and `otp` / `login` refuse a request without one
//   "otpCode"     the one-time code to send instead of a random one (5 characters)
//   "otpResend"   seconds until a new code may be requested (120)
//   "otpValidMs"  how long a code is accepted (300000)
//   "qrTtlMs"     how long a QR code lives (120000)
//   "lockoutMs"   how long a user stays locked out after too many wrong codes or passwords (300000)
//
// Five wrong one-time codes in a row lock the user's codes, and ten wrong passwords in a row lock the
// user's password sign-in, each for five minutes; `state.lockouts.reset()` clears them.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { defineModule, messages, ok, refuse, text } from '../protocol';
import type { ServiceState, SessionUser } from '../state';

/** Development passwords of the seeded users, by user id. Hashed at seed time; never stored in a record. */
export const SEED_PASSWORDS: Readonly<Record<number, string>> = {
  1001: 'sara-pass-1001',
  1002: 'reza-pass-1002',
  1003: 'mina-pass-1003',
};

export const authMessages = {
  unknownUser: 'کاربری با این مشخصات یافت نشد.',
  invalidLogin: 'شماره همراه، ایمیل یا نام کاربری معتبر نیست.',
  wrongCode: 'کد وارد شده صحیح نیست.',
  codeExpired: 'کد تایید منقضی شده است. دوباره درخواست کنید.',
  noCode: 'ابتدا کد تایید را درخواست کنید.',
  /** The user's codes are locked; the text names the minutes left. */
  codesLocked: (minutes: number) =>
    `به دلیل تلاش‌های نادرست پیاپی، کد تایید برای این حساب تا ${persianDigits(minutes)} دقیقه قفل شد. بعدا دوباره تلاش کنید.`,
  /** Password sign-in is locked; the text names the minutes left. */
  loginLocked: (minutes: number) =>
    `به دلیل رمزهای نادرست پیاپی، ورود به این حساب تا ${persianDigits(minutes)} دقیقه قفل شد. بعدا دوباره تلاش کنید.`,
  wrongPassword: 'نام کاربری یا رمز عبور اشتباه است.',
  captchaRequired: 'لطفا تایید کنید که ربات نیستید.',
  codeSent: 'کد تایید ارسال شد.',
  resendTooSoon: 'برای درخواست دوباره کمی صبر کنید.',
  qrInvalid: 'کد QR نامعتبر است.',
  qrExpired: 'کد QR منقضی شده است.',
  qrPending: 'ورود هنوز تأیید نشده است.',
  qrApproved: 'ورود دستگاه جدید تأیید شد.',
  loggedOut: 'از حساب کاربری خارج شدید.',
};

function persianDigits(n: number): string {
  return String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
}

/** Wrong one-time codes in a row that lock a user's codes. */
export const MAX_CODE_ATTEMPTS = 5;
/** Wrong passwords in a row that lock a user's password sign-in. */
export const MAX_PASSWORD_ATTEMPTS = 10;
const DEFAULT_LOCKOUT_MS = 5 * 60 * 1000;

const lockoutMs = (state: ServiceState) => state.flag('lockoutMs', DEFAULT_LOCKOUT_MS);
const minutesLeft = (ms: number) => Math.max(1, Math.ceil(ms / 60000));

/** The lock key of a user's codes: the user when known, else the identifier being registered. */
const codeLockKey = (userId: number | undefined, login: string) =>
  userId !== undefined ? `code:user:${userId}` : `code:login:${normalise(login)}`;

interface Credential {
  salt: Buffer;
  hash: Buffer;
}

interface PendingCode {
  code: string;
  /** The seeded or registered user; absent for a new registration. */
  userId?: number;
  /** The identifier as typed, for a registration. */
  identifier: string;
  expiresAt: number;
  resendAt: number;
}

interface QrCode {
  code: string;
  url: string;
  expiresAt: number;
  /** The session opened for the new device once a signed-in user approves. */
  token?: string;
  delivered?: boolean;
}

interface AuthBag {
  credentials: Map<number, Credential>;
  codes: Map<string, PendingCode>;
  qr: Map<string, QrCode>;
  nextUserId: number;
}

const bagOf = (state: ServiceState): AuthBag =>
  state.bag<AuthBag>('auth', () => ({ credentials: new Map(), codes: new Map(), qr: new Map(), nextUserId: 2001 }));

const hashPassword = (password: string, salt: Buffer) => scryptSync(password, salt, 32);

/** Sets (or replaces) a user's password; only its hash is kept. */
export function setPassword(state: ServiceState, userId: number, password: string): void {
  const salt = randomBytes(16);
  bagOf(state).credentials.set(userId, { salt, hash: hashPassword(password, salt) });
}

function passwordMatches(state: ServiceState, userId: number, password: string): boolean {
  const cred = bagOf(state).credentials.get(userId);
  if (!cred || password === '') return false;
  return timingSafeEqual(cred.hash, hashPassword(password, cred.salt));
}

const normalise = (login: string) => login.trim().toLowerCase();
const isMobile = (login: string) => /^09\d{9}$/.test(login);
const isEmail = (login: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(login);

/** The user whose name, e-mail address or mobile number is `login`. */
export function findUser(state: ServiceState, login: string): SessionUser | undefined {
  const key = normalise(login);
  if (!key) return undefined;
  for (const user of state.users.values()) {
    for (const field of ['user_name', 'user_email', 'user_mobile'] as const) {
      const value = user[field];
      if (typeof value === 'string' && value.toLowerCase() === key) return user;
    }
  }
  return undefined;
}

const log = (state: ServiceState, ...values: unknown[]) =>
  state.flag<(...v: unknown[]) => void>('log', () => undefined)(...values);

const captchaMissing = (state: ServiceState, token: string) =>
  state.flag<unknown>('captcha', false) === true && token === '';

/** Test helper: the one-time code most recently sent to `login`, if one is pending. */
export function pendingOtpCode(state: ServiceState, login: string): string | undefined {
  return bagOf(state).codes.get(normalise(login))?.code;
}

/** Test helper: approves a QR code for a user as a signed-in device would; false when the code is unknown. */
export function approveQrCode(state: ServiceState, code: string, userId = 1001): boolean {
  const qr = bagOf(state).qr.get(code);
  if (!qr || qr.expiresAt <= Date.now()) return false;
  qr.token ??= state.openSession(userId);
  return true;
}

const newOtpCode = (state: ServiceState): string => {
  const fixed = state.flag<string | undefined>('otpCode', undefined);
  return fixed ?? String(randomInt(0, 100000)).padStart(5, '0');
};

const QR_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const newQrCode = () => Array.from({ length: 6 }, () => QR_ALPHABET[randomInt(0, QR_ALPHABET.length)]).join('');

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The web page a QR code opens: on the real site the signed-in user approves there; here it points at the app. */
function qrPage(code: string, known: boolean): string {
  const body = known
    ? `<p>برای تأیید این ورود، در برنامه‌ای که وارد حساب شده از منوی کناری «ورود با کد QR» را باز کنید و این کد را وارد کنید:</p><p style="font-size:32px;letter-spacing:4px">${escapeHtml(code)}</p>`
    : `<p>${authMessages.qrInvalid}</p>`;
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Orvola</title></head><body style="background:#000;color:#fff;font-family:sans-serif;text-align:center;padding:24px">${body}</body></html>`;
}

export default defineModule({
  routes: [
    {
      method: 'GET',
      path: /^\/qr\/([A-Za-z0-9]{1,16})$/,
      handle: ({ res, state }, match) => {
        const code = match?.[1] ?? '';
        const qr = bagOf(state).qr.get(code);
        const known = !!qr && !qr.delivered && qr.expiresAt > Date.now();
        res.writeHead(known ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(qrPage(code, known));
      },
    },
  ],
  seed(state) {
    for (const [id, password] of Object.entries(SEED_PASSWORDS)) setPassword(state, Number(id), password);
  },
  actions: {
    captcha: ({ state }) => ok(null, { captcha: state.flag<unknown>('captcha', false) === true }),

    otp: ({ params, state }) => {
      const login = text(params, 'user_login').trim();
      if (captchaMissing(state, text(params, 'recaptcha_response'))) return refuse(authMessages.captchaRequired);
      if (login.length < 3) return refuse(authMessages.invalidLogin);
      const user = findUser(state, login);
      // An unknown phone number or e-mail address registers a new account once its code is verified.
      if (!user && !isMobile(login) && !isEmail(login.toLowerCase())) return refuse(authMessages.unknownUser);
      const locked = state.lockouts.lockedFor(codeLockKey(user?.user_id, login));
      if (locked) return refuse(authMessages.codesLocked(minutesLeft(locked)), 'locked');
      const bag = bagOf(state);
      const key = normalise(login);
      const now = Date.now();
      const previous = bag.codes.get(key);
      // Asked again before the resend time: the code already sent stays the one to type.
      if (previous && previous.resendAt > now && previous.expiresAt > now) {
        return ok(
          {
            user_id: previous.userId ?? 0,
            resend: Math.ceil((previous.resendAt - now) / 1000),
            valid: Math.ceil((previous.expiresAt - now) / 1000),
          },
          { action: ['verify'], msg: authMessages.resendTooSoon },
        );
      }
      const resend = state.flag('otpResend', 120);
      const validMs = state.flag('otpValidMs', 300000);
      const code = newOtpCode(state);
      bag.codes.set(key, {
        code,
        userId: user?.user_id,
        identifier: login,
        expiresAt: now + validMs,
        resendAt: now + resend * 1000,
      });
      log(state, `one-time code for ${login}: ${code}`);
      return ok(
        { user_id: user?.user_id ?? 0, resend, valid: Math.round(validMs / 1000) },
        { action: ['verify'], msg: authMessages.codeSent },
      );
    },

    otp_verify: ({ params, state }) => {
      const login = text(params, 'user_login');
      const bag = bagOf(state);
      const key = normalise(login);
      const pending = bag.codes.get(key);
      const lockKey = pending
        ? codeLockKey(pending.userId, pending.identifier)
        : codeLockKey(findUser(state, login)?.user_id, login);
      const locked = state.lockouts.lockedFor(lockKey);
      if (locked) return refuse(authMessages.codesLocked(minutesLeft(locked)), 'locked');
      if (!pending) return refuse(authMessages.noCode);
      if (pending.expiresAt <= Date.now()) {
        bag.codes.delete(key);
        return refuse(authMessages.codeExpired, 'expired');
      }
      if (text(params, 'user_code') !== pending.code) {
        const rule = { limit: MAX_CODE_ATTEMPTS, lockMs: lockoutMs(state) };
        if (state.lockouts.fail(lockKey, rule)) {
          // Every code pending for the user goes; none is accepted or sent again until the lock ends.
          for (const [k, c] of bag.codes) if (codeLockKey(c.userId, c.identifier) === lockKey) bag.codes.delete(k);
          return refuse(authMessages.codesLocked(minutesLeft(rule.lockMs)), 'too_many_attempts');
        }
        return refuse(authMessages.wrongCode, 'wrong_code');
      }
      state.lockouts.succeed(lockKey);
      bag.codes.delete(key);
      let userId = pending.userId;
      if (userId === undefined) {
        userId = bag.nextUserId++;
        const mobile = isMobile(pending.identifier);
        state.addUser({
          user_id: userId,
          user_name: `user${userId}`,
          user_type: 'free',
          user_email: mobile ? '' : pending.identifier,
          user_mobile: mobile ? pending.identifier : '',
          user_expire: null,
          user_avatar: '',
          user_allowed_to_download: false,
          user_allowed_to_stream: false,
          is_new_user: true,
          is_abroad_user: false,
          is_admin: false,
        });
      }
      return ok({ token: state.openSession(userId), user_id: userId });
    },

    login: ({ params, state }) => {
      if (captchaMissing(state, text(params, 'recaptcha_response'))) return refuse(authMessages.captchaRequired);
      const user = findUser(state, text(params, 'user_login'));
      if (!user) return refuse(authMessages.wrongPassword, 'wrong_password');
      const lockKey = `login:user:${user.user_id}`;
      const locked = state.lockouts.lockedFor(lockKey);
      if (locked) return refuse(authMessages.loginLocked(minutesLeft(locked)), 'locked');
      if (!passwordMatches(state, user.user_id, text(params, 'user_password'))) {
        const rule = { limit: MAX_PASSWORD_ATTEMPTS, lockMs: lockoutMs(state) };
        if (state.lockouts.fail(lockKey, rule)) {
          return refuse(authMessages.loginLocked(minutesLeft(rule.lockMs)), 'locked');
        }
        return refuse(authMessages.wrongPassword, 'wrong_password');
      }
      state.lockouts.succeed(lockKey);
      return ok({ token: state.openSession(user.user_id), user_id: user.user_id });
    },

    logout: ({ token, state }) => {
      if (token) state.sessions.delete(token);
      return ok(true, { msg: authMessages.loggedOut });
    },

    qrlogin_code: ({ state, origin }) => {
      const bag = bagOf(state);
      let code = newQrCode();
      while (bag.qr.has(code)) code = newQrCode();
      const entry: QrCode = {
        code,
        url: `${origin}/qr/${code}`,
        expiresAt: Date.now() + state.flag('qrTtlMs', 120000),
      };
      bag.qr.set(code, entry);
      return ok({ code: entry.code, url: entry.url });
    },

    qrlogin_login: ({ params, state }) => {
      const bag = bagOf(state);
      const code = text(params, 'auth_code');
      const qr = bag.qr.get(code);
      if (!qr || qr.delivered) return refuse(authMessages.qrInvalid, 'invalid_code');
      if (qr.expiresAt <= Date.now()) {
        bag.qr.delete(code);
        return refuse(authMessages.qrExpired, 'expired');
      }
      if (!qr.token) return refuse(authMessages.qrPending, 'pending');
      // The token goes out once: a later poll of the same code gets nothing.
      qr.delivered = true;
      return ok({ token: qr.token });
    },

    qrlogin_auth: ({ params, state, user }) => {
      if (!user) return refuse(messages.notSignedIn, 'unauthorized');
      const code = text(params, 'auth_code').trim().toUpperCase();
      const qr = bagOf(state).qr.get(code);
      if (!qr || qr.delivered) return refuse(authMessages.qrInvalid, 'invalid_code');
      if (qr.expiresAt <= Date.now()) return refuse(authMessages.qrExpired, 'expired');
      qr.token ??= state.openSession(user.user_id);
      return ok(true, { msg: authMessages.qrApproved });
    },
  },
});
