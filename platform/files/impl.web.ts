// Browser file access over the origin-private file system (see opfs.ts for how paths map onto it).
import type { FileAccess, FolderEntry } from './index';
import { joinPath } from './paths';
import { entriesAt, fileAt, folderAt, opfsRoot, removeAt, WEB_DOCUMENTS } from './opfs';

export function createWebFiles(root = opfsRoot): FileAccess {
  return {
    documentsDirectory: () => WEB_DOCUMENTS,
    async exists(path) {
      if ((await folderAt(path, false, root)) !== undefined) return true;
      return (await fileAt(path, false, root)) !== undefined;
    },
    async makeFolder(path) {
      await folderAt(path, true, root);
    },
    async list(path) {
      const entries = await entriesAt(path, root);
      if (!entries) throw new Error(`no folder at ${path}`);
      const out: FolderEntry[] = [];
      for (const { name, handle } of entries) {
        const isFile = handle.kind === 'file';
        const entry: FolderEntry = { name, path: joinPath(path, name), isFile, isDirectory: !isFile };
        if (isFile) entry.size = (await (handle as FileSystemFileHandle).getFile()).size;
        out.push(entry);
      }
      return out;
    },
    async remove(path) {
      if (await folderAt(path, false, root)) throw new Error(`${path} is a folder`);
      await removeAt(path, root);
    },
  };
}

/** A URL of the file's content that a new browser tab can open, or undefined when there is no such file. */
export async function fileUrl(path: string, type: string, root = opfsRoot): Promise<string | undefined> {
  const handle = await fileAt(path, false, root);
  if (!handle) return undefined;
  const file = await handle.getFile();
  return URL.createObjectURL(new Blob([file], { type }));
}

export const createDefaultFiles = createWebFiles;
