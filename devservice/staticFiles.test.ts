// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevService, type DevService } from './server';
import { IMMUTABLE, pickEncoding, REVALIDATE } from './staticFiles';

/**
 * Both are assigned in beforeAll, so they can be read only inside a test or a hook, not while the
 * suites are being collected.
 */
let dist: string;
let service: DevService;
/**
 * One character repeated 5000 times makes a script of 5017 characters that compresses very well,
 * which the size check below relies on.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;

beforeAll(async () => {
  // A fresh directory with a random suffix keeps parallel runs from sharing or deleting each
  // other's files.
  dist = mkdtempSync(join(tmpdir(), 'orvola-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(join(dist, 'assets', 'index-AbC123.js'), script);
  writeFileSync(join(dist, 'assets', 'logo-Def456.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  service = await startDevService({ port: 0, distDir: dist });
});
afterAll(async () => {
  // The service is still unset when beforeAll failed before assigning it; the optional call then
  // lets the directory removal below go ahead.
  await service?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** A GET with exactly the given Accept-Encoding (fetch would add and undo its own). */
function get(path: string, acceptEncoding?: string) {
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    // Without a value, or with an empty one, no Accept-Encoding header is sent at all. Node's
    // client does not decompress, so the body holds the bytes as they travelled.
    const req = request(`${service.url}${path}`, {
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('built files', () => {
  // Each row gives the header, the expected Content-Encoding and the matching decoder. In the
  // third row br has weight 0 and is refused, so gzip wins at 0.5.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ] as const)('Accept-Encoding %j sends %s', async (accept, encoding, decode) => {
    const { headers, body } = await get('/assets/index-AbC123.js', accept);
    // For the rows expecting undefined this demands that the header is absent, not that it says
    // "identity".
    expect(headers['content-encoding']).toBe(encoding);
    // Vary is expected on uncompressed answers too, because a shared cache must not hand one
    // browser's encoding to another.
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode(body).toString()).toBe(script);
    // The limit is 5017 / 4, about 1254 bytes; uncompressed answers skip it.
    if (encoding) expect(body.length).toBeLessThan(script.length / 4);
  });

  it('keeps hashed assets for good and has index.html checked every time', async () => {
    expect((await get('/assets/index-AbC123.js', 'br')).headers['cache-control']).toBe(IMMUTABLE);
    const page = await get('/', 'br');
    expect(page.headers['cache-control']).toBe(REVALIDATE);
    expect(brotliDecompressSync(page.body).toString()).toContain('id="root"');
    // a route of the app is the page too, never cached for good
    const route = await get('/some/route', 'gzip');
    expect(route.headers['cache-control']).toBe(REVALIDATE);
    expect(route.headers['content-type']).toContain('text/html');
  });

  it('sends pictures as they are', async () => {
    const { headers, body } = await get('/assets/logo-Def456.png', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['content-type']).toBe('image/png');
    // Seven bytes were written in beforeAll, so the same length shows that nothing was compressed.
    expect(body.length).toBe(7);
  });
});

describe('pickEncoding', () => {
  // A name's own entry beats the wildcard: in "*;q=0, gzip" br falls back to the wildcard's 0
  // while gzip has its own weight of 1. A weight that is not a number counts as 0, so the last row
  // ends at identity.
  it.each([
    ['br', 'br'],
    ['gzip, br', 'br'],
    ['BR;q=0.1', 'br'],
    ['br;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
    ['', 'identity'],
    ['gzip;q=nonsense', 'identity'],
  ])('%j gives %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
