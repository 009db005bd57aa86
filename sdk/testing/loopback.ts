// Loopback HTTP servers for the client's tests, which run in the node environment. Node's modules are
// loaded at run time so that the web type check of this package never sees them.

/** The local service as the tests use it. */
export interface LocalService {
  url: string;
  endpoint: string;
  endpointAt(n: number): string;
  state: {
    hosts: Map<string, unknown>;
    setHost(path: string, mode: 'ok' | 'dead' | 'slow' | 'fail500' | 'notjson', delayMs?: number): void;
    flags: Map<string, unknown>;
    calls: { action: string; endpoint: string; params: Record<string, unknown>; headers: Record<string, string> }[];
    callsOf(action: string): { action: string; endpoint: string; headers: Record<string, string> }[];
    /** The masked form a secret (a token, a password) takes in the call log. */
    mask(value: string): string;
  };
  close(): Promise<void>;
}

export async function startLocalService(): Promise<LocalService> {
  const path = '../../devservice/server';
  const mod = (await import(/* @vite-ignore */ path)) as {
    startDevService(options: { port: number }): Promise<LocalService>;
  };
  return mod.startDevService({ port: 0 });
}

/** One request as the recording server received it. */
export interface Received {
  method: string;
  path: string;
  /** Header names and values as sent, in wire order. */
  headers: [string, string][];
  body: string;
  at: number;
  /** Set when the client closed the connection before any answer (an aborted request). */
  abandoned?: boolean;
}

export interface Answer {
  status?: number;
  body?: string;
  /** Never answer (the request stays open until the server closes). */
  hang?: boolean;
  delayMs?: number;
}

export interface RecordingServer {
  url: string;
  received: Received[];
  /** Decides each answer; by default `{"success":true,"result":true}`. */
  answer: (request: Received) => Answer;
  close(): Promise<void>;
}

interface NodeRequest {
  method?: string;
  url?: string;
  rawHeaders: string[];
  on(event: string, listener: (chunk?: unknown) => void): void;
}
interface NodeResponse {
  writeHead(status: number, headers: Record<string, string>): void;
  end(body?: string): void;
  destroy(): void;
  on(event: 'close', listener: () => void): void;
  readonly writableEnded: boolean;
}
interface NodeServer {
  listen(port: number, host: string, callback: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(callback: () => void): void;
}

/** A small server that records every request (raw header order and body bytes) and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const httpName = 'node:http';
  const http = (await import(/* @vite-ignore */ httpName)) as {
    createServer(handler: (req: NodeRequest, res: NodeResponse) => void): NodeServer;
  };
  const open = new Set<NodeResponse>();
  const recorder: RecordingServer = {
    url: '',
    received: [],
    answer: () => ({ body: '{"success":true,"result":true}' }),
    close: async () => undefined,
  };
  const server = http.createServer((req, res) => {
    const chunks: string[] = [];
    req.on('data', (chunk) => chunks.push(String(chunk)));
    req.on('end', () => {
      const headers: [string, string][] = [];
      for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) headers.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      const received: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers,
        body: chunks.join(''),
        at: Date.now(),
      };
      recorder.received.push(received);
      const answer = recorder.answer(received);
      res.on('close', () => {
        if (!res.writableEnded) received.abandoned = true;
      });
      if (answer.hang) {
        open.add(res);
        return;
      }
      const reply = () => {
        res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        res.end(answer.body ?? '');
      };
      if (answer.delayMs) setTimeout(reply, answer.delayMs);
      else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  recorder.url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  recorder.close = () =>
    new Promise<void>((resolve) => {
      for (const res of open) res.destroy();
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return recorder;
}

/** Lets real I/O run (not faked by fake timers) until `done` holds, for at most `limitMs` of real time. */
export async function ioUntil(done: () => boolean, limitMs = 5000): Promise<void> {
  const start = performance.now();
  while (!done()) {
    if (performance.now() - start > limitMs) throw new Error('condition not reached in time');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets real I/O run for `ms` of real time (timers may be faked meanwhile). */
export async function ioFor(ms: number): Promise<void> {
  const start = performance.now();
  while (performance.now() - start < ms) await new Promise<void>((resolve) => setImmediate(resolve));
}
