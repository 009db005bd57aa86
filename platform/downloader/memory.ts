// In-memory background downloader for tests: nothing is transferred; a test moves each task on by hand
// (`begin`, `progress`, `finish`, `fail`) and can restart the downloader to see what it hands back.
import { installedMemoryFiles, MEMORY_DOCUMENTS } from '../files/memory';
import { setDownloaderImpl, type Downloader, type ErrorReport, type StartOptions } from './index';
import { newRecord, TaskHandle, type TaskDriver, type TaskRecord } from './taskCore';

export interface MemoryDownloader extends Downloader {
  /** The tasks it holds (stopped ones are gone), oldest first. */
  tasks: TaskHandle[];
  /** Every start as it was asked for. */
  starts: StartOptions[];
  /** Calls of pause, resume and stop, as "pause:<id>" and so on. */
  calls: string[];
  /** Makes `existingTasks` fail. */
  failListing: boolean;
  start(options: StartOptions): TaskHandle;
  task(id: string): TaskHandle;
  begin(id: string, expectedBytes: number): void;
  progress(id: string, bytesWritten: number): void;
  finish(id: string): void;
  fail(id: string, report?: Partial<ErrorReport>): void;
  /** A restart of the app: a new downloader with the same tasks and no handlers, installed in its place. */
  restart(): MemoryDownloader;
}

export function createMemoryDownloader(records: TaskRecord[] = [], now = () => Date.now()): MemoryDownloader {
  const writeFile = (task: TaskHandle) => installedMemoryFiles()?.write(task.destination, task.bytesWritten);
  const driver: TaskDriver = {
    async pause(task) {
      d.calls.push(`pause:${task.id}`);
      if (task.state === 'DOWNLOADING') task.record.state = 'PAUSED';
    },
    async resume(task) {
      d.calls.push(`resume:${task.id}`);
      if (task.state === 'PAUSED' || task.state === 'FAILED') {
        task.record.state = 'DOWNLOADING';
        delete task.record.error;
      }
    },
    async stop(task) {
      d.calls.push(`stop:${task.id}`);
      if (task.stopped) return;
      task.stopped = true;
      d.tasks = d.tasks.filter((t) => t !== task);
      if (task.state !== 'DONE') await installedMemoryFiles()?.remove(task.destination);
    },
  };
  const d: MemoryDownloader = {
    tasks: records.map((r) => new TaskHandle(JSON.parse(JSON.stringify(r)) as TaskRecord, driver)),
    starts: [],
    calls: [],
    failListing: false,
    documentsDirectory: () => installedMemoryFiles()?.documentsDirectory() ?? MEMORY_DOCUMENTS,
    start(options) {
      d.starts.push(options);
      const held = d.tasks.find((t) => t.id === options.id && t.state !== 'DONE');
      if (held) {
        void held.resume();
        return held;
      }
      const task = new TaskHandle(newRecord(options, now()), driver);
      d.tasks.push(task);
      writeFile(task);
      return task;
    },
    async existingTasks() {
      if (d.failListing) throw new Error('listing failed');
      return [...d.tasks];
    },
    task(id) {
      const found = d.tasks.find((t) => t.id === id);
      if (!found) throw new Error(`no task ${id}`);
      return found;
    },
    begin(id, expectedBytes) {
      const task = d.task(id);
      task.record.totalBytes = expectedBytes;
      task.emit('begin', { expectedBytes });
    },
    progress(id, bytesWritten) {
      const task = d.task(id);
      task.record.bytesWritten = bytesWritten;
      writeFile(task);
      task.emit('progress', task.progressReport());
    },
    finish(id) {
      const task = d.task(id);
      if (task.totalBytes === 0) task.record.totalBytes = Math.max(task.bytesWritten, 1);
      task.record.bytesWritten = task.totalBytes;
      task.record.state = 'DONE';
      writeFile(task);
      task.emit('done', task.progressReport());
    },
    fail(id, report = {}) {
      const task = d.task(id);
      const error: ErrorReport = { error: 'network error', errorCode: 0, ...report };
      task.record.state = 'FAILED';
      task.record.error = error;
      task.emit('error', error);
    },
    restart() {
      const next = createMemoryDownloader(
        d.tasks.map((t) => t.record),
        now,
      );
      setDownloaderImpl(next);
      return next;
    },
  };
  return d;
}

export function install(): MemoryDownloader {
  const d = createMemoryDownloader();
  setDownloaderImpl(d);
  return d;
}
