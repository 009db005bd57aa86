// The local service as the devservice tests use it: one on a free port for the file (or a fresh one for
// every test), and a form POST of an action with the dev MOBILE key.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import buildDefaults from '../config/buildDefaults.json';
import { startDevService, type DevService } from './server';

/** An action's answer. The tests read it field by field, so its fields are loosely typed. */
export interface ActionReply {
  success: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read field by field
  result?: any;
  error?: string;
  msg?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the top-level fields some actions add
  [field: string]: any;
}

/** POSTs `params` as a form to `<endpoint>/action/<action>`, with the dev MOBILE key and the given token. */
export async function postAction(
  endpoint: string,
  action: string,
  params: Record<string, string> = {},
  token?: string,
  language?: string,
): Promise<ActionReply> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    'c-api-key': buildDefaults.apiKeys.MOBILE,
  };
  if (token) headers['c-token'] = token;
  if (language) headers['c-language'] = language;
  const res = await fetch(`${endpoint}/action/${action}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(params).toString(),
  });
  return (await res.json()) as ActionReply;
}

export interface ServiceUnderTest extends Pick<DevService, 'url' | 'endpoint' | 'state' | 'endpointAt'> {
  /** An action of the running service, as the app would call it. */
  post(action: string, params?: Record<string, string>, token?: string, language?: string): Promise<ActionReply>;
}

/**
 * Starts the local service on a free port before the file's tests (`fresh`: before each test) and closes
 * it after them. The returned object stands for whichever service is running.
 */
export function serviceForTests({ fresh = false }: { fresh?: boolean } = {}): ServiceUnderTest {
  let running: DevService | undefined;
  const current = () => {
    if (!running) throw new Error('the local service is not running');
    return running;
  };
  (fresh ? beforeEach : beforeAll)(async () => {
    running = await startDevService({ port: 0 });
  });
  (fresh ? afterEach : afterAll)(async () => {
    await running?.close();
    running = undefined;
  });
  return {
    get url() {
      return current().url;
    },
    get endpoint() {
      return current().endpoint;
    },
    get state() {
      return current().state;
    },
    endpointAt: (n) => current().endpointAt(n),
    post: (action, params, token, language) => postAction(current().endpoint, action, params, token, language),
  };
}
