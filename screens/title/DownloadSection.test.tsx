import { act, fireEvent, render, screen, within } from '@testing-library/react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSettingsStore } from '../../app/state/settings';
import { generatePallete, resetKeyedTimers } from '../../design';
import { install as installDownloader, type MemoryDownloader } from '../../platform/downloader/memory';
import { install as installFiles, MEMORY_DOCUMENTS } from '../../platform/files/memory';
import { install as installSystem, type MemorySystem } from '../../platform/system/memory';
import { entities } from '../../sdk';
import { DownloadSection, NO_LINKS_TEXT } from './DownloadSection';
import { tabTexts } from './downloadSteps';
import { readTitlePage } from './titlePage';

/**
 * Assigned anew in beforeEach, so what one test records can't show up in the next.
 */
let dl: MemoryDownloader;
let sys: MemorySystem;
beforeEach(() => {
  // A press soon after a download is dropped by a throttle; clearing the timers keeps one test's
  // press from swallowing the first press of the next.
  resetKeyedTimers();
  installFiles();
  dl = installDownloader();
  sys = installSystem();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  resetKeyedTimers();
  vi.restoreAllMocks();
});

const palette = generatePallete('dark');
/**
 * Styles read back from the DOM give colours as rgb(), so the palette's hex values are converted
 * first. For #f7ab1b the pairs at 1, 3 and 5 are f7, ab and 1b, giving rgb(247, 171, 27).
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

// ---- fixtures: the `download` answer's result as the service sends it ------------------------------

const single = readTitlePage(
  new entities.Single({
    id: 7,
    title: { english: 'Blue Sky Story', local: 'داستان آسمان آبی' },
    image: { poster: { webp: { big: 'https://img.test/7.webp' }, jpg: { big: 'https://img.test/7.jpg' } } },
  }),
);

/**
 * Four entries, each with its own case: a full record, one with an empty dl but a usable link
 * list, a plain string to be dropped, and one without size, resolution, tags or link list. Card
 * ids count after the drop, so the 480p entry is download-movie-2.
 */
const movieAnswer = {
  download: [
    {
      id: 1,
      dl: 'https://files.test/files/7/a.1080p.mp4',
      link: [{ dl: 'https://files.test/files/7/a.1080p.mp4' }],
      quality: '1080p',
      size: '1.2 GB',
      resolution: '1920x1080',
      encoder: 'orvola',
      tags: ['P2P', 'x265'],
    },
    {
      id: 2,
      dl: '',
      link: [{ dl: 'https://files.test/files/7/b.720p.mp4' }],
      quality: '720p',
      encoder: 'Kite',
      tags: ['P2P'],
    },
    'not a record',
    { id: 3, dl: 'https://files.test/files/7/c.480p.mp4', quality: '480p', encoder: 'Other' },
  ],
};

/**
 * The episodes number sets both counts and the number of links. Since extra is spread last, it can
 * override one field alone: total_episode 0 with 2 episodes still leaves two links. Links count
 * from 1, so index 0 ends in e1.
 */
const group = (season: unknown, quality: string, episodes: number, extra: object = {}) => ({
  id: `${String(season)}-${quality}`,
  season,
  total_episode: episodes,
  last_episode: episodes,
  quality,
  size: '350 MB',
  resolution: '1280x720',
  encoder: 'orvola',
  tags: [],
  link: Array.from({ length: episodes }, (_, e) => ({
    dl: `https://files.test/files/7/s${String(season)}e${e + 1}.${quality}.mp4`,
    episode: e + 1,
  })),
  ...extra,
});

/**
 * Season 3 is text while 1 and 2 are numbers, and the caller chooses the type of the seasons list,
 * so matching is tried across types.
 */
const seriesAnswer = (seasons: unknown[]) => ({
  download: {
    s1: [group(1, '720p', 3), group(1, '1080p', 2, { total_episode: 0, encoder: 'Kite', tags: ['P2P'] })],
    s2: [group(2, '720p', 12)],
    s3: [group('3', '480p', 1)],
  },
  seasons,
});

/**
 * The handlers discard their promises, so a test can't await them. The empty async act lets
 * pending promise work and state updates finish before the checks.
 */
const press = async (el: HTMLElement) => {
  fireEvent.click(el);
  await act(async () => {});
};
/**
 * Throws when the id is missing or appears twice; checks for absence therefore use the queryBy
 * forms.
 */
