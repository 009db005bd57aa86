// Android package updater: the download and the checks run here; installing goes to the native
// installer module, which writes the package under the app's file-provider authority and opens the
// system's install screen. Until that module is linked an update ends with an error report.
import { NativeModules } from 'react-native';
import { createPackageUpdater, type UpdaterEnvironment } from './core';
import type { UpdaterPlatform } from './index';
import { sha256Hex } from './sha256';

interface NativeInstaller {
  installPackage(base64: string, fileProviderAuthority: string): Promise<void>;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i]!, bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += b === undefined ? '=' : BASE64[(n >> 6) & 63]!;
    out += c === undefined ? '=' : BASE64[n & 63]!;
  }
  return out;
}

export function createNativeUpdater(): UpdaterPlatform {
  const env: UpdaterEnvironment = {
    fetch: (url) => fetch(url),
    sha256: async (bytes) => sha256Hex(bytes),
    async install({ bytes, fileProviderAuthority }) {
      const installer = (NativeModules as { OrvolaPackageInstaller?: NativeInstaller }).OrvolaPackageInstaller;
      if (!installer) throw new Error('No package installer is linked');
      await installer.installPackage(toBase64(bytes), fileProviderAuthority);
    },
  };
  return { create: (options) => createPackageUpdater(options, env) };
}

export const createDefaultUpdater = createNativeUpdater;
