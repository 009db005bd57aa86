// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A `never` parameter lets handlers of differing report types share one record; `report` casts its
 * argument to match.
 */
type Handler = (p: never) => void;
// The library's tasks as its Android service keeps them, and the files they write.
const lib = vi.hoisted(() => {
  // Holds state and byte counts the way the code under test reads them, but touches no files: a
  // test adds paths to `lib.files` itself to stand for written bytes.
  class FakeTask {
    state = 'PENDING';
    bytesDownloaded = 0;
    bytesTotal = 0;
    handlers: Record<string, Handler> = {};
    constructor(
      public id: string,
      public metadata: Record<string, unknown>,
      public downloadParams?: { url: string; destination: string },
    ) {}
    /**
     * One slot per kind, so a second registration replaces the first. Returning `this` allows the
     * begin, progress, done, error chain that `bind` uses.
     */
    begin = (h: Handler) => ((this.handlers.begin = h), this);
    progress = (h: Handler) => ((this.handlers.progress = h), this);
    done = (h: Handler) => ((this.handlers.done = h), this);
    error = (h: Handler) => ((this.handlers.error = h), this);
    start = () => {
      this.state = 'DOWNLOADING';
      lib.log.push(`start ${this.id}`);
    };
    pause = async () => void ((this.state = 'PAUSED'), lib.log.push(`pause ${this.id}`));
    resume = async () => void ((this.state = 'DOWNLOADING'), lib.log.push(`resume ${this.id}`));
    stop = async () => void ((this.state = 'STOPPED'), lib.log.push(`stop ${this.id}`));
    // What the native side reports, with the state changes the library makes.
    report(kind: string, params: object) {
      // State and bytes change before the handler runs, because the handler works out its
      // percentage from the task's current state.
      if (kind === 'begin') this.state = 'DOWNLOADING';
      if (kind === 'progress' || kind === 'done') Object.assign(this, params);
      if (kind === 'done') this.state = 'DONE';
      if (kind === 'error') this.state = 'FAILED';
      // A report of a kind nobody registered for is dropped.
      this.handlers[kind]?.(params as never);
    }
  }
  return {
    FakeTask,
    log: [] as string[],
    created: [] as FakeTask[],
    existing: [] as FakeTask[],
    files: new Set<string>(),
  };
});

vi.mock('@kesha-antonov/react-native-background-downloader', () => ({
  directories: { documents: '/data/user/0/app/files' },
  // Tasks are kept in order of creation, so `lib.created[0]` is the first launch and a retry
  // appears as a further entry.
  createDownloadTask: (p: { id: string; url: string; destination: string; metadata: Record<string, unknown> }) => {
    const t = new lib.FakeTask(p.id, p.metadata, { url: p.url, destination: p.destination });
    lib.created.push(t);
    return t;
  },
  // After a restart the library hands back its tasks with the metadata it kept (JSON), without handlers.
  getExistingDownloadTasks: async () =>
    lib.existing.map((t) =>
      Object.assign(new lib.FakeTask(t.id, JSON.parse(JSON.stringify(t.metadata))), {
        state: t.state,
        bytesDownloaded: t.bytesDownloaded,
        bytesTotal: t.bytesTotal,
      }),
    ),
}));
vi.mock('@dr.pogodin/react-native-fs', () => ({
  exists: async (p: string) => lib.files.has(p),
  unlink: async (p: string) => void (lib.files.delete(p), lib.log.push(`unlink ${p}`)),
  // The target is added whether or not the source was there, so the log, not the set alone, shows
  // what was moved.
  moveFile: async (from: string, to: string) =>
    void (lib.files.delete(from), lib.files.add(to), lib.log.push(`move ${from} ${to}`)),
}));

const { createNativeDownloader } = await import('./impl.native');

