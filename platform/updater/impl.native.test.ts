// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sha256Hex } from './sha256';
import { updaterReports } from './testing/reports';

/**
 * Has to equal the CacheDir that the mock reports: the updater builds its path from CacheDir,
 * while the tests look the package up under PATH, built from this.
 */
const CACHE = '/data/user/0/app/cache';
// The cache folder and what the package server answers, as react-native-blob-util sees them.
const blob = vi.hoisted(() => ({
  files: new Map<string, Uint8Array | 'folder'>(),
  served: { status: 200, bytes: new Uint8Array() },
  calls: [] as string[],
}));

// Vitest lifts this call above the imports, and vi.hoisted lifts blob as well, so the shared state
// exists by the time the mocked module is loaded.
vi.mock('react-native-blob-util', () => {
  const fs = {
    dirs: { CacheDir: '/data/user/0/app/cache' },
    exists: async (p: string) => blob.files.has(p),
    mkdir: async (p: string) => void blob.files.set(p, 'folder'),
    unlink: async (p: string) => void (blob.files.delete(p), blob.calls.push(`unlink ${p}`)),
    stat: async (p: string) => ({ size: (blob.files.get(p) as Uint8Array).length, path: p }),
    hash: async (p: string, algorithm: string) => {
      blob.calls.push(`hash ${algorithm}`);
      return sha256Hex(blob.files.get(p) as Uint8Array);
    },
  };
  return {
    default: {
      fs,
      config: ({ path }: { path: string }) => ({
        fetch: (method: string, url: string) => {
          blob.calls.push(`${method} ${url}`);
          let onProgress: (received: number, total: number) => void = () => {};
          let cancelled = false;
          const done = (async () => {
            // An async function runs at once up to its first await. This pause lets the caller
            // register its progress callback after fetch has returned; without it the first report
            // would go to the empty default.
            await Promise.resolve();
            const { bytes, status } = blob.served;
            // Two reports, at half and at the end: 4000 bytes give 2000 and 4000, hence 50 and 100
            // percent.
            for (const at of [bytes.length / 2, bytes.length]) {
              onProgress(at, bytes.length);
              // The updater calls cancel from inside the progress callback, so the flag is already
              // set here and the transfer fails before any file is stored.
              if (cancelled) throw new Error('canceled');
            }
            // Stored whatever the status is, so a 404 also leaves a file behind that the updater
            // has to delete.
            blob.files.set(path, bytes);
            return { info: () => ({ status }) };
          })();
          return Object.assign(done, {
            progress: (_config: unknown, cb: typeof onProgress) => ((onProgress = cb), done),
            cancel: () => ((cancelled = true), done),
          });
        },
      }),
      android: {
        actionViewIntent: async (uri: string, mime: string) => void blob.calls.push(`view ${uri} ${mime}`),
      },
    },
  };
});

const { createNativeUpdater, packageContentUri } = await import('./impl.native');

const MANIFEST = 'https://mirror.example/android.txt';
const pkg = Uint8Array.from({ length: 4000 }, (_, i) => (i * 7) & 0xff);
const PATH = `${CACHE}/updates/orvola-update.apk`;

function run(manifest: Record<string, unknown>) {
  const { log, options } = updaterReports(MANIFEST);
  // Only the manifest goes through the global fetch; the package goes through the mocked module. A
  // failed expectation in here is caught by the update run and shows up as an error entry in the
  // log.
  vi.stubGlobal('fetch', async (url: string) => {
    expect(url).toBe(MANIFEST);
    return new Response(
      JSON.stringify({ versionName: '2.0.21', packageUrl: 'https://cdn.example/p.apk', ...manifest }),
    );
  });
  return createNativeUpdater()
    .create(options)
    .update()
    .then(() => log);
}

beforeEach(() => {
  blob.files.clear();
  blob.calls = [];
  blob.served = { status: 200, bytes: pkg };
  // A package left over from an earlier run is replaced.
  blob.files.set(PATH, new Uint8Array([1, 2, 3]));
});
afterEach(() => void vi.unstubAllGlobals());

describe('Android package updater', () => {
  it('downloads into the cache folder with progress, checks SHA-256 on the file, then installs', async () => {
    const log = await run({ sha256: sha256Hex(pkg), size: pkg.length });
    expect(log).toEqual(['start', 'progress 50', 'progress 100', 'end']);
    // The exact list also fixes the order: the leftover package goes before the request, and the
    // hash is taken before the view intent.
    expect(blob.calls).toEqual([
      `unlink ${PATH}`,
      'GET https://cdn.example/p.apk',
      'hash sha256',
      'view content://zor.irazevuzavud.ozeradiz/cache-path/updates/orvola-update.apk application/vnd.android.package-archive',
    ]);
  });

  // Each case fails at another step. With size 4001 the 4000 bytes pass the check during the
  // transfer and fail the comparison afterwards; with size 1000 the first report of 2000 already
  // cancels; the 404 is noticed once the transfer has ended.
  it.each([
    { name: 'a SHA-256 that does not match', manifest: { sha256: 'ab'.repeat(32) }, error: 'SHA-256 does not match' },
    {
      name: 'a size that does not match',
      manifest: { sha256: sha256Hex(pkg), size: 4001 },
      error: 'size does not match',
    },
    {
      name: 'more bytes than announced',
      manifest: { sha256: sha256Hex(pkg), size: 1000 },
      error: 'larger than the manifest',
    },
    { name: 'a refused download', manifest: { sha256: sha256Hex(pkg) }, status: 404, error: 'failed (404)' },
  ])('refuses $name before any install call and deletes the file', async ({ manifest, status, error }) => {
    // Changes the served object in place, which is harmless to later tests because beforeEach
    // builds a new one.
    if (status) blob.served.status = status;
    const log = await run(manifest);
    expect(log.at(-1)).toContain(error);
    expect(blob.calls.some((c) => c.startsWith('view '))).toBe(false);
    expect(blob.files.has(PATH)).toBe(false);
  });

  it('refuses an authority that is not one', () => {
    // The slashes fall outside the letters, digits, underscores and single dots that an authority
    // may hold, so no URI is built.
    expect(() => packageContentUri('evil/../x')).toThrow('authority');
  });
});
