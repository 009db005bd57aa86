// The background downloader: runs download tasks outside the screens (on Android, outside the app), keeps
// them across restarts and hands them back with their metadata unchanged.
import { createDefaultDownloader } from './impl';

/** "FAILED": the last transfer broke off; the task keeps its bytes and can be resumed or stopped. */
export type TaskState = 'DOWNLOADING' | 'PAUSED' | 'DONE' | 'FAILED';

/** The metadata object given at the start; kept as JSON, so its values keep their types. */
export type TaskMetadata = Record<string, unknown>;

export interface BeginReport {
  expectedBytes: number;
}
export interface ProgressReport {
  percent: number;
  bytesWritten: number;
  totalBytes: number;
}
export interface ErrorReport {
  /** What went wrong, as the downloader words it. */
  error: string;
  /** The HTTP status of a refused transfer, 0 when the transfer broke off. */
  errorCode: number;
  /** The body of a refusal (at most a few hundred characters), when the server sent one. */
  body?: string;
}

export interface TaskEvents {
  begin: BeginReport;
  progress: ProgressReport;
  done: ProgressReport;
  error: ErrorReport;
}

export type TaskEventName = keyof TaskEvents;

export interface DownloadTask {
  readonly id: string;
  readonly url: string;
  readonly destination: string;
  readonly state: TaskState;
  /** Fraction done, 0 to 1. */
  readonly percent: number;
  readonly bytesWritten: number;
  /** Expected size; 0 while unknown. */
  readonly totalBytes: number;
  readonly metadata: TaskMetadata;
  /** When the task was started (ms since the epoch); with `id` it tells two downloads of one file apart. */
  readonly startedAt: number;
  /** The last failure, while the state is "FAILED". */
  readonly error?: ErrorReport;
  /** Registers a handler of one kind of report; returns the function that removes it. */
  on<K extends TaskEventName>(event: K, handler: (report: TaskEvents[K]) => void): () => void;
  pause(): Promise<void>;
  /** Continues a paused or failed task where its bytes end. */
  resume(): Promise<void>;
  /**
   * Cancels the task and forgets it: it is no longer handed back. The partial file of an unfinished task
   * is deleted; the file of a finished ("DONE") task is kept.
   */
  stop(): Promise<void>;
}

export interface StartOptions {
  id: string;
  url: string;
  destination: string;
  metadata: TaskMetadata;
}

export interface Downloader {
  /** The documents directory under which the app lays its downloads folder. */
  documentsDirectory(): string;
  /**
   * Starts a task. Starting the id of a task that is not finished hands back that task (resumed when it
   * was paused or failed) rather than a second writer of the same file.
   */
  start(options: StartOptions): DownloadTask;
  /** Every task the downloader holds, also after a restart of the app (running ones keep running). */
  existingTasks(): Promise<DownloadTask[]>;
}

let impl: Downloader | undefined;
const current = (): Downloader => (impl ??= createDefaultDownloader());

export function setDownloaderImpl(next: Downloader): void {
  impl = next;
}

export const downloader: Downloader = {
  documentsDirectory: () => current().documentsDirectory(),
  start: (options) => current().start(options),
  existingTasks: () => current().existingTasks(),
};
