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

/** How deep the log copies a parameter's records and lists; deeper ones are logged as a mark. */
export const LOGGED_DEPTH = 40;
export const TOO_DEEP = '[too deep]';

/**
 * A copy of a parameter's value with the secrets at any depth masked ("user[password]" too). Records and
 * lists past LOGGED_DEPTH become TOO_DEEP, so no name, however deep, can break the log.
 */
function maskValue(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= LOGGED_DEPTH) return TOO_DEEP;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value))
    out[name] = isSecretParam(name) ? maskSecretAt(v, depth) : maskValue(v, depth + 1);
  return out;
}

/** A secret's mask; a secret record too deep to write out is masked by its mark. */
const maskSecretAt = (value: unknown, depth: number): string =>
  maskSecret(value !== null && typeof value === 'object' ? maskValue(value, depth + 1) : value);

/** A copy of a call with its secrets masked. */
export function maskCall(call: ServiceCall): ServiceCall {
  const params: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(call.params))
    params[name] = isSecretParam(name) ? maskSecretAt(value, 0) : maskValue(value, 1);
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
