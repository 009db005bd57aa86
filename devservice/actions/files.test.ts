// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue } from '../catalogue';
import { serviceForTests } from '../testing';
import { signIn } from './users';
import { DEFAULT_FILE_SIZE, fileBytes, fileRoutes, parseRange, versionBytes, type FileRequest } from './files';

const service = serviceForTests({ fresh: true });
const id = catalogue.titles[0]!.id;
/**
 * The name has to fit the route's pattern of word characters, dots and hyphens. The bytes follow
 * from the whole path, id and name together.
 */
const path = `/files/${id}/Some.Title.S01E02.720p.orvola.mp4`;
const get = (p: string, headers: Record<string, string> = {}) => fetch(service.url + p, { headers });
const bytes = async (res: Response) => Buffer.from(await res.arrayBuffer());

describe('downloadable files', () => {
  it('answers a file of a few MB whole, the same bytes for the same path', async () => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(res.headers.get('content-length')).toBe(String(DEFAULT_FILE_SIZE));
    const body = await bytes(res);
    // The service generates the body from the URL's pathname, so the test can compute the expected
    // bytes from the same path without the origin.
    expect(body.equals(fileBytes(path, DEFAULT_FILE_SIZE))).toBe(true);
    expect(body.equals(await bytes(await get(path)))).toBe(true);
    expect(body.equals(await bytes(await get(`/files/${id}/other.mp4`)))).toBe(false);
  });

  it('answers ranges with 206 and Content-Range, and an unsatisfiable range with 416', async () => {
    const whole = fileBytes(path, DEFAULT_FILE_SIZE);
    const open = await get(path, { Range: 'bytes=1000000-' });
    // An open range runs to the last byte, size - 1, which is 3145727 for the default size.
    expect(open.status).toBe(206);
    expect(open.headers.get('content-range')).toBe(`bytes 1000000-${DEFAULT_FILE_SIZE - 1}/${DEFAULT_FILE_SIZE}`);
    expect((await bytes(open)).equals(whole.subarray(1000000))).toBe(true);
    const closed = await get(path, { Range: 'bytes=10-19' });
    // The end of an HTTP range is inclusive and that of subarray is exclusive, so bytes 10-19 are
    // the ten bytes of subarray(10, 20).
    expect((await bytes(closed)).equals(whole.subarray(10, 20))).toBe(true);
    // Offsets count from 0, so a start equal to the size is the first position past the end and
    // nothing can be served.
    const past = await get(path, { Range: `bytes=${DEFAULT_FILE_SIZE}-` });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${DEFAULT_FILE_SIZE}`);
    // This exact list needs a log that is empty when the test starts, since the same route also
    // records requests without a Range header, with an empty string as their range.
    expect(service.state.bag<FileRequest[]>('fileRequests', () => []).map((r) => [r.range, r.status])).toEqual([
      ['bytes=1000000-', 206],
      ['bytes=10-19', 206],
      [`bytes=${DEFAULT_FILE_SIZE}-`, 416],
    ]);
  });

  it('names each file by an ETag and a date, answers If-Range as HTTP says, and "filesVersion" changes the bytes', async () => {
    // The flag is read on each request, and the size is part of the key of the kept bodies, so a
    // body made at another size is not reused.
    service.state.flags.set('filesSize', 10_000);
    const first = await get(path);
    const etag = first.headers.get('etag')!;
    const date = first.headers.get('last-modified')!;
    expect(etag).toMatch(/^"[^"]+"$/);
    expect(Number.isNaN(Date.parse(date))).toBe(false);
    expect((await bytes(first)).equals(fileBytes(path, 10_000))).toBe(true);
    // the same file: the range is served; another validator: the whole file
    for (const ifRange of [etag, date]) {
      const res = await get(path, { Range: 'bytes=4000-', 'If-Range': ifRange });
      expect([res.status, res.headers.get('content-range')]).toEqual([206, 'bytes 4000-9999/10000']);
    }
    // With a validator that names neither the ETag nor the date, the Range header is ignored:
    // status 200 and all 10,000 bytes, not the 6,000 from offset 4000.
    const stale = await get(path, { Range: 'bytes=4000-', 'If-Range': '"another"' });
    expect([stale.status, (await bytes(stale)).length]).toEqual([200, 10_000]);

    // A version other than 0 is appended to the path before hashing, which changes every byte
    // sequence but not the size. It also moves the date by a minute per version, enough to show in
    // a header that has a resolution of seconds.
    service.state.flags.set('filesVersion', 1);
    const changed = await get(path, { Range: 'bytes=4000-', 'If-Range': etag });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(changed.headers.get('last-modified')).not.toBe(date);
    const body = await bytes(changed);
    expect(body.equals(versionBytes(path, 10_000, 1))).toBe(true);
    expect(body.equals(fileBytes(path, 10_000))).toBe(false);
    service.state.flags.delete('filesVersion');
    service.state.flags.delete('filesSize');
  });

  it('cuts a transfer off at "filesCutAt"; one starting after it goes through', async () => {
    service.state.flags.set('filesSize', 200_000);
    service.state.flags.set('filesCutAt', 100_000);
    const res = await get(path);
    expect(res.headers.get('content-length')).toBe('200000');
    // The header promises 200,000 bytes but the connection is destroyed after 100,000, so reading
    // the body fails instead of yielding a short file.
    await expect(res.arrayBuffer()).rejects.toThrow();
    // The cut applies only to transfers starting below it. A start of exactly 100,000 is not
    // below, so the remaining 100,000 bytes arrive, as for a client resuming after the break.
    const rest = await get(path, { Range: 'bytes=100000-' });
    expect((await bytes(rest)).length).toBe(100_000);
  });

  it("knows only the catalogue's titles", async () => {
    expect((await get('/files/999999/x.mp4')).status).toBe(404);
  });

  it("serves every link of the titles' download answers", async () => {
    service.state.flags.set('filesSize', 1000);
    const sara = signIn(service.state, 1001);
    const route = fileRoutes[0]!.path;
    for (const title of catalogue.titles.filter((t) => t.downloadable)) {
      const { result } = await service.post('download', { post_id: String(title.id) }, sara);
      // The download answer comes in two shapes: an array of groups, or an object whose values are
      // arrays of groups. Both are flattened to one list, in which a group may hold its own dl, a
      // list of links, or both.
      const groups: { dl?: string; link?: { dl: string }[] }[] = Array.isArray(result.download)
        ? result.download
        : Object.values(result.download as Record<string, []>).flat();
      const links = groups.flatMap((g) => [g.dl ?? '', ...(g.link ?? []).map((l) => l.dl)]).filter(Boolean);
      // Without this check a title with no links would pass, as the loop below would have nothing
      // to test.
      expect(links.length).toBeGreaterThan(0);
      for (const link of links) {
        expect(link.startsWith(`${service.url}/files/${title.id}/`)).toBe(true);
        // The pathname is percent-encoded, so a file name with a space or a non-Latin letter would
        // fail the route's pattern here.
        expect(new URL(link).pathname).toMatch(route);
      }
      // One real request per title is enough, because the other links have been matched against
      // the same route.
      expect((await get(new URL(links.at(-1)!).pathname)).status).toBe(200);
    }
  });

  // Against a size of 100, null means a well-formed range that can't be satisfied (416), while
  // undefined means a header to ignore, answered with the whole file. A suffix of 10 starts at 100
  // - 10 = 90, and an end of 500 is clamped to 99.
  it.each([
    ['bytes=0-', { start: 0, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['bytes=100-', null],
    ['bytes=9-3', null],
    ['items=1-2', undefined],
    ['bytes=-', undefined],
  ])('reads the range %s', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range);
  });
});
