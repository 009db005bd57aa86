// The built app as a real host serves it: compressed (brotli or gzip, as the browser accepts), hashed
// files under /assets kept for a year without asking again, index.html asked again every time.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFileSync, statSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** Files named with their content hash: they never change under the same name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else (index.html): the browser checks again before using its copy. */
export const REVALIDATE = 'no-cache';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml|vnd\.apple\.mpegurl)|image\/svg\+xml)/;

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '')).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=(.*)$/.exec(p)?.[1]).find((v) => v !== undefined);
    // an unreadable weight counts as "not acceptable"
    const weight = q === undefined ? 1 : Number(q.trim() || NaN);
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed copies, kept while the file is unchanged (the build replaces files, so size and time change). */
const compressed = new Map<string, { stamp: string; body: Buffer }>();

function encode(file: string, body: Buffer, encoding: Exclude<Encoding, 'identity'>, stamp: string): Buffer {
  const key = `${encoding}:${file}`;
  const kept = compressed.get(key);
  if (kept?.stamp === stamp) return kept.body;
  const out =
    encoding === 'br'
      ? brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : gzipSync(body, { level: 9 });
  compressed.set(key, { stamp, body: out });
  return out;
}

/** Sends one built file with the headers a real host would give it. */
export function sendBuiltFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  options: { type: string; immutable: boolean; headers?: Record<string, string> },
): void {
  const stat = statSync(file);
  const body = readFileSync(file);
  const encoding = COMPRESSIBLE.test(options.type) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
  const sent = encoding === 'identity' ? body : encode(file, body, encoding, `${stat.size}:${stat.mtimeMs}`);
  res.writeHead(200, {
    ...options.headers,
    'Content-Type': options.type,
    'Content-Length': String(sent.length),
    'Cache-Control': options.immutable ? IMMUTABLE : REVALIDATE,
    Vary: 'Accept-Encoding',
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : sent);
}
