// The browser's origin-private file system addressed by the app's plain paths: "/documents/orvola/x.mkv"
// is the file "x.mkv" in the folder "orvola" of the folder "documents" at the root of that file system.
import { pathParts } from './paths';

/** The documents directory of the browser build. */
export const WEB_DOCUMENTS = '/documents';

type Root = () => Promise<FileSystemDirectoryHandle>;

export const opfsRoot: Root = () => navigator.storage.getDirectory();

const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The folder at `path` (made, with its parents, when `create`), or undefined when it does not exist. */
export async function folderAt(
  path: string,
  create = false,
  root: Root = opfsRoot,
): Promise<FileSystemDirectoryHandle | undefined> {
  let dir = await root();
  for (const part of pathParts(path)) {
    try {
      dir = await dir.getDirectoryHandle(part, { create });
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  }
  return dir;
}

/** The file at `path` (made, with its folders, when `create`), or undefined when it does not exist. */
export async function fileAt(
  path: string,
  create = false,
  root: Root = opfsRoot,
): Promise<FileSystemFileHandle | undefined> {
  const parts = pathParts(path);
  const name = parts.pop();
  if (!name) return undefined;
  const dir = await folderAt('/' + parts.join('/'), create, root);
  if (!dir) return undefined;
  try {
    return await dir.getFileHandle(name, { create });
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

/** The size of the file at `path`, 0 when there is none. */
export async function sizeAt(path: string, root: Root = opfsRoot): Promise<number> {
  const handle = await fileAt(path, false, root);
  return handle ? (await handle.getFile()).size : 0;
}

/** Removes the entry at `path`; a missing entry counts as removed. */
export async function removeAt(path: string, root: Root = opfsRoot): Promise<void> {
  const parts = pathParts(path);
  const name = parts.pop();
  if (!name) throw new Error('the root cannot be deleted');
  const dir = await folderAt('/' + parts.join('/'), false, root);
  if (!dir) return;
  try {
    await dir.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

type Entries = AsyncIterable<[string, FileSystemHandle]>;

/** The entries of a folder, as the file system lists them. */
export async function entriesAt(
  path: string,
  root: Root = opfsRoot,
): Promise<{ name: string; handle: FileSystemHandle }[] | undefined> {
  const dir = await folderAt(path, false, root);
  if (!dir) return undefined;
  const out: { name: string; handle: FileSystemHandle }[] = [];
  for await (const [name, handle] of (dir as unknown as { entries(): Entries }).entries()) out.push({ name, handle });
  return out;
}

/**
 * Moves the file at `from` to `to`, replacing a file there. The browser moves it in place; where it
 * cannot, the bytes are copied over and the first file removed.
 */
export async function moveAt(from: string, to: string, root: Root = opfsRoot): Promise<void> {
  const source = await fileAt(from, false, root);
  if (!source) throw new Error(`no file at ${from}`);
  const parts = pathParts(to);
  const name = parts.pop();
  const dir = name ? await folderAt('/' + parts.join('/'), true, root) : undefined;
  if (!name || !dir) throw new Error(`no place for ${to}`);
  await removeAt(to, root);
  const movable = source as FileSystemFileHandle & {
    move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
  };
  if (typeof movable.move === 'function') {
    await movable.move(dir, name);
    return;
  }
  const target = await dir.getFileHandle(name, { create: true });
  const writable = await target.createWritable({ keepExistingData: false });
  const reader = (await source.getFile()).stream().getReader();
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      await writable.write(value);
    }
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await removeAt(from, root);
}
