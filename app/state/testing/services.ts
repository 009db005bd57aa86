// Test support for the app-state tests: the local service, and a bare HTTP stand-in that answers
// whatever envelopes a test gives it (for actions the local service does not offer, or to hold an
// answer back). Both are Node modules, loaded by specifier at run time so that the web app's type
// check does not take in Node's types; the shapes used here are declared below.
import { API } from '../../../sdk';
import { session } from '../session';

export interface ServiceCall {
  action: string;
  headers: Record<string, string>;
  body: string;
}

/** The parts of the local service (devservice/server.ts) these tests use. */
export interface LocalService {
  url: string;
  endpoint: string;
  state: {
    setHost(path: string, mode: 'ok' | 'dead' | 'slow' | 'fail500' | 'notjson', delayMs?: number): void;
    openSession(userId: number, token?: string): string;
    callsOf(action: string): { action: string; headers: Record<string, string> }[];
  };
  close(): Promise<void>;
}

const nodeImport = <T>(specifier: string): Promise<T> => import(/* @vite-ignore */ specifier) as Promise<T>;

export async function startLocalService(): Promise<LocalService> {
  const { startDevService } = await nodeImport<{
    startDevService(options: { port: number }): Promise<LocalService>;
  }>('../../../devservice/server');
  return startDevService({ port: 0 });
}

/** What a stand-in handler may give: an envelope (sent as JSON), or "fail" for a 500 answer. */
export type StandInAnswer = Record<string, unknown> | 'fail';
export type StandInHandler = (call: ServiceCall) => StandInAnswer | Promise<StandInAnswer>;

export interface StandInService {
  endpoint: string;
  calls: ServiceCall[];
  callsOf(action: string): ServiceCall[];
  /** Sets how an action answers from now on; an action without a handler answers with a 500. */
  answer(action: string, handler: StandInAnswer | StandInHandler): void;
  close(): Promise<void>;
}

interface NodeRequest {
  url?: string;
  headers: Record<string, string | string[] | undefined>;
  on(event: 'data', cb: (chunk: Uint8Array) => void): void;
  on(event: 'end', cb: () => void): void;
}
interface NodeResponse {
  writeHead(status: number, headers: Record<string, string>): void;
  end(body?: string): void;
}
interface NodeServer {
  listen(port: number, host: string, cb: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(cb: () => void): void;
}

export async function startStandIn(): Promise<StandInService> {
  const http = await nodeImport<{
    createServer(handler: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
  }>('node:http');
  const calls: ServiceCall[] = [];
  const handlers = new Map<string, StandInHandler>();
  const server = http.createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        const action = /\/action\/([\w-]+)$/.exec(req.url ?? '')?.[1] ?? '';
        const headers = Object.fromEntries(
          Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')]),
        );
        const body = new TextDecoder().decode(
          chunks.reduce((all, c) => {
            const next = new Uint8Array(all.length + c.length);
            next.set(all);
            next.set(c, all.length);
            return next;
          }, new Uint8Array()),
        );
        const call = { action, headers, body };
        calls.push(call);
        const handler = handlers.get(action);
        const answer = handler ? await handler(call) : 'fail';
        if (answer === 'fail') {
          res.writeHead(500, { 'Content-Type': 'text/plain' });
          res.end('fail');
        } else {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(answer));
        }
      })();
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    endpoint: `http://127.0.0.1:${port}/api/v2`,
    calls,
    callsOf: (action) => calls.filter((c) => c.action === action),
    answer(action, handler) {
      handlers.set(action, typeof handler === 'function' ? handler : () => handler);
    },
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

/** Points the service client at an endpoint as the app's boot does: one attempt per request, the session's token. */
export function configureClient(endpoint: string, language = 'fa'): void {
  API.setConfig({ endpoint, language, platform: 'MOBILE', version: '2.0.20', requestRetries: 1, debug: false });
  API.setAPIStore(() => session.token);
  API.setAPIEmmiter(() => undefined);
}

/** A promise with its resolver, for answers a test releases when it chooses. */
export function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  let open!: (value: T) => void;
  const promise = new Promise<T>((r) => (open = r));
  return { promise, open };
}
