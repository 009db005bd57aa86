// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordProgress } from './actions/continueWatching';
import { signIn } from './actions/users';
import { seedTitles, titleById, titles } from './catalogue';
import { messages } from './protocol';
import { serviceForTests, type ActionReply } from './testing';

// Answers are read field by field; a loose type keeps the assertions short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;
type Reply = ActionReply;

const service = serviceForTests();
/**
 * `post` is used detached from the service object, so it must work without `this`. Its arguments
 * are the action, the parameters, the session token and the language.
 */
const call = service.post;

/** Every page of a paged action, in order, until a reply's `page` equals its `pages`. */
async function allPages(action: string, params: Record<string, string>, token?: string) {
  const pages: Json[] = [];
  // The bound ends the walk at 49 pages, or 588 titles at 12 a page, if a reply's `page` never
  // reaches its `pages`.
  for (let page = 1; page < 50; page++) {
    const r = await call(action, { ...params, page: String(page) }, token);
    expect(r.success).toBe(true);
    pages.push(r.result);
    // The check comes after the push so that the last page is kept. An empty list answers page 1
    // of 1 and so ends after one request.
    if (r.result.page === r.result.pages) break;
  }
  return pages;
}

/**
 * The order matters as well as the names: `Object.keys` follows the order in which `buildTitle`
 * writes its fields, and the tests compare the two as lists.
 */
const TITLE_FIELDS = ['id', 'post_type', 'options', 'info', 'title', 'plot', 'image', 'genre', 'score', 'air', 'seo'];
const seeds = seedTitles();
/**
 * Neither free flag may be set, so that access to this title depends on the account alone.
 */
const paidMovie = seeds.find((t) => t.post_type === 'movie' && t.stream && !t.free_stream && !t.free_download)!;
const freeStream = seeds.find((t) => t.stream && t.free_stream)!;
/**
 * The resume test plays season 2, episode 3 of this title, so the first series matching here must
 * have at least three episodes in its second season.
 */
const series = seeds.find((t) => t.post_type === 'series' && t.seasons.length >= 2 && t.stream)!;

