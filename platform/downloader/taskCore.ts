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
import { log } from '../../config/log';

/** A task as the downloader keeps it across restarts (plain JSON). */
export interface TaskRecord extends StartOptions {
  state: TaskState;
  bytesWritten: number;
  totalBytes: number;
  startedAt: number;
  error?: ErrorReport;
  /** The file the transfer writes while a finished file still lies at the destination; moved there at the end. */
  writeTo?: string;
  /** Which file the bytes written so far belong to, as the first answer named it. */
  kept?: FileIdentity;
}

/**
 * A file as the server names it: its link, its validator (the ETag, else the Last-Modified date) and its
 * total size. Bytes kept on disk are continued only when a later answer names the same file.
 */
export interface FileIdentity {
  url: string;
  validator: string;
  total: number;
}

/** How a transfer asks for its file, given the bytes it already holds. */
export type ResumeRequest =
  | { kind: 'whole'; headers: Record<string, string> }
  | { kind: 'range'; from: number; headers: Record<string, string> }
  /** The kept bytes are the whole file: nothing to ask. */
  | { kind: 'complete' };

/**
 * The kept bytes are continued only when they are of the same file: the same link as the transfer that
 * wrote them, a validator to send with `If-Range` and a known total. Anything else asks for the whole file.
 */
export function resumeRequest(keptBytes: number, url: string, kept: FileIdentity | undefined): ResumeRequest {
  const same = kept !== undefined && kept.url === url && kept.validator !== '' && kept.total > 0;
  if (!same || keptBytes <= 0 || keptBytes > kept.total) return { kind: 'whole', headers: {} };
  if (keptBytes === kept.total) return { kind: 'complete' };
  return { kind: 'range', from: keptBytes, headers: { Range: `bytes=${keptBytes}-`, 'If-Range': kept.validator } };
}

/** What the server's answer to a transfer's request says. */
export interface AnswerFacts {
  status: number;
  /** Its Content-Range, as sent. */
  contentRange: string | null;
  /** Its validator (`validatorOf`), when it gave one. */
  validator?: string;
}

/**
 * What to do with an answer: "append" its body after the kept bytes; "rewrite" the file from its start with
 * its body; "restart" (drop it and ask for the whole file); "complete" (the kept bytes are the file); or
 * "refused" (an HTTP failure).
 */
export type AnswerVerdict = 'append' | 'rewrite' | 'restart' | 'complete' | 'refused';

export function judgeAnswer(
  asked: ResumeRequest,
  answer: AnswerFacts,
  keptBytes: number,
  kept: FileIdentity | undefined,
): AnswerVerdict {
  const ranged = asked.kind === 'range' && kept !== undefined;
  const range = parseContentRange(answer.contentRange);
  if (answer.status === 206) {
    if (!ranged) return range?.start === 0 ? 'rewrite' : 'restart';
    const sameFile =
      range?.start === asked.from &&
      range.total === kept.total &&
      (answer.validator === undefined || answer.validator === kept.validator);
    return sameFile ? 'append' : 'restart';
  }
  if (answer.status >= 200 && answer.status < 300) return 'rewrite';
  if (answer.status === 416) {
    const whole = ranged && keptBytes === kept.total && range?.total === kept.total;
    return whole ? 'complete' : 'restart';
  }
  return 'refused';
}

/** The answer's validator: a strong ETag (a weak one cannot serve `If-Range`), else its Last-Modified date. */
export function validatorOf(headers: { get(name: string): string | null }): string | undefined {
  const etag = headers.get('ETag')?.trim();
  if (etag && !/^W\//i.test(etag)) return etag;
  return headers.get('Last-Modified')?.trim() || undefined;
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
        log.error(`[downloader] ${event} handler of ${this.id} failed`, error);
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
    ...(typeof r.writeTo === 'string' && r.writeTo !== '' ? { writeTo: r.writeTo } : {}),
    ...(readIdentity(r.kept) ? { kept: readIdentity(r.kept) } : {}),
  };
}

function readIdentity(value: unknown): FileIdentity | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const k = value as Partial<FileIdentity>;
  if (typeof k.url !== 'string' || typeof k.validator !== 'string' || typeof k.total !== 'number') return undefined;
  if (!Number.isFinite(k.total) || k.total <= 0) return undefined;
  return { url: k.url, validator: k.validator, total: k.total };
}
