// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTitles } from '../catalogue';
import { serviceForTests } from '../testing';
import { signIn } from './users';

/**
 * One service and its state serve all the tests here, so each test that stores progress signs in
 * its own user: 1001 has the seeded list, while 1002 must start with an empty one.
 */
const service = serviceForTests();
const call = service.post;

/**
 * The non-null assertion makes a refused answer throw here instead of passing for an empty list.
 */
const ids = (answer: { result?: { posts: { id: number }[] } }) => answer.result!.posts.map((p) => p.id);

describe('continue watching', () => {
  it('gives the seeded user titles with progress, a series entry naming its season and episode', async () => {
    const answer = await call('continue_watching', {}, signIn(service.state, 1001));
    expect(answer.success).toBe(true);
    const posts = answer.result.posts;
    expect(posts.length).toBeGreaterThanOrEqual(3);
    for (const p of posts) {
      expect(p.data.progress).toBeGreaterThan(0);
      expect(p.data.progress).toBeLessThanOrEqual(100);
      expect(p.title.english).toBeTruthy();
      expect(p.image.poster.jpg.big).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/poster\//);
    }
    const series = posts.find((p: { post_type: string }) => p.post_type === 'series');
    expect(series.data).toMatchObject({ season: expect.any(Number), episode: expect.any(Number) });
    const movie = posts.find((p: { post_type: string }) => p.post_type !== 'series');
    // For a file whose season is 0 the seed leaves out both keys, so the answer carries no season
    // at all rather than a zero.
    expect(movie.data.season).toBeUndefined();
  });

  it('puts the title of the latest progress report first, and forgets a dismissed title', async () => {
    const token = signIn(service.state, 1002);
    expect(ids(await call('continue_watching', {}, token))).toEqual([]);
    const [a, b] = seedTitles().filter((t) => t.post_type === 'series');
    // The reports name no season or episode. The service reads them from the "s1e3" part of the
    // file id, and it files the entry under the token's user, not under the user_id sent.
    const report = (id: number, time: string) =>
      call('observer', { post_id: String(id), file_id: `${id}-s1e3`, user_id: '1002', time, duration: '1000' }, token);
    expect((await report(a!.id, '100')).success).toBe(true);
    expect((await report(b!.id, '250')).success).toBe(true);
    const listed = await call('continue_watching', {}, token);
    // Order follows the sequence number of the reports, not the seconds played: b was reported
    // last, so it leads.
    expect(ids(listed)).toEqual([b!.id, a!.id]);
    // 250 of 1000 seconds gives 25 percent.
    expect(listed.result.posts[0].data).toMatchObject({ progress: 25, season: 1, episode: 3 });

    expect((await call('continue_watching_dismiss', { id: String(b!.id) }, token)).success).toBe(true);
    expect(ids(await call('continue_watching', {}, token))).toEqual([a!.id]);
  });

  it.each([
    ['continue_watching', {}],
    ['continue_watching_dismiss', { id: '1' }],
    ['observer', { post_id: '1', time: '1', duration: '10' }],
  ])('refuses %s without a session', async (action, params) => {
    // The session check precedes the reading of the other parameters, so the ids here need not
    // exist.
    expect(await call(action, params)).toMatchObject({ success: false, error: 'unauthorized' });
  });

  it('refuses a report of an unknown title or with unreadable times', async () => {
    const token = signIn(service.state, 1003);
    // The numbers are valid here, so the refusal comes from the title lookup. The next two fail
    // earlier: "x" reads as NaN, and a duration of 0 would be a divisor in the progress sum.
    expect((await call('observer', { post_id: '999999', time: '1', duration: '10' }, token)).success).toBe(false);
    expect((await call('observer', { post_id: '1', time: 'x', duration: '10' }, token)).success).toBe(false);
    expect((await call('observer', { post_id: '1', time: '5', duration: '0' }, token)).success).toBe(false);
  });
});
