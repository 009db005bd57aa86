// In-memory package updater: files are served from a map, packages are "installed" into a list.
import { createPackageUpdater, type UpdaterEnvironment } from './core';
import { setUpdaterImpl, type PackageUpdater, type PackageUpdaterOptions, type UpdaterPlatform } from './index';
import { sha256Hex } from './sha256';

export interface MemoryUpdater extends UpdaterPlatform {
  /** URL → body; a URL that is not here answers 404. */
  files: Map<string, string | Uint8Array>;
  /** Every package updater created, with the options it was created with. */
  created: { options: PackageUpdaterOptions; updater: PackageUpdater }[];
  /** The manifest URL of every `update` call. */
  updates: string[];
  installed: { url: string; bytes: Uint8Array; fileProviderAuthority: string }[];
  /** False: behaves as the browser, which has no installer. */
  hasInstaller: boolean;
}

function response(body: string | Uint8Array | undefined) {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    ok: bytes !== undefined,
    status: bytes !== undefined ? 200 : 404,
    headers: new Headers(bytes ? { 'content-length': String(bytes.length) } : {}),
    body: null,
    arrayBuffer: async () => (bytes ?? new Uint8Array()).slice().buffer,
    text: async () => new TextDecoder().decode(bytes ?? new Uint8Array()),
  };
}

export function createMemoryUpdater(): MemoryUpdater {
  const mem: MemoryUpdater = {
    files: new Map(),
    created: [],
    updates: [],
    installed: [],
    hasInstaller: true,
    create(options) {
      const env: UpdaterEnvironment = {
        fetch: async (url) => response(mem.files.get(url)),
        sha256: async (bytes) => sha256Hex(bytes),
        install: async (pkg) => {
          if (!mem.hasInstaller) return;
          mem.installed.push(pkg);
        },
      };
      const inner = createPackageUpdater(options, env);
      const updater: PackageUpdater = {
        get manifestUrl() {
          return inner.manifestUrl;
        },
        setManifestUrl: (url) => inner.setManifestUrl(url),
        update: () => {
          mem.updates.push(inner.manifestUrl);
          return inner.update();
        },
      };
      mem.created.push({ options, updater });
      return updater;
    },
  };
  return mem;
}

export function install(): MemoryUpdater {
  const mem = createMemoryUpdater();
  setUpdaterImpl(mem);
  return mem;
}
