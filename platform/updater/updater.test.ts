/*
 * Compares the SHA-256 routine with WebCrypto, then runs whole updates through the shared updater
 * core on two platforms. The in-memory one serves files from a map and puts installed packages
 * into a list; the browser one gets its package from a stubbed fetch, in chunks. Update callbacks
 * write into one log, and since a run reports failures there instead of rejecting, the tests await
 * it and then read the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebUpdater } from './impl.web';
import { install } from './memory';
import { sha256Hex } from './sha256';
import { updaterReports } from './testing/reports';

const MANIFEST = 'https://mirror.example/android.txt';
/**
 * Repeatable content without randomness: 7, 38, 69 and so on, with the pattern starting over after
 * 256 bytes.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + 7) & 0xff);
const hex = (buf: ArrayBuffer) => [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');

const reports = () => updaterReports(MANIFEST);

describe('sha256Hex', () => {
  it('matches WebCrypto across block boundaries', async () => {
    // SHA-256 padding needs at least 9 bytes in a 64-byte block, so 55 is the longest input that
    // fits one block and 56 spills into a second; 119 is the same limit for two blocks.
    for (const n of [0, 1, 3, 55, 56, 63, 64, 65, 119, 128, 1000]) {
      const data = bytes(n);
      expect(sha256Hex(data), `length ${n}`).toBe(hex(await crypto.subtle.digest('SHA-256', data)));
    }
    // A fixed digest, so this check does not depend on WebCrypto.
    expect(sha256Hex(new TextEncoder().encode('abc'))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('package updater', () => {
  const pkg = bytes(4096);
  const good = sha256Hex(pkg);

  it.each([
    { name: 'a matching https package is installed', url: 'https://cdn.example/p.apk', sha: good, installed: true },
    { name: 'a relative package URL resolves against the manifest', url: 'p.apk', sha: good, installed: true },
    {
      name: 'http from loopback is allowed (development)',
      url: 'http://127.0.0.1:8787/p.apk',
      sha: good,
      installed: true,
    },
    {
      name: 'a package whose SHA-256 differs is not installed',
      url: 'https://cdn.example/p.apk',
      sha: 'ab'.repeat(32),
      installed: false,
    },
    { name: 'plain http from elsewhere is refused', url: 'http://cdn.example/p.apk', sha: good, installed: false },
    {
      name: 'a manifest without SHA-256 is refused',
      url: 'https://cdn.example/p.apk',
      sha: undefined,
      installed: false,
    },
    { name: 'a size that differs is refused', url: 'https://cdn.example/p.apk', sha: good, size: 10, installed: false },
  ])('$name', async ({ url, sha, size, installed }) => {
    const mem = install();
    const absolute = new URL(url, MANIFEST).href;
    // JSON.stringify leaves out an undefined sha256, which is how the case without one gets its
    // manifest. The size is the true 4096 unless a case gives its own.
    mem.files.set(
      MANIFEST,
      JSON.stringify({ versionName: '2.0.21', packageUrl: url, sha256: sha, size: size ?? pkg.length }),
    );
    // Served in the refused cases too, so a refusal there cannot come from a 404 on the package.
    mem.files.set(absolute, pkg);
    const { log, options } = reports();
    await mem.create(options).update();
    expect(mem.installed.map((i) => i.url)).toEqual(installed ? [absolute] : []);
    if (installed) {
      expect(mem.installed[0]!.fileProviderAuthority).toBe('zor.irazevuzavud.ozeradiz');
      // A single progress entry, because the in-memory response has no body stream: the package is
      // read in one piece and reported as 100.
      expect(log).toEqual(['start', 'progress 100', 'end']);
    } else expect(log.at(-1)).toMatch(/^error /);
  });

  // Three runs share one log, and the map is changed between them, so the entries appear in the
  // order of the runs: no package named, text that is not JSON, then a missing manifest.
  it('reports no update for a manifest that names no package, and an error for a broken one', async () => {
    const mem = install();
    const { log, options } = reports();
    mem.files.set(MANIFEST, JSON.stringify({ versionName: '2.0.21' }));
    await mem.create(options).update();
    mem.files.set(MANIFEST, '<html>');
    await mem.create(options).update();
    mem.files.delete(MANIFEST);
    await mem.create(options).update();
    expect(log).toEqual(['no update', 'error Invalid manifest', 'error Manifest request failed (404)']);
    expect(mem.installed).toEqual([]);
  });

  it('reads the manifest at the URL set last', async () => {
    const mem = install();
    const { options } = reports();
    const other = 'https://mirror2.example/android.txt';
    // The relative package URL must resolve against the second mirror, the only place where the
    // package is served. Without a size in the manifest the length check is skipped.
    mem.files.set(other, JSON.stringify({ versionName: '2.0.21', packageUrl: 'p.apk', sha256: good }));
    mem.files.set('https://mirror2.example/p.apk', pkg);
    const u = mem.create(options);
    u.setManifestUrl(other);
    await u.update();
    expect(mem.updates).toEqual([other]);
    expect(mem.installed).toHaveLength(1);
  });
});

describe('browser package updater', () => {
  afterEach(() => vi.unstubAllGlobals());

  const streamed = (data: Uint8Array, chunk: number) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(c) {
          // The last slice may be shorter than the rest: 1000 bytes in steps of 400 give 400, 400
          // and 200.
          for (let i = 0; i < data.length; i += chunk) c.enqueue(data.slice(i, i + chunk));
          c.close();
        },
      }),
    );

  /** The manifest announces a package of `size` bytes; the package itself is `pkg`, sent in chunks. */
  const serve = (pkg: Uint8Array, size: number, chunk: number) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) =>
        url === MANIFEST
          ? new Response(JSON.stringify({ versionName: '2.0.21', packageUrl: 'p.apk', size, sha256: sha256Hex(pkg) }))
          : streamed(pkg, chunk),
      ),
    );

  // Chunks of 250 out of 1000 give exactly these four steps; as the last one is already 100, no
  // closing report is added.
  it('streams the package with progress and, having no installer, ends after the check', async () => {
    const pkg = bytes(1000);
    serve(pkg, 1000, 250);
    const { log, options } = reports();
    await createWebUpdater().create(options).update();
    expect(log).toEqual(['start', 'progress 25', 'progress 50', 'progress 75', 'progress 100', 'end']);
  });

  // The first 400 of 500 bytes report 80 percent; the second chunk brings the count to 800, so
  // reading stops there and neither the size nor the hash comparison is reached.
  it('stops a package that grows past the size the manifest gives', async () => {
    serve(bytes(1000), 500, 400);
    const { log, options } = reports();
    await createWebUpdater().create(options).update();
    expect(log.at(-1)).toBe('error Package is larger than the manifest says');
    expect(log).not.toContain('end');
  });
});