const byId = (id: string) => screen.getByTestId(id);

describe('download tab', () => {
  // Rerenders one mounted component through four answers, so it also covers the change from one
  // view to another.
  it('shows nothing before the answer, and the no-link view for a title without links', () => {
    const { container, rerender } = render(<DownloadSection downloadData={undefined} single={single} />);
    expect(container.textContent).toBe('');
    rerender(<DownloadSection downloadData={{ download: null }} single={single} />);
    expect(byId('download-no-links').textContent).toContain(NO_LINKS_TEXT);
    // A listed season doesn't help when download is null: the message still shows.
    rerender(<DownloadSection downloadData={{ download: null, seasons: [1] }} single={single} />);
    expect(byId('download-no-links')).toBeTruthy();
    // A missing download key differs from null: neither the message nor a card appears.
    rerender(<DownloadSection downloadData={{}} single={single} />);
    expect(screen.queryByTestId('download-no-links')).toBeNull();
    expect(screen.queryAllByTestId(/^download-movie-\d+$/)).toEqual([]);
  });

  it('lists each movie file with its facts and accent, leaving out what is not a record', () => {
    render(<DownloadSection downloadData={movieAnswer} single={single} />);
    expect(screen.getAllByTestId(/^download-movie-\d+$/)).toHaveLength(3);
    // Each row puts its value before its label in the DOM, so the joined text reads value first.
    expect(byId('download-movie-0-rows').textContent).toBe(
      '1080pکیفیت: 1.2 GBحجم: 1920x1080رزولوشن: orvolaانکودر: P2P, x265تگ ها: ',
    );
    // no tags, no size: no rows for them
    expect(byId('download-movie-2-rows').textContent).toBe('480pکیفیت: Otherانکودر: ');
    const ground = (i: number) => byId(`download-movie-${i}-download`).style.backgroundColor;
    expect(ground(0)).toBe(rgb(palette.primary[500])); // the service's own encode wins over P2P
    // An encoder other than orvola with the P2P tag takes this fixed colour; with neither, the
    // secondary colour is used.
    expect(ground(1)).toBe(rgb('#f7ab1b'));
    expect(ground(2)).toBe(rgb(palette.secondary[500]));
  });

  it('downloads a movie file as a movie, with the first link of an entry whose own link is empty', async () => {
    render(<DownloadSection downloadData={movieAnswer} single={single} />);
    await press(byId('download-movie-1-download'));
    // Only the first space of the name becomes an underscore in the id and the file name, while
    // the metadata keeps the plain title. The picture is the jpg poster, although the record has a
    // webp too.
    expect(dl.starts).toEqual([
      {
        id: 'Blue_Sky Story',
        url: 'https://files.test/files/7/b.720p.mp4',
        destination: `${MEMORY_DOCUMENTS}/orvola/movies/Blue_Sky Story.mkv`,
        metadata: { image: 'https://img.test/7.jpg', title: 'Blue Sky Story' },
      },
    ]);
    await press(byId('download-movie-1-copy'));
    expect(sys.clipboard).toBe('https://files.test/files/7/b.720p.mp4');
    expect(sys.toasts.at(-1)).toEqual({ text: tabTexts.linkCopied, length: 'short' });
  });

  it('a record without an English name files its downloads as "orvola"', async () => {
    render(
      <DownloadSection
        downloadData={movieAnswer}
        single={readTitlePage(new entities.Single({ id: 8, title: { english: '' } }))}
      />,
    );
    // The empty English title gives no usable name, so the default becomes the whole id.
    await press(byId('download-movie-0-download'));
    expect(dl.starts[0]!.id).toBe('orvola');
  });

  it('a series starts at the first season listed, seasons in Persian digits, right to left', async () => {
    render(<DownloadSection downloadData={seriesAnswer([2, 1, 3])} single={single} />);
    const chips = screen.getAllByTestId(/^season-chip-/);
    // The order 2, 1, 3 is kept as given, not sorted. This is DOM order; the reversed row then
    // puts the first chip at the right.
    expect(chips.map((c) => c.textContent)).toEqual(['فصل ۲', 'فصل ۱', 'فصل ۳']);
    expect(byId('season-chip-2').style.backgroundColor).toBe(rgb(palette.bg[1]));
    expect(byId('season-chip-1').style.backgroundColor).toBe(rgb(palette.bg[11]));
    // the choice is told to assistive technology too
    expect(chips.map((c) => c.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // Season 2 has one group and season 1 has two, so the count proves that the list follows the
    // chip.
    expect(screen.getAllByTestId(/^download-group-\d+$/)).toHaveLength(1);
    expect(byId('download-group-0-rows').textContent).toContain('۱۲تعداد قسمت: ');
    await press(byId('season-chip-1'));
    expect(byId('season-chip-1').style.backgroundColor).toBe(rgb(palette.bg[1]));
    expect(screen.getAllByTestId(/^download-group-\d+$/)).toHaveLength(2);
  });

  it('seasons given as texts match their groups; a season without groups shows an empty list', async () => {
    // Text '1' must find the groups whose season is the number 1, and '4' has no groups at all.
    render(<DownloadSection downloadData={seriesAnswer(['1', '2', '4'])} single={single} />);
    expect(byId('season-chip-1').style.backgroundColor).toBe(rgb(palette.bg[1]));
    expect(screen.getAllByTestId(/^download-group-\d+$/)).toHaveLength(2);
    await press(byId('season-chip-4'));
    expect(screen.queryAllByTestId(/^download-group-\d+$/)).toEqual([]);
  });

  it('a group with 0 episodes counted hides that row; its episodes open, copy and download', async () => {
    render(<DownloadSection downloadData={seriesAnswer([1])} single={single} />);
    // This group has two links, but its total was overridden with 0.
    expect(byId('download-group-1-rows').textContent).not.toContain('تعداد قسمت');
    expect(byId('download-group-1-toggle').style.backgroundColor).toBe(rgb('#f7ab1b'));
    expect(screen.queryByTestId('download-group-0-episodes')).toBeNull();
    await press(byId('download-group-0-toggle'));
    expect(byId('download-group-0-toggle').textContent).toBe('بستن');
    const episodes = byId('download-group-0-episodes');
    expect(within(episodes).getByTestId('download-group-0-episode-2').textContent).toBe('قسمت ۳');

    await press(byId('download-group-0-copy-all'));
    // Each link ends with a line break, the last one included.
    expect(sys.clipboard).toBe(
      'https://files.test/files/7/s1e1.720p.mp4\nhttps://files.test/files/7/s1e2.720p.mp4\nhttps://files.test/files/7/s1e3.720p.mp4\n',
    );
    expect(sys.toasts.at(-1)!.text).toBe(tabTexts.linksCopied);
    // Ids count from 0, so index 1 is episode 2.
    await press(byId('download-group-0-episode-1-copy'));
    expect(sys.clipboard).toBe('https://files.test/files/7/s1e2.720p.mp4');
    // Copying one link or all of them must not start a download.
    expect(dl.starts).toEqual([]);

    await press(byId('download-group-0-episode-1'));
    // Season and episode go into the id as well as the metadata, so episodes of one series don't
    // share a file.
    expect(dl.starts).toEqual([
      {
        id: 'Blue_Sky Story_season1_episode2',
        url: 'https://files.test/files/7/s1e2.720p.mp4',
        destination: `${MEMORY_DOCUMENTS}/orvola/series/Blue_Sky Story_season1_episode2.mkv`,
        metadata: { season: 1, episode: 2, image: 'https://img.test/7.jpg', title: 'Blue Sky Story' },
      },
    ]);
    // a second press within the throttle window starts nothing
    await press(byId('download-group-0-episode-2'));
    // Still one: the press on another episode was dropped too, so the throttle isn't tied to a
    // single episode.
    expect(dl.starts).toHaveLength(1);
    await press(byId('download-group-0-toggle'));
    expect(screen.queryByTestId('download-group-0-episodes')).toBeNull();
  });

  it("with the app's own downloader switched off, an episode goes to the external download manager", async () => {
    // Set before the render and through the real store, as the card reads the setting from there
    // and not from a prop.
    useSettingsStore.getState().setUseInternalDownloadManager(false);
    sys.schemes.add('adm:');
    render(<DownloadSection downloadData={seriesAnswer([1])} single={single} />);
    await press(byId('download-group-0-toggle'));
    await press(byId('download-group-0-episode-0'));
    expect(sys.opened).toEqual(['adm://XENDER?link=https://files.test/files/7/s1e1.720p.mp4']);
    expect(dl.starts).toEqual([]);
    // The store outlives the render, so the switched-off setting would otherwise reach later
    // tests.
    useSettingsStore.reset();
  });
});
