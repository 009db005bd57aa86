// The package updater's one run, shared by every implementation: manifest, download with progress,
// size and SHA-256 check, then the platform's installer (or, without one, the end of the download).
// A platform may download the package into a file itself (`downloadFile`); the same checks then run on
// that file before it is handed to the installer.
import type { PackageManifest, PackageUpdater, PackageUpdaterOptions } from './index';

type FetchLike = (
  url: string,
) => Promise<Pick<Response, 'ok' | 'status' | 'headers' | 'body' | 'arrayBuffer' | 'text'>>;

/** A package that the platform downloaded into a file of its own (Android). */
export interface PackageFile {
  readonly size: number;
  /** Hex SHA-256 of the file's bytes. */
  sha256(): Promise<string>;
  /** Hands the checked file to the system's installer. */
  install(fileProviderAuthority: string): Promise<void>;
  /** Deletes the file (a package that failed its checks). */
  discard(): Promise<void>;
}

export interface UpdaterEnvironment {
  fetch: FetchLike;
  sha256(bytes: Uint8Array): Promise<string>;
  /** Installs a checked package; absent where the platform has no installer (the browser). */
  install?: (pkg: { bytes: Uint8Array; url: string; fileProviderAuthority: string }) => Promise<void>;
  /**
   * Downloads the package into a file, reporting whole percents; without it the package is read into
   * memory through `fetch`. Rejects when more bytes arrive than `expectedSize`.
   */
  downloadFile?: (
    url: string,
    expectedSize: number | undefined,
    onProgress: (percent: number) => void,
  ) => Promise<PackageFile>;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** A package may come only over https; plain http only from this machine (development). */
export function isAllowedPackageUrl(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

function readManifest(value: unknown): PackageManifest {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('Invalid manifest');
  const m = value as Record<string, unknown>;
  if (typeof m.versionName !== 'string' || m.versionName === '') throw new Error('Invalid manifest');
  return {
    versionName: m.versionName,
    packageUrl: typeof m.packageUrl === 'string' ? m.packageUrl : undefined,
    size: typeof m.size === 'number' && Number.isFinite(m.size) && m.size >= 0 ? m.size : undefined,
    sha256: typeof m.sha256 === 'string' ? m.sha256.toLowerCase() : undefined,
    forceUpdate: m.forceUpdate === true,
  };
}

async function download(
  env: UpdaterEnvironment,
  url: string,
  expected: number | undefined,
  onProgress: (percent: number) => void,
): Promise<Uint8Array> {
  const res = await env.fetch(url);
  if (!res.ok) throw new Error(`Package download failed (${res.status})`);
  const total = expected ?? (Number(res.headers.get('content-length')) || 0);
  const reader = res.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    onProgress(100);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  let last = -1;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    if (expected !== undefined && received > expected) {
      await reader.cancel().catch(() => {});
      throw new Error('Package is larger than the manifest says');
    }
    const percent = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : 0;
    if (percent !== last) {
      last = percent;
      onProgress(percent);
    }
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  if (last !== 100) onProgress(100);
  return bytes;
}

/** One update run; never rejects, every failure ends in `onError`. */
export async function runUpdate(
  manifestUrl: string,
  options: PackageUpdaterOptions,
  env: UpdaterEnvironment,
): Promise<void> {
  try {
    const res = await env.fetch(manifestUrl);
    if (!res.ok) throw new Error(`Manifest request failed (${res.status})`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(await res.text());
    } catch {
      throw new Error('Invalid manifest');
    }
    const manifest = readManifest(parsed);
    if (!manifest.packageUrl) {
      options.onNoUpdate();
      return;
    }
    const url = new URL(manifest.packageUrl, manifestUrl);
    if (!isAllowedPackageUrl(url)) throw new Error(`Package URL not allowed: ${url.protocol}//${url.host}`);
    if (!manifest.sha256 || !/^[0-9a-f]{64}$/.test(manifest.sha256))
      throw new Error('Manifest lacks the package SHA-256');
    if (manifest.forceUpdate) options.onForceUpdate();

    options.onDownloadStart();
    if (env.downloadFile) {
      const file = await env.downloadFile(url.href, manifest.size, (p) => options.onProgress(p));
      try {
        if (manifest.size !== undefined && file.size !== manifest.size) throw new Error('Package size does not match');
        if ((await file.sha256()).toLowerCase() !== manifest.sha256) throw new Error('Package SHA-256 does not match');
      } catch (error) {
        await file.discard().catch(() => undefined);
        throw error;
      }
      options.onDownloadEnd();
      await file.install(options.fileProviderAuthority);
      return;
    }
    const bytes = await download(env, url.href, manifest.size, (p) => options.onProgress(p));
    if (manifest.size !== undefined && bytes.length !== manifest.size) throw new Error('Package size does not match');
    if ((await env.sha256(bytes)) !== manifest.sha256) throw new Error('Package SHA-256 does not match');
    options.onDownloadEnd();
    await env.install?.({ bytes, url: url.href, fileProviderAuthority: options.fileProviderAuthority });
  } catch (error) {
    options.onError(error instanceof Error ? error : new Error(String(error)));
  }
}

/** A package updater over an environment: the manifest URL can change until `update` runs. */
export function createPackageUpdater(options: PackageUpdaterOptions, env: UpdaterEnvironment): PackageUpdater {
  let manifestUrl = options.manifestUrl;
  return {
    get manifestUrl() {
      return manifestUrl;
    },
    setManifestUrl(url) {
      manifestUrl = url;
    },
    update: () => runUpdate(manifestUrl, options, env),
  };
}
