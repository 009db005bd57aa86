// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedTitles } from './catalogue';
import { FRAGMENT_SECONDS } from './stream';
import { serviceForTests, type ActionReply } from './testing';

/**
 * This registers the start and stop hooks for the whole file. Reading service.url or posting
 * before beforeAll has run throws, so both belong inside tests.
 */
const service = serviceForTests();
/**
 * Chosen from the seed data by its properties, not by a fixed id. Its minutes give the expected
 * number of fragments below.
 */
const free = seedTitles().find((t) => t.stream && t.free_stream && t.post_type === 'movie')!;

async function streamItem(): Promise<ActionReply['result']> {
  const r = await service.post('stream', { post_id: String(free.id), free_stream: 'true' });
  expect(r.success).toBe(true);
  return r.result.hls[0];
}

/**
 * Playlists end with a line break; without the trim the last element would be an empty string and
 * the checks on last lines would fail.
 */
const lines = (text: string) => text.trim().split('\n');

/** The base media decode time of a fragment's first track (moof/traf/tfdt). */
function decodeTime(bytes: Buffer): bigint {
  // Walks sibling boxes from one offset to another: each starts with a 4-byte big-endian size and
  // a 4-byte type, and adding the size leads to the next. Callers pass the parent's offset plus 8
  // to step over its header and search its children.
  const box = (type: string, from: number, to: number): number => {
    for (let at = from; at + 8 <= to; at += bytes.readUInt32BE(at))
      if (bytes.toString('latin1', at + 4, at + 8) === type) return at;
    throw new Error(`no ${type}`);
  };
  const moof = box('moof', 0, bytes.length);
  const traf = box('traf', moof + 8, moof + bytes.readUInt32BE(moof));
  const tfdt = box('tfdt', traf + 8, traf + bytes.readUInt32BE(traf));
  // Byte 8 is the version: 1 means a 64-bit time, otherwise 32-bit. The time follows at 12, after
  // size, type, and version with flags. Both widths become bigint so that the tests compare one
  // type.
  return bytes[tfdt + 8] === 1 ? bytes.readBigUInt64BE(tfdt + 12) : BigInt(bytes.readUInt32BE(tfdt + 12));
}

describe('stream media', () => {
  it('offers two qualities, each with the two audio languages, and the automatic entry with both', async () => {
    const item = await streamItem();
    // The order matters here: the tests pick the automatic entry as index 0, 480 as 1 and 360 as
    // 2.
    expect(item.file.m3u8.map((q: { label: string }) => q.label)).toEqual(['Auto', '480', '360']);
    const auto = await (await fetch(item.file.m3u8[0].default)).text();
    expect(auto.match(/#EXT-X-STREAM-INF/g)).toHaveLength(2);
    expect(auto).toMatch(/TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="fa"/);
    expect(auto).toMatch(/TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="en"/);
    expect(auto).toMatch(/CODECS="avc1\.[0-9a-f]{6},mp4a\.40\.2"/);
    const q360 = await (await fetch(item.file.m3u8[2].default)).text();
    expect(q360.match(/#EXT-X-STREAM-INF/g)).toHaveLength(1);
    // A variant's address stands on the line after its tag, so the last line names the only video
    // playlist.
    expect(lines(q360).at(-1)).toBe('v360.m3u8');
  });

  it('covers the running time with numbered fragments whose decode times follow on', async () => {
    const item = await streamItem();
    // Track playlists and fragments are addressed relative to the directory of the quality's
    // playlist.
    const base = new URL('.', item.file.m3u8[1].default);
    const media = await (await fetch(new URL('v480.m3u8', base))).text();
    // Rounded up so that a partial last fragment still counts: 90 minutes would be 5400 / 4 = 1350
    // fragments, numbered 0 to 1349.
    const count = Math.ceil((free.minutes * 60) / FRAGMENT_SECONDS);
    expect(media.match(/#EXTINF:4\.000,/g)).toHaveLength(count);
    expect(media).toContain('#EXT-X-MAP:URI="v480/init.mp4"');
    expect(lines(media).slice(-2)).toEqual([`v480/${count - 1}.m4s`, '#EXT-X-ENDLIST']);

    const init = await fetch(new URL('v480/init.mp4', base));
    expect(init.headers.get('content-type')).toBe('video/mp4');
    const fragment = async (track: string, n: number) =>
      Buffer.from(await (await fetch(new URL(`${track}/${n}.m4s`, base))).arrayBuffer());
    // video at 12800 ticks a second, audio at its sample rate of 32000
    expect(decodeTime(await fragment('v480', 0))).toBe(0n);
    // Fragment 250 starts at second 1000, which is tick 12,800,000 for video and 32,000,000 for
    // audio. The title must run longer than that for the fragment to exist.
    expect(decodeTime(await fragment('v480', 250))).toBe(BigInt(250 * 4 * 12800));
    expect(decodeTime(await fragment('a-en', 250))).toBe(BigInt(250 * 4 * 32000));
  });

  it('answers 404 for a fragment past the end, an unknown track and an unknown file', async () => {
    const item = await streamItem();
    const base = new URL('.', item.file.m3u8[1].default);
    const count = Math.ceil((free.minutes * 60) / FRAGMENT_SECONDS);
    // Numbering starts at 0, so the count itself is the first number past the end. The init
    // segment answers only as init.mp4, and "a-de" is not among the audio tracks.
    for (const path of [`v480/${count}.m4s`, 'v999/0.m4s', 'v480/init.m4s', 'a-de.m3u8', 'v480/-1.m4s'])
      expect((await fetch(new URL(path, base))).status, path).toBe(404);
    // The title, track and fragment number are all valid here, which leaves the "nope-main" part
    // of the path as the reason for the 404.
    expect((await fetch(`${service.url}/media/hls/${free.id}/nope-main/v480/0.m4s`)).status).toBe(404);
  });
});
