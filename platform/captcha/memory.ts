import { setCaptchaImpl, type Captcha, type CaptchaCallbacks, type CaptchaConfig } from './index';

/** What the in-memory widget does when it is opened. */
export type CaptchaOutcome =
  | { kind: 'verified'; token: string }
  | { kind: 'error'; args?: unknown[] }
  | { kind: 'expired' }
  | { kind: 'closed' }
  /** Stays open until the test calls one of `verify`, `fail`, `expire` or `close`. */
  | { kind: 'manual' };

export interface MemoryCaptcha extends Captcha {
  /** The configuration of every opening, oldest first. */
  opened: CaptchaConfig[];
  outcome: CaptchaOutcome;
  /** Whether the most recent challenge is still open. */
  readonly isOpen: boolean;
  dismissed: number;
  verify(token: string): void;
  fail(...args: unknown[]): void;
  expire(): void;
  close(): void;
}

export function createMemoryCaptcha(): MemoryCaptcha {
  let active: CaptchaCallbacks | undefined;
  const settle = (run: (cb: CaptchaCallbacks) => void, keepOpen = false) => {
    const cb = active;
    if (!cb) throw new Error('no captcha challenge is open');
    if (!keepOpen) active = undefined;
    run(cb);
  };
  const c: MemoryCaptcha = {
    opened: [],
    outcome: { kind: 'manual' },
    dismissed: 0,
    get isOpen() {
      return active !== undefined;
    },
    open(config, callbacks) {
      c.opened.push({ ...config });
      const mine = callbacks;
      active = mine;
      // The real widget answers later, never inside `open`.
      const outcome = c.outcome;
      if (outcome.kind !== 'manual') {
        queueMicrotask(() => {
          if (active !== mine) return;
          if (outcome.kind === 'verified') c.verify(outcome.token);
          else if (outcome.kind === 'error') c.fail(...(outcome.args ?? ['network-error']));
          else if (outcome.kind === 'expired') c.expire();
          else c.close();
        });
      }
      return {
        dismiss() {
          if (active === mine) {
            active = undefined;
            c.dismissed++;
          }
        },
      };
    },
    verify: (token) => settle((cb) => cb.onVerify(token)),
    fail: (...args) => settle((cb) => cb.onError(...args)),
    // An expiry leaves the challenge up, as the widget does.
    expire: () => settle((cb) => cb.onExpire(), true),
    close: () => settle((cb) => cb.onClose()),
  };
  return c;
}

export function install(): MemoryCaptcha {
  const c = createMemoryCaptcha();
  setCaptchaImpl(c);
  return c;
}
