// Reading the sign-in actions' envelopes. The service's answers are outside input: a field of the wrong
// type reads as absent rather than breaking a screen.
import { isRecord, messageOf, resultOf } from '../../sdk';

/** The text to show for a reply: its `msg` when it carries a truthy `error`, else empty. */
export function refusalText(reply: unknown): string {
  return isRecord(reply) && reply.error ? messageOf(reply) : '';
}

/** The non-empty `result.token` of a reply, if any. */
export function tokenOf(reply: unknown): string | undefined {
  const token = resultOf(reply)?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Whether an `otp` reply says a code was sent ("verify" as the first element of `action`). */
export const asksForCode = (reply: unknown): boolean =>
  isRecord(reply) && Array.isArray(reply.action) && reply.action[0] === 'verify';

/** Seconds until a new code may be asked for; absent or unusable values count as 0, and it stays bounded. */
export function resendSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), 3600);
}
