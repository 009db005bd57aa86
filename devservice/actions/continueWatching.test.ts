// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import buildDefaults from '../../app/buildDefaults.json';
import { seedTitles } from '../catalogue';
import { startDevService, type DevService } from '../server';
import { signIn } from './users';

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

const call = async (action: string, params: Record<string, string> = {}, token?: string) => {
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded',
    'c-api-key': buildDefaults.apiKeys.MOBILE,
  };
  if (token) headers['c-token'] = token;
  const res = await fetch(`${service.endpoint}/action/${action}`, {
    method: 'POST',
    headers,
    body: new URLSearchParams(params).toString(),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field
  return (await res.json()) as { success: boolean; result?: any; error?: string; msg?: string };
};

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
    expect(movie.data.season).toBeUndefined();
  });

  it('puts the title of the latest progress report first, and forgets a dismissed title', async () => {
    const token = signIn(service.state, 1002);
    expect(ids(await call('continue_watching', {}, token))).toEqual([]);
    const [a, b] = seedTitles().filter((t) => t.post_type === 'series');
    const report = (id: number, time: string) =>
      call('observer', { post_id: String(id), file_id: `${id}-s1e3`, user_id: '1002', time, duration: '1000' }, token);
    expect((await report(a!.id, '100')).success).toBe(true);
    expect((await report(b!.id, '250')).success).toBe(true);
    const listed = await call('continue_watching', {}, token);
    expect(ids(listed)).toEqual([b!.id, a!.id]);
    expect(listed.result.posts[0].data).toMatchObject({ progress: 25, season: 1, episode: 3 });

    expect((await call('continue_watching_dismiss', { id: String(b!.id) }, token)).success).toBe(true);
    expect(ids(await call('continue_watching', {}, token))).toEqual([a!.id]);
  });

  it.each([
    ['continue_watching', {}],
    ['continue_watching_dismiss', { id: '1' }],
    ['observer', { post_id: '1', time: '1', duration: '10' }],
  ])('refuses %s without a session', async (action, params) => {
    expect(await call(action, params)).toMatchObject({ success: false, error: 'unauthorized' });
  });

  it('refuses a report of an unknown title or with unreadable times', async () => {
    const token = signIn(service.state, 1003);
    expect((await call('observer', { post_id: '999999', time: '1', duration: '10' }, token)).success).toBe(false);
    expect((await call('observer', { post_id: '1', time: 'x', duration: '10' }, token)).success).toBe(false);
    expect((await call('observer', { post_id: '1', time: '5', duration: '0' }, token)).success).toBe(false);
  });
});
