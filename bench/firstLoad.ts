// The web build the browser figures measure, and (d): the JavaScript a first visit loads before the app
// can start, that is the entry chunk and every chunk it imports statically, as gzip bytes.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

export const FIRST_LOAD_BUDGET_BYTES = 300 * 1000;

/** Builds the web app into a folder of its own (with Vite's manifest); `remove` deletes it. */
export async function buildForBench(): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'orvola-bench-'));
  await build({
    configFile: join(root, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 100000 },
  });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export interface FirstLoad {
  entry: string;
  files: { file: string; gzipBytes: number }[];
  gzipBytes: number;
}

/** The entry chunk and its static imports (transitively), from the manifest of a build. */
export function firstLoadJs(dir: string): FirstLoad {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entryKey = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  visit(entryKey);
  const files = [...seen]
    .map((key) => manifest[key]!.file)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(dir, file)), { level: 9 }).length }));
  return { entry: manifest[entryKey]!.file, files, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}
