// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ContinueWatchingTitle, Downloadable, Notification, Single, Title, User } from './entities';

/**
 * These tests pin down how the record classes turn raw service records into instances: which keys
 * appear, in what order, and how text is decoded. The fixture lists its keys out of the classes'
 * order and carries one undeclared key, so a plain copy of the input would fail. Key lists are
 * compared as arrays because an absent field and a field holding undefined count as different
 * results here.
 */
const raw = {
  seo: { slug: 'x' },
  extra: 'not copied',
  id: 7,
  title: { english: 'Dune Part Two', local: 'تلماسه' },
  plot: { english: 'It&#039;s &amp;quot;big&amp;quot;', local: 'الف&nbsp;ب' },
  post_type: 'movie',
  score: { imdb: { score: 8.6 } },
};

describe('records', () => {
  it('a title copies its fields in the declared order, leaves out the rest and decodes the plot', () => {
    const title = new Title(raw);
    // `options`, `info`, `image`, `genre` and `air` are missing because `raw` has none of them;
    // the class does not fill gaps with undefined.
    expect(Object.keys(title)).toEqual(['id', 'post_type', 'title', 'plot', 'score', 'seo']);
    // The English text is escaped twice: `&amp;quot;` has to pass through `&quot;` to end as a
    // plain quote mark.
    expect(title.plot).toEqual({ english: 'It\'s "big"', local: 'الف ب' });
    // The caller's record must keep its escaped text, since the constructor decodes into a copy.
    expect(raw.plot.english).toBe('It&#039;s &amp;quot;big&amp;quot;');
    expect(title).toBeInstanceOf(Title);
  });

  it.each([
    { name: 'no plot', source: { id: 1 }, plot: undefined, hasPlot: false },
    { name: 'only local', source: { plot: { local: 'a&amp;b' } }, plot: { local: 'a&b' }, hasPlot: true },
    {
      name: 'empty english',
      source: { plot: { english: '', local: '&lt;' } },
      plot: { english: '', local: '<' },
      hasPlot: true,
    },
    { name: 'not a record', source: 'nonsense', plot: undefined, hasPlot: false },
    { name: 'an empty list as plot', source: { plot: [] }, plot: [], hasPlot: true },
  ])('title with $name', ({ source, plot, hasPlot }) => {
    const title = new Title(source);
    // `toEqual` alone cannot tell a missing key from one set to undefined, so presence is checked
    // with `in`.
    expect('plot' in title).toBe(hasPlot);
    expect(title.plot).toEqual(plot);
  });

  it('single and continue-watching records extend the title', () => {
    const single = new Single({ ...raw, cast: [{ name: 'A' }], network: 'N', subtitle: [] });
    expect(single).toBeInstanceOf(Title);
    // Inherited fields come first because the parent constructor runs first; `subtitle` precedes
    // `network` although the input has them the other way round.
    expect(Object.keys(single)).toEqual([
      'id',
      'post_type',
      'title',
      'plot',
      'score',
      'seo',
      'cast',
      'subtitle',
      'network',
    ]);
    expect(single.plot?.english).toBe('It\'s "big"');
    expect(Object.keys(new ContinueWatchingTitle({ id: 1, data: { time: 3 } }))).toEqual(['id', 'data']);
  });

  it.each([
    [{ id: 1, title: 't', link: 'https://x', post: 5 }, ['id', 'title', 'link', 'post']],
    [{ id: 1, title: 't', link: '', post: null }, ['id', 'title']],
    [{ id: 1 }, ['id']],
  ])('notification %j keeps link and post only with a value', (source, keys) => {
    // An empty link and a null post are both falsy, so neither key is created.
    expect(Object.keys(new Notification(source))).toEqual(keys);
  });

  it('downloadable takes postId from post_id; user keeps its declared fields', () => {
    expect(new Downloadable({ post_id: 9, id: 2, src: 's' })).toEqual({ id: 2, postId: 9, src: 's' });
    const user = new User({ user_name: 'sara', user_id: 1001, password: 'x' });
    // The undeclared `password` is dropped, and `user_id` moves ahead of `user_name` to follow the
    // class's list.
    expect(Object.keys(user)).toEqual(['user_id', 'user_name']);
  });
});
