import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { events } from '../platform/events';
import { install as installDownloader, type MemoryDownloader } from '../platform/downloader/memory';
import { install as installFiles, MEMORY_DOCUMENTS } from '../platform/files/memory';
import { install as installStorage, type MemoryStorage } from '../platform/storage/memory';
import { install as installSystem, type MemorySystem } from '../platform/system/memory';
import { FINISHED_KEY } from './finishedList';
import { DOWNLOAD_ERROR_TEXT, REMOVE_DOWNLOAD_ITEM } from './managerSteps';
import { currentRoute, press, renderDownloads, settle } from './testing/harness';

/**
 * Not constant within a test: a simulated restart returns another downloader, and dl must then
 * point at that one.
 */
let dl: MemoryDownloader;
let store: MemoryStorage;
let sys: MemorySystem;

// New instances for each test keep tasks, stored records and opened files of one test from being
// counted in the next.
beforeEach(() => {
  installFiles();
  dl = installDownloader();
  store = installStorage();
  sys = installSystem();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const DOCS = MEMORY_DOCUMENTS;
/**
 * The id doubles as the file name without its extension, and holds both a space and underscores,
 * so lookups by id or by file name are tried with such characters.
 */
const EPISODE = 'Blue_Sky Story_season1_episode2';
const MOVIE = 'Quiet_Harbour';

/**
 * Files the episode under the series folder as id plus ".mkv", the name the removal event and the
 * file-opening checks rely on. The season in the metadata is what a movie lacks.
 */
function startEpisode(id = EPISODE, episode: unknown = 2) {
  return dl.start({
    id,
    url: `https://files.test/${id}.mp4`,
    destination: `${DOCS}/orvola/series/${id}.mkv`,
    metadata: { season: 1, episode, image: 'https://img.test/blue.jpg', title: 'Blue Sky Story' },
  });
}
/**
 * Carries no season or episode and is saved under the movies folder, so its card can be checked
 * for the missing season line.
 */
function startMovie(id = MOVIE) {
  return dl.start({
    id,
    url: `https://files.test/${id}.mp4`,
    destination: `${DOCS}/orvola/movies/${id}.mkv`,
    metadata: { image: 'https://img.test/q.jpg', title: 'Quiet Harbour' },
  });
}

/**
 * Reads what was persisted, not what the screen shows. A key that was never written falls back to
 * the text "null", which parses to null, so a test that expects a list fails at once.
 */
const stored = () => JSON.parse(store.asyncPersisted.get(FINISHED_KEY) ?? 'null') as { id: string }[] | null;
/**
 * The query form returns null for an absent section instead of throwing, which lets tests assert
 * that a section is gone.
 */
const section = (name: string) => screen.queryByTestId(`download-section-${name}`);
/**
 * Looks inside one section, so a card standing in the wrong one does not count. The section itself
 * must be on screen: without it the query throws rather than returning null.
 */
const cardIn = (name: string, id: string) => within(section(name)!).queryByTestId(`download-item-${id}`);
const text = (testID: string) => screen.getByTestId(testID).textContent;

/**
 * Anything the manager should find at opening has to be seeded before this call.
 */
async function openManager() {
  renderDownloads();
  await settle();
}

describe('download manager', () => {
  it('with no tasks and nothing stored shows only the header and the folder button, which opens the file browser', async () => {
    await openManager();
    expect(screen.getByTestId('download-manager-header-title').textContent).toBe('دانلود منیجر');
    expect(screen.getByTestId('download-manager-open-folder').textContent).toBe('بازکردن پوشه دانلود ها');
    for (const s of ['downloading', 'paused', 'finished']) expect(section(s)).toBeNull();
    await press('download-manager-open-folder');
    expect(currentRoute()).toBe('FileManager');
  });

  // Covers an app restart: one running and one paused task must come back into their own sections
  // with everything the card displays.
  it('re-attaches the tasks a restarted downloader hands back, with their metadata, bytes and progress', async () => {
    startEpisode();
    // A total of 4 MiB with 1 MiB received gives the 25% and "1 MiB / 4 MiB" expected below.
    dl.begin(EPISODE, 4 * 1024 * 1024);
    dl.progress(EPISODE, 1024 * 1024);
    startMovie();
    await dl.task(MOVIE).pause();
    // Later reports must go through the restarted downloader, since the manager attaches to the
    // tasks it hands back.
    dl = dl.restart();

    await openManager();
    const card = cardIn('downloading', EPISODE)!;
    expect(card).not.toBeNull();
    expect(cardIn('paused', MOVIE)).not.toBeNull();
    expect(within(card).getByTestId(`download-item-${EPISODE}-title`).textContent).toBe('Blue Sky Story');
    expect(card.textContent).toContain('فصل 1 -- قسمت 2');
    expect(text(`download-item-${EPISODE}-bytes`)).toBe('1 MiB / 4 MiB');
    expect(text(`download-item-${EPISODE}-percent`)).toBe('25%');
    // the card hears the re-attached task's reports
    await act(async () => dl.progress(EPISODE, 2.5 * 1024 * 1024));
    // 2.5 of 4 MiB is 62.5%, shown rounded to the whole number 63.
    expect(text(`download-item-${EPISODE}-percent`)).toBe('63%');
    expect(text(`download-item-${EPISODE}-bytes`)).toBe('2.5 MiB / 4 MiB');
    // a movie card has no season line
    expect(cardIn('paused', MOVIE)!.textContent).not.toContain('فصل');
  });

  it('pause moves a card to the paused section with a resume button, and resume moves it back', async () => {
    startEpisode();
    await openManager();
    await press(`download-item-${EPISODE}-action`);
    expect(dl.calls).toContain(`pause:${EPISODE}`);
    // The episode was the sole running task, and a section without cards is not rendered at all.
    expect(section('downloading')).toBeNull();
    expect(cardIn('paused', EPISODE)).not.toBeNull();
    // The same button pauses, resumes and retries under one test id, so its accessibility label is
    // what tells the state.
    expect(screen.getByTestId(`download-item-${EPISODE}-action`).getAttribute('aria-label')).toBe('ادامه');
    await press(`download-item-${EPISODE}-action`);
    expect(dl.calls).toContain(`resume:${EPISODE}`);
    expect(cardIn('downloading', EPISODE)).not.toBeNull();
  });

  // Guards the finished list against lost updates: two finishes overlap while the first read of
  // the stored list is still held back. If each wrote back its own copy of the list, one record,
  // or the older one, would vanish.
  it('two downloads that finish while open end in the stored list in order, after the records stored before, also when the stored list was slow to read', async () => {
    store.asyncPersisted.set(FINISHED_KEY, JSON.stringify([{ id: 'Older', metadata: { title: 'Older' } }]));
    // The promise executor runs synchronously, so release is assigned before it is used, though
    // the type checker cannot see that.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // Taken before the spy is set, because the replacement calls it; looked up later, it would
    // call itself without end.
    const getItem = store.async.getItem.bind(store.async);
    // Only the first read waits for release; later reads pass straight through and could overtake
    // it.
    let first = true;
    vi.spyOn(store.async, 'getItem').mockImplementation(async (key) => {
      if (first) {
        first = false;
        await slow;
      }
      return getItem(key);
    });
    startEpisode();
    startMovie();
    await openManager();
    // Both finishes arrive in one act, with no settling between them, so the second comes before
    // the first has been dealt with.
    await act(async () => {
      dl.finish(EPISODE);
      dl.finish(MOVIE);
    });
    // Lets the finishes get as far as they can while the read is blocked. The second settle, after
    // release, lets the delayed work complete.
    await settle();
    release();
    await settle();
    expect(stored()!.map((r) => r.id)).toEqual(['Older', EPISODE, MOVIE]);
    expect(cardIn('finished', 'Older')).not.toBeNull();
    expect(cardIn('finished', EPISODE)).not.toBeNull();
    expect(cardIn('finished', MOVIE)).not.toBeNull();
    expect(section('downloading')).toBeNull();
    // the downloader may forget them now
    expect(dl.tasks).toEqual([]);
  });

  it('a download that finished while the manager was closed appears in the finished list once', async () => {
    startEpisode();
    // No manager is mounted here, so the finish reaches no card; the manager has to discover it
    // from the task's state at opening.
    dl.finish(EPISODE);
    dl = dl.restart();
    await openManager();
    expect(cardIn('finished', EPISODE)).not.toBeNull();
    expect(stored()!.map((r) => r.id)).toEqual([EPISODE]);
    expect(dl.tasks).toEqual([]);
    // opening again keeps one record
    await press('download-manager-header-back');
    // The second opening finds the record already stored and no task left, so nothing may be added
    // again.
    await openManager();
    expect(stored()!.map((r) => r.id)).toEqual([EPISODE]);
  });

  it('a failed download shows the service message or a fixed text, and can be retried or removed', async () => {
    startEpisode();
    startMovie();
    await openManager();
    // The error body is JSON whose msg field becomes the card's text. The movie fails without any
    // details and so gets the fixed text.
    await act(async () =>
      dl.fail(EPISODE, { errorCode: 403, body: '{"success":false,"msg":"اشتراک شما پایان یافته است."}' }),
    );
    await act(async () => dl.fail(MOVIE));
    await settle();
    // Failed tasks have no section of their own; they are listed with the paused ones.
    expect(cardIn('paused', EPISODE)).not.toBeNull();
    expect(text(`download-item-${EPISODE}-error`)).toBe('اشتراک شما پایان یافته است.');
    expect(text(`download-item-${MOVIE}-error`)).toBe(DOWNLOAD_ERROR_TEXT);
    expect(screen.getByTestId(`download-item-${EPISODE}-action`).getAttribute('aria-label')).toBe('تلاش دوباره');
    await press(`download-item-${EPISODE}-action`);
    expect(dl.calls).toContain(`resume:${EPISODE}`);
    expect(cardIn('downloading', EPISODE)).not.toBeNull();
    await press(`download-item-${MOVIE}-trash`);
    expect(dl.calls).toContain(`stop:${MOVIE}`);
    expect(screen.queryByTestId(`download-item-${MOVIE}`)).toBeNull();
  });

  it('cancel stops a task and its card leaves', async () => {
    startEpisode();
    await openManager();
    await press(`download-item-${EPISODE}-trash`);
    // Compares the whole call list, so a pause or resume sent along with the stop would fail the
    // test.
    expect(dl.calls).toEqual([`stop:${EPISODE}`]);
    expect(screen.queryByTestId(`download-item-${EPISODE}`)).toBeNull();
  });

  it('finished cards open their file in the right folder; the trash of one drops every record with its id', async () => {
    // Seeds one id twice and an entry that is no object. The duplicates must both be shown, and
    // the odd entry must not upset the list.
    store.asyncPersisted.set(
      FINISHED_KEY,
      JSON.stringify([
        { id: EPISODE, metadata: { season: 1, episode: 2, title: 'Blue Sky Story' } },
        { id: MOVIE, metadata: { title: 'Quiet Harbour' } },
        { id: EPISODE, metadata: { season: 1, episode: 2, title: 'Blue Sky Story' } },
        'not a record',
      ]),
    );
    await openManager();
    expect(within(section('finished')!).getAllByTestId(`download-item-${EPISODE}`)).toHaveLength(2);
    // no pause or progress on a finished card
    expect(screen.queryByTestId(`download-item-${MOVIE}-percent`)).toBeNull();
    await press(`download-item-${MOVIE}-action`);
    screen.getAllByTestId(`download-item-${EPISODE}-action`)[0]!.click();
    await settle();
    // The path is rebuilt from the record: the one with a season opens from series, the one
    // without from movies.
    expect(sys.openedFiles).toEqual([
      { path: `${DOCS}/orvola/movies/${MOVIE}.mkv`, mimeType: 'video/mkv' },
      { path: `${DOCS}/orvola/series/${EPISODE}.mkv`, mimeType: 'video/mkv' },
    ]);
    // Presses the second duplicate's trash; both copies must go, from the screen and from storage.
    screen.getAllByTestId(`download-item-${EPISODE}-trash`)[1]!.click();
    await settle();
    expect(screen.queryByTestId(`download-item-${EPISODE}`)).toBeNull();
    expect(stored()!.map((r) => r.id)).toEqual([MOVIE]);
  });

  it('a stored value that does not parse leaves the finished list empty', async () => {
    // JSON.parse throws on this text, yet the screen must still open, just without a finished
    // section.
    store.asyncPersisted.set(FINISHED_KEY, '{not json');
    await openManager();
    expect(section('finished')).toBeNull();
  });

  it('"removeDownloadItem" with a running download\'s file stops it and removes its card', async () => {
    startEpisode();
    startMovie();
    await openManager();
    // The event carries a file name, so the ".mkv" has to be matched against an id that has none.
    await act(async () => events.emit(REMOVE_DOWNLOAD_ITEM, `${EPISODE}.mkv`));
    await settle();
    expect(dl.calls).toEqual([`stop:${EPISODE}`]);
    expect(screen.queryByTestId(`download-item-${EPISODE}`)).toBeNull();
    expect(cardIn('downloading', MOVIE)).not.toBeNull();
  });

  it('leaves no handler behind when it closes', async () => {
    const task = startEpisode();
    await openManager();
    // Checked above zero first, because the zero after closing would prove nothing if no handler
    // had ever been attached.
    expect(task.handlerCount()).toBeGreaterThan(0);
    expect(events.listenerCount(REMOVE_DOWNLOAD_ITEM)).toBe(1);
    await press('download-manager-header-back');
    expect(currentRoute()).toBe('Start');
    expect(task.handlerCount()).toBe(0);
    expect(events.listenerCount(REMOVE_DOWNLOAD_ITEM)).toBe(0);
  });

  it('a listing that fails keeps the lists as they were', async () => {
    startEpisode();
    await openManager();
    // Set after opening, so the first listing has filled the screen. The event then names a file
    // that belongs to no task, so the episode's card has no reason to leave.
    dl.failListing = true;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => events.emit(REMOVE_DOWNLOAD_ITEM, 'other.mkv'));
    await settle();
    expect(cardIn('downloading', EPISODE)).not.toBeNull();
  });
});
