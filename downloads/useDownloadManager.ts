// The one place where a download begins. In the app's own downloader (the settings switch on) it starts
// a background task into the downloads folder; otherwise it hands the link to the external
// download-manager app ("adm://"), or to whatever app opens the link when that app is missing.
import { appTiming } from '../app/state/policy';
import { showDownloadToast } from '../app/state/toast';
// The keyed throttle is a plain function (no component state), named here as one.
import { useThrottle as keyedThrottle } from '../design';
import { downloader } from '../platform/downloader';
import { files } from '../platform/files';
import { system } from '../platform/system';
import { isWebLink } from '../sdk/reader';
import { planDownload } from './names';
import { log } from '../config/log';

export interface DownloadRequest {
  /** The file's URL; may be empty. */
  link?: string;
  /** The title's English name ("orvola" when it has none). */
  title?: string;
  /** For an episode: the season and episode as the download answer gives them. */
  season?: unknown;
  episode?: unknown;
  /** Carried, not used. */
  quality?: unknown;
  /** The poster picture's URL. */
  image?: string;
  useInternalDownloadManager: boolean;
}

export const DOWNLOAD_THROTTLE_KEY = 'DownloadThrottle';
export const DOWNLOAD_THROTTLE_MS = appTiming.throttle.DownloadThrottle;
export const DOWNLOAD_FAILED_TEXT = 'دانلود با مشکل مواجه شد.';
export const EXTERNAL_SCHEME = 'adm://';

const failed = () => system.toast(DOWNLOAD_FAILED_TEXT, 'short');

async function startInternal(request: DownloadRequest): Promise<void> {
  if (!isWebLink(request.link)) {
    failed();
    return;
  }
  const documents = downloader.documentsDirectory();
  const plan = planDownload({ ...request, title: request.title || 'orvola' }, documents);
  if (!documents || !plan) {
    log.error('[downloads] no place inside the downloads folder for', request.title);
    failed();
    return;
  }
  try {
    if (!(await files.exists(plan.folder))) await files.makeFolder(plan.folder);
  } catch (error) {
    log.error('[downloads] the downloads folder could not be made', error);
    failed();
    return;
  }
  let task;
  try {
    task = downloader.start({ id: plan.id, url: request.link, destination: plan.destination, metadata: plan.metadata });
  } catch (error) {
    log.error('[downloads] the download could not be started', error);
    failed();
    return;
  }
  const off = task.on('begin', ({ expectedBytes }) => {
    off();
    log.print(`Going to download ${expectedBytes} bytes!`);
  });
  showDownloadToast();
}

async function handOver(link: string | undefined): Promise<void> {
  // Only a web link goes to another app; an empty or other link gets the failure text.
  if (!isWebLink(link)) {
    failed();
    return;
  }
  try {
    const external = await system.canOpenURL(EXTERNAL_SCHEME);
    await system.openURL(external ? `${EXTERNAL_SCHEME}XENDER?link=${link}` : link);
  } catch (error) {
    log.error('Error checking ADM support:', error);
  }
}

/**
 * Starts a download. It completes once the start has been handed over and never rejects. In the app's
 * own downloader every start goes through the app-wide throttle "DownloadThrottle": a start within 500 ms
 * of the last one is dropped whole.
 */
export function useDownloadManager(request: DownloadRequest): Promise<void> {
  if (!request.useInternalDownloadManager) return handOver(request.link).catch(() => undefined);
  let started: Promise<void> = Promise.resolve();
  keyedThrottle(
    DOWNLOAD_THROTTLE_KEY,
    () => {
      started = startInternal(request).catch((error: unknown) => log.error('[downloads] start failed', error));
    },
    DOWNLOAD_THROTTLE_MS,
  )();
  return started;
}

/** The same function under a name that the hook lint lets event handlers call. */
export const startDownload = useDownloadManager;
