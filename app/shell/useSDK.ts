// Configures the service client for the app: the configuration, the session token as the source of
// "c-token", and the handler of the client's events. The boot screen calls it on every render.
import { API, networkPolicy } from '../../sdk';
import { device } from '../../platform/device';
import { appManifest } from '../state/appIdentity';
import { appTiming } from '../state/policy';
import { clearCache, getEndpoint, saveEndpoint, session, useSettingsStore } from '../state';
import { log } from '../../config/log';

/** A re-initialisation started within this long of the last one is skipped. */
export const REINIT_LOCK_MS = appTiming.reinitLockMs;

/** Set from the start of a re-initialisation until REINIT_LOCK_MS later, however long it takes. */
let reinitLock = false;

export const isReinitLocked = (): boolean => reinitLock;

function reinitialize(): void {
  if (reinitLock) return;
  reinitLock = true;
  setTimeout(() => {
    reinitLock = false;
  }, REINIT_LOCK_MS);
  void API.initialize().then(
    (ok) => {
      if (ok === true) clearCache();
    },
    (error: unknown) => log.error('re-initialisation failed', error),
  );
}

/** The app's handler of the client's events. */
export function handleSDKEvent(event: string, payload?: unknown): void {
  switch (event) {
    case 'endpointUpdated':
      if (typeof payload === 'string') saveEndpoint(payload);
      break;
    case 'terminateRequestRetry':
      reinitialize();
      break;
    default:
      // "requestSuccess" and "requestFail": nothing to do.
      break;
  }
}

const tokenSource = async (): Promise<string | undefined> => session.token;

export function useSDK(): void {
  API.setConfig({
    endpoint: getEndpoint(),
    language: useSettingsStore.getState().language,
    platform: 'MOBILE',
    version: appManifest.version,
    requestRetries: networkPolicy.requestRetries,
    debug: false,
    userAgent: device.getUserAgent(),
  });
  API.setAPIStore(tokenSource);
  API.setAPIEmmiter(handleSDKEvent);
}
