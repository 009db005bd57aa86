/*
 * Exercises the file browser, the folder viewer and the settings switch through rendered screens,
 * with in-memory platform services installed before each test. Files, tasks and finished records
 * are seeded first, then a stack of routes is rendered and buttons are pressed. Deleting a file is
 * the central path: it touches the file system, the downloader, the stored list and a manager
 * screen that may be mounted beneath, so the tests check all of them. Folder paths arrive as route
 * parameters, and those outside the downloads folder must be refused.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore } from '../app/state/settings';
import { events } from '../platform/events';
import { install as installDownloader, type MemoryDownloader } from '../platform/downloader/memory';
import { install as installFiles, MEMORY_DOCUMENTS, type MemoryFiles } from '../platform/files/memory';
import { install as installStorage, type MemoryStorage } from '../platform/storage/memory';
import { install as installSystem, type MemorySystem } from '../platform/system/memory';
import { FINISHED_KEY } from './finishedList';
import { folderTexts } from './folderSteps';
import { REMOVE_DOWNLOAD_ITEM } from './managerSteps';
import { currentRoute, press, renderDownloads, settle } from './testing/harness';

let fs: MemoryFiles;
let dl: MemoryDownloader;
let store: MemoryStorage;
let sys: MemorySystem;
/**
 * Kept in a variable because one test checks what was logged, not merely to silence the output.
 */
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fs = installFiles();
  dl = installDownloader();
  store = installStorage();
  sys = installSystem();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The downloads folder itself; movies and series are its subfolders.
 */
const ROOT = `${MEMORY_DOCUMENTS}/orvola`;
/**
 * Builds a stack entry that opens the viewer directly, with the same parameters the file browser
 * would pass. Routes are given bottom first, so the last one is the visible screen.
 */
const viewer = (name: string) => ({ name: 'FolderViewer', params: { name, path: `${ROOT}/${name}` } });

