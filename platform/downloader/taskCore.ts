// What every downloader's task shares: its stored record, its report handlers and the reports.
import type {
  DownloadTask,
  ErrorReport,
  StartOptions,
  TaskEventName,
  TaskEvents,
  TaskMetadata,
  TaskState,
} from './index';

/** A task as the downloader keeps it across restarts (plain JSON). */
export interface TaskRecord extends StartOptions {
  state: TaskState;
  bytesWritten: number;
  totalBytes: number;
  startedAt: number;
  error?: ErrorReport;
}

/** How a task's transfer is driven; the base class keeps the record and the handlers. */
export interface TaskDriver {
  pause(task: TaskHandle): Promise<void>;
  resume(task: TaskHandle): Promise<void>;
  stop(task: TaskHandle): Promise<void>;
}

type Handlers = { [K in TaskEventName]: Set<(report: TaskEvents[K]) => void> };

/** How far a task is, 0 to 1: done is 1, an unknown size 0. */
export function percentOf(state: TaskState, bytesWritten: number, totalBytes: number): number {
  if (state === 'DONE') return 1;
  return totalBytes > 0 ? Math.min(1, bytesWritten / totalBytes) : 0;
}

/** A task's report handlers: each report reaches every handler of its kind; one that throws is logged. */
export abstract class TaskReports {
  abstract readonly id: string;
  private readonly handlers: Handlers = { begin: new Set(), progress: new Set(), done: new Set(), error: new Set() };
  /** Set once the task was stopped: it is no longer handed back and reports nothing. */
  stopped = false;

  on<K extends TaskEventName>(event: K, handler: (report: TaskEvents[K]) => void): () => void {
    const set = this.handlers[event] as Set<(report: TaskEvents[K]) => void>;
    set.add(handler);
    return () => void set.delete(handler);
  }

  emit<K extends TaskEventName>(event: K, report: TaskEvents[K]): void {
    if (this.stopped) return;
    for (const handler of [...(this.handlers[event] as Set<(report: TaskEvents[K]) => void>)]) {
      try {
        handler(report);
      } catch (error) {
        console.error(`[downloader] ${event} handler of ${this.id} failed`, error);
      }
    }
  }

  /** Handlers registered so far, by kind (tests check that a closed screen left none behind). */
  handlerCount(event?: TaskEventName): number {
    if (event) return this.handlers[event].size;
    return Object.values(this.handlers).reduce((n, s) => n + s.size, 0);
  }
}

export class TaskHandle extends TaskReports implements DownloadTask {
  readonly record: TaskRecord;

  constructor(
    record: TaskRecord,
    private readonly driver: TaskDriver,
  ) {
    super();
    this.record = record;
  }

  get id(): string {
    return this.record.id;
  }
  get url(): string {
    return this.record.url;
  }
  get destination(): string {
    return this.record.destination;
  }
  get state(): TaskState {
    return this.record.state;
  }
  get bytesWritten(): number {
    return this.record.bytesWritten;
  }
  get totalBytes(): number {
    return this.record.totalBytes;
  }
  get percent(): number {
    return percentOf(this.record.state, this.record.bytesWritten, this.record.totalBytes);
  }
  get metadata(): TaskMetadata {
    return this.record.metadata;
  }
  get startedAt(): number {
    return this.record.startedAt;
  }
  get error(): ErrorReport | undefined {
    return this.record.state === 'FAILED' ? this.record.error : undefined;
  }

  progressReport(): TaskEvents['progress'] {
    return { percent: this.percent, bytesWritten: this.bytesWritten, totalBytes: this.totalBytes };
  }

  pause(): Promise<void> {
    return this.driver.pause(this);
  }
  resume(): Promise<void> {
    return this.driver.resume(this);
  }
  stop(): Promise<void> {
    return this.driver.stop(this);
  }
}

/** A fresh record of a task that starts now. */
export const newRecord = (options: StartOptions, now: number): TaskRecord => ({
  id: options.id,
  url: options.url,
  destination: options.destination,
  metadata: JSON.parse(JSON.stringify(options.metadata ?? {})) as TaskMetadata,
  state: 'DOWNLOADING',
  bytesWritten: 0,
  totalBytes: 0,
  startedAt: now,
});

/** The record read back from storage, or undefined when it is not one. */
export function readRecord(value: unknown): TaskRecord | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const r = value as Partial<TaskRecord>;
  const states: TaskState[] = ['DOWNLOADING', 'PAUSED', 'DONE', 'FAILED'];
  if (typeof r.id !== 'string' || typeof r.url !== 'string' || typeof r.destination !== 'string') return undefined;
  if (!states.includes(r.state as TaskState)) return undefined;
  const num = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : 0);
  const metadata = r.metadata !== null && typeof r.metadata === 'object' ? r.metadata : {};
  return {
    id: r.id,
    url: r.url,
    destination: r.destination,
    metadata: metadata as TaskMetadata,
    state: r.state as TaskState,
    bytesWritten: num(r.bytesWritten),
    totalBytes: num(r.totalBytes),
    startedAt: num(r.startedAt),
    ...(r.error && typeof r.error === 'object' ? { error: r.error } : {}),
  };
}
