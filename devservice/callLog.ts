// The service's log of recent action calls, for tests that count or inspect requests: a bounded ring
// (the oldest calls drop out), with passwords, one-time and voucher codes and tokens masked.
import { createHash } from 'node:crypto';

export interface ServiceCall {
  action: string;
  endpoint: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
}

/** How many calls the log keeps by default. */
export const CALL_LOG_LIMIT = 1000;

/** Parameters whose values are secrets; also any name with "password" or "token" in it. */
const SECRET_PARAMS: ReadonlySet<string> = new Set(['user_code', 'auth_code', 'voucher_code']);
const SECRET_HEADERS: ReadonlySet<string> = new Set(['c-token', 'authorization', 'cookie']);

const isSecretParam = (name: string) => SECRET_PARAMS.has(name) || /password|token/i.test(name);

/**
 * The masked form of a secret: a short fingerprint, so a test can still tell which value was sent
 * (compare with `maskSecret(value)`) while the log never holds the value itself. Empty stays empty.
 */
export function maskSecret(value: unknown): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? '');
  if (text === '') return '';
  return `masked:${createHash('sha256').update(text).digest('hex').slice(0, 12)}`;
}

/** A copy of a call with its secrets masked. */
export function maskCall(call: ServiceCall): ServiceCall {
  const params: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(call.params))
    params[name] = isSecretParam(name) ? maskSecret(value) : value;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(call.headers))
    headers[name] = SECRET_HEADERS.has(name.toLowerCase()) ? maskSecret(value) : value;
  return { action: call.action, endpoint: call.endpoint, params, headers };
}

/** Adds a call to the log, masked, and drops the oldest beyond `limit`. */
export function recordCall(log: ServiceCall[], call: ServiceCall, limit: number = CALL_LOG_LIMIT): void {
  log.push(maskCall(call));
  if (log.length > limit) log.splice(0, log.length - Math.max(0, limit));
}
