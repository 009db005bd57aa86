/*
 * Runs useDownloadManager against in-memory downloader, file and system platforms and reads back
 * what each one recorded. One half follows the in-app path from link check through folder and task
 * to the toast; the other follows the hand-over to another app. Starts share one throttle key
 * across the module, so the keyed timers are reset around each test and the clock is faked to step
 * through the 500 ms window.
 */
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKeyedTimers } from '../design';
import { install as installDownloader, type MemoryDownloader } from '../platform/downloader/memory';
import { install as installFiles, type MemoryFiles } from '../platform/files/memory';
import { install as installSystem, type MemorySystem } from '../platform/system/memory';
import { DOWNLOAD_FAILED_TEXT, useDownloadManager } from './useDownloadManager';

let dl: MemoryDownloader;
let fs: MemoryFiles;
let sys: MemorySystem;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // A throttle window left open by an earlier test would drop this test's first start.
  resetKeyedTimers();
  fs = installFiles();
  dl = installDownloader();
  sys = installSystem();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  // Reset while the fake clock is still installed, since the tests' windows were opened on it.
  resetKeyedTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const DOCS = '/data/orvola-test/documents';
const episode = {
  link: 'https://files.test/files/7/blue.s01e10.mp4',
  title: 'Blue Sky Story',
  season: 1,
  episode: 10,
  quality: '1080p',
  image: 'https://img.test/p.jpg',
  useInternalDownloadManager: true,
};

describe('starting a download in the app', () => {
  it('makes the folder, starts the task with its id, destination and metadata, and shows the download toast', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await useDownloadManager(episode);
    expect(fs.entries.get(`${DOCS}/orvola/series`)?.kind).toBe('folder');
    expect(dl.starts).toEqual([
      {
        id: 'Blue_Sky Story_season1_episode10',
        url: episode.link,
        destination: `${DOCS}/orvola/series/Blue_Sky Story_season1_episode10.mkv`,
        metadata: { season: 1, episode: 10, image: episode.image, title: 'Blue Sky Story' },
      },
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'downloadToast', position: 'bottom' }));
    // Two reports give one log line, because the handler calls its own off() before printing.
    dl.begin('Blue_Sky Story_season1_episode10', 123456);
    dl.begin('Blue_Sky Story_season1_episode10', 123456);
    expect(log.mock.calls.filter((c) => c[0] === 'Going to download 123456 bytes!')).toHaveLength(1);
    // its begin handler is gone after the first report
    expect(dl.task('Blue_Sky Story_season1_episode10').handlerCount('begin')).toBe(0);
  });

  it('drops every start within 500 ms of the last one, on any link, and takes the next one after', async () => {
    // The clock stands still between these calls, so the second start comes 0 ms after the first
    // and is dropped. Its promise still resolves, as `started` keeps its initial resolved value.
    await useDownloadManager(episode);
    await useDownloadManager({ ...episode, episode: 11 });
    vi.advanceTimersByTime(499);
    await useDownloadManager({ ...episode, link: 'https://files.test/other.mp4', title: 'Other' });
    expect(dl.starts).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    // 499 + 101 = 600 ms after the first start, but only 101 ms after the dropped one. The start
    // is taken, so a dropped call does not lengthen the window.
    vi.advanceTimersByTime(101);
    await useDownloadManager(episode);
    expect(dl.starts).toHaveLength(2);
    expect(dl.starts[1]!.id).toBe(dl.starts[0]!.id);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['not a web link', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])(
    'a link that is %s shows the failure text, starts nothing, and still opens the throttle window',
    async (_, link) => {
      await useDownloadManager({ ...episode, link });
      expect(sys.toasts).toEqual([{ text: DOWNLOAD_FAILED_TEXT, length: 'short' }]);
      expect(dl.starts).toEqual([]);
      // The link is checked inside the throttled function, so the bad link has already used the
      // window and this good one is dropped.
      await useDownloadManager(episode);
      expect(dl.starts).toEqual([]);
    },
  );

  it('a title without a name is filed as "orvola"; a season of 0 makes it a movie', async () => {
    // An empty title falls back through `||`, and with season 0 the id gets no season or episode
    // part.
    await useDownloadManager({ ...episode, title: '', season: 0 });
    expect(dl.starts[0]).toMatchObject({
      id: 'orvola',
      destination: `${DOCS}/orvola/movies/orvola.mkv`,
      metadata: { image: episode.image, title: 'orvola' },
    });
  });

  it('a folder that cannot be made stops the start with the failure text', async () => {
    fs.write(`${DOCS}/orvola`, 10); // a file where the folder should be
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error is caught inside startInternal before downloader.start is reached, so this await
    // resolves instead of rejecting.
    await useDownloadManager(episode);
    expect(dl.starts).toEqual([]);
    expect(sys.toasts.map((t) => t.text)).toEqual([DOWNLOAD_FAILED_TEXT]);
  });
});

describe('handing the link to another app', () => {
  // The link has its own "?" and "&", so any encoding on the way would change the opened address.
  const external = { ...episode, useInternalDownloadManager: false, link: 'https://files.test/a.mp4?token=x&y=1' };

  it('opens the external download manager with the link unchanged after "link="', async () => {
    sys.schemes.add('adm:');
    await useDownloadManager(external);
    expect(sys.opened).toEqual(['adm://XENDER?link=https://files.test/a.mp4?token=x&y=1']);
    expect(dl.starts).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the link itself when no app answers "adm://", with no throttle', async () => {
    // Both calls fall at the same instant and both open the link, since handOver runs outside the
    // keyed throttle.
    await useDownloadManager(external);
    await useDownloadManager(external);
    expect(sys.opened).toEqual([external.link, external.link]);
  });

  it('a failed question is only written to the console; a link that is not a web link is not handed on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection skips openURL as well, because one try block holds both calls.
    sys.canOpenURL = async () => {
      throw new Error('no');
    };
    await useDownloadManager(external);
    expect(error).toHaveBeenCalledWith('Error checking ADM support:', expect.any(Error));
    expect(sys.opened).toEqual([]);
    await useDownloadManager({ ...external, link: '' });
    expect(sys.opened).toEqual([]);
    // Exactly one toast for two calls: it comes from the empty link, so the failed question showed
    // none.
    expect(sys.toasts.map((t) => t.text)).toEqual([DOWNLOAD_FAILED_TEXT]);
  });
});
