// Android background downloader on @kesha-antonov/react-native-background-downloader: its tasks run in an
// Android service outside the app and come back after a restart (`getExistingDownloadTasks`) with their
// state, bytes and metadata. The library keeps only an id, a destination and a metadata object per task,
// so the app's metadata travels inside it together with the task's URL and start time.
//
// A library task takes one handler per kind of report; each is wrapped once here and fans out to the
// screens' handlers. The library forgets a failed task, so resuming one starts it again under the same id.
//
// The library writes onto whatever lies at a destination without asking whether it is the same file, so a
// task is only started onto an existing file after the app's own checks: another link never continues a
// task's bytes (the held task is stopped first), a new download onto a finished file writes beside it and
// replaces it once complete, and a failed task starts again from the beginning (its kept bytes cannot be
// confirmed as the same file).
import { exists, moveFile, unlink } from '@dr.pogodin/react-native-fs';
import {
  createDownloadTask,
  directories,
  getExistingDownloadTasks,
  type DownloadTask as LibraryTask,
} from '@kesha-antonov/react-native-background-downloader';
import type { Downloader, DownloadTask, ErrorReport, StartOptions, TaskMetadata, TaskState } from './index';
import { percentOf, TaskReports } from './taskCore';
import { log } from '../../config/log';

/** The metadata object the library keeps with each of the app's tasks. */
export interface StoredMetadata {
  /** `writeTo`: the file the library writes, beside the destination while a finished file lies there. */
  orvolaTask: { url: string; destination: string; startedAt: number; writeTo?: string };
  metadata: TaskMetadata;
}

// Platform code does not import the sdk, so it keeps its own guard for the library's metadata.
const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function readStored(lib: LibraryTask): StoredMetadata {
  const raw = lib.metadata;
  const own = isPlainRecord(raw) && isPlainRecord(raw.orvolaTask) ? raw.orvolaTask : undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    orvolaTask: {
      url: text(own?.url),
      destination: text(own?.destination) || (lib.downloadParams?.destination ?? ''),
      startedAt: typeof own?.startedAt === 'number' ? own.startedAt : 0,
      ...(text(own?.writeTo) ? { writeTo: text(own?.writeTo) } : {}),
    },
    metadata: own && isPlainRecord(raw.metadata) ? raw.metadata : isPlainRecord(raw) && !own ? raw : {},
  };
}

const stateOf = (lib: LibraryTask | undefined): TaskState => {
  switch (lib?.state) {
    case 'PAUSED':
    case 'STOPPED':
      return 'PAUSED';
    case 'DONE':
      return 'DONE';
    case 'FAILED':
      return 'FAILED';
    default:
      return 'DOWNLOADING';
  }
};

/** The library reports HTTP refusals by their status and other failures by its own codes. */
const httpStatusOf = (code: number) => (Number.isInteger(code) && code >= 100 && code < 600 ? code : 0);

class NativeTask extends TaskReports implements DownloadTask {
  private lib: LibraryTask | undefined;
  private lastError: ErrorReport | undefined;

  constructor(
    readonly stored: StoredMetadata,
    readonly id: string,
    private readonly forget: (task: NativeTask) => void,
    /** Resolves once the task has its library task (a start waits for the tasks of the last run). */
    private ready: Promise<void> = Promise.resolve(),
  ) {
    super();
  }

  get url() {
    return this.stored.orvolaTask.url;
  }
  get destination() {
    return this.stored.orvolaTask.destination;
  }
  get startedAt() {
    return this.stored.orvolaTask.startedAt;
  }
  get metadata() {
    return this.stored.metadata;
  }
  get state(): TaskState {
    return stateOf(this.lib);
  }
  get bytesWritten() {
    return this.lib?.bytesDownloaded ?? 0;
  }
  get totalBytes() {
    return this.lib?.bytesTotal ?? 0;
  }
  get percent() {
    return percentOf(this.state, this.bytesWritten, this.totalBytes);
  }
  get error() {
    return this.state === 'FAILED' ? this.lastError : undefined;
  }

  waitFor(ready: Promise<void>) {
    this.ready = ready;
  }

  bind(lib: LibraryTask): void {
    this.lib = lib;
    const progress = (bytesWritten: number, totalBytes: number) => ({
      percent: percentOf(this.state, bytesWritten, totalBytes),
      bytesWritten,
      totalBytes,
    });
    lib
      .begin(({ expectedBytes }) => this.emit('begin', { expectedBytes }))
      .progress(({ bytesDownloaded, bytesTotal }) => this.emit('progress', progress(bytesDownloaded, bytesTotal)))
      .done(({ bytesDownloaded, bytesTotal }) => {
        const report = progress(bytesDownloaded, bytesTotal);
        const finished = () => {
          this.emit('progress', report);
          this.emit('done', report);
        };
        const part = this.stored.orvolaTask.writeTo;
        if (!part || part === this.destination) return finished();
        void this.settle().then(finished, (error: unknown) => {
          this.lastError = { error: messageOf(error), errorCode: 0 };
          this.emit('error', this.lastError);
        });
      })
      .error(({ error, errorCode }) => {
        this.lastError = { error: error || 'transfer failed', errorCode: httpStatusOf(errorCode) };
        this.emit('error', this.lastError);
      });
  }

