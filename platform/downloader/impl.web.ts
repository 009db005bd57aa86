// Browser background downloader: each task streams `fetch` into its file in the origin-private file
// system and keeps its record in a task table in localStorage, so a reloaded page hands the tasks back and
// running ones continue. A transfer that starts on a partial file asks only for the missing bytes when
// they are of the same file (`resumeRequest`: the same link, `If-Range` with the first answer's validator)
// and appends them only when the server confirms it (`judgeAnswer`); anything else writes the file again
// from its start. A new download onto a finished file writes beside it and replaces it once complete.
//
// A writable file only reaches the disk when it is closed, so a transfer closes and reopens it every
// `commitBytes`: a page that goes away mid-transfer loses at most that much, and the next transfer starts
// from the size the file really has.
import { fileAt, moveAt, opfsRoot, removeAt, sizeAt, WEB_DOCUMENTS } from '../files/opfs';
import type { Downloader, ErrorReport } from './index';
import {
  judgeAnswer,
  newRecord,
  parseContentRange,
  readRecord,
  resumeRequest,
  TaskHandle,
  validatorOf,
  type TaskDriver,
  type TaskRecord,
} from './taskCore';
import { log } from '../../config/log';

export { parseContentRange };

/** Where a new download writes while a finished file lies at its destination. */
export const PART_ENDING = '.part';

export const TASK_TABLE_KEY = 'orvola-downloads:tasks';

export interface WebDownloaderOptions {
  fetch?: typeof fetch;
  root?: () => Promise<FileSystemDirectoryHandle>;
  table?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
  /** Bytes written between two commits of the file. */
  commitBytes?: number;
  /** Least time between two progress reports. */
  progressEveryMs?: number;
}

interface Transfer {
  controller: AbortController;
  /** Why the transfer was ended on purpose. */
  reason?: 'pause' | 'stop';
  finished: Promise<void>;
}

const lengthOf = (res: Response): number => {
  const n = Number(res.headers.get('Content-Length'));
  return Number.isFinite(n) && n > 0 ? n : 0;
};

const messageOfError = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error || 'transfer failed');

class RestartFromZero extends Error {}