describe('title records', () => {
  it('carries the title fields, in order, for every seeded title', () => {
    const all = titles({ origin: 'http://svc' });
    expect(all.length).toBeGreaterThanOrEqual(50);
    for (const t of all) {
      expect(Object.keys(t)).toEqual(TITLE_FIELDS);
      expect(t.title.english).toMatch(/ (19|20)\d\d$/);
      expect(t.title.local).not.toBe('');
      // The pattern has no end anchor because a poster address goes on with its size, as in
      // `?size=big`.
      expect(t.image.poster.webp.big).toMatch(/^http:\/\/svc\/media\/poster\/\d+\.svg/);
      expect(typeof t.score).toBe('object');
    }
    // Ids must be unique because the lookup map is keyed by id: of two titles sharing one, only
    // the later could be found.
    expect(new Set(all.map((t) => t.id)).size).toBe(all.length);
  });

  it('finds a title by a numeric or textual id, and nothing for a malformed one', () => {
    // `info.seasons` is the number of seasons, whereas the seed's `seasons` is the list itself.
    expect(titleById(series.id)?.info).toMatchObject({ seasons: series.seasons.length });
    expect(titleById(String(series.id))?.id).toBe(series.id);
    // '12x' and '-1' fail the digits-only pattern, and so does the empty text, which `Number`
    // would turn into 0. 99999 is well formed but belongs to no title.
    for (const bad of ['', 'abc', '12x', '-1', undefined, null, 99999]) expect(titleById(bad)).toBeUndefined();
  });

  it('keeps the HTML entities of the plots for the client to decode', () => {
    // One title with an entity is enough to show that the builder passes the plots through
    // undecoded.
    expect(titles().some((t) => /&(amp|#039|quot|#8211|#8230|lt|nbsp);/.test(t.plot.english + t.plot.local))).toBe(
      true,
    );
  });
});

describe('home and menu', () => {
  it('answers the seven home sections of title records, and the five streamable ones of home_stream', async () => {
    const home = await call('home');
    expect(Object.keys(home.result)).toEqual([
      'hero_header',
      'new_releases',
      'suggested',
      'top_10',
      'movies',
      'series',
      'anime',
    ]);
    expect(home.result.top_10.posts).toHaveLength(10);
    expect(home.result.hero_header.notes.features.length).toBeGreaterThan(0);
    for (const section of Object.values<Json>(home.result)) {
      expect(section.posts.length).toBeGreaterThan(0);
      expect(Object.keys(section.posts[0])).toEqual(TITLE_FIELDS);
    }
    const orvola = home.result.top_10.posts.map((p: Json) => p.score.orvola.score);
    // The copy is essential: `sort` works in place, so sorting `orvola` itself would compare the
    // list with itself and always pass.
    expect(orvola).toEqual([...orvola].sort((a, b) => b - a));

    const stream = await call('home_stream');
    // The streaming home has no `new_releases` or `top_10` section; the other five keep their
    // relative order.
    expect(Object.keys(stream.result)).toEqual(['hero_header', 'suggested', 'movies', 'series', 'anime']);
    for (const section of Object.values<Json>(stream.result))
      for (const p of section.posts) expect(p.options.stream).toBe(true);
  });

  it('names sections and menu items in the request language', async () => {
    // With no language given the service answers in Persian. For English, the token argument is
    // passed as undefined to reach the language after it.
    const fa = await call('menu');
    const en = await call('menu', {}, undefined, 'en');
    expect((await call('home', {}, undefined, 'en')).result.movies.title).toBe('Movies');
    expect((await call('home')).result.movies.title).toBe('فیلم');
    const drama = (r: Reply) => r.result.genres.find((g: Json) => g.slug === 'drama');
    expect(drama(fa)).toMatchObject({ name: 'درام', slug: 'drama' });
    expect(drama(en).name).toBe('Drama');
    expect(Object.keys(drama(fa))).toEqual(['id', 'name', 'slug', 'count', 'image']);
    expect(drama(fa).image.webp.full).toMatch(/\/media\/archive\/drama\.svg$/);
  });
});

describe('paging', () => {
  // The three actions take different parameters but answer the same page shape, so one walk covers
  // them. The query 'the' occurs in every seeded title, which gives the search several pages.
  it.each([
    ['archive', { 'slugs[0]': 'movies', streamonly: 'false', orderby: 'relevant', order: 'DESC' }],
    ['search', { query: 'the', streamonly: 'false' }],
    ['advanced_search', { parameters: '{"type":[""],"genre":[""]}', orderby: 'relevant', order: 'ASC' }],
  ])('walks %s to the page whose number equals pages, each title once', async (action, params) => {
    const pages = await allPages(action, params);
    const last = pages.at(-1);
    expect(pages.length).toBeGreaterThan(1);
    expect(last.page).toBe(last.pages);
    const ids = pages.flatMap((p) => p.posts.map((t: Json) => t.id));
    expect(new Set(ids).size).toBe(ids.length);
    // Together with the uniqueness check this shows that no title is lost or repeated between
    // pages: the distinct ids number exactly the total the service reports.
    expect(ids).toHaveLength(last.total);
    // A page past the end must not be clamped to the last one; it answers no posts but still the
    // real page count.
    const after = await call(action, { ...params, page: String(last.pages + 1) });
    expect(after.result).toMatchObject({ posts: [], pages: last.pages });
  });

  it('counts an archive the way the menu does, and reads an unreadable page as the first', async () => {
    const menu = await call('menu');
    const anime = menu.result.categories.find((c: Json) => c.slug === 'anime');
    const pages = await allPages('archive', { 'slugs[0]': 'anime', streamonly: 'false' });
    // `total` is taken from the whole list before it is cut into pages, so whichever page is read
    // gives the count to compare with the menu's.
    expect(pages.at(-1).total).toBe(anime.count);
    const first = await call('archive', { 'slugs[0]': 'anime', page: 'x' });
    expect(first.result.page).toBe(1);
    const unknown = await call('archive', { 'slugs[0]': 'no-such-slug', page: '1' });
    // An unknown slug is an empty list rather than an error, and `pages` never falls below 1, so a
    // client walking the pages still finds its end.
    expect(unknown.result).toMatchObject({ posts: [], page: 1, pages: 1 });
  });
});

describe('ordering and filtering', () => {
  // The last column is the sign for the comparison, 1 for ascending and -1 for descending. Titles
  // without an imdb score read as -1, which puts them first in the ascending run and last in the
  // descending one.
  it.each([
    ['imdb-rate', 'DESC', (t: Json) => t.score.imdb?.score ?? -1, -1],
    ['imdb-rate', 'ASC', (t: Json) => t.score.imdb?.score ?? -1, 1],
    ['year', 'DESC', (t: Json) => t.info.year, -1],
    ['orvola-rate', 'ASC', (t: Json) => t.score.orvola.score, 1],
  ])('orders the archive by %s %s', async (orderby, order, key, dir) => {
    const pages = await allPages('archive', { 'slugs[0]': 'series', orderby, order });
    const values = pages.flatMap((p) => p.posts.map(key));
    // With dir -1, the scores 9 and 7 compare as -1 * (9 - 7) = -2, so 9 comes first.
    expect(values).toEqual([...values].sort((a, b) => dir * (a - b)));
  });

  it('ranks the exact and leading matches of a search first, in either script', async () => {
    const target = seeds.find((t) => t.post_type === 'series')!;
    // Upper case shows that an exact match is recognised whatever the letter case; being a match
    // isn't enough, since the title must come first.
    const exact = await call('search', { query: target.english.toUpperCase(), page: '1' });
    expect(exact.result.posts[0].id).toBe(target.id);

    const noun = target.english.split(' ')[2]!; // "The <Adjective> <Noun> <Year>"
    const byEnglish = await allPages('search', { query: noun.toLowerCase() });
    // The first word of the Persian name carries the noun. Its trailing ی is cut off so that the
    // bare noun is searched.
    const localNoun = target.local.split(' ')[0]!.replace(/ی$/, '');
    // Any Persian ی left in the word is sent as the Arabic ي, so the search has to treat the two
    // letters as one.
    const byPersian = await allPages('search', { query: localNoun.replace(/ی/g, 'ي') });
    const ids = (pages: Json[]) => pages.flatMap((p) => p.posts.map((t: Json) => t.id)).sort();
    expect(ids(byEnglish)).toContain(target.id);
    // This holds only while the seed names translate a noun the same way in every title, so that
    // both scripts pick out the same set.
    expect(ids(byPersian)).toEqual(ids(byEnglish));
  });

  it('leaves non-streamable titles out of a stream-only search and answers a blank query empty', async () => {
    const all = await allPages('search', { query: 'the', streamonly: 'false' });
    const streamOnly = await allPages('search', { query: 'the', streamonly: 'true' });
    const count = (pages: Json[]) => pages.at(-1).total;
    // Since 'the' matches every seed, the stream-only total must equal the plain count of
    // streamable titles.
    expect(count(streamOnly)).toBe(seeds.filter((t) => t.stream).length);
    expect(count(all)).toBe(seeds.length);
    expect((await call('search', { query: '   ', page: '1' })).result).toMatchObject({ posts: [], page: 1, pages: 1 });
  });

  it('filters the advanced search by every given filter at once', async () => {
    // The filters here name only some fields, so a field left out must restrict nothing, just like
    // one sent blank.
    const run = async (filter: Record<string, unknown>) =>
      (
        await allPages('advanced_search', { parameters: JSON.stringify(filter), orderby: 'year', order: 'ASC' })
      ).flatMap((p) => p.posts);
    const anime = await run({ type: ['anime'], genre: [''], stream: true });
    expect(anime.length).toBe(seeds.filter((t) => t.kind === 'anime' && t.stream).length);
    // The default sort compares as text, which gives the numeric order here because the years all
    // have four digits.
    expect(anime.map((t: Json) => t.info.year)).toEqual([...anime.map((t: Json) => t.info.year)].sort());

    // The first seed must have at least two genres for this pair to be complete.
    const [g1, g2] = seeds[0]!.genres;
    const both = await run({ genre: [g1, g2] });
    expect(both.map((t: Json) => t.id)).toContain(seeds[0]!.id);
    // Several genres narrow the result, unlike several types: each title must carry both, and may
    // carry others besides.
    for (const t of both) expect(t.genre.map((g: Json) => g.slug)).toEqual(expect.arrayContaining([g1, g2]));

    const rated = await run({ imdb_rate: 8, min_year: '2000', max_year: '2020' });
    for (const t of rated) {
      // The score is read without a guard because a title with no imdb score must not get through
      // a minimum rate.
      expect(t.score.imdb.score).toBeGreaterThanOrEqual(8);
      expect(t.info.year).toBeGreaterThanOrEqual(2000);
      expect(t.info.year).toBeLessThanOrEqual(2020);
    }
    // A range whose ends are reversed matches nothing; the service doesn't swap them.
    expect(await run({ min_year: '2020', max_year: '2000' })).toEqual([]);
  });

  it('refuses a filter text that is not a JSON record', async () => {
    // The first text doesn't parse at all. The other two are valid JSON, and `typeof` calls both
    // values 'object', so a successful parse alone doesn't prove a record.
    for (const parameters of ['{oops', '[1,2]', 'null']) {
      const r = await call('advanced_search', { parameters, page: '1' });
      expect(r).toMatchObject({ success: false, error: 'invalid_parameters' });
      expect(r.msg).toMatch(/[\u0600-\u06ff]/);
    }
  });

  it('sends the advanced-search parameters in their raw shape', async () => {
    const p = (await call('advanced_search_parameters')).result;
    expect(p.imdb_rate[0]).toEqual({ name: 9, value: 9 });
    expect(p.age.every((a: unknown) => typeof a === 'string')).toBe(true);
    expect(p.encoder).toContain('orvola');
    // Genres carry their slug under `value` here, whereas the menu's genres use `slug`.
    expect(p.genre.find((g: Json) => g.value === 'drama')).toEqual({ name: 'درام', value: 'drama' });
    for (const key of ['type', 'quality', 'country', 'language', 'channel']) expect(p[key][0]).toHaveProperty('name');
  });
});

describe('user lists', () => {
  it('toggles a title in and out of one user’s list, leaving the other users’ lists alone', async () => {
    // The session is opened directly in the service's state, so the test needs no password or
    // sign-in request.
    const sara = signIn(service.state, 1001);
    const mina = signIn(service.state, 1003);
    const title = seeds.at(-1)!; // in no seeded list
    const id = String(title.id);
    const before = (await call('user_mylist', {}, sara)).result.favorite.post;
    expect(before).not.toContain(title.id);

    // 'add' is a toggle: the identical request further down takes the title out again, and `added`
    // tells which of the two happened.
    const add = await call('user_list', { action: 'add', group: 'favorite', post_id: id }, sara);
    expect(add).toMatchObject({ success: true, result: { added: true }, msg: 'به لیست اضافه شد.' });
    const mine = await call('user_list', { action: 'list', group: 'favorite', page: '1', orderby: 'add_list' }, sara);
    expect(mine.result.posts[0].id).toBe(title.id);
    // A new entry goes to the front, and the rest of the list keeps its order.
    expect((await call('user_mylist', {}, sara)).result.favorite.post).toEqual([title.id, ...before]);
    expect((await call('user_mylist', {}, mina)).result.favorite.post).not.toContain(title.id);

    const remove = await call('user_list', { action: 'add', group: 'favorite', post_id: id }, sara);
    expect(remove).toMatchObject({ success: true, result: { added: false }, msg: 'از لیست حذف شد.' });
    // Comparing with the list saved at the start shows that the round trip restores both its
    // content and its order.
    expect((await call('user_mylist', {}, sara)).result.favorite.post).toEqual(before);
  });

  it('answers an empty list without posts, and refuses an unknown group or title', async () => {
    const reza = signIn(service.state, 1002);
    const empty = await call('user_list', { action: 'list', group: 'watchlist', page: '1' }, reza);
    expect(empty.success).toBe(true);
    // An empty user list leaves the `posts` key out altogether, unlike an empty archive page,
    // which sends an empty array. A client has to handle both.
    expect(empty.result).not.toHaveProperty('posts');
    expect(empty.result).toMatchObject({ page: 1, pages: 1 });
    const mylist = (await call('user_mylist', {}, reza)).result;
    expect(Object.keys(mylist)).toEqual(['favorite', 'watchlist', 'notify', 'downloadlist']);
    expect((await call('user_list', { action: 'add', group: 'likes', post_id: '101' }, reza)).error).toBe(
      'invalid_group',
    );
    expect((await call('user_list', { action: 'add', group: 'notify', post_id: '9999' }, reza)).error).toBe(
      'not_found',
    );
  });

  // The stream and download rows claim a free title for one that is paid. The claim must not help,
  // because the seed's own flags decide.
  it.each([
    ['user_mylist', {}],
    ['user_list', { action: 'list', group: 'favorite' }],
    ['user_list', { action: 'add', group: 'favorite', post_id: '101' }],
    ['notification', { page: '1' }],
    ['notification_read', { notification_id: '1' }],
    ['stream', { post_id: String(paidMovie.id), free_stream: 'true' }],
    ['download', { post_id: String(paidMovie.id), free_download: 'true' }],
  ])('refuses %s without a session', async (action, params) => {
    // A missing token and one that matches no session must get the same answer.
    for (const token of [undefined, 'not-a-session']) {
      expect(await call(action, params, token)).toEqual({
        success: false,
        error: 'unauthorized',
        msg: messages.notSignedIn,
      });
    }
  });
});

describe('title page, stream and download', () => {
  it('answers a series page with its people, facts and one subtitle pair per season', async () => {
    const r = await call('single', { post_id: String(series.id) });
    expect(Object.keys(r.result)).toEqual([
      ...TITLE_FIELDS,
      'cast',
      'crew',
      'country',
      'language',
      'list',
      'note',
      'subtitle',
      'network',
    ]);
    // Each season has one Persian and one English file, so three seasons give six entries. The
    // series must also be downloadable, since `buildSingle` otherwise sends an empty list.
    expect(r.result.subtitle).toHaveLength(series.seasons.length * 2);
    expect(r.result.language.primary.name).not.toBe('');
    // '0' is a well-formed id that no title has, so it takes the unknown-title path.
    expect((await call('single', { post_id: '0' })).error).toBe('not_found');
  });

  it('streams a free title to anyone, and a paid one only to a user allowed to stream', async () => {
    const free = await call('stream', { post_id: String(freeStream.id), free_stream: 'true' });
    expect(free.success).toBe(true);
    expect(free.result.hls[0].file.m3u8[0].label).toBe('Auto');
    const reza = signIn(service.state, 1002);
    // This user is signed in, so the refusal concerns the subscription and has a different error
    // from the one for a missing session.
    expect((await call('stream', { post_id: String(paidMovie.id), free_stream: 'true' }, reza)).error).toBe(
      'subscription_required',
    );
    const sara = signIn(service.state, 1001);
    const paid = await call('stream', { post_id: String(paidMovie.id), free_stream: 'false' }, sara);
    expect(paid.result.info.post_id).toBe(paidMovie.id);
    expect(paid.result.hls).toHaveLength(1);
    // A movie's episode is sent as empty text, although `filesOf` numbers its single file 0.
    expect(paid.result.hls[0].info.episode).toBe('');
  });

  it('lists a series episode by episode and resumes at the position the player reported', async () => {
    const sara = signIn(service.state, 1001);
    const fileId = `${series.id}-s2e3`;
    // The report is stored before the stream is requested and under the same user id as the
    // session. Its file id follows the `<id>-s<season>e<episode>` form that `filesOf` gives, so
    // the service can match it to an episode.
    recordProgress(service.state, 1001, { post_id: String(series.id), file_id: fileId, time: 321, duration: 2400 });
    const r = await call('stream', { post_id: String(series.id), free_stream: 'false' }, sara);
    // Every episode of every season is one entry: seasons of 8 and 10 episodes would give 18.
    const episodes = series.seasons.reduce((n, s) => n + s.episodes, 0);
    expect(r.result.hls).toHaveLength(episodes);
    expect(r.result.continue_watching).toEqual({ time: 321, file_id: fileId });
    const item = r.result.hls.find((h: Json) => h.info.file_id === fileId);
    expect(item.info).toMatchObject({ season: 2, episode: 3, episode_number: 3 });
    // The progress-report token names user and file without handing the session back.
    expect(item.options.token).toMatch(/^[0-9a-f]{32}$/);
    // Two files of the same user and title must still have different tokens, so a report can be
    // tied to one episode.
    expect(item.options.token).not.toBe(r.result.hls[0].options.token);
    expect(JSON.stringify(r.result)).not.toContain(sara);
    const playlist = await fetch(item.file.m3u8[1].default);
    expect(playlist.status).toBe(200);
    const variants = await playlist.text();
    expect(variants).toMatch(/^#EXTM3U/);
    // The last line of the first playlist is the address of a media playlist. Trimming removes the
    // final line break, which would otherwise leave an empty last element, and a relative address
    // is resolved against the playlist's own.
    const media = await fetch(new URL(variants.trim().split('\n').at(-1)!, playlist.url));
    expect(await media.text()).toMatch(/^#EXTM3U[\s\S]*#EXT-X-ENDLIST/);
    const vtt = await fetch(item.file.subtitle.fa);
    expect(await vtt.text()).toMatch(/^WEBVTT/);
  });

  it('answers movie downloads as a list and series downloads by season, with fetchable links', async () => {
    const sara = signIn(service.state, 1001);
    const movie = (await call('download', { post_id: String(paidMovie.id) }, sara)).result;
    expect(Array.isArray(movie.download)).toBe(true);
    expect(movie).not.toHaveProperty('seasons');
    const entry = movie.download[0];
    // A download entry has its address either directly in `dl` or in its list of links; `||` also
    // moves on to the list when `dl` is empty text.
    const link = entry.dl || entry.link[0].dl;
    expect(link).toMatch(new RegExp(`^${service.url}/files/${paidMovie.id}/[\\w.-]+\\.mp4$`));

    const show = (await call('download', { post_id: String(series.id) }, sara)).result;
    expect(show.seasons).toEqual(series.seasons.map((s) => s.number));
    expect(Object.keys(show.download)).toEqual(series.seasons.map((s) => `s${s.number}`));
    const group = show.download.s1[0];
    // A group holds one quality of a whole season, so it has as many links as the season has
    // episodes. The test expects the seed's first season to be number 1.
    expect(group.link).toHaveLength(series.seasons[0]!.episodes);
    expect(group).toMatchObject({ season: 1, total_episode: series.seasons[0]!.episodes });
    expect(group.link[0]).toMatchObject({
      episode: 1,
      dl: expect.stringMatching(/\/files\/\d+\/[\w.-]+\.S01E01\.[\w.-]+\.mp4$/),
    });
  });
});

describe('media', () => {
  it('draws a title’s poster with its names, and answers 404 for an unknown one', async () => {
    const res = await fetch(`${service.url}/media/poster/${series.id}.svg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain('<linearGradient');
    expect(svg).toContain(series.local);
    expect((await fetch(`${service.url}/media/poster/9999.svg`)).status).toBe(404);
    // The title exists but has no season 99, so a known id alone isn't enough to get a subtitle.
    expect((await fetch(`${service.url}/media/subtitle/${series.id}/99/fa.vtt`)).status).toBe(404);
  });
});

describe('notifications', () => {
  it('marks one notification read for its user only', async () => {
    const sara = signIn(service.state, 1001);
    const mina = signIn(service.state, 1003);
    const before = (await call('notification', { page: '1' }, sara)).result;
    // The first notification must still be unread for this user, or marking it couldn't lower the
    // unread count by one below.
    const id = before.notifications[0].id;
    const read = await call('notification_read', { notification_id: String(id) }, sara);
    expect(read.result).toMatchObject({ id, read: true, unread: before.unread - 1 });
    const after = (await call('notification', { page: '1' }, sara)).result;
    expect(after.notifications.find((n: Json) => n.id === id).read).toBe(true);
    // Both users start with the same number unread, so the first user's earlier count serves as
    // the expected value for the second.
    expect((await call('notification', { page: '1' }, mina)).result.unread).toBe(before.unread);
    expect((await call('notification_read', { notification_id: '999' }, sara)).error).toBe('not_found');
    // A notification without a link lacks the key entirely, so a client must test for its
    // presence.
    expect(after.notifications.some((n: Json) => !('link' in n))).toBe(true);
  });
});
