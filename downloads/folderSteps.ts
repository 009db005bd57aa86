// The file browser's steps: the folders of the downloads folder, the files of one of them, and deleting
// or opening a downloaded file. Only paths inside <documents>/orvola are listed, opened or deleted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { downloader } from '../platform/downloader';
import { events } from '../platform/events';
import { files, normalizePath, type FolderEntry } from '../platform/files';
import { system } from '../platform/system';
import { finishedList } from './finishedList';
import { downloadsRoot, FILE_ENDING, finishedFilePath, isInsideDownloads } from './names';
import { FILE_MIME_TYPE, REMOVE_DOWNLOAD_ITEM } from './managerSteps';
import { log } from '../config/log';

export const folderTexts = {
  browserTitle: 'پوشه دانلود ها',
  nothingDownloaded: 'فایلی دانلود نشده است.',
  deleteFailed: 'حذف فایل انجام نشد.',
  outsideDownloads: 'این پوشه در دسترس نیست.',
};

const documents = () => downloader.documentsDirectory();

/** The folders directly inside the downloads folder, in the order the device lists them. */
export async function listDownloadFolders(): Promise<FolderEntry[]> {
  const docs = documents();
  if (!docs) return [];
  try {
    const entries = await files.list(downloadsRoot(docs));
    const folders = entries.filter((e) => e.isDirectory);
    for (const folder of folders) log.print(folder);
    return folders;
  } catch {
    // no download was ever started: there is no folder yet
    return [];
  }
}

/** Whether the file browser may show this folder: only one inside the downloads folder. */
export const isDownloadsFolder = (path: unknown): path is string =>
  typeof path === 'string' && !!documents() && isInsideDownloads(path, documents());

/** A downloaded file as the folder viewer lists it; `percent` (0 to 100) while a download still writes it. */
export interface FolderFile extends FolderEntry {
  percent?: number;
}

/**
 * The files the downloads wrote in a folder inside the downloads folder, in the order listed: only
 * "<id>.mkv" files (not the browser's swap files of a file being written, nor a file written beside a
 * finished one), each with its download's progress while one still writes it. Undefined when the folder
 * cannot be listed.
 */
export async function listFolderFiles(path: string): Promise<FolderFile[] | undefined> {
  if (!isDownloadsFolder(path)) return undefined;
  let entries: FolderEntry[];
  try {
    entries = (await files.list(path)).filter((e) => e.isFile && e.name.endsWith(FILE_ENDING));
  } catch {
    return undefined;
  }
  const running = new Map<string, number>();
  try {
    for (const task of await downloader.existingTasks())
      if (task.state !== 'DONE') running.set(normalizePath(task.destination), task.percent);
  } catch {
    // without the tasks every file shows as finished
  }
  return entries.map((entry) => {
    const percent = running.get(normalizePath(entry.path));
    return percent === undefined ? entry : { ...entry, percent: Math.round(percent * 100) };
  });
}

/**
 * Deletes a downloaded file: first stops a download still writing it, then deletes it, then drops its
 * finished record and tells the download manager ("removeDownloadItem" with the file's name). False
 * when the file could not be deleted (nothing after the deletion runs then).
 */
export async function deleteDownloadedFile(entry: FolderEntry): Promise<boolean> {
  const docs = documents();
  const path = normalizePath(entry.path);
  if (!docs || !isInsideDownloads(path, docs)) return false;
  try {
    const tasks = await downloader.existingTasks();
    for (const task of tasks) {
      if (
        `${task.id}${FILE_ENDING}` === entry.name &&
        normalizePath(task.destination) === path &&
        task.state !== 'DONE'
      )
        await task.stop();
    }
  } catch (error) {
    log.warn('[downloads] the running downloads could not be stopped', error);
  }
  try {
    await files.remove(path);
  } catch (error) {
    log.warn('[downloads] the file could not be deleted', error);
    return false;
  }
  await finishedList
    .removeWhere((record) => finishedFilePath(record.id, record.metadata, docs) === path)
    .catch((error: unknown) => log.warn('[downloads] the finished list could not be written', error));
  events.emit(REMOVE_DOWNLOAD_ITEM, entry.name);
  return true;
}

export function useFolderViewerSteps(path: unknown) {
  const allowed = isDownloadsFolder(path);
  const [list, setList] = useState<FolderFile[]>([]);
  const open = useRef(true);

  const relist = useCallback(async () => {
    if (!allowed) return;
    const listed = await listFolderFiles(path);
    if (listed && open.current) setList(listed);
  }, [allowed, path]);

  useEffect(() => {
    open.current = true;
    void relist();
    return () => {
      open.current = false;
    };
  }, [relist]);

  const remove = useCallback(
    async (entry: FolderEntry) => {
      if (!(await deleteDownloadedFile(entry))) {
        system.toast(folderTexts.deleteFailed, 'short');
        return;
      }
      await relist();
    },
    [relist],
  );

  const play = useCallback((entry: FolderFile) => {
    // a file still being written is not handed to a player
    if (!isDownloadsFolder(entry.path) || entry.percent !== undefined) return;
    void system.openFile(entry.path, FILE_MIME_TYPE).catch(() => undefined);
  }, []);

  return { allowed, files: list, remove, play };
}

export function useFileManagerSteps() {
  const [folders, setFolders] = useState<FolderEntry[]>([]);
  useEffect(() => {
    let open = true;
    void listDownloadFolders().then((listed) => {
      if (open) setFolders(listed);
    });
    return () => {
      open = false;
    };
  }, []);
  return { folders };
}
