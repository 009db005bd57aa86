// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createWebFiles } from '../files/impl.web';
import type { DownloadTask } from './index';
import { createWebDownloader, parseContentRange, TASK_TABLE_KEY } from './impl.web';
import { fakeOpfs } from './testing/fakeOpfs';
import { fakeServer } from './testing/fakeServer';

const SIZE = 10_000;
const DEST = '/documents/orvola/series/Blue_Sky Story_season1_episode2.mkv';
const META = { season: 1, episode: '2', image: 'https://img.test/p.jpg', title: 'Blue Sky Story' };

/**
 * Holds the saved task table in memory. A missing key gives null as localStorage does, so a first
 * load falls back to an empty list, and `map` lets a test read the JSON that was written.
 */
function table() {
  const map = new Map<string, string>();
  return { map, getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v) };
}

/**
 * Each `make` builds another downloader over the same files and table, so a second call acts as a
 * reloaded page. With `progressEveryMs` at 0 the elapsed-time check passes for every chunk.
 */
function setup(options: { commitBytes?: number } = {}) {
  const opfs = fakeOpfs();
  const server = fakeServer(SIZE);
  const t = table();
  const make = (fetchImpl = server.fetch) =>
    createWebDownloader({
      fetch: fetchImpl,
      root: opfs.root,
      table: t,
      commitBytes: options.commitBytes ?? 2500,
      progressEveryMs: 0,
    });
  const fileBytes = () => opfs.folder.file(DEST)?.bytes;
  return { opfs, server, table: t, make, fileBytes };
}

const sizeOf = async (s: ReturnType<typeof setup>) => s.fileBytes()?.length;
/**
 * Registering in the same turn as `start` misses nothing: the transfer loop awaits its `after`
 * promise before it can emit a report.
 */
const whenDone = (task: DownloadTask) => new Promise<void>((resolve) => task.on('done', () => resolve()));
const whenError = (task: DownloadTask) => new Promise((resolve) => task.on('error', resolve));
const start = (d: ReturnType<ReturnType<typeof setup>['make']>) =>
  d.start({
    id: 'Blue_Sky Story_season1_episode2',
    url: 'https://files.test/x.mp4',
    destination: DEST,
    metadata: META,
  });