const DEST = '/data/user/0/app/files/Orvola/Dune/Dune.720p.mkv';
const options = {
  id: 'Dune.720p.mkv',
  url: 'https://dl.example/dune.mkv',
  destination: DEST,
  metadata: { title: 'Dune', season: 0 },
};
/**
 * A timer fires only after the pending promise callbacks have run, which covers the chain behind
 * `start`: reading earlier tasks, checking for a file, launching.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  lib.log = [];
  lib.created = [];
  lib.existing = [];
  lib.files.clear();
});

describe('Android background downloader', () => {
  it('starts a library task and fans its reports out to every handler', async () => {
    // A fixed clock makes `startedAt` an exact value to compare.
    const d = createNativeDownloader(() => 1700000000000);
    expect(d.documentsDirectory()).toBe('/data/user/0/app/files');
    const task = d.start(options);
    // `start` returns its task before the library task exists, so `lib.created` is still empty
    // until this wait.
    await settle();
    const [t] = lib.created;
    expect(t!.downloadParams).toEqual({ url: options.url, destination: DEST });
    expect(t!.metadata).toEqual({
      orvolaTask: { url: options.url, destination: DEST, startedAt: 1700000000000, writeTo: DEST },
      metadata: options.metadata,
    });
    expect(lib.log).toEqual(['start Dune.720p.mkv']);

    const seen: string[] = [];
    task.on('begin', (r) => seen.push(`begin ${r.expectedBytes}`));
    const off = task.on('progress', (r) => seen.push(`a ${r.percent}`));
    task.on('progress', (r) => seen.push(`b ${r.bytesWritten}/${r.totalBytes}`));
    task.on('done', () => seen.push('done'));
    t!.report('begin', { expectedBytes: 1000 });
    t!.report('progress', { bytesDownloaded: 250, bytesTotal: 1000 });
    // Removes handler a alone; the later report therefore reaches b only.
    off();
    expect(task.percent).toBe(0.25);
    t!.report('done', { bytesDownloaded: 1000, bytesTotal: 1000 });
    // A finished download sends a last progress report before 'done', hence 'b 1000/1000' ahead of
    // it.
    expect(seen).toEqual(['begin 1000', 'a 0.25', 'b 250/1000', 'b 1000/1000', 'done']);
    expect([task.state, task.percent]).toEqual(['DONE', 1]);
  });

  it('reports a failure with its HTTP status and starts a failed task again on resume', async () => {
    const d = createNativeDownloader();
    const task = d.start(options);
    await settle();
    const errors: unknown[] = [];
    task.on('error', (r) => errors.push(r));
    lib.created[0]!.report('error', { error: 'Not Found', errorCode: 404 });
    // The code -1 lies outside 100 to 599, so it becomes 0, and the empty text is replaced by a
    // general message; 404 above passes through unchanged.
    lib.created[0]!.report('error', { error: '', errorCode: -1 });
    expect(errors).toEqual([
      { error: 'Not Found', errorCode: 404 },
      { error: 'transfer failed', errorCode: 0 },
    ]);
    expect([task.state, task.error]).toEqual(['FAILED', { error: 'transfer failed', errorCode: 0 }]);
    // Starting the same id hands back the held task rather than a second writer.
    expect(d.start(options)).toBe(task);
    // The held task is FAILED with the same link, so `start` resumes it, and that launches a
    // second library task and clears the error.
    await settle();
    expect(lib.created).toHaveLength(2);
    expect(lib.created[1]!.downloadParams).toEqual({ url: options.url, destination: DEST });
    expect([task.state, task.error]).toEqual(['DOWNLOADING', undefined]);
  });

  it('starts onto an existing file only after its own checks: beside a finished file, afresh after a failure, never onto another link', async () => {
    const d = createNativeDownloader();
    // a finished file of another quality lies at the destination: the new one writes beside it
    lib.files.add(DEST);
    const task = d.start(options);
    await settle();
    expect(lib.created[0]!.downloadParams).toEqual({ url: options.url, destination: `${DEST}.part` });
    lib.files.add(`${DEST}.part`);
    // a failure and a retry: the kept bytes cannot be confirmed as the same file, so they go first
    lib.created[0]!.report('error', { error: 'cut', errorCode: -1 });
    // Waiting for `resume` covers the whole relaunch, so the deletion and the new library task are
    // already recorded afterwards.
    await task.resume();
    expect(lib.log).toContain(`unlink ${DEST}.part`);
    expect(lib.created[1]!.downloadParams).toEqual({ url: options.url, destination: `${DEST}.part` });
    expect(lib.files.has(DEST)).toBe(true);
    // Listens before the report is sent: with a part file, 'done' is emitted only after the
    // asynchronous move.
    const done = new Promise<void>((r) => task.on('done', () => r()));
    // The relaunch deleted the part file, so it is added again as the newly written download.
    lib.files.add(`${DEST}.part`);
    lib.created[1]!.report('done', { bytesDownloaded: 5, bytesTotal: 5 });
    await done;
    // The old file is deleted first and the part moved second, and neither happens before the
    // download is complete.
    expect(lib.log.slice(-2)).toEqual([`unlink ${DEST}`, `move ${DEST}.part ${DEST}`]);

    // a running task of this id with another link is stopped before the new link starts
    lib.files.clear();
    const first = d.start({ ...options, id: 'x.mkv', destination: `${DEST}.x` });
    await settle();
    lib.files.add(`${DEST}.x`);
    // Same id but another link, so the held task is stopped and a new one takes its place in the
    // map at once, before the stop has finished.
    const second = d.start({
      ...options,
      id: 'x.mkv',
      url: 'https://dl.example/dune.1080p.mkv',
      destination: `${DEST}.x`,
    });
    expect(second).not.toBe(first);
    // Stopping, deleting and launching take several asynchronous steps. The order matters: the old
    // bytes must be gone before the new link writes to the same path.
    await vi.waitFor(() => expect(lib.log.slice(-3)).toEqual(['stop x.mkv', `unlink ${DEST}.x`, 'start x.mkv']));
    expect(lib.created.at(-1)!.downloadParams).toEqual({
      url: 'https://dl.example/dune.1080p.mkv',
      destination: `${DEST}.x`,
    });
  });

  it('hands back the tasks of the last run with their facts and metadata, and goes on with a paused one', async () => {
    const first = createNativeDownloader(() => 42);
    first.start(options);
    first.start({ ...options, id: 'other.mkv', destination: `${DEST}.2` });
    await settle();
    const [running, paused] = lib.created;
    Object.assign(running!, { state: 'DOWNLOADING', bytesDownloaded: 300, bytesTotal: 1000 });
    Object.assign(paused!, { state: 'PAUSED', bytesDownloaded: 10, bytesTotal: 100 });
    // The mock copies these into fresh tasks without handlers, so the second downloader must bind
    // them again.
    lib.existing = [running!, paused!];
    lib.created = [];
    lib.log = [];

    // After the restart, starting the paused one again before listing resumes it.
    const second = createNativeDownloader();
    const again = second.start({ ...options, id: 'other.mkv', destination: `${DEST}.2` });
    const tasks = await second.existingTasks();
    // `existingTasks` waits for the earlier tasks to be wrapped, not for the resume begun by
    // `start`; this wait covers it.
    await settle();
    // Nothing was created: the paused library task itself was bound and resumed, since its id and
    // link matched.
    expect(lib.created).toHaveLength(0);
    expect(lib.log).toEqual(['resume other.mkv']);
    const back = tasks.find((t) => t.id === 'Dune.720p.mkv')!;
    expect({
      url: back.url,
      destination: back.destination,
      startedAt: back.startedAt,
      metadata: back.metadata,
    }).toEqual({
      url: options.url,
      destination: DEST,
      startedAt: 42,
      metadata: { title: 'Dune', season: 0 },
    });
    // 300 of 1000 bytes gives 0.3, available from the library's kept counts before any new report
    // arrives.
    expect([back.state, back.bytesWritten, back.totalBytes, back.percent]).toEqual(['DOWNLOADING', 300, 1000, 0.3]);
    // `start` had already put this id in the map, so wrapping the earlier tasks skips it and one
    // object serves both callers.
    expect(tasks.find((t) => t.id === 'other.mkv')).toBe(again);
    expect(again.state).toBe('DOWNLOADING');
  });

  it('stop deletes the partial file of an unfinished task and keeps a finished one', async () => {
    const d = createNativeDownloader();
    const partial = d.start(options);
    const finished = d.start({ ...options, id: 'done.mkv', destination: `${DEST}.done` });
    await settle();
    // Added after the launches, when both destinations were free; each task therefore writes
    // straight to its destination without a part file.
    lib.files.add(DEST).add(`${DEST}.done`);
    lib.created[1]!.report('done', { bytesDownloaded: 5, bytesTotal: 5 });
    await partial.stop();
    await finished.stop();
    // The first two entries are the starts. Only the unfinished task has an unlink after its stop.
    expect(lib.log.slice(2)).toEqual(['stop Dune.720p.mkv', `unlink ${DEST}`, 'stop done.mkv']);
    expect(lib.files.has(`${DEST}.done`)).toBe(true);
    // `stop` also removes each task from the map, finished or not.
    expect(await d.existingTasks()).toEqual([]);
  });
});
