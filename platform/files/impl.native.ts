// Android build: file access goes to the file-system module that the Android project links (another
// change adapts it); until then every call fails plainly.
import type { FileAccess } from './index';

const unlinked = async (): Promise<never> => {
  throw new Error('No file-system module is linked');
};

export function createNativeFiles(): FileAccess {
  return {
    documentsDirectory: () => '',
    exists: unlinked,
    makeFolder: unlinked,
    list: unlinked,
    remove: unlinked,
  };
}

export const createDefaultFiles = createNativeFiles;
