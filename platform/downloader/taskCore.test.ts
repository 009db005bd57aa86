// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { judgeAnswer, readRecord, resumeRequest, validatorOf, type FileIdentity } from './taskCore';

const URL_A = 'https://files.test/movie.720p.mp4';
const URL_B = 'https://files.test/movie.1080p.mp4';
/**
 * The baseline of both tables: 1000 bytes in all, of which most rows hold the first 400. A row
 * that should fail usually differs from it in one fact only, so the verdict can be traced to that
 * fact.
 */
const KEPT: FileIdentity = { url: URL_A, validator: '"v1"', total: 1000 };

describe('the resume rule', () => {
  // kept bytes on disk, the link of the new transfer and what the task knows of the kept bytes
  it.each([
    [
      'same link and validator',
      400,
      URL_A,
      KEPT,
      { kind: 'range', from: 400, headers: { Range: 'bytes=400-', 'If-Range': '"v1"' } },
    ],
    ['another link', 400, URL_B, KEPT, { kind: 'whole', headers: {} }],
    ['no validator', 400, URL_A, { ...KEPT, validator: '' }, { kind: 'whole', headers: {} }],
    ['nothing known of the kept bytes', 400, URL_A, undefined, { kind: 'whole', headers: {} }],
    ['more bytes than the file has', 1200, URL_A, KEPT, { kind: 'whole', headers: {} }],
    ['no bytes kept', 0, URL_A, KEPT, { kind: 'whole', headers: {} }],
    ['the whole file kept', 1000, URL_A, KEPT, { kind: 'complete' }],
  ])('asks: %s', (_, keptBytes, url, kept, expected) => {
    expect(resumeRequest(keptBytes, url, kept)).toEqual(expected);
  });

  // Both requests come from `resumeRequest`, so the table checks that the two functions agree.
  // `ranged` asks from byte 400, and `whole` holds no bytes and sends no headers.
  const ranged = resumeRequest(400, URL_A, KEPT);
  const whole = resumeRequest(0, URL_A, undefined);
  it.each([
    ['206 of the same file', ranged, 206, 'bytes 400-999/1000', '"v1"', 400, 'append'],
    ['206 without a validator of its own', ranged, 206, 'bytes 400-999/1000', undefined, 400, 'append'],
    ['206 with a changed total', ranged, 206, 'bytes 400-1199/1200', '"v1"', 400, 'restart'],
    ['206 from another byte', ranged, 206, 'bytes 0-999/1000', '"v1"', 400, 'restart'],
    ['206 with a changed validator', ranged, 206, 'bytes 400-999/1000', '"v2"', 400, 'restart'],
    ['200 (the file changed, or ranges ignored)', ranged, 200, null, '"v2"', 400, 'rewrite'],
    ['416 on a file that is not complete', ranged, 416, 'bytes */1000', undefined, 400, 'restart'],
    ['416 on a file kept whole', ranged, 416, 'bytes */1000', undefined, 1000, 'complete'],
    ['416 with another total', ranged, 416, 'bytes */400', undefined, 1000, 'restart'],
    ['200 of a whole-file request', whole, 200, null, '"v1"', 0, 'rewrite'],
    ['206 from 0 of a whole-file request', whole, 206, 'bytes 0-999/1000', '"v1"', 0, 'rewrite'],
    ['206 from elsewhere of a whole-file request', whole, 206, 'bytes 400-999/1000', '"v1"', 0, 'restart'],
    ['416 of a whole-file request', whole, 416, 'bytes */1000', undefined, 0, 'restart'],
    ['a refusal', ranged, 403, null, undefined, 400, 'refused'],
  ] as const)('answer: %s', (_, asked, status, contentRange, validator, keptBytes, verdict) => {
    expect(judgeAnswer(asked, { status, contentRange, validator }, keptBytes, KEPT)).toBe(verdict);
  });

  it('takes a strong ETag as the validator, else the Last-Modified date', () => {
    const of = (h: Record<string, string>) => validatorOf(new Headers(h));
    expect(of({ ETag: '"abc"', 'Last-Modified': 'Sat, 02 Jan 2027 00:00:00 GMT' })).toBe('"abc"');
    // A weak ETag is passed over even though it is present, because `If-Range` needs a strong one;
    // the date takes its place.
    expect(of({ ETag: 'W/"abc"', 'Last-Modified': 'Sat, 02 Jan 2027 00:00:00 GMT' })).toBe(
      'Sat, 02 Jan 2027 00:00:00 GMT',
    );
    expect(of({})).toBeUndefined();
  });

  it('keeps what it knows of the kept bytes in the stored record, and drops a malformed identity', () => {
    // The byte counts and the start time are left out on purpose of brevity: `readRecord` turns
    // missing numbers into 0 and still accepts the record.
    const base = { id: 'a', url: URL_A, destination: '/d/a.mkv', metadata: {}, state: 'PAUSED' };
    // The JSON round trip stands for storage, so both fields must survive as plain data.
    expect(readRecord(JSON.parse(JSON.stringify({ ...base, kept: KEPT, writeTo: '/d/a.mkv.part' })))).toMatchObject({
      kept: KEPT,
      writeTo: '/d/a.mkv.part',
    });
    // In turn: a validator that is not text, a negative total, a value that is no object, and
    // null. Each costs the record only its `kept`, after which a resume asks for the whole file.
    for (const kept of [{ url: URL_A, validator: 1, total: 10 }, { ...KEPT, total: -1 }, 'x', null])
      expect(readRecord({ ...base, kept })?.kept).toBeUndefined();
  });
});
