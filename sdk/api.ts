// The one service-client object of the app and the discovery of a working endpoint.
import { buildSettings } from '../config/buildSettings';
import { createActions, type Actions } from './actions';
import { networkPolicy } from './policy';
import { isRecord } from './reader';
import {
  ActionRequest,
  emitSafely,
  type ClientConfig,
  type ClientObject,
  type Envelope,
  type EventCallback,
  type LogFunction,
  type TokenSource,
} from './request';
import { log } from '../config/log';

/** Default time limit (ms) of an endpoint probe, the "endpoint" list action and a mirror read. */
export const DEFAULT_DISCOVERY_TIMEOUT = networkPolicy.discoveryTimeoutMs;
/** Time limit (ms) of the check of the current endpoint at the start of `initialize`. */
export const CURRENT_ENDPOINT_CHECK_LIMIT = networkPolicy.checkTimeoutMs;
/** The file that lists the endpoints on both mirrors. */
export const ENDPOINT_FILE = 'sdk-endpoint.json';

export interface ServiceClient extends ClientObject {
  actions: Actions;
  config: ClientConfig;
  setConfig(partial: Partial<ClientConfig>): void;
  store: TokenSource;
  setAPIStore(source: TokenSource): void;
  emmiter: EventCallback;
  setAPIEmmiter(callback: EventCallback): void;
  log: LogFunction;
  useTransferEndpoint(list: unknown): Promise<boolean>;
  initialize(): Promise<boolean>;
}

export const API: ServiceClient = {
  actions: undefined as unknown as Actions,
  config: {},
  setConfig(partial) {
    API.config = { ...API.config, ...partial };
  },
  store: async () => undefined,
  setAPIStore(source) {
    API.store = source;
  },
  emmiter: () => undefined,
  setAPIEmmiter(callback) {
    API.emmiter = callback;
  },
  log(level, ...values) {
    if (!API.config.debug) return;
    const write = level === 'error' ? log.error : level === 'warn' ? log.warn : log.info;
    write('[SDK::API]', ...values);
  },
  useTransferEndpoint: (list) => transferEndpoint(list),
  initialize: () => initialize(),
};
API.actions = createActions(API);

const discoveryLimit = (client: ClientObject): number => {
  const value = Number(client.config.discoveryTimeout);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_DISCOVERY_TIMEOUT;
};

const isLoopback = (hostname: string): boolean =>
  hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/**
 * Whether a listed endpoint may be probed and adopted: https, or plain http on a loopback address (local
 * development). The lists come from public mirror files, so anything else is ignored.
 */
export function isAcceptableEndpoint(host: unknown): host is string {
  if (typeof host !== 'string' || host === '') return false;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}

const isUsableList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;
const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== false;

/**
 * The first value any of the pending values yields that is accepted (by default: present and not false);
 * false when all have settled without one. A pending value that fails counts as yielding nothing.
 */
export function getFastestResponse<T>(
  pending: readonly (Promise<T> | T)[],
  accept: (value: T) => boolean = isPresent,
): Promise<T | false> {
  return new Promise((resolve) => {
    let left = pending.length;
    let done = false;
    const finish = (value: T | false) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    const nothing = () => {
      if (--left === 0) finish(false);
    };
    if (left === 0) finish(false);
    for (const item of pending) {
      Promise.resolve(item).then((value) => {
        let accepted: boolean;
        try {
          accepted = accept(value);
        } catch {
          accepted = false;
        }
        if (accepted) finish(value);
        else nothing();
      }, nothing);
    }
  });
}

/** A copy of the client that probes `host`: one attempt, and no session token. */
const probeClient = (host: string, client: ClientObject): ClientObject => ({
  ...client,
  config: { ...client.config, endpoint: host, requestRetries: 0 },
  store: () => undefined,
});