describe('browser downloader', () => {
  it('streams the file into its destination with begin, progress and done reports', async () => {
    const s = setup();
    const d = s.make();
    const task = start(d);
    const begin = vi.fn();
    const progress = vi.fn();
    task.on('begin', begin);
    task.on('progress', progress);
    await whenDone(task);
    expect(begin).toHaveBeenCalledWith({ expectedBytes: SIZE });
    expect(progress).toHaveBeenCalled();
    expect(task.state).toBe('DONE');
    expect(task.percent).toBe(1);
    expect(task.bytesWritten).toBe(SIZE);
    expect(s.fileBytes()).toEqual(s.server.bytes);
    // `finish` saves the table before it emits "done", so the stored record already reads DONE
    // when the wait above ends.
    expect(JSON.parse(s.table.map.get(TASK_TABLE_KEY)!)[0]).toMatchObject({ state: 'DONE', metadata: META });
  });

  it('keeps the bytes of a pause and resumes with a range request', async () => {
    const s = setup();
    s.server.allowUpTo(4000);
    const d = s.make();
    const task = start(d);
    await vi.waitFor(() => expect(task.bytesWritten).toBe(4000));
    // Pausing aborts the fetch and waits for the transfer's `finally`, which closes the writable.
    // That close brings the bytes since the last commit to disk.
    await task.pause();
    expect(task.state).toBe('PAUSED');
    // `pause` re-reads this count from the size of the file, so it is the disk's figure and not
    // just the number of bytes received.
    const kept = task.bytesWritten;
    expect(s.fileBytes()?.length).toBe(kept);
    s.server.release();
    await task.resume();
    await whenDone(task);
    // Range positions count from 0: with 4000 bytes kept, 0 to 3999 are on disk and the next one
    // to ask for is 4000.
    expect(s.server.ranges).toEqual(['', `bytes=${kept}-`]);
    expect(s.fileBytes()).toEqual(s.server.bytes);
  });

  it('after a reload hands the tasks back unchanged and continues a running one from what reached the disk', async () => {
    const s = setup();
    s.server.allowUpTo(6500);
    const first = s.make();
    const task = start(first);
    await vi.waitFor(() => expect(task.bytesWritten).toBe(6500));
    // the page goes away: its writable file never closes, so only the commits are on disk
    const file = s.opfs.folder.file(DEST)!;
    const open = file.writables.filter((w) => !w.closed);
    for (const w of open) w.drop();
    const committed = file.bytes.length;
    // The limit is 2500, but it is checked only after a whole chunk is written, so the first
    // commit falls at 3000. The counter then starts again from 0, which puts the second at 6000.
    expect(committed).toBe(6000); // commits after 3000 and 6000 bytes; the last 500 were in the lost swap

    // The first downloader still waits on the held server, so a separate one keeps the request
    // list below to what the reloaded page asks for.
    const other = fakeServer(SIZE);
    // Creating the downloader already loads the table and runs the DOWNLOADING task; no call to
    // `resume` is needed.
    const second = s.make(other.fetch);
    const [again] = await second.existingTasks();
    expect(again).toMatchObject({ id: task.id, state: 'DOWNLOADING', metadata: META, startedAt: task.startedAt });
    // `toMatchObject` lets nested objects carry extra keys, so this stricter check is what proves
    // the metadata came back unchanged.
    expect(again!.metadata).toEqual(META);
    await whenDone(again!);
    expect(other.ranges).toEqual([`bytes=${committed}-`]);
    expect(s.fileBytes()).toEqual(s.server.bytes);
  });

  it('writes the file again from its start when the server ignores the range', async () => {
    const s = setup();
    s.server.allowUpTo(4000);
    const d = s.make();
    const task = start(d);
    await vi.waitFor(() => expect(task.bytesWritten).toBe(4000));
    await task.pause();
    s.server.ignoreRange = true;
    s.server.release();
    await task.resume();
    await whenDone(task);
    // The request still asks for a range; it is the answer that decides the rewrite, and the old
    // bytes are emptied before the new ones are written.
    expect(s.server.ranges[1]).toMatch(/^bytes=\d+-$/);
    expect(s.fileBytes()).toEqual(s.server.bytes);
  });

  it('a transfer cut midway fails with its bytes kept, and a retry finishes the file', async () => {
    const s = setup();
    s.server.cutAt = 5500;
    const d = s.make();
    const task = start(d);
    const report = await whenError(task);
    // Code 0 marks a transfer that broke off. A read that throws and a stream that ends short of
    // the total both reach the same catch in `transferLoop`.
    expect(report).toMatchObject({ errorCode: 0 });
    expect(task.state).toBe('FAILED');
    expect(task.error?.error).toBeTruthy();
    expect(task.bytesWritten).toBe(5500);
    expect((await d.existingTasks())[0]!.state).toBe('FAILED');
    s.server.cutAt = undefined;
    await task.resume();
    await whenDone(task);
    expect(s.server.ranges.at(-1)).toBe('bytes=5500-');
    expect(s.fileBytes()).toEqual(s.server.bytes);
  });

  it('a refusal fails with its status and body', async () => {
    const s = setup();
    s.server.refuse = { status: 403, body: '{"success":false,"msg":"اشتراک ندارید"}' };
    const task = start(s.make());
    // A refusal is reported without throwing, so the code is the HTTP status and not 0. The body
    // is passed on as raw text, cut at 400 characters.
    expect(await whenError(task)).toEqual({
      error: 'HTTP 403',
      errorCode: 403,
      body: '{"success":false,"msg":"اشتراک ندارید"}',
    });
  });

  it('stop cancels a running task, deletes its partial file and forgets it; a second start of a running id hands back the task', async () => {
    const s = setup();
    s.server.allowUpTo(2000);
    const d = s.make();
    const task = start(d);
    await vi.waitFor(() => expect(task.bytesWritten).toBe(2000));
    // The id and link match an unfinished task, so `start` returns the same handle. Its `resume`
    // opens no second transfer, because `run` returns early while one is registered.
    expect(start(d)).toBe(task);
    // The record leaves the table first, then the transfer is aborted and its file closed, and
    // only then is the file deleted. An end with a reason set emits no error report.
    await task.stop();
    expect(await d.existingTasks()).toEqual([]);
    expect(await createWebFiles(s.opfs.root).exists(DEST)).toBe(false);
    expect(JSON.parse(s.table.map.get(TASK_TABLE_KEY)!)).toEqual([]);
  });

  it('another link onto a finished file writes beside it and replaces it with exactly its own bytes once complete', async () => {
    const s = setup();
    const d = s.make();
    await whenDone(start(d));
    // The different length and content make any byte left over from the finished file show up in
    // the final comparison.
    const other = fakeServer(SIZE + 4000);
    other.change();
    other.allowUpTo(3000);
    const fetchBoth: typeof fetch = (input, init) =>
      String(input).includes('1080p') ? other.fetch(input, init) : s.server.fetch(input, init);
    // The new record has no kept validator and the destination is not empty, so `placeOf` picks
    // the side file. `finish` moves it over the old one.
    const next = s.make(fetchBoth).start({
      id: 'Blue_Sky Story_season1_episode2',
      url: 'https://files.test/x.1080p.mp4',
      destination: DEST,
      metadata: META,
    });
    await vi.waitFor(() => expect(next.bytesWritten).toBe(3000));
    // until the new file is whole the finished one stays where it was
    expect(s.fileBytes()).toEqual(s.server.bytes);
    other.release();
    await whenDone(next);
    expect(other.ranges).toEqual(['']);
    expect(s.fileBytes()).toEqual(other.bytes);
    expect(s.opfs.folder.file(`${DEST}.part`)).toBeUndefined();
  });

  it('a file changed on the server between a cut and its resume is written again with exactly the new bytes', async () => {
    const s = setup();
    s.server.cutAt = 5500;
    const task = start(s.make());
    await whenError(task);
    s.server.cutAt = undefined;
    s.server.change();
    // The error is emitted from inside the transfer, which may still be registered here. `resume`
    // waits for it to finish, since `run` would otherwise start nothing.
    await task.resume();
    await whenDone(task);
    // Two requests are enough: the answer to the range request already carries the whole new file,
    // so its body is used instead of asking again.
    expect(s.server.ranges).toEqual(['', 'bytes=5500-']);
    expect(s.fileBytes()).toEqual(s.server.bytes);
    expect(await sizeOf(s)).toBe(SIZE);
  });

  it('kept bytes without a validator are not continued: the file is written again from its start', async () => {
    const s = setup();
    s.server.noValidator = true;
    s.server.cutAt = 5500;
    const task = start(s.make());
    await whenError(task);
    s.server.cutAt = undefined;
    // The write path was fixed by the first transfer, so the retry rewrites the destination itself
    // even though bytes already lie there.
    await task.resume();
    await whenDone(task);
    expect(s.server.ranges).toEqual(['', '']);
    expect(s.fileBytes()).toEqual(s.server.bytes);
  });

  it('a second start of a paused id with another link stops it and downloads the new link from its start', async () => {
    const s = setup();
    s.server.allowUpTo(4000);
    const d = s.make();
    const first = start(d);
    await vi.waitFor(() => expect(first.bytesWritten).toBe(4000));
    await first.pause();
    const other = fakeServer(SIZE);
    other.change();
    const fetchBoth: typeof fetch = (input, init) =>
      String(input).includes('1080p') ? other.fetch(input, init) : s.server.fetch(input, init);
    const d2 = s.make(fetchBoth);
    // The table gives this downloader its own handle for the paused task. `start` stops that one,
    // and the new transfer waits until the 4000 old bytes are deleted; otherwise the deletion
    // could hit the new file.
    const next = d2.start({ id: first.id, url: 'https://files.test/x.1080p.mp4', destination: DEST, metadata: META });
    expect(next).not.toBe(first);
    await whenDone(next);
    expect(other.ranges).toEqual(['']);
    expect(s.fileBytes()).toEqual(other.bytes);
    expect((await d2.existingTasks()).map((t) => t.url)).toEqual(['https://files.test/x.1080p.mp4']);
  });

  it('reads Content-Range texts', () => {
    // Both ends are inclusive, so 100-199 covers 100 bytes.
    expect(parseContentRange('bytes 100-199/1000')).toEqual({ start: 100, end: 199, total: 1000 });
    // The star form names no range, so start and end stay undefined, not 0, while the total is
    // still read.
    expect(parseContentRange('bytes */1000')).toEqual({ start: undefined, end: undefined, total: 1000 });
    expect(parseContentRange(null)).toBeUndefined();
    expect(parseContentRange('items 1-2/3')).toBeUndefined();
  });
});
