// The local service's side of the action protocol: form bodies, envelopes and the module contract that
// each file in devservice/actions/ follows.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServiceState, SessionUser } from './state';

export type FormValue = string | FormValue[] | { [key: string]: FormValue };
export type FormParams = Record<string, FormValue>;

export interface Envelope {
  success: boolean;
  result?: unknown;
  error?: string;
  msg?: string;
  [extra: string]: unknown;
}

export interface ActionContext {
  params: FormParams;
  /** Lower-case request headers. */
  headers: Record<string, string>;
  /** The "c-token" header, when sent. */
  token: string | undefined;
  /** The signed-in user of "c-token", when the session is known. */
  user: SessionUser | undefined;
  language: string;
  state: ServiceState;
  /** The service's own origin, such as "http://127.0.0.1:8787". */
  origin: string;
  /** The endpoint base the request came in on, such as "http://127.0.0.1:8787/api/v2". */
  endpoint: string;
}

export type ActionHandler = (ctx: ActionContext) => Envelope | Promise<Envelope>;

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  state: ServiceState;
  origin: string;
  body: () => Promise<string>;
}

export interface Route {
  method: 'GET' | 'POST';
  /** Matched against the path; a string must match whole. */
  path: string | RegExp;
  handle: (ctx: RouteContext, match: RegExpMatchArray | null) => void | Promise<void>;
}

/** One file of devservice/actions/: its actions, its extra HTTP routes, and how it seeds the state. */
export interface ServiceModule {
  actions?: Record<string, ActionHandler>;
  routes?: Route[];
  seed?: (state: ServiceState) => void;
}

export const defineModule = (m: ServiceModule): ServiceModule => m;

export const ok = (result: unknown, extra: Record<string, unknown> = {}): Envelope => ({
  success: true,
  result,
  ...extra,
});
export const refuse = (msg: string, error = 'error', extra: Record<string, unknown> = {}): Envelope => ({
  success: false,
  error,
  msg,
  ...extra,
});

/** Persian texts of the common refusals. */
export const messages = {
  notSignedIn: 'برای ادامه وارد حساب کاربری خود شوید.',
  invalidApiKey: 'کلید دسترسی نامعتبر است.',
  unknownAction: 'درخواست نامعتبر است.',
  notFound: 'موردی یافت نشد.',
};

/** A request the service refuses to read (answered 400, without a stack trace). */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadRequest';
  }
}

/** A request body larger than the service reads (answered 413). */
export class BodyTooLarge extends Error {
  constructor(readonly limit: number) {
    super(`the request body is larger than ${limit} bytes`);
    this.name = 'BodyTooLarge';
  }
}

/** The largest request body the service reads; no real request comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Names that would reach an object's prototype machinery: refused in every part of a form name. */
const FORBIDDEN_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
/** The largest list index a form name may carry ("a[10000]"); no client sends longer lists. */
export const MAX_FORM_INDEX = 10000;
/** The deepest bracket name a form may carry ("a[b][c]" is 2 deep); no client nests further than a few. */
export const MAX_FORM_DEPTH = 32;

const decode = (s: string): string => {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest('malformed escape in the form body');
  }
};

const checkName = (name: string): string => {
  if (FORBIDDEN_NAMES.has(name)) throw new BadRequest(`refused form name "${name}"`);
  return name;
};

/** An empty record without a prototype, so no form name can reach `Object.prototype`. */
const record = (): Record<string, FormValue> => Object.create(null) as Record<string, FormValue>;

/**
 * Parses a form body, reading bracket names ("slugs[0]=movies", "a[b]=c") into lists and records. The
 * records have no prototype; "__proto__", "constructor" and "prototype" in any part of a name, a list
 * index above MAX_FORM_INDEX, a name nested deeper than MAX_FORM_DEPTH, a record name on a list and a
 * malformed escape are refused (BadRequest).
 */
export function parseForm(body: string): FormParams {
  const out = record();
  if (!body) return out;
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const m = /^([^[]+)((?:\[[^\]]*\])*)$/.exec(name);
    if (!m || !m[2]) {
      out[checkName(name)] = value;
      continue;
    }
    const path = [...m[2].matchAll(/\[([^\]]*)\]/g)].map((x) => checkName(x[1]!));
    if (path.length > MAX_FORM_DEPTH) throw new BadRequest('form name nested too deep');
    let node: Record<string, FormValue> | FormValue[] = out;
    let key = checkName(m[1]!);
    for (const part of path) {
      const existing: FormValue | undefined = (node as Record<string, FormValue>)[key];
      const child: Record<string, FormValue> | FormValue[] =
        existing && typeof existing === 'object' ? existing : /^\d*$/.test(part) ? [] : record();
      (node as Record<string, FormValue>)[key] = child;
      node = child;
      if (Array.isArray(child)) {
        if (part === '') key = String(child.length);
        else if (/^\d+$/.test(part) && Number(part) <= MAX_FORM_INDEX) key = part;
        else throw new BadRequest(`refused list index "${part}"`);
        if (Number(key) > MAX_FORM_INDEX) throw new BadRequest('form list too long');
      } else {
        key = part === '' ? String(Object.keys(child).length) : part;
      }
    }
    (node as Record<string, FormValue>)[key] = value;
  }
  return out;
}

/** Reads a parameter as text ('' when absent or not text). */
export const text = (p: FormParams, name: string): string => {
  const v = p[name];
  return typeof v === 'string' ? v : '';
};
/** Reads a parameter as a whole number, with a fallback. */
export const int = (p: FormParams, name: string, fallback: number): number => {
  const n = Number.parseInt(text(p, name), 10);
  return Number.isFinite(n) ? n : fallback;
};
/** Reads a parameter as a list of texts. */
export const list = (p: FormParams, name: string): string[] => {
  const v = p[name];
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  if (v && typeof v === 'object') return Object.values(v).filter((x): x is string => typeof x === 'string');
  return typeof v === 'string' && v !== '' ? [v] : [];
};
