// One call of one named action: headers, form body, attempts with their waits, events and time limit.
import { buildSettings } from '../config/buildSettings';
import { delay } from './core';
import { encodeForm, type FormInput } from './formEncode';
import { networkPolicy } from './policy';

/** The client configuration; empty until the app sets it. */
export interface ClientConfig {
  /** Base URL of the current endpoint (scheme, host, path such as "/api/v2"), no trailing slash. */
  endpoint?: string;
  /** "fa" or "en"; sent as "c-language". */
  language?: string;
  /** A platform name of `apiKeysByPlatform`; the app uses "MOBILE". */
  platform?: string;
  /** Sent as "c-version-number". */
  version?: string;
  /** Attempts per request, the first one included; 0 or absent means one attempt, no "terminateRequestRetry". */
  requestRetries?: number;
  /** Debug headers and the console log. */
  debug?: boolean;
  /** Sent as "user-agent". */
  userAgent?: string;
  /**
   * Time limit in ms of each endpoint probe, of the "endpoint" list action and of the mirror reads during
   * discovery (default `DEFAULT_DISCOVERY_TIMEOUT`), so a host that never answers cannot hold `initialize`.
   */
  discoveryTimeout?: number;
  /**
   * Time limit in ms of each attempt of an action (default `networkPolicy.attemptTimeoutMs`): an attempt
   * that has no complete answer by then is aborted and counts as a failed attempt.
   */
  attemptTimeout?: number;
}

export type ClientEvent = 'requestSuccess' | 'requestFail' | 'terminateRequestRetry' | 'endpointUpdated';
export type TokenSource = () => Promise<string | null | undefined> | string | null | undefined;
export type EventCallback = (event: ClientEvent | string, payload?: unknown) => unknown;
export type LogLevel = 'info' | 'warn' | 'error';
export type LogFunction = (level: LogLevel, ...values: unknown[]) => void;

/** What a request takes from the client it is made from. */
export interface ClientObject {
  config: ClientConfig;
  store: TokenSource;
  emmiter: EventCallback;
  log: LogFunction;
}

/** The action envelope as the service sends it. */
export interface Envelope<R = unknown> {
  success?: boolean;
  result?: R;
  error?: string;
  msg?: string;
  [extra: string]: unknown;
}

export type PlatformName =
  'DESKTOP' | 'HYBRID' | 'ANDROIDTV' | 'WEBTV' | 'WEBSITE' | 'MOBILE' | 'SYSTEM' | 'DEVELOPMENT';

const platformOrder: readonly PlatformName[] = [
  'DESKTOP',
  'HYBRID',
  'ANDROIDTV',
  'WEBTV',
  'WEBSITE',
  'MOBILE',
  'SYSTEM',
  'DEVELOPMENT',
];

/** The API key ("c-api-key") per kind of client; the values are settings of the build. */
export const apiKeysByPlatform: Readonly<Record<PlatformName, string>> = Object.freeze(
  Object.fromEntries(platformOrder.map((p) => [p, buildSettings.apiKeys[p]])) as Record<PlatformName, string>,
);

const keyOf = (platform: string | undefined): string | undefined =>
  platform !== undefined && Object.prototype.hasOwnProperty.call(apiKeysByPlatform, platform)
    ? apiKeysByPlatform[platform as PlatformName]
    : undefined;

/** The wait between two attempts of one request. */
export const RETRY_WAIT_MS = networkPolicy.retryGapMs;

/** The time limit of one attempt under a configuration. */
export const attemptLimit = (config: ClientConfig): number => {
  const value = Number(config.attemptTimeout);
  return Number.isFinite(value) && value > 0 ? value : networkPolicy.attemptTimeoutMs;
};

const errorText = (error: unknown): unknown =>
  error instanceof Error ? error.message : ((error as { message?: unknown } | null)?.message ?? error);

/**
 * Passes an event to the installed callback. The client neither waits for the callback nor reads its
 * answer; a callback that throws or whose promise fails is not the client's concern.
 */
