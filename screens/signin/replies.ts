// Reading the sign-in actions' envelopes. The service's answers are outside input: a field of the wrong
// type reads as absent rather than breaking a screen.
export type Reply = Record<string, unknown> | null | undefined;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text to show for a reply: its `msg` when it carries a truthy `error`, else empty. */
export function refusalText(reply: Reply): string {
  if (!isRecord(reply) || !reply.error) return '';
  const msg = reply.msg;
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
}

/** The non-empty `result.token` of a reply, if any. */
export function tokenOf(reply: Reply): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.result)) return undefined;
  const token = reply.result.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Whether an `otp` reply says a code was sent ("verify" as the first element of `action`). */
export const asksForCode = (reply: Reply): boolean =>
  isRecord(reply) && Array.isArray(reply.action) && reply.action[0] === 'verify';

/** Seconds until a new code may be asked for; absent or unusable values count as 0, and it stays bounded. */
export function resendSeconds(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), 3600);
}
