// Android build: the platform's background downloader runs the tasks (a native module linked by the
// Android project, adapted by another change); without it nothing can be downloaded.
import type { Downloader } from './index';

export function createNativeDownloader(): Downloader {
  return {
    documentsDirectory: () => '',
    start: () => {
      throw new Error('No background downloader is linked');
    },
    existingTasks: async () => [],
  };
}

export const createDefaultDownloader = createNativeDownloader;
