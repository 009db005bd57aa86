// The download manager's steps: listing the downloader's tasks (which re-attaches them), the finished
// list, and what the cards' buttons do. The screen and its cards only draw what these give.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createLatestGate } from '../app/state/latest';
import { downloader, type DownloadTask, type ErrorReport } from '../platform/downloader';
import { events } from '../platform/events';
import { system } from '../platform/system';
import { isRecord, messageOf } from '../sdk/reader';
import { finishedList, type FinishedRecord } from './finishedList';
import { finishedFilePath, FILE_ENDING } from './names';
import { log } from '../config/log';

/** The app event the folder viewer sends with a deleted file's name ("<id>.mkv"). */
export const REMOVE_DOWNLOAD_ITEM = 'removeDownloadItem';
export const FILE_MIME_TYPE = 'video/mkv';
export const DOWNLOAD_ERROR_TEXT = 'دانلود با مشکل مواجه شد.';

/** The text a failed card shows: the service's message when its refusal carried one, else a fixed text. */
export function failureText(error: ErrorReport | undefined): string {
  if (error?.body) {
    try {
      const parsed: unknown = JSON.parse(error.body);
      if (isRecord(parsed)) return messageOf(parsed, DOWNLOAD_ERROR_TEXT);
    } catch {
      // not an envelope
    }
  }
  return DOWNLOAD_ERROR_TEXT;
}

export interface ManagerLists {
  downloading: DownloadTask[];
  /** Paused tasks, and failed ones (they can be retried or removed). */
  paused: DownloadTask[];
  finished: FinishedRecord[];
}

export function useDownloadManagerSteps() {
  const [lists, setLists] = useState<ManagerLists>({ downloading: [], paused: [], finished: [] });
  const open = useRef(true);
  const listing = useMemo(createLatestGate, []);

  const showFinished = useCallback((finished: FinishedRecord[]) => {
    if (open.current) setLists((l) => ({ ...l, finished }));
  }, []);

  /** Lists the downloader's tasks; tasks that finished while nobody listened move to the finished list. */
  const reAttachDownloads = useCallback(async () => {
    const fresh = listing.take();
    let tasks: DownloadTask[];
    try {
      tasks = await downloader.existingTasks();
    } catch (error) {
      log.warn('[downloads] the downloads could not be listed', error);
      return;
    }
    if (!fresh() || !open.current) return;
    setLists((l) => ({
      ...l,
      downloading: tasks.filter((t) => t.state === 'DOWNLOADING'),
      paused: tasks.filter((t) => t.state === 'PAUSED' || t.state === 'FAILED'),
    }));
    const done = tasks.filter((t) => t.state === 'DONE');
    if (done.length === 0) return;
    try {
      showFinished(await finishedList.merge(done));
    } catch (error) {
      log.warn('[downloads] the finished list could not be written', error);
      return;
    }
    // Recorded: the downloader may forget them (their files stay).
    for (const task of done) await task.stop().catch(() => undefined);
  }, [listing, showFinished]);

  const handleFinishedItems = useCallback(async () => {
    showFinished(await finishedList.read());
  }, [showFinished]);

  const onFinishItem = useCallback(
    async (task: DownloadTask) => {
      try {
        showFinished(await finishedList.append(task));
        await task.stop().catch(() => undefined);
      } catch (error) {
        log.warn('[downloads] the finished list could not be written', error);
      }
      await reAttachDownloads();
    },
    [reAttachDownloads, showFinished],
  );

  const removeFinishedItem = useCallback(
    async (record: FinishedRecord) => {
      try {
        showFinished(await finishedList.removeId(record.id));
      } catch (error) {
        log.warn('[downloads] the finished list could not be written', error);
      }
    },
    [showFinished],
  );

  useEffect(() => {
    open.current = true;
    void reAttachDownloads();
    void handleFinishedItems();
    const off = events.on<unknown>(REMOVE_DOWNLOAD_ITEM, (name) => {
      void (async () => {
        let tasks: DownloadTask[];
        try {
          tasks = await downloader.existingTasks();
        } catch {
          return;
        }
        for (const task of tasks) {
          if (`${task.id}${FILE_ENDING}` !== name) continue;
          log.print('found');
          await task.stop().catch(() => undefined);
        }
        await reAttachDownloads();
        await handleFinishedItems();
      })();
    });
    return () => {
      open.current = false;
      listing.reset();
      off();
    };
  }, [reAttachDownloads, handleFinishedItems, listing]);

  return { ...lists, reAttachDownloads, handleFinishedItems, onFinishItem, removeFinishedItem };
}

// ---- the cards' buttons ----------------------------------------------------------------------------

const quietly = (what: string, work: Promise<void>) =>
  work.catch((error: unknown) => log.warn(`[downloads] ${what} failed`, error));

export const cardSteps = {
  pause: (task: DownloadTask) => quietly('pause', task.pause()),
  /** Resumes a paused task, or retries a failed one where its bytes end. */
  resume: (task: DownloadTask) => quietly('resume', task.resume()),
  cancel: (task: DownloadTask) => quietly('cancel', task.stop()),
  /** Hands a finished file to another app; nothing is said when no app takes it. */
  openFinished: (record: FinishedRecord) =>
    quietly(
      'open',
      system.openFile(finishedFilePath(record.id, record.metadata, downloader.documentsDirectory()), FILE_MIME_TYPE),
    ),
};
