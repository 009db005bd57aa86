// The local stand-in of the Orvola service: the built web app at "/", the action protocol on several
// endpoint bases, the two mirrors' files, and the routes that the action modules add.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import buildDefaults from '../config/buildDefaults.json';
import {
  BadRequest,
  BodyTooLarge,
  MAX_BODY_BYTES,
  messages,
  parseForm,
  refuse,
  type ActionHandler,
  type Envelope,
  type Route,
  type ServiceModule,
} from './protocol';
import { ServiceState, type HostMode } from './state';
import { sendBuiltFile } from './staticFiles';

/**
 * Starts an HTTP server that answers action calls, mirror files, module routes and the built app
 * from one in-memory state. Starting collects the action modules, lets them seed the state,
 * applies the hosts setting and then listens. A request is tried as preflight, action, mirror
 * file, module route and static file, in that order. Action and mirror requests pass through the
 * behaviour set for their host, which may answer or hold them instead. Errors thrown while
 * handling a request end in one catch, which turns them into a status.
 */
const here = fileURLToPath(new URL('.', import.meta.url));

export interface DevServiceOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  /** The built web app; "/" serves it when present. */
  distDir?: string;
  /** Writes the service's log (for example the one-time codes it sends) to the console. */
  log?: boolean;
  /** Behaviour of hosts by environment-style text: "/ep/1/api/v2=dead,/mirror1=fail500,/ep/2/api/v2=slow:800". */
  hosts?: string;
}

export interface DevService {
  url: string;
  /** The main endpoint base, "<url>/api/v2". */
  endpoint: string;
  /** The endpoint base numbered n, "<url>/ep/<n>/api/v2". */
  endpointAt(n: number): string;
  state: ServiceState;
  log: (...values: unknown[]) => void;
  close(): Promise<void>;
}

export const VALID_API_KEYS: ReadonlySet<string> = new Set(Object.values(buildDefaults.apiKeys));

/**
 * Goes on ordinary answers as well as the preflight, since a browser checks the origin on the real
 * answer too. A new custom client header has to be added to the list, or browsers block the
 * cross-origin call.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'content-type, c-api-key, c-token, c-version-number, c-language, c-bypass-limits, c-return-requests, user-agent, range, if-range',
  'Access-Control-Max-Age': '600',
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.mp4': 'video/mp4',
  '.vtt': 'text/vtt; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

/**
 * Sorting fixes the load order, which decides conflicts: for an action name defined twice the
 * later file wins, for overlapping routes the earlier one.
 */
async function loadModules(): Promise<ServiceModule[]> {
  const dir = join(here, 'actions');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort();
  const mods: ServiceModule[] = [];
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: ServiceModule };
    if (mod.default) mods.push(mod.default);
  }
  return mods;
}

/**
 * Reads an item such as "/ep/2/api/v2=slow:800" as path, mode "slow" and delay 800. A path alone
 * means "ok", and a missing or non-numeric delay means 0. Blank items are skipped, so empty or
 * absent text changes nothing.
 */
export function parseHostsSetting(text: string | undefined, state: ServiceState): void {
  for (const item of (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)) {
    const [path, behaviour = 'ok'] = item.split('=');
    const [mode, delay] = behaviour.split(':');
    if (path) state.setHost(path, (mode as HostMode) || 'ok', Number(delay) || 0);
  }
}

/**
 * Reads a request body up to `limit` bytes. A larger one is refused (BodyTooLarge) as soon as it passes
 * the limit; the rest of it is read and dropped, never kept, so the client still gets its answer.
 */
