// File access: the documents directory (a folder private to the app), testing a path, making a folder
// together with its missing parents, listing a folder and deleting a file. Paths are absolute texts with
// "/" between their parts.
import { createDefaultFiles } from './impl';

export interface FolderEntry {
  /** The entry's own name (its last path part). */
  name: string;
  /** Its full path. */
  path: string;
  isFile: boolean;
  isDirectory: boolean;
  /** Bytes, for a file. */
  size?: number;
}

export interface FileAccess {
  /** The app's documents directory. */
  documentsDirectory(): string;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and every missing parent folder; an existing folder is kept as it is. */
  makeFolder(path: string): Promise<void>;
  /** The entries directly inside a folder, in the order the device lists them; rejects when it cannot. */
  list(path: string): Promise<FolderEntry[]>;
  /** Deletes a file; rejects when it cannot (a missing file counts as deleted). */
  remove(path: string): Promise<void>;
}

let impl: FileAccess | undefined;
const current = (): FileAccess => (impl ??= createDefaultFiles());

export function setFilesImpl(next: FileAccess): void {
  impl = next;
}

export const files: FileAccess = {
  documentsDirectory: () => current().documentsDirectory(),
  exists: (p) => current().exists(p),
  makeFolder: (p) => current().makeFolder(p),
  list: (p) => current().list(p),
  remove: (p) => current().remove(p),
};

export { isInside, joinPath, normalizePath, pathParts } from './paths';
