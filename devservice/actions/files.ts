// Downloadable files: "/files/<title id>/<name>" answers a file of a few MB whose bytes follow from its
// path (made on first request, kept for a few files), whole or by HTTP Range. Each answer names its file
// by an ETag and a Last-Modified date; a range request with an If-Range that names neither gets the whole
// file (200), as HTTP says. Switches in the state:
//   "filesSize"  bytes of every file (default 3 MiB)
//   "filesVersion" a number that, when changed, gives every file other bytes of the same size, a new ETag
//               and a new date (default 0: the bytes of `fileBytes(path, size)`)
//   "filesRate"  bytes per second sent to each transfer (default: as fast as the connection allows)
//   "filesCutAt" a transfer that starts before this byte is cut off there (fault tests)
// Every request is recorded in the bag "fileRequests" (path, Range header, status).
import type { ServerResponse } from 'node:http';
import { seedById } from '../catalogue';
import { defineModule, type Route } from '../protocol';
import type { ServiceState } from '../state';

export const DEFAULT_FILE_SIZE = 3 * 1024 * 1024;
const CHUNK = 16 * 1024;
const KEPT_FILES = 8;

export interface FileRequest {
  path: string;
  range: string;
  status: number;
}

/** The bytes of the file at a path: the same path always gives the same bytes. */
export function fileBytes(path: string, size: number): Buffer {
  const out = Buffer.alloc(size);
  let x = 2166136261;
  for (let i = 0; i < path.length; i++) x = Math.imul(x ^ path.charCodeAt(i), 16777619) >>> 0;
  x = x || 1;
  for (let i = 0; i < size; i += 4) {
    // xorshift32
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    if (i + 4 <= size) out.writeUInt32LE(x, i);
    else for (let j = i; j < size; j++) out[j] = (x >>> ((j - i) * 8)) & 0xff;
  }
  return out;
}

/** The bytes of a path's file in a version: version 0 is `fileBytes(path, size)`, each other one differs. */
export const versionBytes = (path: string, size: number, version: number): Buffer =>
  fileBytes(version === 0 ? path : `${path}#${version}`, size);

/** A file's validators: a strong ETag and a Last-Modified date, both new in every version and size. */
export function validatorsOf(path: string, size: number, version: number): { etag: string; lastModified: string } {
  let x = 2166136261;
  for (const ch of `${size}:${version}:${path}`) x = Math.imul(x ^ ch.charCodeAt(0), 16777619) >>> 0;
  return {
    etag: `"${size.toString(16)}-${version}-${x.toString(16)}"`,
    lastModified: new Date(Date.UTC(2026, 0, 1) + version * 60_000).toUTCString(),
  };
}

function fileOf(state: ServiceState, path: string) {
  const size = state.flag<number>('filesSize', DEFAULT_FILE_SIZE);
  const version = state.flag<number>('filesVersion', 0);
  const kept = state.bag('fileBodies', () => new Map<string, Buffer>());
  const key = `${size}:${version}:${path}`;
  let body = kept.get(key);
  if (!body) {
    body = versionBytes(path, size, version);
    kept.set(key, body);
    if (kept.size > KEPT_FILES) kept.delete(kept.keys().next().value!);
  }
  return { body, ...validatorsOf(path, size, version) };
}

/** Whether a range request's If-Range (absent: yes) names this file: its ETag (strong) or its exact date. */
export const rangeHolds = (ifRange: string | undefined, etag: string, lastModified: string): boolean =>
  ifRange === undefined || ifRange.trim() === etag || ifRange.trim() === lastModified;

/** "bytes=10-", "bytes=10-99" or "bytes=-100" of a file of `size` bytes; null when unsatisfiable. */
export function parseRange(header: string, size: number): { start: number; end: number } | null | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start < size && start <= end ? { start, end } : null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Sends body[start..end] at the state's rate, cut off at "filesCutAt" when the transfer starts before it. */
async function send(res: ServerResponse, state: ServiceState, body: Buffer, start: number, end: number) {
  const rate = state.flag<number>('filesRate', 0);
  const cutAt = state.flag<number | undefined>('filesCutAt', undefined);
  const stopAt = cutAt !== undefined && start < cutAt ? Math.min(cutAt, end + 1) : end + 1;
  let closed = false;
  res.on('close', () => (closed = true));
  for (let at = start; at < stopAt && !closed; at += CHUNK) {
    const chunk = body.subarray(at, Math.min(at + CHUNK, stopAt));
    if (!res.write(chunk)) await new Promise((r) => res.once('drain', r));
    if (rate > 0) await sleep((chunk.length / rate) * 1000);
  }
  if (closed) return;
  if (stopAt <= end) res.destroy();
  else res.end();
}

export const fileRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/files\/(\d+)\/([\w][\w.-]*)$/,
    handle: async ({ req, res, state, url }, m) => {
      const record = (status: number) =>
        state
          .bag<FileRequest[]>('fileRequests', () => [])
          .push({
            path: url.pathname,
            range: String(req.headers.range ?? ''),
            status,
          });
      const headers = {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified',
        'Accept-Ranges': 'bytes',
        'Cache-Control': 'no-store',
      };
      if (!seedById(m?.[1]) || (m?.[2] ?? '').includes('..')) {
        record(404);
        res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not Found');
        return;
      }
      const { body, etag, lastModified } = fileOf(state, url.pathname);
      const type = /\.mkv$/.test(m![2]!) ? 'video/x-matroska' : 'video/mp4';
      Object.assign(headers, { ETag: etag, 'Last-Modified': lastModified });
      const ifRange = req.headers['if-range'] as string | undefined;
      const asked = req.headers.range && rangeHolds(ifRange, etag, lastModified) ? String(req.headers.range) : '';
      const range = asked ? parseRange(asked, body.length) : undefined;
      if (range === null) {
        record(416);
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
        res.end();
        return;
      }
      if (range) {
        record(206);
        res.writeHead(206, {
          ...headers,
          'Content-Type': type,
          'Content-Length': String(range.end - range.start + 1),
          'Content-Range': `bytes ${range.start}-${range.end}/${body.length}`,
        });
        await send(res, state, body, range.start, range.end);
        return;
      }
      record(200);
      res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': String(body.length) });
      await send(res, state, body, 0, body.length - 1);
    },
  },
];

export default defineModule({ routes: fileRoutes });
