// A small stand-in of the origin-private file system for tests: folders and files in memory, and
// writable files that reach their file only when closed (as in the browser).
const notFound = (name: string) => new DOMException(`${name} not found`, 'NotFoundError');

/**
 * Collects writes in `swap`, a buffer of its own, and hands it to the file in `close`. Until then
 * `getFile` shows the old content, and after `abort` or `drop` it still does.
 */
class FakeWritable {
  private swap: Uint8Array;
  private position = 0;
  closed = false;
  constructor(
    private readonly file: FakeFile,
    keep: boolean,
  ) {
    // The copy keeps writes away from the file's own array. Without `keep` the swap starts empty,
    // so closing at once leaves an empty file.
    this.swap = keep ? file.bytes.slice() : new Uint8Array(0);
    // Raised here and lowered by `close`, `abort` and `drop`, so a count above 0 means a writable
    // was left open.
    file.openWritables++;
  }
  async seek(position: number) {
    this.position = position;
  }
  async truncate(size: number) {
    this.swap = this.swap.slice(0, size);
  }
  async write(chunk: Uint8Array) {
    // Writing 1000 bytes at position 400 into a swap of 1000 ends at 1400, so the swap grows to
    // 1400 and keeps its first 400 bytes. A write that ends inside the swap leaves the bytes after
    // it alone, and a gap left by seeking past the end reads as zeros.
    const end = this.position + chunk.byteLength;
    if (end > this.swap.length) {
      const grown = new Uint8Array(end);
      grown.set(this.swap);
      this.swap = grown;
    }
    this.swap.set(chunk, this.position);
    this.position = end;
  }
  async close() {
    if (this.closed) throw new TypeError('already closed');
    this.closed = true;
    this.file.bytes = this.swap;
    this.file.openWritables--;
  }
  async abort() {
    this.closed = true;
    this.file.openWritables--;
  }
  /** A page that goes away: the swap is lost. */
  drop() {
    this.closed = true;
    this.file.openWritables--;
  }
}

export class FakeFile {
  readonly kind = 'file';
  bytes: Uint8Array = new Uint8Array(0);
  openWritables = 0;
  /**
   * Closed writables stay listed too, in the order they were made.
   */
  writables: FakeWritable[] = [];
  parent: FakeFolder | undefined;
  constructor(
    public name: string,
    parent?: FakeFolder,
  ) {
    this.parent = parent;
  }
  /** Moves the file into a folder under a name, replacing a file there. */
  async move(folder: FakeFolder, name: string) {
    // The old entry goes first, while `name` still holds the old name. In the other order, a move
    // to the same folder and name would delete the entry just set.
    this.parent?.children.delete(this.name);
    folder.children.set(name, this);
    this.parent = folder;
    this.name = name;
  }
  async getFile() {
    // Takes the array as it is now. `close` replaces `file.bytes` and never writes into it, so a
    // file read earlier keeps its size and content.
    const bytes = this.bytes;
    return { size: bytes.length, arrayBuffer: async () => bytes.slice().buffer };
  }
  async createWritable(options: { keepExistingData?: boolean } = {}) {
    const w = new FakeWritable(this, options.keepExistingData === true);
    this.writables.push(w);
    return w;
  }
}

export class FakeFolder {
  readonly kind = 'directory';
  readonly children = new Map<string, FakeFolder | FakeFile>();
  constructor(readonly name: string) {}
  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    const held = this.children.get(name);
    // An entry of the wrong kind is an error even with `create`; only a missing name is made.
    if (held instanceof FakeFolder) return held;
    if (held) throw new DOMException('a file', 'TypeMismatchError');
    if (!options.create) throw notFound(name);
    const made = new FakeFolder(name);
    this.children.set(name, made);
    return made;
  }
  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    const held = this.children.get(name);
    if (held instanceof FakeFile) return held;
    if (held) throw new DOMException('a folder', 'TypeMismatchError');
    if (!options.create) throw notFound(name);
    const made = new FakeFile(name, this);
    this.children.set(name, made);
    return made;
  }
  async removeEntry(name: string) {
    // Deleting a folder's entry takes everything below it along.
    if (!this.children.delete(name)) throw notFound(name);
  }
  async *entries() {
    for (const entry of this.children) yield entry;
  }
  /** The file at a path below this folder ("documents/orvola/x.mkv"), if any. */
  file(path: string): FakeFile | undefined {
    // Empty parts are dropped, so leading or doubled slashes do not matter; an empty path leaves
    // no name and finds nothing.
    const parts = path.split('/').filter(Boolean);
    const name = parts.pop();
    let folder: FakeFolder | undefined = this as FakeFolder;
    for (const part of parts) {
      const next: FakeFolder | FakeFile | undefined = folder?.children.get(part);
      // A missing part, or a file in the middle of the path, makes `folder` undefined, and it
      // stays so for the remaining parts.
      folder = next instanceof FakeFolder ? next : undefined;
    }
    const found = name ? folder?.children.get(name) : undefined;
    return found instanceof FakeFile ? found : undefined;
  }
}

/** A root for `createWebDownloader` / `createWebFiles`. */
export function fakeOpfs(): { folder: FakeFolder; root: () => Promise<FileSystemDirectoryHandle> } {
  const folder = new FakeFolder('');
  // `root` gives the same folder at each call, so whatever is built on it shares one tree with the
  // test.
  return { folder, root: async () => folder as unknown as FileSystemDirectoryHandle };
}
