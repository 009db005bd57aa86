// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readVast, VastError } from '../../player/ads/vast';
import { seedTitles } from '../catalogue';
import { serviceForTests } from '../testing';
import { AD_SECONDS } from '../vast';
import { parseVastSetting, trackedEvents } from './ads';

/**
 * One service and its state serve the whole file, so flags and tracking hits carry over between
 * tests. The first test needs to run before any 'vast' flag is set.
 */
const service = serviceForTests({ fresh: true });
/**
 * Only titles with both streams qualify, as the helper below asks for the free one.
 */
const [first, second] = seedTitles().filter((t) => t.stream && t.free_stream);

/**
 * Takes a client's path: asks the stream action for the title, then fetches the document its
 * `vast2` link names. Each call fetches again, so a flag set in between shows in the next result.
 */
async function vastOf(id: number): Promise<string> {
  const r = await service.post('stream', { post_id: String(id), free_stream: 'true' });
  const res = await fetch(r.result.vast2 as string);
  expect(res.status).toBe(200);
  return res.text();
}

describe('advertisement documents', () => {
  it('gives no advertisement unless a title is chosen, and the chosen kind per title', async () => {
    expect(readVast(await vastOf(first!.id)).duration).toBe(0);
    // A map keyed by title id: the second title is not in it and keeps a duration of 0.
    service.state.flags.set('vast', { [String(first!.id)]: 'inline' });
    const ad = readVast(await vastOf(first!.id));
    expect(ad.duration).toBe(AD_SECONDS);
    expect(ad.videoLink).toBe(`${service.url}/media/ad/spot/master.m3u8`);
    expect(ad.impression).toBe(`${service.url}/media/ad/track/${first!.id}/impression`);
    expect(ad.clickLink).toBe(`${service.url}/media/ad/landing?title=${first!.id}&from=spot`);
    expect(readVast(await vastOf(second!.id)).duration).toBe(0);
  });

  it.each([
    ['malformed', /malformed/],
    ['nonlinear', /no Linear/],
    ['truncated', /malformed/],
  ] as const)('a %s document cannot be read as an advertisement', async (kind, why) => {
    // A bare kind instead of a map, replacing what the test before left in the flag.
    service.state.flags.set('vast', kind);
    const xml = await vastOf(first!.id);
    expect(() => readVast(xml)).toThrow(VastError);
    expect(() => readVast(xml)).toThrow(why);
  });

  it('reads its setting as one kind for all titles or kinds by title', () => {
    expect(parseVastSetting('inline')).toEqual({ '*': 'inline' });
    // Spaces after a comma are accepted, and an unknown kind drops its title (16) without
    // affecting the others.
    expect(parseVastSetting('12=inline, 15=stalled,16=bogus')).toEqual({ '12': 'inline', '15': 'stalled' });
    expect(parseVastSetting(undefined)).toEqual({});
  });
});

describe('advertisement media and tracking', () => {
  it('serves a short stream of the committed media', async () => {
    const master = await (await fetch(`${service.url}/media/ad/spot/master.m3u8`)).text();
    expect(master).toContain('v360.m3u8');
    const video = await (await fetch(`${service.url}/media/ad/spot/v360.m3u8`)).text();
    // One segment for every four seconds, numbered from 0, so the last is `AD_SECONDS / 4 - 1` and
    // the next number gives 404.
    expect(video.match(/\.m4s/g)).toHaveLength(AD_SECONDS / 4);
    const last = await fetch(`${service.url}/media/ad/spot/v360/${AD_SECONDS / 4 - 1}.m4s`);
    expect(last.status).toBe(200);
    expect((await fetch(`${service.url}/media/ad/spot/v360/${AD_SECONDS / 4}.m4s`)).status).toBe(404);
  });

  it('leaves the media of a stalled advertisement unanswered', async () => {
    const controller = new AbortController();
    const pending = fetch(`${service.url}/media/ad/stalled/master.m3u8`, { signal: controller.signal });
    // The third argument of `setTimeout` becomes the promise's value, so 'waiting' wins if no
    // response arrives within 300 ms.
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 300, 'waiting')),
    ]);
    expect(outcome).toBe('waiting');
    controller.abort();
    // Aborting rejects the pending fetch; catching that keeps it from surfacing as an unhandled
    // rejection.
    await pending.catch(() => undefined);
  });

  it('records every tracking hit by title and event', async () => {
    for (const event of ['impression', 'start', 'firstQuartile'])
      expect((await fetch(`${service.url}/media/ad/track/${first!.id}/${event}`)).status).toBe(204);
    await fetch(`${service.url}/media/ad/track/${second!.id}/start`);
    // Events come back in order of arrival. The earlier tests only compare the impression link and
    // never fetch it, so no extra hit appears.
    expect(trackedEvents(service.state, first!.id)).toEqual(['impression', 'start', 'firstQuartile']);
    expect(trackedEvents(service.state, second!.id)).toEqual(['start']);
  });
});
