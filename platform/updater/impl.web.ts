// Browser package updater: the manifest and the package come over fetch (streamed, for progress) and
// the package is checked with WebCrypto. A browser cannot install an Android package, so a checked
// download ends with the end report and nothing is installed.
import { createPackageUpdater, type UpdaterEnvironment } from './core';
import type { UpdaterPlatform } from './index';
import { sha256Hex } from './sha256';

const toHex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');

export function createWebUpdater(): UpdaterPlatform {
  const env: UpdaterEnvironment = {
    fetch: (url) => fetch(url, { cache: 'no-store' }),
    async sha256(bytes) {
      const subtle = globalThis.crypto?.subtle;
      return subtle ? toHex(await subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>)) : sha256Hex(bytes);
    },
  };
  return { create: (options) => createPackageUpdater(options, env) };
}

export const createDefaultUpdater = createWebUpdater;
