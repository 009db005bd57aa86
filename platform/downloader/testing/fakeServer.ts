// A file server for downloader tests: one file's bytes answered whole (200) or by range (206), in
// chunks whose pace the test holds and releases, and that can break off at a byte. The file has an ETag
// (its version) and a range request whose If-Range names another version gets the whole file.
export interface FakeServer {
  bytes: Uint8Array;
  /** The ETag of the current bytes. */
  etag: string;
  /** Gives the file other bytes of the same size (a new version with a new ETag). */
  change(): void;
  /** Sends no validator. */
  noValidator: boolean;
  /** The Range header of each request, "" when none. */
  ranges: string[];
  /** Answers with the whole file even when asked for a range. */
  ignoreRange: boolean;
  /** Breaks the transfer off before this byte of the file. */
  cutAt: number | undefined;
  /** Answers every request with this status and body instead. */
  refuse: { status: number; body: string } | undefined;
  /** The server sends no byte of the file at or past this one until it is raised. */
  limit: number;
  /** Raises (or lowers) the limit. */
  allowUpTo(byte: number): void;
  /** No limit. */
  release(): void;
  /** A fetch for one downloader (each has its own pace). */
  fetch: typeof fetch;
}

export function fakeServer(size: number, chunk = 1000): FakeServer {
  const bytesOf = (version: number) => Uint8Array.from({ length: size }, (_, i) => (i * (7 + 2 * version) + 3) & 0xff);
  let version = 0;
  let waiters: (() => void)[] = [];
  const wake = () => {
    const list = waiters;
    waiters = [];
    for (const w of list) w();
  };
  const s: FakeServer = {
    bytes: bytesOf(0),
    etag: '"v0"',
    change() {
      version += 1;
      s.bytes = bytesOf(version);
      s.etag = `"v${version}"`;
    },
    noValidator: false,
    ranges: [],
    ignoreRange: false,
    cutAt: undefined,
    refuse: undefined,
    limit: Infinity,
    allowUpTo(byte) {
      s.limit = byte;
      wake();
    },
    release() {
      s.allowUpTo(Infinity);
    },
    fetch: async (_input, init) => {
      const asked = new Headers(init?.headers);
      const range = asked.get('Range') ?? '';
      s.ranges.push(range);
      if (s.refuse) return new Response(s.refuse.body, { status: s.refuse.status });
      const bytes = s.bytes;
      const ifRange = asked.get('If-Range');
      const m = /^bytes=(\d+)-$/.exec(range);
      const start = m && !s.ignoreRange && (ifRange === null || ifRange === s.etag) ? Number(m[1]) : 0;
      if (start >= size) return new Response(null, { status: 416, headers: { 'Content-Range': `bytes */${size}` } });
      const signal = init?.signal;
      let at = start;
      let aborted = false;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // an aborted fetch breaks off its body at once, also while the test holds the chunks
          signal?.addEventListener('abort', () => {
            aborted = true;
            controller.error(new DOMException('aborted', 'AbortError'));
          });
        },
        async pull(controller) {
          while (at >= s.limit && !aborted) await new Promise<void>((r) => waiters.push(r));
          if (aborted) return;
          if (s.cutAt !== undefined && at >= s.cutAt) return controller.error(new TypeError('network error'));
          if (at >= size) return controller.close();
          const end = Math.min(size, at + chunk, s.cutAt ?? size, Math.max(s.limit, at + 1));
          controller.enqueue(bytes.slice(at, end));
          at = end;
        },
      });
      const headers: Record<string, string> = { 'Content-Length': String(size - start), 'Accept-Ranges': 'bytes' };
      if (!s.noValidator) headers.ETag = s.etag;
      if (start > 0) headers['Content-Range'] = `bytes ${start}-${size - 1}/${size}`;
      return new Response(body, { status: start > 0 ? 206 : 200, headers });
    },
  };
  return s;
}