export function createWebDownloader(options: WebDownloaderOptions = {}): Downloader {
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const root = options.root ?? opfsRoot;
  const table = options.table ?? globalThis.localStorage;
  const now = options.now ?? (() => Date.now());
  const commitBytes = options.commitBytes ?? 1024 * 1024;
  const progressEveryMs = options.progressEveryMs ?? 250;

  const transfers = new Map<TaskHandle, Transfer>();
  let tasks: TaskHandle[] = [];

  const save = () => {
    try {
      table.setItem(TASK_TABLE_KEY, JSON.stringify(tasks.map((t) => t.record)));
    } catch (error) {
      log.warn('[downloader] the task table could not be written', error);
    }
  };

  const fail = (task: TaskHandle, report: ErrorReport) => {
    task.record.state = 'FAILED';
    task.record.error = report;
    save();
    task.emit('error', report);
  };

  /** The file a task's transfer writes: its destination, or the side file while a finished file lies there. */
  const writePath = (task: TaskHandle) => task.record.writeTo ?? task.destination;

  const finish = async (task: TaskHandle) => {
    const part = task.record.writeTo;
    if (part && part !== task.destination) await moveAt(part, task.destination, root);
    delete task.record.writeTo;
    task.record.state = 'DONE';
    if (task.record.totalBytes === 0) task.record.totalBytes = task.record.bytesWritten;
    delete task.record.error;
    save();
    task.emit('progress', task.progressReport());
    task.emit('done', task.progressReport());
  };

  /**
   * Decides once where a new task writes: a file already at its destination (a finished download of
   * another quality, say) stays there until the new one is complete.
   */
  async function placeOf(task: TaskHandle): Promise<string> {
    if (task.record.writeTo === undefined) {
      const taken = !task.record.kept && (await sizeAt(task.destination, root)) > 0;
      task.record.writeTo = taken ? task.destination + PART_ENDING : task.destination;
      if (taken) await removeAt(task.record.writeTo, root);
      save();
    }
    return writePath(task);
  }

  /** One pass: asks for the bytes the file lacks and writes them. Throws RestartFromZero when they are not confirmed. */
  async function transferOnce(task: TaskHandle, transfer: Transfer, whole: boolean): Promise<void> {
    const { signal } = transfer.controller;
    const path = await placeOf(task);
    const handle = await fileAt(path, true, root);
    if (!handle) throw new Error('the file could not be made');
    const keptBytes = whole ? 0 : (await handle.getFile()).size;
    const asked = whole
      ? ({ kind: 'whole', headers: {} } as const)
      : resumeRequest(keptBytes, task.url, task.record.kept);
    if (asked.kind === 'complete') {
      task.record.bytesWritten = keptBytes;
      return finish(task);
    }
    const res = await fetchImpl(task.url, { headers: asked.headers, signal, cache: 'no-store' });
    const validator = validatorOf(res.headers);
    const contentRange = res.headers.get('Content-Range');
    const verdict = judgeAnswer(asked, { status: res.status, contentRange, validator }, keptBytes, task.record.kept);
    if (verdict === 'refused') {
      const body = (await res.text().catch(() => '')).slice(0, 400);
      return fail(task, { error: `HTTP ${res.status}`, errorCode: res.status, ...(body ? { body } : {}) });
    }
    if (verdict === 'restart' || verdict === 'complete') await res.body?.cancel().catch(() => undefined);
    if (verdict === 'restart') throw new RestartFromZero();
    if (verdict === 'complete') {
      task.record.bytesWritten = keptBytes;
      return finish(task);
    }
    if (!res.body) throw new Error('the answer has no body');

    let offset: number;
    let total: number;
    if (verdict === 'append' && asked.kind === 'range') {
      offset = asked.from;
      total = task.record.kept!.total;
    } else {
      offset = 0;
      total = parseContentRange(contentRange)?.total ?? lengthOf(res);
      // The old bytes leave the disk before the record names the new file, so a page that goes away
      // now cannot leave one file's head under another's name.
      const emptied = await handle.createWritable({ keepExistingData: false });
      await emptied.close();
      if (validator && total > 0) task.record.kept = { url: task.url, validator, total };
      else delete task.record.kept;
    }

    task.record.totalBytes = total;
    task.record.bytesWritten = offset;
    save();
    task.emit('begin', { expectedBytes: total });

    let writable: FileSystemWritableFileStream | undefined = await handle.createWritable({
      keepExistingData: offset > 0,
    });
    try {
      if (offset > 0) await writable.seek(offset);
      const reader = res.body.getReader();
      let sinceCommit = 0;
      let reportedAt = 0;
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        await writable.write(value);
        task.record.bytesWritten += value.byteLength;
        sinceCommit += value.byteLength;
        if (sinceCommit >= commitBytes) {
          await writable.close();
          writable = undefined;
          save();
          writable = await handle.createWritable({ keepExistingData: true });
          await writable.seek(task.record.bytesWritten);
          sinceCommit = 0;
        }
        if (now() - reportedAt >= progressEveryMs) {
          reportedAt = now();
          task.emit('progress', task.progressReport());
        }
      }
      await writable.close();
      writable = undefined;
    } finally {
      // What arrived stays on disk (a pause keeps its bytes); a close that fails leaves the last commit.
      if (writable) await writable.close().catch(() => writable?.abort().catch(() => undefined));
    }
    if (total > 0 && task.record.bytesWritten < total) throw new Error('the transfer ended before the whole file');
    await finish(task);
  }

  async function transferLoop(task: TaskHandle, transfer: Transfer, after: Promise<unknown>): Promise<void> {
    await after.catch(() => undefined);
    try {
      try {
        await transferOnce(task, transfer, false);
      } catch (error) {
        if (!(error instanceof RestartFromZero) || transfer.reason) throw error;
        await transferOnce(task, transfer, true);
      }
    } catch (error) {
      if (transfer.reason || task.stopped) return;
      task.record.bytesWritten = await sizeAt(writePath(task), root).catch(() => task.record.bytesWritten);
      fail(task, { error: messageOfError(error), errorCode: 0 });
    }
  }

  /** Starts the task's transfer, once `after` (another task letting go of the file) has settled. */
  function run(task: TaskHandle, after: Promise<unknown> = Promise.resolve()): void {
    if (transfers.has(task) || task.stopped) return;
    const transfer: Transfer = { controller: new AbortController(), finished: Promise.resolve() };
    transfer.finished = transferLoop(task, transfer, after).finally(() => {
      if (transfers.get(task) === transfer) transfers.delete(task);
    });
    transfers.set(task, transfer);
  }

  /** Ends a running transfer on purpose and waits until its file is closed. */
  async function halt(task: TaskHandle, reason: 'pause' | 'stop'): Promise<void> {
    const transfer = transfers.get(task);
    if (!transfer) return;
    transfer.reason = reason;
    transfer.controller.abort();
    await transfer.finished;
  }

  const driver: TaskDriver = {
    async pause(task) {
      if (task.stopped || task.state !== 'DOWNLOADING') return;
      task.record.state = 'PAUSED';
      save();
      await halt(task, 'pause');
      task.record.bytesWritten = await sizeAt(writePath(task), root).catch(() => task.record.bytesWritten);
      save();
    },
    async resume(task) {
      if (task.stopped) return;
      if (task.state === 'PAUSED' || task.state === 'FAILED') {
        // a pause still closing its file ends before the next transfer opens it
        await transfers.get(task)?.finished;
        task.record.state = 'DOWNLOADING';
        delete task.record.error;
        save();
      }
      if (task.state === 'DOWNLOADING') run(task);
    },
    async stop(task) {
      if (task.stopped) return;
      task.stopped = true;
      tasks = tasks.filter((t) => t !== task);
      save();
      await halt(task, 'stop');
      if (task.state !== 'DONE') await removeAt(writePath(task), root).catch(() => undefined);
    },
  };

  const load = (): TaskHandle[] => {
    try {
      const parsed: unknown = JSON.parse(table.getItem(TASK_TABLE_KEY) ?? '[]');
      if (!Array.isArray(parsed)) return [];
      return parsed.flatMap((value) => {
        const record = readRecord(value);
        return record ? [new TaskHandle(record, driver)] : [];
      });
    } catch {
      return [];
    }
  };

  tasks = load();
  // Tasks that were running when the page went away continue.
  for (const task of tasks) if (task.state === 'DOWNLOADING') run(task);

  return {
    documentsDirectory: () => WEB_DOCUMENTS,
    start(startOptions) {
      const held = tasks.find((t) => t.id === startOptions.id && t.state !== 'DONE');
      if (held && held.url === startOptions.url) {
        void held.resume();
        return held;
      }
      // An unfinished task of another link (another quality) lets go of the file first; a finished one is
      // forgotten and its file stays until the new one replaces it.
      const letGo = held ? held.stop() : Promise.resolve();
      const finished = tasks.find((t) => t.id === startOptions.id && t !== held);
      if (finished) {
        finished.stopped = true;
        tasks = tasks.filter((t) => t !== finished);
      }
      const record: TaskRecord = newRecord(startOptions, now());
      const task = new TaskHandle(record, driver);
      tasks.push(task);
      save();
      run(task, letGo);
      return task;
    },
    existingTasks: async () => [...tasks],
  };
}

export const createDefaultDownloader = (): Downloader => createWebDownloader();
