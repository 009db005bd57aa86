// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceForTests } from '../testing';
import { MAX_CODE_ATTEMPTS, MAX_PASSWORD_ATTEMPTS, SEED_PASSWORDS, approveQrCode, pendingOtpCode } from './auth';
import { signIn } from './users';

// A fresh service for every test: the tests change flags and sign-in state.
const svc = serviceForTests({ fresh: true });
const call = svc.post;
// The lockout tests fake the clock, so it goes back to real time after each test; otherwise later
// tests would run on a frozen date.
afterEach(() => {
  vi.useRealTimers();
});

describe('captcha switch', () => {
  it('answers the flag and refuses otp and login without a token only while it is on', async () => {
    expect((await call('captcha')).captcha).toBe(false);
    // Handlers read the flags from the state on each request, so the switch takes effect at once
    // on the running service.
    svc.state.flags.set('captcha', true);
    expect((await call('captcha')).captcha).toBe(true);
    const otp = await call('otp', { user_login: 'sara', recaptcha_response: '' });
    expect(otp).toMatchObject({ success: false, msg: expect.stringMatching(/ربات/) });
    // The password is right, so only the captcha check can be what refuses this request.
    const login = await call('login', { user_login: 'sara', user_password: SEED_PASSWORDS[1001]! });
    expect(login.success).toBe(false);
    // Any non-empty token is enough: the service tests for presence, not content.
    expect((await call('otp', { user_login: 'sara', recaptcha_response: 'any-token' })).action).toEqual(['verify']);
  });
});