export const readBody = (req: IncomingMessage, limit = MAX_BODY_BYTES) =>
  new Promise<string>((resolveBody, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      req.resume();
      reject(new BodyTooLarge(limit));
      return;
    }
    let chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (c: Buffer) => {
      // The listener stays on after a refusal so the stream keeps flowing and the rest is thrown
      // away.
      if (refused) return;
      size += c.length;
      if (size > limit) {
        refused = true;
        chunks = [];
        reject(new BodyTooLarge(limit));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      // Joined before decoding, because a character of several bytes may be split between two
      // chunks.
      if (!refused) resolveBody(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });

export const sendJson = (res: ServerResponse, status: number, value: unknown) => {
  res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
};

export const sendText = (
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type = 'text/plain; charset=utf-8',
) => {
  res.writeHead(status, { ...CORS, 'Content-Type': type });
  res.end(body);
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const state = new ServiceState();
  const modules = await loadModules();
  const actions = new Map<string, ActionHandler>();
  const routes: Route[] = [];
  for (const m of modules) {
    for (const [name, handler] of Object.entries(m.actions ?? {})) actions.set(name, handler);
    routes.push(...(m.routes ?? []));
  }
  for (const m of modules) m.seed?.(state);
  // Runs after the seeds, so the setting overrides a host behaviour that a module seeded. An empty
  // options.hosts still keeps the environment variable out, since ?? falls back just on null or
  // undefined.
  parseHostsSetting(options.hosts ?? process.env.DEVSERVICE_HOSTS, state);

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const log = (...values: unknown[]) => {
    if (options.log) console.log('[devservice]', ...values);
  };
  state.flags.set('log', log);
  let origin = '';

  // Holds a "dead" host's requests until the service closes.
  const held = new Set<ServerResponse>();

  /** Applies a host's behaviour; false when the request was answered (or held) by it. */
  const behave = async (key: string, res: ServerResponse): Promise<boolean> => {
    const b = state.host(key);
    // The delay comes before the mode is looked at, so a failing host can be slow too. "slow" has
    // no branch of its own and goes on to the normal answer.
    if (b.delayMs > 0) await sleep(b.delayMs);
    if (b.mode === 'dead') {
      held.add(res);
      return false;
    }
    if (b.mode === 'fail500') {
      sendText(res, 500, 'Internal Server Error');
      return false;
    }
    if (b.mode === 'notjson') {
      sendText(res, 200, '<html>maintenance</html>', 'text/html; charset=utf-8');
      return false;
    }
    return true;
  };

  const handleAction = async (req: IncomingMessage, res: ServerResponse, base: string, name: string) => {
    // The body is read before the host behaviour is applied, so an oversized one gets 413 even
    // from a dead host.
    const body = await readBody(req);
    if (!(await behave(base, res))) return;
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')]),
    );
    // Parsing comes before logging and the key check: a malformed body gets 400 whatever the key
    // and is not logged, while a call with a wrong key is.
    const params = parseForm(body);
    state.recordCall({ action: name, endpoint: base, params, headers });
    let envelope: Envelope;
    if (!VALID_API_KEYS.has(headers['c-api-key'] ?? '')) envelope = refuse(messages.invalidApiKey, 'invalid_api_key');
    else {
      const handler = actions.get(name);
      const token = headers['c-token'] || undefined;
      envelope = handler
        ? await handler({
            params,
            headers,
            token,
            user: state.userOf(token),
            language: headers['c-language'] || 'fa',
            state,
            origin,
            endpoint: origin + base,
          })
        : refuse(messages.unknownAction, 'unknown_action');
    }
    // Refusals go out with status 200 too; success and error in the envelope tell them apart.
    sendJson(res, 200, envelope);
  };

  const serveStatic = (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    if (!distDir || !existsSync(distDir)) {
      sendText(res, 404, 'The web app is not built: run "npm run build".');
      return;
    }
    // A malformed escape throws URIError here, which the catch in the server turns into 400.
    // Normalizing resolves ".." parts before the path is compared with distDir.
    const file = normalize(join(distDir, decodeURIComponent(pathname)));
    // The separator matters: with distDir /app/dist, a path under /app/dist-old would pass a bare
    // prefix test.
    const inside = file === distDir || file.startsWith(distDir + sep);
    // Folders, unknown paths and paths outside distDir get index.html, which lets the app handle
    // addresses such as /some/route itself.
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(distDir, 'index.html');
    sendBuiltFile(req, res, target, {
      type: MIME[extname(target)] ?? 'application/octet-stream',
      immutable: target.startsWith(join(distDir, 'assets') + sep),
      headers: CORS,
    });
  };

  const server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', origin || 'http://127.0.0.1');
      const path = url.pathname;
      // Answered ahead of the host behaviour, so the preflight of a dead host still succeeds.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      // For "/ep/3/api/v2/action/test" the groups are "/ep/3/api/v2", the key of the host
      // behaviour, and "test".
      const action = /^((?:\/ep\/\d+)?\/api\/v2)\/action\/([\w-]+)$/.exec(path);
      if (action && req.method === 'POST') return handleAction(req, res, action[1]!, action[2]!);
      const mirror = /^\/(mirror[12])\/(.+)$/.exec(path);
      if (mirror && req.method === 'GET') {
        if (!(await behave('/' + mirror[1], res))) return;
        const file = state.bag(
          'mirrorFiles',
          () => new Map<string, (origin: string, mirror: string) => string | undefined>(),
        );
        const content = file.get(mirror[2]!)?.(origin, mirror[1]!);
        if (content === undefined) sendText(res, 404, 'Not Found');
        else sendText(res, 200, content, MIME[extname(mirror[2]!)] ?? 'application/octet-stream');
        return;
      }
      for (const route of routes) {
        if (route.method !== req.method) continue;
        let match: RegExpMatchArray | null = null;
        if (typeof route.path === 'string') {
          if (route.path !== path) continue;
        } else {
          // A pattern with the g flag would keep lastIndex between requests and miss matches, so
          // route patterns must not carry it.
          match = route.path.exec(path);
          if (!match) continue;
        }
        return route.handle({ req, res, url, state, origin, body: () => readBody(req) }, match);
      }
      if (req.method === 'GET') return serveStatic(req, res, path);
      sendText(res, 404, 'Not Found');
    })().catch((error: unknown) => {
      // A body or path the service cannot read is the client's fault: 400 (413 for a body past the
      // limit), and no stack trace.
      const tooLarge = error instanceof BodyTooLarge;
      const bad = tooLarge || error instanceof BadRequest || error instanceof URIError;
      if (bad) log('bad request', req.method, req.url, (error as Error).message);
      else console.error('[devservice] request failed', error);
      // A second writeHead would throw inside this catch, so an answer already begun is left as it
      // is.
      if (res.headersSent) return;
      if (tooLarge) sendText(res, 413, 'Payload Too Large');
      else sendText(res, bad ? 400 : 500, bad ? 'Bad Request' : 'Internal Server Error');
    });
  });

  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  // With port 0 the system picks the port, so the origin can be built just after listening; the
  // request closures read the variable when they run.
  origin = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url: origin,
    endpoint: `${origin}/api/v2`,
    endpointAt: (n) => `${origin}/ep/${n}/api/v2`,
    state,
    log,
    // server.close calls back once all connections have ended, so held and idle keep-alive
    // connections are cut first; otherwise closing would hang on a dead host's requests.
    close: () =>
      new Promise<void>((r) => {
        for (const res of held) res.destroy();
        held.clear();
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}

export const defaultDistDir = resolve(here, '..', 'dist');
