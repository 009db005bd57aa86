// The finished downloads, kept under the asynchronous key "finishedDownloading" as the JSON text of an
// array of records, oldest first. A record is a task as it stood when it finished; `id` and `metadata`
// are read back.
//
// Every change reads the stored list, changes it and writes it back, one change after another, so a
// finish reported while the list is still being read (or written) builds on everything stored before it
// and no record is lost.
import { asyncStorage } from '../platform/storage';
import type { DownloadTask } from '../platform/downloader';
import { asText, isRecord, readList, type Rec } from '../sdk/reader';
import { log } from '../config/log';

export const FINISHED_KEY = 'finishedDownloading';

export interface FinishedRecord extends Rec {
  id: string;
  metadata: Rec;
  state?: string;
  startedAt?: number;
}

/** A stored element as a record, or undefined when it has no id. */
function readRecord(value: Rec): FinishedRecord | undefined {
  const id = asText(value.id);
  if (id === undefined || id === '') return undefined;
  return { ...value, id, metadata: isRecord(value.metadata) ? value.metadata : {} };
}

/** The record of a task that finished: its plain fields as they stand. */
export function recordOf(task: DownloadTask): FinishedRecord {
  return {
    id: task.id,
    state: task.state,
    percent: task.percent,
    bytesWritten: task.bytesWritten,
    totalBytes: task.totalBytes,
    metadata: JSON.parse(JSON.stringify(task.metadata ?? {})) as Rec,
    startedAt: task.startedAt,
  };
}

/** Whether a record stands for this task (the same id, and the same start when both know it). */
export const isRecordOf = (record: FinishedRecord, task: DownloadTask): boolean =>
  record.id === task.id && (record.startedAt === undefined || record.startedAt === task.startedAt);

/** The stored list; `unreadable` holds a stored text that does not parse. Rejects when the store cannot be read. */
async function readStored(): Promise<{ list: FinishedRecord[]; unreadable?: string }> {
  const text = await asyncStorage.getItem(FINISHED_KEY);
  if (text === null) return { list: [] };
  try {
    const list = readList(JSON.parse(text) as unknown, readRecord, FINISHED_KEY).filter(
      (r): r is FinishedRecord => r !== undefined,
    );
    return { list };
  } catch {
    return { list: [], unreadable: text };
  }
}

/** A stored text that did not parse is kept under this key before the list is written again. */
export const UNREADABLE_KEY = `${FINISHED_KEY}:unreadable`;

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs one change of the stored list after every change asked for before it; gives the list it left.
 * A store that cannot be read makes the change fail rather than write over records it did not see.
 */
function change(fn: (list: FinishedRecord[]) => FinishedRecord[]): Promise<FinishedRecord[]> {
  const run = queue.then(async () => {
    const { list, unreadable } = await readStored();
    const next = fn(list);
    if (next === list) return list;
    if (unreadable !== undefined) await asyncStorage.setItem(UNREADABLE_KEY, unreadable);
    await asyncStorage.setItem(FINISHED_KEY, JSON.stringify(next));
    return next;
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The stored list after every change asked for so far; empty when it cannot be read. */
function read(): Promise<FinishedRecord[]> {
  const run = queue.then(async () => (await readStored()).list);
  queue = run.catch(() => undefined);
  return run.catch((error: unknown) => {
    log.warn('[downloads] the finished list could not be read', error);
    return [];
  });
}

export const finishedList = {
  read,
  /**
   * Appends the record of a task that finished while its card was shown (unless this very task is
   * already recorded: a listing may have moved it there first).
   */
  append: (task: DownloadTask) =>
    change((list) => (list.some((r) => isRecordOf(r, task)) ? list : [...list, recordOf(task)])),
  /** Adds the tasks that finished while nobody listened, unless their record is already there. */
  merge: (tasks: DownloadTask[]) =>
    change((list) => {
      const added = tasks.filter((t) => !list.some((r) => isRecordOf(r, t)));
      return added.length ? [...list, ...added.map(recordOf)] : list;
    }),
  /** Drops every record with this id. */
  removeId: (id: string) => change((list) => list.filter((r) => r.id !== id)),
  /** Drops the records whose file is `path` (a deleted file), by the file each record names. */
  removeWhere: (test: (record: FinishedRecord) => boolean) => change((list) => list.filter((r) => !test(r))),
};