describe('one-time code', () => {
  it('sends a 5-character code to the log and signs in with it once', async () => {
    const logged: unknown[][] = [];
    // The `log` flag replaces the default no-op logger, which lets the test see what the `otp`
    // action writes.
    svc.state.flags.set('log', (...v: unknown[]) => logged.push(v));
    const otp = await call('otp', { user_login: 'sara@example.test', recaptcha_response: '' });
    expect(otp).toMatchObject({ success: true, action: ['verify'], result: { user_id: 1001, resend: 120 } });
    // Pending codes are keyed by the trimmed, lower-case identifier, so the upper-case spelling
    // finds the code sent to the lower-case one.
    const code = pendingOtpCode(svc.state, 'SARA@example.test')!;
    // Random codes are padded on the left to five digits: 42 is sent as 00042.
    expect(code).toMatch(/^\d{5}$/);
    expect(logged.flat().join(' ')).toContain(code);

    // The wrong code is picked against the real one, so the test cannot pass a right code by
    // chance.
    const wrong = await call('otp_verify', {
      user_login: 'sara@example.test',
      user_code: code === '11111' ? '22222' : '11111',
    });
    expect(wrong).toMatchObject({ success: false, msg: 'کد وارد شده صحیح نیست.' });
    expect(wrong.result).toBeUndefined();

    // One wrong try leaves the pending code in place, so the right one still works.
    const good = await call('otp_verify', { user_login: 'sara@example.test', user_code: code });
    const token = good.result!.token as string;
    expect(token).toBeTruthy();
    expect((await call('user', {}, token)).result).toMatchObject({ user_id: 1001, user_name: 'sara' });
    // The code is used up.
    expect((await call('otp_verify', { user_login: 'sara@example.test', user_code: code })).success).toBe(false);
  });

  it('takes a fixed code from the otpCode flag, refuses unknown user names and expired codes', async () => {
    svc.state.flags.set('otpCode', '12345');
    // This name is neither a mobile number nor an e-mail address, so it is refused instead of
    // starting a registration.
    expect((await call('otp', { user_login: 'nobody-here' })).msg).toBe('کاربری با این مشخصات یافت نشد.');
    // A validity of -1 puts the expiry one millisecond before the request. The expiry is checked
    // before the code is compared, so even the right code answers `expired`.
    svc.state.flags.set('otpValidMs', -1);
    await call('otp', { user_login: 'reza' });
    const expired = await call('otp_verify', { user_login: 'reza', user_code: '12345' });
    expect(expired).toMatchObject({ success: false, error: 'expired' });
  });

  it('registers a new phone number when its code is verified', async () => {
    svc.state.flags.set('otpCode', '54321');
    // No user record exists yet at this point: the pending code holds only the identifier, and
    // `otp_verify` creates the account.
    const otp = await call('otp', { user_login: '09121234567' });
    expect(otp.action).toEqual(['verify']);
    const verified = await call('otp_verify', { user_login: '09121234567', user_code: '54321' });
    const user = (await call('user', {}, verified.result!.token as string)).result!;
    expect(user).toMatchObject({ user_mobile: '09121234567', user_type: 'free' });
  });

  it("locks the user's codes for five minutes after five wrong tries, whatever new codes are asked for", async () => {
    // Only `Date` is faked. Real timers keep running, so the HTTP calls still finish while the
    // lock's clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    svc.state.flags.set('otpCode', '12345');
    // With no resend delay each `otp` request stores a new code; with the default of 120 seconds
    // the second request would just repeat the first.
    svc.state.flags.set('otpResend', 0);
    await call('otp', { user_login: 'mina' });
    const wrong = () => call('otp_verify', { user_login: 'mina', user_code: '00000' });
    // With a limit of 5 this loop makes tries one to three. The fourth and fifth follow the new
    // code, which shows that the count belongs to the user and not to the code.
    for (let i = 1; i < MAX_CODE_ATTEMPTS - 1; i++) expect((await wrong()).error).toBe('wrong_code');
    // A new code does not start the count again.
    expect((await call('otp', { user_login: 'mina' })).success).toBe(true);
    expect((await wrong()).error).toBe('wrong_code');
    // The try that reaches the limit answers `too_many_attempts`; requests made during the lock
    // answer `locked`.
    const fifth = await wrong();
    expect(fifth).toMatchObject({ success: false, error: 'too_many_attempts' });
    expect(fifth.msg).toContain('۵ دقیقه قفل');
    // Locked: the right code, a new code by another of her identifiers, all refused, saying so.
    expect(await call('otp_verify', { user_login: 'mina', user_code: '12345' })).toMatchObject({ error: 'locked' });
    // Both identifiers resolve to the same user id, and the lock key is built from that id, so
    // changing the identifier does not get past the lock.
    const asked = await call('otp', { user_login: 'mina@example.test' });
    expect(asked).toMatchObject({ success: false, error: 'locked', msg: expect.stringContaining('قفل') });
    // Locking also deletes the user's pending codes.
    expect(pendingOtpCode(svc.state, 'mina')).toBeUndefined();
    // Another user is not locked.
    expect((await call('otp', { user_login: 'reza' })).success).toBe(true);

    // The faked date stands still, so these jumps are exact: 299 seconds after the lock it still
    // holds, and one second later, at 300, it has ended.
    vi.setSystemTime(Date.now() + 5 * 60 * 1000 - 1000);
    expect((await call('otp', { user_login: 'mina' })).error).toBe('locked');
    vi.setSystemTime(Date.now() + 1000);
    expect((await call('otp', { user_login: 'mina' })).success).toBe(true);
    expect((await call('otp_verify', { user_login: 'mina', user_code: '12345' })).result?.token).toBeTruthy();
  });

  it('tests reset the code lock through the state', async () => {
    svc.state.flags.set('otpCode', '12345');
    await call('otp', { user_login: 'sara' });
    // The fifth wrong try sets the lock.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) await call('otp_verify', { user_login: 'sara', user_code: '00000' });
    expect((await call('otp', { user_login: 'sara' })).error).toBe('locked');
    svc.state.lockouts.reset();
    expect((await call('otp', { user_login: 'sara' })).success).toBe(true);
  });
});

