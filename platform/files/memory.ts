import { normalizePath, pathParts, setFilesImpl, type FileAccess, type FolderEntry } from './index';

export interface MemoryFiles extends FileAccess {
  /** Every folder and file by its normalized path, in the order they were made. */
  entries: Map<string, { kind: 'file' | 'folder'; size: number }>;
  /** Writes a file of `size` bytes (its folders are made too). */
  write(path: string, size: number): void;
  /** Paths whose deletion fails, and folders whose listing fails. */
  failRemove: Set<string>;
  failList: Set<string>;
}

export const MEMORY_DOCUMENTS = '/data/orvola-test/documents';

let installed: MemoryFiles | undefined;

/** The in-memory file access the test setup installed last (the in-memory downloader writes into it). */
export const installedMemoryFiles = (): MemoryFiles | undefined => installed;

export function createMemoryFiles(documents = MEMORY_DOCUMENTS): MemoryFiles {
  const entries = new Map<string, { kind: 'file' | 'folder'; size: number }>();
  const makeFolder = (path: string) => {
    let at = '';
    for (const part of pathParts(path)) {
      at += '/' + part;
      const held = entries.get(at);
      if (held?.kind === 'file') throw new Error(`${at} is a file`);
      if (!held) entries.set(at, { kind: 'folder', size: 0 });
    }
  };
  const parentOf = (path: string) => '/' + pathParts(path).slice(0, -1).join('/');
  const f: MemoryFiles = {
    entries,
    failRemove: new Set(),
    failList: new Set(),
    write(path, size) {
      const p = normalizePath(path);
      makeFolder(parentOf(p));
      entries.set(p, { kind: 'file', size });
    },
    documentsDirectory: () => documents,
    exists: async (path) => entries.has(normalizePath(path)),
    makeFolder: async (path) => makeFolder(path),
    async list(path) {
      const p = normalizePath(path);
      if (f.failList.has(p) || entries.get(p)?.kind !== 'folder') throw new Error(`cannot list ${p}`);
      const out: FolderEntry[] = [];
      for (const [at, e] of entries) {
        if (parentOf(at) !== p || at === p) continue;
        const name = pathParts(at).pop()!;
        out.push({ name, path: at, isFile: e.kind === 'file', isDirectory: e.kind === 'folder', size: e.size });
      }
      return out;
    },
    async remove(path) {
      const p = normalizePath(path);
      if (f.failRemove.has(p)) throw new Error(`cannot delete ${p}`);
      if (entries.get(p)?.kind === 'folder') throw new Error(`${p} is a folder`);
      entries.delete(p);
    },
  };
  return f;
}

export function install(): MemoryFiles {
  installed = createMemoryFiles();
  setFilesImpl(installed);
  return installed;
}
