// Android file access through @dr.pogodin/react-native-fs: the app's documents directory (its private
// files folder), `exists`, `mkdir` (which makes the missing parents too), `readDir` and `unlink`. The
// library's `unlink` deletes folders with everything in them, so `remove` checks that it deletes a file.
import { DocumentDirectoryPath, exists as pathExists, mkdir, readDir, stat, unlink } from '@dr.pogodin/react-native-fs';
import type { FileAccess, FolderEntry } from './index';

export function createNativeFiles(): FileAccess {
  return {
    documentsDirectory: () => DocumentDirectoryPath,
    exists: (path) => pathExists(path),
    makeFolder: (path) => mkdir(path),
    async list(path) {
      const items = await readDir(path);
      return items.map((item): FolderEntry => {
        const isFile = item.isFile();
        const entry: FolderEntry = { name: item.name, path: item.path, isFile, isDirectory: item.isDirectory() };
        if (isFile) entry.size = item.size;
        return entry;
      });
    },
    async remove(path) {
      if (!(await pathExists(path))) return;
      if ((await stat(path)).isDirectory()) throw new Error(`${path} is a folder`);
      await unlink(path);
    },
  };
}

export const createDefaultFiles = createNativeFiles;
