// The update check: the version manifest is asked of both mirrors at once; the first request to settle
// decides. A newer version hands over to the platform's package updater, which downloads, checks and
// installs the package named by the manifest of the mirror that decided.
import { updater, type PackageUpdater } from '../../../platform/updater';
import { appManifest } from '../../state/appIdentity';
import { buildSettings } from '../../../config/buildSettings';
import { isRecord } from '../../../sdk';
import { showOrvoToast } from '../../state/toast';
import { useUiStore } from '../../state/useUiStore';
import { log } from '../../../config/log';

export const MANIFEST_FILE = 'android.txt';
export const DOWNLOADING_TOAST = 'درحال بارگیری ورژن جدید';
export const UPDATE_FAILED_TOAST = 'آپدیت با مشکل مواجه شد.';

/**
 * A version text as a number: the first "_" reads as ".", everything but digits and dots is dropped,
 * and each dot-separated part counts 1000 times less than the one before ("2.0.20" → 2.00002).
 */
export function parseVersionFloat(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const cleaned = String(value)
    .replace('_', '.')
    .replace(/[^0-9.]/g, '');
  return cleaned.split('.').reduce((sum, part, i) => sum + (part === '' ? 0 : Number(part)) / 1000 ** i, 0);
}

/** Whether a manifest's version is strictly newer than the app's own. */
export const isNewerVersion = (manifestVersion: unknown, appVersion: string = appManifest.version): boolean =>
  parseVersionFloat(manifestVersion) > parseVersionFloat(appVersion);

export const manifestUrls = (): string[] =>
  buildSettings.mirrorBaseUrls.map((base) => `${base.replace(/\/+$/, '')}/${MANIFEST_FILE}`);

/** The package updater, answering its reports with the bubble's state and the failure toast. */
export function createAppPackageUpdater(manifestUrl: string): PackageUpdater {
  const ui = () => useUiStore.getState();
  return updater.create({
    manifestUrl,
    fileProviderAuthority: buildSettings.fileProviderAuthority,
    onDownloadStart: () => ui().setIsUpdating(true),
    onProgress: (percent) => ui().setUpdateProgress(percent),
    onDownloadEnd: () => ui().setIsUpdating(false),
    onError: (error) => {
      log.warn('[Updater] update failed:', error.message);
      ui().setIsUpdating(false);
      showOrvoToast(UPDATE_FAILED_TOAST);
    },
    onForceUpdate: () => {},
    onNoUpdate: () => {},
  });
}

interface Manifest {
  versionName: string;
}

class Canceled extends Error {}

/** A cancellable request; the reason is kept here too, for runtimes whose signal carries none. */
interface Cancellable {
  controller: AbortController;
  reason?: string;
}

const cancel = (c: Cancellable, reason: string) => {
  c.reason = reason;
  c.controller.abort(reason);
};

async function requestManifest(url: string, c: Cancellable): Promise<Manifest> {
  const signal = c.controller.signal;
  let body: unknown;
  try {
    const res = await fetch(url, { signal, cache: 'no-store' });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    body = await res.json().catch(() => undefined);
  } catch (error) {
    if (signal.aborted) throw new Canceled(c.reason ?? String(signal.reason));
    throw error;
  }
  if (signal.aborted) throw new Canceled(c.reason ?? String(signal.reason));
  const versionName = isRecord(body) ? body.versionName : undefined;
  if (typeof versionName !== 'string' || !versionName) throw new Error('Invalid response format');
  return { versionName };
}

/** The check; it never fails. Resolves once it has decided (a started download runs on by itself). */
export async function checkForUpdate(): Promise<void> {
  const urls = manifestUrls();
  const packageUpdater = createAppPackageUpdater(urls[0]!);
  const controllers: Cancellable[] = urls.map(() => ({ controller: new AbortController() }));
  const requests = urls.map((url, i) =>
    requestManifest(url, controllers[i]!).then((manifest) => {
      controllers.forEach((c, j) => {
        if (j !== i) cancel(c, 'Another request succeeded');
      });
      packageUpdater.setManifestUrl(url);
      return manifest;
    }),
  );
  for (const r of requests)
    r.catch((error: unknown) => {
      if (error instanceof Canceled) log.print('Request canceled', error.message);
    });

  let manifest: Manifest;
  try {
    manifest = await Promise.race(requests);
  } catch (error) {
    log.warn('[Updater] version check failed:', error instanceof Error ? error.message : error);
    return;
  }
  if (!isNewerVersion(manifest.versionName)) return;
  showOrvoToast(DOWNLOADING_TOAST);
  void packageUpdater.update();
}