  /** A finished file written beside the destination takes its place. */
  async settle(): Promise<void> {
    const part = this.stored.orvolaTask.writeTo;
    if (!part || part === this.destination) return;
    if (await exists(part)) {
      if (await exists(this.destination)) await unlink(this.destination);
      await moveFile(part, this.destination);
    }
  }

  /**
   * Starts a new library task for this one: a first start writes beside a file already at the
   * destination; a start again after a failure deletes the bytes it kept and writes from the beginning.
   */
  async launch(again = false): Promise<void> {
    const task = this.stored.orvolaTask;
    if (!again || !task.writeTo) {
      const taken = !!this.destination && (await exists(this.destination));
      task.writeTo = taken ? this.destination + PART_ENDING : this.destination;
    }
    if (await exists(task.writeTo!)) await unlink(task.writeTo!);
    if (this.stopped) return;
    const lib = createDownloadTask({
      id: this.id,
      url: this.url,
      destination: task.writeTo!,
      metadata: this.stored,
    });
    this.bind(lib);
    lib.start();
  }

  async pause(): Promise<void> {
    await this.ready;
    if (this.stopped || this.state !== 'DOWNLOADING') return;
    await this.lib?.pause();
  }

  async resume(): Promise<void> {
    await this.ready;
    if (this.stopped) return;
    if (this.state === 'PAUSED') await this.lib?.resume();
    else if (this.state === 'FAILED') {
      this.lastError = undefined;
      await this.launch(true);
    }
  }

  async stop(): Promise<void> {
    await this.ready;
    if (this.stopped) return;
    const finished = this.state === 'DONE';
    this.stopped = true;
    this.forget(this);
    await this.lib?.stop();
    const written = this.stored.orvolaTask.writeTo ?? this.destination;
    if (!finished && written && (await exists(written))) await unlink(written);
  }
}

const PART_ENDING = '.part';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error)) || 'transfer failed';

export function createNativeDownloader(now: () => number = Date.now): Downloader {
  const tasks = new Map<string, NativeTask>();
  const forget = (task: NativeTask) => {
    if (tasks.get(task.id) === task) tasks.delete(task.id);
  };

  let attached: Promise<LibraryTask[]> | undefined;
  // The tasks of the last run are wrapped once; a task started meanwhile waits for them.
  const attach = () =>
    (attached ??= getExistingDownloadTasks().then(
      (found) => {
        for (const lib of found) {
          if (tasks.has(lib.id)) continue;
          const task = new NativeTask(readStored(lib), lib.id, forget);
          task.bind(lib);
          tasks.set(lib.id, task);
        }
        return found;
      },
      (error: unknown) => {
        log.warn('[downloader] the tasks of the last run could not be read', error);
        return [];
      },
    ));

  return {
    documentsDirectory: () => directories.documents,
    start(options: StartOptions) {
      const held = tasks.get(options.id);
      if (held && held.state !== 'DONE' && held.url === options.url) {
        void held.resume();
        return held;
      }
      // An unfinished task of another link is stopped (its bytes are not this file's); a finished task of
      // this id is let go (its file stays until the new one replaces it). The new one takes the id.
      const letGo = held && held.state !== 'DONE' ? held.stop() : Promise.resolve();
      if (held?.state === 'DONE') held.stopped = true;
      const stored: StoredMetadata = {
        orvolaTask: { url: options.url, destination: options.destination, startedAt: now() },
        metadata: JSON.parse(JSON.stringify(options.metadata ?? {})) as TaskMetadata,
      };
      const task = new NativeTask(stored, options.id, forget);
      tasks.set(options.id, task);
      task.waitFor(
        Promise.all([attach(), letGo.catch(() => undefined)]).then(async ([found]) => {
          if (task.stopped) return;
          // A task of the last run under this id and link goes on, rather than a second writer of its file;
          // one of another link is stopped and its bytes deleted.
          const earlier = found.find((lib) => lib.id === options.id && lib.state !== 'DONE');
          const sameLink = earlier && readStored(earlier).orvolaTask.url === options.url;
          if (earlier && !sameLink) {
            await earlier.stop();
            const written = readStored(earlier).orvolaTask.writeTo ?? readStored(earlier).orvolaTask.destination;
            if (written && (await exists(written))) await unlink(written);
          }
          if (!earlier || !sameLink) return task.launch();
          stored.orvolaTask.writeTo = readStored(earlier).orvolaTask.writeTo;
          task.bind(earlier);
          if (earlier.state === 'FAILED') await task.launch(true);
          else if (earlier.state === 'PAUSED') return earlier.resume();
        }),
      );
      return task;
    },
    async existingTasks() {
      await attach();
      return [...tasks.values()];
    },
  };
}

export const createDefaultDownloader = (): Downloader => createNativeDownloader();
