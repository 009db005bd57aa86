// Android package updater on react-native-blob-util: the package is downloaded with progress into the
// app's cache folder, its size and SHA-256 are checked on the file, and only then is it handed to the
// system's installer by a view intent under the build's file-provider authority. That provider serves the
// cache folder under the name "cache-path", as react-native-blob-util's provider paths do.
import ReactNativeBlobUtil from 'react-native-blob-util';
import { createPackageUpdater, type PackageFile, type UpdaterEnvironment } from './core';
import type { UpdaterPlatform } from './index';
import { sha256Hex } from './sha256';

export const UPDATE_FOLDER = 'updates';
export const PACKAGE_FILE = 'orvola-update.apk';
export const PACKAGE_MIME = 'application/vnd.android.package-archive';
const CACHE_PATH_NAME = 'cache-path';
/** Longest wait for the manifest, and for the next bytes of the package. */
export const REQUEST_TIMEOUT_MS = 60000;

/** The content URI of the downloaded package under the file provider `authority`. */
export function packageContentUri(authority: string): string {
  if (!/^[A-Za-z0-9_]+(\.[A-Za-z0-9_]+)*$/.test(authority)) throw new Error('Invalid file-provider authority');
  return `content://${authority}/${CACHE_PATH_NAME}/${UPDATE_FOLDER}/${PACKAGE_FILE}`;
}

async function fetchWithTimeout(url: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(url, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

async function downloadFile(
  url: string,
  expectedSize: number | undefined,
  onProgress: (percent: number) => void,
): Promise<PackageFile> {
  const { fs } = ReactNativeBlobUtil;
  const folder = `${fs.dirs.CacheDir}/${UPDATE_FOLDER}`;
  const path = `${folder}/${PACKAGE_FILE}`;
  const discard = async () => {
    if (await fs.exists(path)) await fs.unlink(path);
  };
  if (!(await fs.exists(folder))) await fs.mkdir(folder);
  await discard();

  let oversized = false;
  let last = -1;
  const transfer = ReactNativeBlobUtil.config({ path, overwrite: true, timeout: REQUEST_TIMEOUT_MS }).fetch('GET', url);
  transfer.progress({ interval: 250 }, (received, total) => {
    if (expectedSize !== undefined && received > expectedSize) {
      oversized = true;
      void transfer.cancel();
      return;
    }
    const whole = expectedSize ?? total;
    const percent = whole > 0 ? Math.min(100, Math.floor((received / whole) * 100)) : 0;
    if (percent !== last) {
      last = percent;
      onProgress(percent);
    }
  });
  let status: number;
  try {
    status = (await transfer).info().status;
  } catch (error) {
    await discard().catch(() => undefined);
    throw oversized ? new Error('Package is larger than the manifest says') : error;
  }
  if (status < 200 || status >= 300) {
    await discard().catch(() => undefined);
    throw new Error(`Package download failed (${status})`);
  }
  const { size } = await fs.stat(path);
  if (last !== 100) onProgress(100);
  return {
    size,
    sha256: () => fs.hash(path, 'sha256'),
    async install(fileProviderAuthority) {
      await ReactNativeBlobUtil.android.actionViewIntent(packageContentUri(fileProviderAuthority), PACKAGE_MIME);
    },
    discard,
  };
}

export function createNativeUpdater(): UpdaterPlatform {
  const env: UpdaterEnvironment = {
    fetch: fetchWithTimeout,
    sha256: async (bytes) => sha256Hex(bytes),
    downloadFile,
  };
  return { create: (options) => createPackageUpdater(options, env) };
}

export const createDefaultUpdater = createNativeUpdater;
