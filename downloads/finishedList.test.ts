/*
 * Runs the finished list against in-memory storage and an in-memory downloader, both installed
 * anew before each test so no record carries over. Tests seed the persisted text directly, change
 * it through finishedList, then check the text left in storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryDownloader,
  install as installDownloader,
  type MemoryDownloader,
} from '../platform/downloader/memory';
import { install as installStorage, type MemoryStorage } from '../platform/storage/memory';
import { FINISHED_KEY, finishedList, UNREADABLE_KEY } from './finishedList';

let store: MemoryStorage;
let dl: MemoryDownloader;
beforeEach(() => {
  store = installStorage();
  dl = installDownloader();
});

const task = (id: string) => {
  const t = dl.start({
    id,
    url: 'https://f.test/x',
    destination: `/d/orvola/movies/${id}.mkv`,
    metadata: { title: id },
  });
  dl.finish(id);
  return t;
};
/**
 * Bypasses finishedList to see what was really written; it throws if the key was never stored.
 */
const stored = () => JSON.parse(store.asyncPersisted.get(FINISHED_KEY)!) as { id: string }[];

describe('the stored finished list', () => {
  it('applies changes one after another, each on the list the one before left', async () => {
    store.asyncPersisted.set(FINISHED_KEY, JSON.stringify([{ id: 'A', metadata: {} }]));
    const [a, b, c] = [task('B'), task('C'), task('D')];
    // All four changes are requested before the first has read the store. Run in turn they give
    // A,B then A,B,C then B,C then B,C,D; unqueued, each could start from the list holding only A
    // and overwrite the others.
    await Promise.all([
      finishedList.append(a),
      finishedList.append(b),
      finishedList.removeId('A'),
      finishedList.append(c),
    ]);
    expect(stored().map((r) => r.id)).toEqual(['B', 'C', 'D']);
  });

  it('records a task once, whether a listing or its card got there first, but keeps two downloads of one title', async () => {
    const first = task('X');
    await finishedList.merge([first]);
    await finishedList.append(first);
    expect(stored()).toHaveLength(1);
    // A record matches on id and start time, so a clock that advances on each call keeps the two
    // starts of Y apart.
    let clock = 0;
    const local = createMemoryDownloader([], () => ++clock);
    const options = { id: 'Y', url: 'https://f.test/y', destination: '/d/orvola/movies/Y.mkv', metadata: {} };
    const once = local.start(options);
    local.finish('Y');
    const twice = local.start(options);
    twice.record.state = 'DONE';
    await finishedList.append(once);
    await finishedList.append(twice);
    expect(stored().map((r) => r.id)).toEqual(['X', 'Y', 'Y']);
  });

  it('never writes over records it could not read', async () => {
    store.asyncPersisted.set(FINISHED_KEY, JSON.stringify([{ id: 'A', metadata: {} }]));
    // Only the first read fails, which must reject before anything is written.
    vi.spyOn(store.async, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(finishedList.append(task('B'))).rejects.toThrow('disk');
    expect(stored().map((r) => r.id)).toEqual(['A']);
  });

  it('keeps a stored text that does not parse aside before writing the list again', async () => {
    store.asyncPersisted.set(FINISHED_KEY, '[{"id":');
    // Reading alone moves nothing; the broken text is set aside by the next change.
    expect(await finishedList.read()).toEqual([]);
    await finishedList.append(task('B'));
    expect(store.asyncPersisted.get(UNREADABLE_KEY)).toBe('[{"id":');
    expect(stored().map((r) => r.id)).toEqual(['B']);
  });
});
