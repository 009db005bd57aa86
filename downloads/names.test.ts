/*
 * Checks how a request's title, season and episode become a task id, a destination and metadata,
 * and how a finished file is found again from its id and metadata. The functions are pure, so the
 * tests need no setup beyond a fixed documents folder. Besides ordinary names they cover unsafe
 * characters, overlong names and episode numbers that do not count as an episode.
 */
import { describe, expect, it } from 'vitest';
import { finishedFilePath, isEpisode, MAX_ID_BYTES, planDownload, safeFileName, taskIdOf } from './names';

const DOCS = '/data/app/documents';

describe('the name rule', () => {
  // Title, season and episode each have only their own first space replaced, so "Part 2" becomes
  // "Part_2". A zero or empty season or episode turns the whole request into a movie, even when
  // the other one is set.
  it.each([
    // title, season, episode → task id, folder
    ['Blue Sky Story', 1, 10, 'Blue_Sky Story_season1_episode10', 'series'],
    ['Blue Sky Story', undefined, undefined, 'Blue_Sky Story', 'movies'],
    ['A B C D', 2, 3, 'A_B C D_season2_episode3', 'series'],
    ['NoSpace', 3, '10', 'NoSpace_season3_episode10', 'series'],
    ['Night Watch', '1', '2', 'Night_Watch_season1_episode2', 'series'],
    ['Night Watch', 'Part 2', 'Ep 1', 'Night_Watch_seasonPart_2_episodeEp_1', 'series'],
    ['Night Watch', 0, 5, 'Night_Watch', 'movies'],
    ['Night Watch', 2, 0, 'Night_Watch', 'movies'],
    ['Night Watch', '', 4, 'Night_Watch', 'movies'],
    ['Night Watch', 1, '', 'Night_Watch', 'movies'],
    ['Night Watch', '0', '3', 'Night_Watch', 'movies'],
    ['Night Watch', 1, undefined, 'Night_Watch', 'movies'],
    ['Night Watch', null, null, 'Night_Watch', 'movies'],
    ['', undefined, undefined, 'orvola', 'movies'],
  ])('%j s=%j e=%j → %s in %s', (title, season, episode, id, folder) => {
    expect(taskIdOf({ title, season, episode })).toBe(id);
    const plan = planDownload({ title, season, episode, image: 'p.jpg' }, DOCS)!;
    expect(plan.id).toBe(id);
    expect(plan.destination).toBe(`${DOCS}/orvola/${folder}/${id}.mkv`);
  });

  // Separators are replaced before runs of dots: "../../etc/passwd" first becomes
  // ".._.._etc_passwd", then "____etc_passwd".
  it.each([
    ['../../etc/passwd', '____etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['..', '_'],
    ['.hidden title', '_hidden_title'],
    ['Tab\there\nnew\u0000line', 'Tab_here_new_line'],
    ['What? <Yes>: "No" | *', 'What___Yes__ _No_ _ _'],
    ['\u202eevil\u202c.mkv', '_evil_.mkv'],
  ])('a hostile title %j stays one safe name inside its folder', (title, id) => {
    const plan = planDownload({ title }, DOCS)!;
    expect(plan.id).toBe(id);
    expect(plan.destination).toBe(`${DOCS}/orvola/movies/${id}.mkv`);
  });

  it('a hostile season or episode cannot climb out of the series folder', () => {
    const plan = planDownload({ title: 'Show', season: '1/../../..', episode: '..\\..' }, DOCS)!;
    expect(plan.destination.startsWith(`${DOCS}/orvola/series/`)).toBe(true);
    expect(plan.id).not.toMatch(/[/\\]|\.\./);
  });

  it('caps a long name without cutting a character', () => {
    const long = 'ب'.repeat(400);
    const id = taskIdOf({ title: long });
    expect(new TextEncoder().encode(id).length).toBeLessThanOrEqual(MAX_ID_BYTES);
    // Each of these letters takes two bytes, so 100 fit in 200; the emoji takes four, so 50 fit,
    // and none is split into half a surrogate pair.
    expect(id).toBe('ب'.repeat(MAX_ID_BYTES / 2));
    expect(safeFileName('😀'.repeat(100))).toBe('😀'.repeat(MAX_ID_BYTES / 4));
  });

  it('cuts only the title of an episode: its season and episode part stays whole, so episodes never share an id', () => {
    const title = 'Long Series '.repeat(25); // 300 characters
    const ids = [1, 2, 3].map((episode) => taskIdOf({ title, season: 1, episode }));
    expect(new Set(ids).size).toBe(3);
    ids.forEach((id, i) => {
      expect(id.endsWith(`_season1_episode${i + 1}`)).toBe(true);
      // The ending "_season1_episode1" takes 17 bytes, which leaves 183 for the title, so the id
      // fills the limit exactly.
      expect(new TextEncoder().encode(id).length).toBe(MAX_ID_BYTES);
      // finishedFilePath passes a stored id through safeFileName again, so a second pass must
      // change nothing or the file would not be found.
      expect(safeFileName(id)).toBe(id);
    });
    // a season and episode part longer than any title still names one episode only
    const huge = 'x'.repeat(300);
    // The season alone exceeds the limit, so both ids keep the same first 191 bytes, and only the
    // nine-character mark, hashed from the full title, season and episode, tells them apart.
    const a = taskIdOf({ title, season: huge, episode: '1' });
    const b = taskIdOf({ title, season: huge, episode: '2' });
    expect(a).not.toBe(b);
    for (const id of [a, b]) expect(new TextEncoder().encode(id).length).toBeLessThanOrEqual(MAX_ID_BYTES);
  });

  it('keeps the metadata as given: an episode has season, episode, image and title; a movie image and title', () => {
    expect(planDownload({ title: 'Blue Sky', season: 3, episode: '10', image: 'p.jpg' }, DOCS)!.metadata).toEqual({
      season: 3,
      episode: '10',
      image: 'p.jpg',
      title: 'Blue Sky',
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(
      Object.keys(planDownload({ title: 'Blue Sky', season: 3, episode: '10', image: 'p' }, DOCS)!.metadata),
    ).toEqual(['season', 'episode', 'image', 'title']);
    // A season of 0 must be left out, because finishedFilePath takes any defined season to mean
    // the series folder.
    expect(planDownload({ title: 'Blue Sky', season: 0, episode: 1, image: 'p.jpg' }, DOCS)!.metadata).toEqual({
      image: 'p.jpg',
      title: 'Blue Sky',
    });
  });

  it('finds a finished file by its metadata: a season means the series folder', () => {
    expect(finishedFilePath('X_season1_episode2', { season: 1, episode: 2 }, DOCS)).toBe(
      `${DOCS}/orvola/series/X_season1_episode2.mkv`,
    );
    expect(finishedFilePath('X', { title: 'X' }, DOCS)).toBe(`${DOCS}/orvola/movies/X.mkv`);
    expect(finishedFilePath('../x', null, DOCS)).toBe(`${DOCS}/orvola/movies/__x.mkv`);
    expect(isEpisode(1, 1)).toBe(true);
  });
});