describe('file browser', () => {
  it('says nothing was downloaded when there is no downloads folder', async () => {
    renderDownloads([{ name: 'FileManager' }]);
    await settle();
    expect(screen.getByTestId('file-manager-header-title').textContent).toBe('پوشه دانلود ها');
    expect(screen.getByTestId('file-manager-empty').textContent).toBe(folderTexts.nothingDownloaded);
  });

  it('lists only the folders of the downloads folder, and a folder opens its files', async () => {
    fs.write(`${ROOT}/movies/Quiet_Harbour.mkv`, 100);
    fs.write(`${ROOT}/movies/Second.mkv`, 100);
    // Neither this nested folder nor the stray file in the root may appear among the folders: only
    // direct subfolders of the root count.
    fs.write(`${ROOT}/movies/extra/inner.mkv`, 1);
    fs.write(`${ROOT}/stray.mkv`, 5);
    renderDownloads([{ name: 'FileManager' }]);
    await settle();
    // This pattern would also match the viewer's own "folder-viewer" ids, so it is used while only
    // the browser is open.
    expect(screen.getAllByTestId(/^folder-/).map((e) => e.dataset.testid)).toEqual(['folder-movies']);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ name: 'movies', path: `${ROOT}/movies` }));
    await press('folder-movies');
    expect(currentRoute()).toBe('FolderViewer');
    expect(screen.getByTestId('folder-viewer-header-title').textContent).toBe('movies');
    // The pattern ends at ".mkv", which keeps a row's play, delete and percent ids out of the
    // result. It also allows no hyphen in a file name.
    expect(screen.getAllByTestId(/^file-[^-]+\.mkv$/).map((e) => e.dataset.testid)).toEqual([
      'file-Quiet_Harbour.mkv',
      'file-Second.mkv',
    ]);
    await press('file-Second.mkv-play');
    expect(sys.openedFiles).toEqual([{ path: `${ROOT}/movies/Second.mkv`, mimeType: 'video/mkv' }]);
  });

  it("lists only the downloads' own files: no swap file of a file being written, and a running one with its progress and no play", async () => {
    const id = 'Blue_Sky Story_season1_episode2';
    dl.start({ id, url: 'https://f.test/a.mp4', destination: `${ROOT}/series/${id}.mkv`, metadata: { season: 1 } });
    // 456 of 1000 bytes is 45.6%, which the row shows as 46%.
    dl.begin(id, 1000);
    dl.progress(id, 456);
    fs.write(`${ROOT}/series/${id}.mkv.crswap`, 456);
    fs.write(`${ROOT}/series/Done_season1_episode1.mkv.part`, 10);
    fs.write(`${ROOT}/series/Done_season1_episode1.mkv`, 900);
    renderDownloads([{ name: 'FileManager' }, viewer('series')]);
    await settle();
    expect(screen.getAllByTestId(/^file-[^-]+\.mkv$/).map((e) => e.dataset.testid)).toEqual([
      `file-${id}.mkv`,
      'file-Done_season1_episode1.mkv',
    ]);
    expect(screen.getByTestId(`file-${id}.mkv-percent`).textContent).toBe('46%');
    // A file still being written gets a percentage in place of the play button, and a complete one
    // the reverse.
    expect(screen.queryByTestId(`file-${id}.mkv-play`)).toBeNull();
    expect(screen.queryByTestId('file-Done_season1_episode1.mkv-percent')).toBeNull();
    await press('file-Done_season1_episode1.mkv-play');
    expect(sys.openedFiles).toHaveLength(1);
  });

  it('deleting the last file leaves the viewer empty and the folder still listed behind it', async () => {
    fs.write(`${ROOT}/movies/Quiet_Harbour.mkv`, 100);
    renderDownloads([{ name: 'FileManager' }]);
    await settle();
    await press('folder-movies');
    await press('file-Quiet_Harbour.mkv-delete');
    // Looks into the file system as well, since a row could vanish while its file stays.
    expect(fs.entries.has(`${ROOT}/movies/Quiet_Harbour.mkv`)).toBe(false);
    expect(screen.queryByTestId('file-Quiet_Harbour.mkv')).toBeNull();
    await press('folder-viewer-header-back');
    // Deleting removes the file and not its folder, so the empty folder is still listed.
    expect(screen.getByTestId('folder-movies')).toBeTruthy();
  });

  it('deleting the file of a running download stops it first, and the manager beneath drops its card; a finished file loses its record', async () => {
    const id = 'Blue_Sky Story_season1_episode2';
    const path = `${ROOT}/series/${id}.mkv`;
    dl.start({
      id,
      url: 'https://f.test/a.mp4',
      destination: path,
      metadata: { season: 1, episode: 2, title: 'Blue Sky Story' },
    });
    dl.progress(id, 500);
    fs.write(`${ROOT}/series/Done_season1_episode1.mkv`, 900);
    // Two records share an id but only one has a season. The deleted file lies in series, so the
    // movie's record must survive: the id alone is not enough to pick a record.
    store.asyncPersisted.set(
      FINISHED_KEY,
      JSON.stringify([
        { id: 'Done_season1_episode1', metadata: { season: 1, episode: 1, title: 'Done' } },
        { id: 'Done_season1_episode1', metadata: { title: 'a movie of the same name' } },
      ]),
    );
    // Notes, at the moment of each removal, whether a task still writes to that path. Looking only
    // at the end state could not show that the stop came before the removal.
    const running: boolean[] = [];
    // Bound before the spy replaces the method, so the replacement can still do the real removal.
    const remove = fs.remove.bind(fs);
    vi.spyOn(fs, 'remove').mockImplementation(async (p) => {
      running.push(dl.tasks.some((t) => t.destination === p));
      return remove(p);
    });
    const heard: unknown[] = [];
    // The manager stays mounted under the two other screens, so it can hear the removal event and
    // drop its card.
    renderDownloads([{ name: 'DownloadManager' }, { name: 'FileManager' }, viewer('series')]);
    await settle();
    events.on(REMOVE_DOWNLOAD_ITEM, (name) => heard.push(name));

    await press(`file-${id}.mkv-delete`);
    // Without this check the next one would pass on an empty array, that is, if nothing had been
    // removed.
    expect(running.length).toBeGreaterThan(0);
    expect(running).not.toContain(true);
    expect(dl.calls).toContain(`stop:${id}`);
    expect(dl.tasks).toEqual([]);
    // Exactly one event is expected, carrying the file name with its extension.
    expect(heard).toEqual([`${id}.mkv`]);
    expect(screen.queryByTestId(`download-item-${id}`)).toBeNull();

    await press('file-Done_season1_episode1.mkv-delete');
    const left = JSON.parse(store.asyncPersisted.get(FINISHED_KEY)!) as { metadata: { title: string } }[];
    expect(left.map((r) => r.metadata.title)).toEqual(['a movie of the same name']);
  });

  it('a failed deletion says so and changes nothing else', async () => {
    fs.write(`${ROOT}/movies/Quiet_Harbour.mkv`, 100);
    // Makes the removal of this one path fail.
    fs.failRemove.add(`${ROOT}/movies/Quiet_Harbour.mkv`);
    const heard: unknown[] = [];
    events.on(REMOVE_DOWNLOAD_ITEM, (name) => heard.push(name));
    renderDownloads([{ name: 'FileManager' }, viewer('movies')]);
    await settle();
    await press('file-Quiet_Harbour.mkv-delete');
    expect(sys.toasts).toEqual([{ text: folderTexts.deleteFailed, length: 'short' }]);
    expect(screen.getByTestId('file-Quiet_Harbour.mkv')).toBeTruthy();
    // No event may go out, because listeners would drop a download whose file still exists.
    expect(heard).toEqual([]);
  });

  // The cases are the parent folder, a path that begins with the root but climbs out through "..",
  // an unrelated absolute path, the root itself, and a value that is no string. The ".." case is
  // why comparing the start of the text would not be enough.
  it.each([`${MEMORY_DOCUMENTS}`, `${ROOT}/../secrets`, '/etc', `${ROOT}`, 42])(
    'refuses a folder outside the downloads folder: %j',
    async (path) => {
      // Real files are placed where some of these paths lead, so a folder wrongly accepted would
      // have something to list.
      fs.write(`${MEMORY_DOCUMENTS}/secrets/key.mkv`, 1);
      fs.write(`${ROOT}/top.mkv`, 1);
      renderDownloads([{ name: 'FolderViewer', params: { name: 'x', path } }]);
      await settle();
      expect(screen.getByTestId('folder-viewer-refused').textContent).toBe(folderTexts.outsideDownloads);
      expect(screen.queryAllByTestId(/^file-/)).toEqual([]);
    },
  );
});

describe('settings', () => {
  it("the switch turns the app's own downloader off and on again", async () => {
    renderDownloads([{ name: 'Settings' }]);
    await settle();
    expect(screen.getByTestId('settings-header-title').textContent).toBe('تنظیمات');
    expect(screen.getByTestId('settings-internal-downloader').textContent).toBe('استفاده از دانلود منیجر داخلی');
    // Queries the element again at each call, so it reads the position after the latest render:
    // the end of the track means on, the start means off.
    const knobAt = () => screen.getByTestId('settings-internal-downloader-pill').style.justifyContent;
    expect(knobAt()).toBe('flex-end');
    await press('settings-internal-downloader-pill');
    expect(useSettingsStore.getState().useInternalDownloadManager).toBe(false);
    expect(knobAt()).toBe('flex-start');
    // Besides testing the way back, this leaves the shared settings store switched on, as it was
    // at the start.
    await press('settings-internal-downloader-pill');
    expect(useSettingsStore.getState().useInternalDownloadManager).toBe(true);
  });
});
