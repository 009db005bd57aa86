// Browser background downloader: each task streams `fetch` into its file in the origin-private file
// system and keeps its record in a task table in localStorage, so a reloaded page hands the tasks back and
// running ones continue. A transfer that starts on a partial file asks only for the missing bytes (HTTP
// Range) and appends them; a server that ignores the range gets the file written again from its start.
//
// A writable file only reaches the disk when it is closed, so a transfer closes and reopens it every
// `commitBytes`: a page that goes away mid-transfer loses at most that much, and the next transfer starts
// from the size the file really has.
import { fileAt, opfsRoot, removeAt, sizeAt, WEB_DOCUMENTS } from '../files/opfs';
import type { Downloader, ErrorReport } from './index';
import { newRecord, readRecord, TaskHandle, type TaskDriver, type TaskRecord } from './taskCore';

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

// "bytes 100-199/1000" gives its three numbers; "bytes */1000" only the total.
export function parseContentRange(text: string | null): { start?: number; end?: number; total?: number } | undefined {
  const m = /^bytes\s+(?:(\d+)-(\d+)|\*)\/(\d+|\*)$/i.exec(text?.trim() ?? '');
  if (!m) return undefined;
  return {
    start: m[1] !== undefined ? Number(m[1]) : undefined,
    end: m[2] !== undefined ? Number(m[2]) : undefined,
    total: m[3] !== '*' ? Number(m[3]) : undefined,
  };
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
      console.warn('[downloader] the task table could not be written', error);
    }
  };

  const fail = (task: TaskHandle, report: ErrorReport) => {
    task.record.state = 'FAILED';
    task.record.error = report;
    save();
    task.emit('error', report);
  };

  const finish = (task: TaskHandle) => {
    task.record.state = 'DONE';
    if (task.record.totalBytes === 0) task.record.totalBytes = task.record.bytesWritten;
    delete task.record.error;
    save();
    task.emit('progress', task.progressReport());
    task.emit('done', task.progressReport());
  };

  /** One pass: asks for the bytes the file lacks and writes them. Throws RestartFromZero when the range was refused. */
  async function transferOnce(task: TaskHandle, transfer: Transfer, fromZero: boolean): Promise<void> {
    const { signal } = transfer.controller;
    const handle = await fileAt(task.destination, true, root);
    if (!handle) throw new Error('the file could not be made');
    let offset = fromZero ? 0 : (await handle.getFile()).size;
    const known = task.record.totalBytes;
    if (known > 0 && offset > known) offset = 0;
    if (known > 0 && offset === known) {
      task.record.bytesWritten = offset;
      return finish(task);
    }
    const res = await fetchImpl(task.url, {
      headers: offset > 0 ? { Range: `bytes=${offset}-` } : {},
      signal,
      cache: 'no-store',
    });
    let total: number;
    if (res.status === 206) {
      const range = parseContentRange(res.headers.get('Content-Range'));
      if (!range || range.start !== offset) {
        await res.body?.cancel();
        throw new RestartFromZero();
      }
      total = range.total ?? offset + lengthOf(res);
    } else if (res.ok) {
      offset = 0;
      total = lengthOf(res);
    } else if (res.status === 416 && offset > 0) {
      await res.body?.cancel();
      const range = parseContentRange(res.headers.get('Content-Range'));
      if (range?.total === offset) {
        task.record.bytesWritten = offset;
        task.record.totalBytes = offset;
        return finish(task);
      }
      throw new RestartFromZero();
    } else {
      const body = (await res.text().catch(() => '')).slice(0, 400);
      return fail(task, { error: `HTTP ${res.status}`, errorCode: res.status, ...(body ? { body } : {}) });
    }
    if (!res.body) throw new Error('the answer has no body');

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
    finish(task);
  }

  async function transferLoop(task: TaskHandle, transfer: Transfer): Promise<void> {
    try {
      try {
        await transferOnce(task, transfer, false);
      } catch (error) {
        if (!(error instanceof RestartFromZero) || transfer.reason) throw error;
        await transferOnce(task, transfer, true);
      }
    } catch (error) {
      if (transfer.reason || task.stopped) return;
      task.record.bytesWritten = await sizeAt(task.destination, root).catch(() => task.record.bytesWritten);
      fail(task, { error: messageOfError(error), errorCode: 0 });
    }
  }

  function run(task: TaskHandle): void {
    if (transfers.has(task) || task.stopped) return;
    const transfer: Transfer = { controller: new AbortController(), finished: Promise.resolve() };
    transfer.finished = transferLoop(task, transfer).finally(() => {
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
      task.record.bytesWritten = await sizeAt(task.destination, root).catch(() => task.record.bytesWritten);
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
      if (task.state !== 'DONE') await removeAt(task.destination, root).catch(() => undefined);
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
      if (held) {
        void held.resume();
        return held;
      }
      const finished = tasks.find((t) => t.id === startOptions.id);
      if (finished) {
        finished.stopped = true;
        tasks = tasks.filter((t) => t !== finished);
      }
      const record: TaskRecord = newRecord(startOptions, now());
      const task = new TaskHandle(record, driver);
      tasks.push(task);
      save();
      run(task);
      return task;
    },
    existingTasks: async () => [...tasks],
  };
}

export const createDefaultDownloader = (): Downloader => createWebDownloader();
