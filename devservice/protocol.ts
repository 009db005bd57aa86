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

const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));

/** Parses a form body, reading bracket names ("slugs[0]=movies", "a[b]=c") into lists and records. */
export function parseForm(body: string): FormParams {
  const out: FormParams = {};
  if (!body) return out;
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const name = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decode(pair.slice(eq + 1));
    const m = /^([^[]+)((?:\[[^\]]*\])*)$/.exec(name);
    if (!m || !m[2]) {
      out[name] = value;
      continue;
    }
    const path = [...m[2].matchAll(/\[([^\]]*)\]/g)].map((x) => x[1]!);
    let node: Record<string, FormValue> = out as Record<string, FormValue>;
    let key = m[1]!;
    for (const part of path) {
      const existing = node[key];
      const child =
        existing && typeof existing === 'object'
          ? existing
          : /^\d*$/.test(part)
            ? ([] as FormValue[])
            : ({} as Record<string, FormValue>);
      node[key] = child;
      node = child as Record<string, FormValue>;
      key = part === '' ? String((child as FormValue[]).length ?? 0) : part;
    }
    node[key] = value;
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
