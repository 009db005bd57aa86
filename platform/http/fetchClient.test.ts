// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttp } from './fetchClient';

afterEach(() => {
  // Stubs and fake timers outlive the test that set them, so both are undone even when a test
  // fails halfway.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Each text becomes one chunk of the body. A response built on a stream has no content-length
 * header, so the limit is met while reading.
 */
const stream = (chunks: string[]) =>
  new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
      controller.close();
    },
  });

describe('plain HTTP GETs', () => {
  it('reads a text answer, and refuses a failed status or an answer over the size limit', async () => {
    // Functions, because a body can be read only once and each request needs a new response.
    // Against the limit of 1000, `/big` passes at its first 600 bytes and fails at 1200, while
    // `/declared` is refused by its header alone though its body is one byte.
    const answers: Record<string, () => Response> = {
      '/ok': () => new Response(stream(['<VAST>', 'سلام', '</VAST>'])),
      '/missing': () => new Response('no', { status: 404 }),
      '/big': () => new Response(stream(['x'.repeat(600), 'y'.repeat(600)])),
      '/declared': () => new Response('x', { headers: { 'content-length': '5000' } }),
    };
    vi.stubGlobal('fetch', async (url: string) => answers[url]!());
    const http = createFetchHttp();
    expect(await http.getText('/ok', { timeoutMs: 1000, maxBytes: 1000 })).toBe('<VAST>سلام</VAST>');
    await expect(http.getText('/missing', { timeoutMs: 1000, maxBytes: 1000 })).rejects.toThrow('HTTP 404');
    await expect(http.getText('/big', { timeoutMs: 1000, maxBytes: 1000 })).rejects.toThrow('too large');
    await expect(http.getText('/declared', { timeoutMs: 1000, maxBytes: 1000 })).rejects.toThrow('too large');
  });

  it('gives up after its time limit; a tracking request says whether a 2xx answer came', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          if (url === '/pixel') return resolve(new Response(null, { status: 204 }));
          if (url === '/refused') return resolve(new Response('', { status: 500 }));
          // Any other URL stays unanswered until the client aborts. Rejecting with the signal's
          // own reason is what brings the client's "timed out" message to the caller.
          init.signal?.addEventListener('abort', () => reject(init.signal!.reason));
        }),
    );
    const http = createFetchHttp();
    const slow = http.getText('/slow', { timeoutMs: 3000, maxBytes: 1000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(slow).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(3000);
    await failed;
    const ping = http.ping('/slow', { timeoutMs: 3000 });
    await vi.advanceTimersByTimeAsync(3000);
    // The same time limit that makes `getText` reject gives a plain false here.
    expect(await ping).toBe(false);
    expect(await http.ping('/pixel', { timeoutMs: 3000 })).toBe(true);
    expect(await http.ping('/refused', { timeoutMs: 3000 })).toBe(false);
  });
});
