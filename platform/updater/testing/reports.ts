// Updater options for tests whose callbacks write what they hear into one log, in order.
import type { PackageUpdaterOptions } from '../index';

export function updaterReports(manifestUrl: string): { log: string[]; options: PackageUpdaterOptions } {
  const log: string[] = [];
  const options: PackageUpdaterOptions = {
    manifestUrl,
    fileProviderAuthority: 'zor.irazevuzavud.ozeradiz',
    onDownloadStart: () => log.push('start'),
    onProgress: (p) => log.push(`progress ${p}`),
    onDownloadEnd: () => log.push('end'),
    onError: (e) => log.push(`error ${e.message}`),
    onForceUpdate: () => log.push('forced'),
    onNoUpdate: () => log.push('no update'),
  };
  return { log, options };
}
