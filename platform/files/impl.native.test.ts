// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device's files folder: paths to a file's size, or to null for a folder.
const disk = vi.hoisted(() => ({ entries: new Map<string, number | null>(), unlinked: [] as string[] }));
/**
 * Only null marks a folder; its size is then given as 4096, so an entry of either kind carries a
 * number.
 */
const item = (path: string) => {
  const size = disk.entries.get(path);
  return {
    name: path.split('/').pop()!,
    path,
    size: size ?? 4096,
    isFile: () => size !== null,
    isDirectory: () => size === null,
  };
};

// Vitest lifts this call above the imports, which is why `disk` comes from `vi.hoisted`. `item`
// can be a plain constant because it is used only when a mocked function runs.
vi.mock('@dr.pogodin/react-native-fs', () => ({
  DocumentDirectoryPath: '/data/user/0/app/files',
  exists: async (p: string) => disk.entries.has(p),
  mkdir: async (p: string) => {
    const parts = p.split('/').filter(Boolean);
    // Making "/a/b" records "/a" and then "/a/b", so missing parents appear as folders too.
    for (let i = 1; i <= parts.length; i++) disk.entries.set('/' + parts.slice(0, i).join('/'), null);
  },
  readDir: async (p: string) => {
    if (disk.entries.get(p) !== null) throw new Error(`Folder does not exist: ${p}`);
    // Keeps direct children only: what follows the folder's path and its slash must hold no
    // further slash.
    return [...disk.entries.keys()]
      .filter((k) => k.startsWith(p + '/') && !k.slice(p.length + 1).includes('/'))
      .map(item);
  },
  stat: async (p: string) => item(p),
  unlink: async (p: string) => {
    disk.unlinked.push(p);
    // Deletes a folder with its content, as the library does. The added slash spares neighbours:
    // unlinking "/a/b" leaves "/a/bc".
    for (const k of [...disk.entries.keys()]) if (k === p || k.startsWith(p + '/')) disk.entries.delete(k);
  },
}));

/**
 * Imported only here, so that the module binds to the mocked library.
 */
const { createNativeFiles } = await import('./impl.native');

beforeEach(() => {
  disk.entries.clear();
  disk.unlinked = [];
});

describe('Android file access', () => {
  it('makes folders with their parents, lists them and deletes only files', async () => {
    const f = createNativeFiles();
    const folder = `${f.documentsDirectory()}/Orvola/Dune`;
    await f.makeFolder(folder);
    disk.entries.set(`${folder}/Dune.720p.mkv`, 1234);
    expect(await f.exists(`${f.documentsDirectory()}/Orvola`)).toBe(true);
    expect(await f.list(folder)).toEqual([
      { name: 'Dune.720p.mkv', path: `${folder}/Dune.720p.mkv`, isFile: true, isDirectory: false, size: 1234 },
    ]);
    expect((await f.list(`${f.documentsDirectory()}/Orvola`))[0]).toMatchObject({ name: 'Dune', isDirectory: true });
    await expect(f.list(`${folder}/missing`)).rejects.toThrow();

    // Must be refused before `unlink` is reached, since the mock would drop the whole folder.
    await expect(f.remove(folder)).rejects.toThrow('is a folder');
    await f.remove(`${folder}/gone.mkv`);
    await f.remove(`${folder}/Dune.720p.mkv`);
    // One entry shows that neither the refused folder nor the missing "gone.mkv" got as far as
    // `unlink`.
    expect(disk.unlinked).toEqual([`${folder}/Dune.720p.mkv`]);
    expect(await f.exists(folder)).toBe(true);
  });
});