describe('password lockout', () => {
  const login = (password: string, user = 'reza') => call('login', { user_login: user, user_password: password });

  it('locks password sign-in for five minutes after ten wrong passwords in a row', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Nine wrong tries stay below the limit of ten; the tenth, below, sets the lock.
    for (let i = 1; i < MAX_PASSWORD_ATTEMPTS; i++) expect((await login('wrong')).error).toBe('wrong_password');
    const tenth = await login('wrong');
    expect(tenth).toMatchObject({ success: false, error: 'locked', msg: expect.stringContaining('۵ دقیقه قفل') });
    // The lock is checked before the password, so the right password is refused too.
    expect((await login(SEED_PASSWORDS[1002]!)).error).toBe('locked');
    // The key holds the user id, so signing in by e-mail meets the same lock.
    expect((await login(SEED_PASSWORDS[1002]!, 'reza@example.test')).error).toBe('locked');
    // Other users sign in as before.
    expect((await login(SEED_PASSWORDS[1001]!, 'sara')).success).toBe(true);
    vi.setSystemTime(Date.now() + 5 * 60 * 1000);
    expect((await login(SEED_PASSWORDS[1002]!)).success).toBe(true);
  });

  it('a right password clears the count; the state resets a lock', async () => {
    for (let i = 1; i < MAX_PASSWORD_ATTEMPTS; i++) await login('wrong');
    expect((await login(SEED_PASSWORDS[1002]!)).success).toBe(true);
    // Nine more wrong tries still answer `wrong_password`. Had the right password not cleared the
    // first nine, the first of these would be the tenth and would lock.
    for (let i = 1; i < MAX_PASSWORD_ATTEMPTS; i++) expect((await login('wrong')).error).toBe('wrong_password');
    expect((await login('wrong')).error).toBe('locked');
    svc.state.lockouts.reset();
    expect((await login(SEED_PASSWORDS[1002]!)).success).toBe(true);
  });
});

describe('password', () => {
  it('keeps only hashes and accepts the right password by name, e-mail or mobile', async () => {
    const stored = JSON.stringify([...svc.state.users.values()]) + JSON.stringify(svc.state.bag('auth', () => ({})));
    expect(stored).not.toContain(SEED_PASSWORDS[1001]);
    for (const login of ['sara', 'sara@example.test', '09120000001']) {
      const ok = await call('login', { user_login: login, user_password: SEED_PASSWORDS[1001]! });
      // The second argument labels a failure with the identifier that caused it.
      expect(ok.result!.token, login).toBeTruthy();
    }
    // A wrong password, an empty one and an unknown user all get the same message, so the answer
    // does not tell whether the account exists.
    for (const [login, password] of [
      ['sara', 'wrong'],
      ['sara', ''],
      ['ghost', 'x'],
    ]) {
      expect(await call('login', { user_login: login!, user_password: password! })).toMatchObject({
        success: false,
        msg: 'نام کاربری یا رمز عبور اشتباه است.',
      });
    }
  });
});

describe('QR exchange', () => {
  it('hands the token to the poll once a signed-in user approves the code', async () => {
    const { code, url } = (await call('qrlogin_code')).result as { code: string; url: string };
    expect(url).toBe(`${svc.url}/qr/${code}`);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(code);
    expect((await fetch(`${svc.url}/qr/NOPE00`)).status).toBe(404);
    // Polling before approval is refused as pending and does not use up the code.
    expect((await call('qrlogin_login', { auth_code: code })).success).toBe(false);
    // Approval needs a session: the same call with a signed-in user's token succeeds next.
    expect((await call('qrlogin_auth', { auth_code: code })).success).toBe(false);
    const approved = await call('qrlogin_auth', { auth_code: code }, signIn(svc.state, 1002));
    expect(approved).toMatchObject({ success: true, msg: 'ورود دستگاه جدید تأیید شد.' });
    // The polling device sends no token of its own; it receives a session opened for the approving
    // user, 1002.
    const polled = await call('qrlogin_login', { auth_code: code });
    expect((await call('user', {}, polled.result!.token as string)).result).toMatchObject({ user_id: 1002 });
    // The token is delivered once, so a second poll is refused.
    expect((await call('qrlogin_login', { auth_code: code })).success).toBe(false);
  });

  it('refuses unknown and expired codes in Persian', async () => {
    expect((await call('qrlogin_auth', { auth_code: 'NOPE00' }, signIn(svc.state))).msg).toBe('کد QR نامعتبر است.');
    // The lifetime is read when the code is made, so the flag must be set before `qrlogin_code`.
    svc.state.flags.set('qrTtlMs', -1);
    const { code } = (await call('qrlogin_code')).result as { code: string };
    // A failed approval leaves the expired entry in place, so the poll below can still answer
    // "expired" instead of "invalid".
    expect(approveQrCode(svc.state, code)).toBe(false);
    expect((await call('qrlogin_login', { auth_code: code })).msg).toBe('کد QR منقضی شده است.');
  });

  it('logout ends the session', async () => {
    const token = signIn(svc.state);
    // Signing out removes the token from the open sessions, so the next call with it counts as not
    // signed in.
    await call('logout', {}, token);
    expect((await call('user', {}, token)).success).toBe(false);
  });
});
