// The one reader of the service's answers. Every answer is outside input: an envelope, a record or a list
// of the wrong shape reads as absent (or is left out of its list) rather than breaking whoever reads it.
import type { Envelope } from './request';
import { log } from '../config/log';

export type Rec = Record<string, unknown>;

/** A plain object (not null, not an array). */
export const isRecord = (value: unknown): value is Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The envelope of an answer, or undefined when the answer is not an object. */
export const readEnvelope = <R = unknown>(reply: unknown): Envelope<R> | undefined =>
  isRecord(reply) ? (reply as Envelope<R>) : undefined;

/** Whether an answer is an envelope whose `success` is true. */
export const isSuccess = <R = unknown>(reply: unknown): reply is Envelope<R> & { success: true } =>
  isRecord(reply) && reply.success === true;

/**
 * The `result` of a successful envelope when it is a record, else undefined. Given an action's typed
 * answer, it gives that action's result type (whose fields are still read with the guards below).
 */
export function successResult<R extends object>(reply: Envelope<R> | null | undefined): R | undefined;
export function successResult(reply: unknown): Rec | undefined;
export function successResult(reply: unknown): Rec | undefined {
  return isSuccess(reply) && isRecord(reply.result) ? reply.result : undefined;
}

/** The `result` of an envelope when it is a record, whatever `success` says; else undefined. */
export function resultOf<R extends object>(reply: Envelope<R> | null | undefined): R | undefined;
export function resultOf(reply: unknown): Rec | undefined;
export function resultOf(reply: unknown): Rec | undefined {
  return isRecord(reply) && isRecord(reply.result) ? reply.result : undefined;
}

/** The text an envelope gives to show (its `msg`), or `fallback` when it has none. */
export function messageOf(reply: unknown, fallback = ''): string {
  const msg = isRecord(reply) ? reply.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : typeof msg === 'number' ? String(msg) : fallback;
}

const reported = new Set<string>();

/**
 * The elements of a list from the service that are records, each made into `T` by `make`. Anything that
 * is not a list gives the empty list; an element that is not a record is left out and logged once per
 * place (`where`), so one bad element never reaches a card.
 */
export function readList<T = Rec>(value: unknown, make?: (record: Rec) => T, where = 'list'): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  let dropped = 0;
  for (const element of value) {
    if (isRecord(element)) out.push(make ? make(element) : (element as T));
    else dropped++;
  }
  if (dropped > 0 && !reported.has(where)) {
    reported.add(where);
    log.warn(`[reader] ${where}: left out ${dropped} element(s) that are not records`);
  }
  return out;
}

/** The value as text when it is a string or a finite number, else undefined (ids are compared as text). */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * Whether a value is an http or https address: the only links from the service the app opens, loads or
 * hands to another app (javascript:, intent:, file:, a relative path or a bare text are not).
 */
export function isWebLink(value: unknown): value is string {
  if (typeof value !== 'string' || value === '') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