export function emitSafely(callback: EventCallback, event: ClientEvent, payload?: unknown): void {
  try {
    const returned = callback(event, payload) as { catch?: unknown } | undefined;
    if (returned && typeof returned.catch === 'function') (returned as Promise<unknown>).catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

export class ActionRequest {
  /** The API key of the configuration's platform, when the request was made. */
  token: string | undefined;
  /** The configuration record in force when the request was made. */
  config: ClientConfig;
  /** The action's URL name. */
  actionUrl: string;
  /** Replaces the stored session token in "c-token" for this request only. */
  overrideSession: string | undefined;
  emmiter: EventCallback;
  store: TokenSource;
  log: LogFunction;

  constructor(actionUrl: string, client: ClientObject, overrideSession?: string) {
    this.token = keyOf(client.config.platform);
    this.config = client.config;
    this.actionUrl = actionUrl;
    this.overrideSession = overrideSession;
    this.emmiter = client.emmiter;
    this.store = client.store;
    this.log = client.log;
  }

  buildUrl(): string {
    return `${this.config.endpoint}/action/${this.actionUrl}`;
  }

  /** The headers of one attempt, in wire order; empty ones are left out. */
  async buildHeaders(): Promise<[string, string][]> {
    const { config } = this;
    let session: unknown = this.overrideSession;
    if (!session) {
      const source = this.store;
      session = await source();
    }
    const headers: [string, unknown][] = [
      ['Content-Type', 'application/x-www-form-urlencoded'],
      ['c-api-key', this.token],
      ['c-token', session],
      ['c-version-number', config.version],
      ['c-bypass-limits', config.debug ? 'true' : ''],
      ['c-return-requests', config.debug ? 'true' : ''],
      ['c-language', config.language],
      ['user-agent', config.userAgent],
    ];
    return headers
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([name, value]) => [name, String(value)]);
  }

  private emit(event: ClientEvent, payload?: unknown): void {
    emitSafely(this.emmiter, event, payload);
  }

  /**
   * One attempt: headers, POST and the whole body, all within the attempt's time limit. A host that
   * accepts the connection and never answers (or a token source that never settles) fails the attempt
   * when the limit passes; the fetch is aborted then.
   */
  private async attemptOnce<R>(url: string, parameters: FormInput | undefined): Promise<R> {
    const limit = attemptLimit(this.config);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new Error(`Timed out after ${limit} ms`);
        controller.abort(error);
        reject(error);
      }, limit);
    });
    const attempt = (async () => {
      const headers = await this.buildHeaders();
      const { signal } = controller;
      if (signal.aborted) throw signal.reason;
      const response = await fetch(url, { method: 'POST', headers, body: encodeForm(parameters), signal });
      if (response.status < 200 || response.status > 299) {
        void response.body?.cancel().catch(() => undefined);
        throw new Error(`HTTP ${response.status}`);
      }
      const text = await response.text();
      try {
        return JSON.parse(text) as R;
      } catch {
        throw new Error('Response is not JSON');
      }
    })();
    // The losing side of the race must not surface as an unhandled rejection.
    attempt.catch(() => undefined);
    try {
      return await Promise.race([attempt, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** One attempt and, after a failure, the further attempts; never fails. */
  async sendRequest<R = Envelope>(parameters?: FormInput, attempt = 1): Promise<R | undefined> {
    const url = this.buildUrl();
    try {
      const reply = await this.attemptOnce<R>(url, parameters);
      this.log('info', `Request to ${url} was successful.`);
      this.emit('requestSuccess');
      return reply;
    } catch (error) {
      this.log('warn', `Request to ${url} failed:\n`, errorText(error));
      this.emit('requestFail');
    }
    const retries = Number(this.config.requestRetries ?? 0);
    if (!(retries >= 1)) return undefined;
    if (attempt < retries) {
      await delay(RETRY_WAIT_MS);
      return this.sendRequest<R>(parameters, attempt + 1);
    }
    this.log('error', `Request to ${url} failed ${attempt} times. Terminating request retry.`);
    this.emit('terminateRequestRetry');
    return undefined;
  }

  /** The whole call; with a time limit, nothing when the limit passes first (the call still runs on). */
  execute<R = Envelope>(parameters?: FormInput, timeLimit?: number): Promise<R | undefined> {
    const call = this.sendRequest<R>(parameters);
    if (timeLimit === undefined || timeLimit === null) return call;
    return new Promise<R | undefined>((resolve) => {
      const timer = setTimeout(() => resolve(undefined), timeLimit);
      void call.then((reply) => {
        clearTimeout(timer);
        resolve(reply ?? undefined);
      });
    });
  }
}
