// The boot loop: the client's initialisation, then the data the main screens need, each pass repeating
// only the steps not done yet, retried after a gap that grows from 5 s (app/shell/bootRetry.ts) until
// both are done. The flags last for the life of the process, so a second boot screen starts no work twice.
import { API } from '../../sdk';
import type { useAppData } from '../state';
import { bootRetryPolicy, createBootRetry } from './bootRetry';
import { log } from '../../config/log';

/** The first wait between two boot passes (it grows after each pass that got nothing done). */
export const BOOT_RETRY_MS = bootRetryPolicy.firstGapMs;

/** The loaders the boot runs. */
export type BootLoaders = Pick<
  ReturnType<typeof useAppData>,
  'fetchUserSession' | 'fetchHomepage' | 'fetchMenu' | 'fetchContinueWatchings' | 'fetchAdvancedSearchParameters'
>;

/** Boot progress, kept for the life of the process. */
export const bootFlags = { apiInitialized: false, dataLoaded: false };

const describe = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The continue-watching list and the advanced-search parameters; a failure is only logged. */
export async function lazyLoadUserData(loaders: BootLoaders): Promise<void> {
  try {
    await Promise.all([loaders.fetchContinueWatchings(), loaders.fetchAdvancedSearchParameters()]);
  } catch (error) {
    log.error(describe(error));
  }
}

/** The client's `initialize`, unless it has answered true already; a failure is logged. */
export async function initialisationStep(): Promise<void> {
  if (bootFlags.apiInitialized) return;
  let ok = false;
  try {
    ok = (await API.initialize()) === true;
  } catch (error) {
    log.error(describe(error));
  }
  if (ok) bootFlags.apiInitialized = true;
  else log.error('Failed to initialize API');
}

/**
 * The data the main screens need, unless loaded already: the user's session in the background, the home
 * feed and the menu awaited, then the user's data in the background. A failure is logged.
 */
export async function dataStep(loaders: BootLoaders): Promise<void> {
  if (bootFlags.dataLoaded) return;
  loaders.fetchUserSession().catch((error: unknown) => log.error(describe(error)));
  const results = await Promise.allSettled([loaders.fetchHomepage(), loaders.fetchMenu()]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) {
    log.error(describe(failed.reason));
    return;
  }
  void lazyLoadUserData(loaders);
  bootFlags.dataLoaded = true;
}

/**
 * The boot loop: each pass repeats only the steps not done yet; the data step runs whatever the
 * initialisation gave. Resolves once both are done; `stopped` ends it early (the screen went away).
 */
export async function loadApp(loaders: BootLoaders, stopped: () => boolean = () => false): Promise<void> {
  const retry = createBootRetry();
  const doneSteps = () => Number(bootFlags.apiInitialized) + Number(bootFlags.dataLoaded);
  try {
    for (;;) {
      retry.passStarted();
      const before = doneSteps();
      await initialisationStep();
      await dataStep(loaders);
      if (bootFlags.apiInitialized && bootFlags.dataLoaded) return;
      await retry.wait(doneSteps() > before);
      if (stopped()) return;
    }
  } finally {
    retry.dispose();
  }
}