/** Sends "test" to `host` (one attempt, within the discovery time limit); true when it answers `success`. */
export async function checkEndpoint(host: unknown, client: ClientObject = API): Promise<boolean> {
  try {
    if (!isAcceptableEndpoint(host)) return false;
    const reply = await new ActionRequest('test', probeClient(host, client)).execute<Envelope>(
      undefined,
      discoveryLimit(client),
    );
    return reply?.success === true;
  } catch {
    return false;
  }
}

/** Probes every entry's `host` at once; the first to answer names the endpoint, false when none does. */
export function getFastestEndpoint(list: readonly unknown[], client: ClientObject = API): Promise<string | false> {
  return getFastestResponse(
    list.map(async (entry) => {
      const host = isRecord(entry) ? entry.host : undefined;
      return (await checkEndpoint(host, client)) ? (host as string) : false;
    }),
  );
}

/** Probes the listed hosts and switches the live configuration to the fastest one that works. */
export async function transferEndpoint(list: unknown): Promise<boolean> {
  try {
    if (!Array.isArray(list)) return false;
    const host = await getFastestEndpoint(list, API);
    if (!host) return false;
    // The callback's own failure (thrown, or a failed promise) does not stop the switch.
    emitSafely(API.emmiter, 'endpointUpdated', host);
    API.config.endpoint = host;
    return true;
  } catch (error) {
    API.log('warn', error);
    return false;
  }
}

let mirrorOverride: readonly [string, string] | undefined;

/** Points the mirror readers at other base URLs (tests, benchmarks); without an argument, back to the build's. */
export function setMirrorBaseUrls(urls?: readonly [string, string]): void {
  mirrorOverride = urls;
}

const mirrorBaseUrl = (index: 0 | 1): string => (mirrorOverride ?? buildSettings.mirrorBaseUrls)[index];

/** The "endpoint" action on the current endpoint, from the live client; yields its `result`. */
export async function getEndpointsFromAPI(client: ClientObject = API): Promise<unknown> {
  try {
    const reply = await new ActionRequest('endpoint', client).execute<Envelope>(undefined, discoveryLimit(client));
    return reply?.result;
  } catch (error) {
    client.log('warn', '(getEndpointsFromAPI)', error);
    return undefined;
  }
}

async function readMirror(reader: string, url: string, client: ClientObject): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error('Timed out')), discoveryLimit(client));
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      throw new Error(`HTTP ${response.status}`);
    }
    const text = await response.text();
    if (!text) throw new Error('Response is falsey');
    return JSON.parse(text) as unknown;
  } catch (error) {
    client.log('warn', `(${reader})`, error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/** The endpoint file on the first mirror, with `t` set to the current time so no cache answers. */
export function getEndpointsFromCloudflare(baseUrl: string = mirrorBaseUrl(0), client: ClientObject = API) {
  return readMirror('getEndpointsFromCloudflare', `${baseUrl}/${ENDPOINT_FILE}?t=${Date.now()}`, client);
}

/** The endpoint file on the second mirror. */
export function getEndpointsFromArvanCloud(baseUrl: string = mirrorBaseUrl(1), client: ClientObject = API) {
  return readMirror('getEndpointsFromArvanCloud', `${baseUrl}/${ENDPOINT_FILE}`, client);
}

/** Makes sure the current endpoint works, discovering and switching to another one when it doesn't. */
export async function initialize(): Promise<boolean> {
  try {
    const check = await new ActionRequest('test', API).execute<Envelope>(undefined, CURRENT_ENDPOINT_CHECK_LIMIT);
    if (check?.success === true) return true;
    // An empty list or a value that is not a list does not win: the other readers are waited for.
    const list = await getFastestResponse<unknown>(
      [getEndpointsFromAPI(API), getEndpointsFromCloudflare(), getEndpointsFromArvanCloud()],
      isUsableList,
    );
    if (isUsableList(list) && (await transferEndpoint(list))) return true;
    API.log('warn', 'Failed to initialize API');
    return false;
  } catch (error) {
    API.log('warn', error);
    return false;
  }
}
