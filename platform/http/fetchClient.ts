// The HTTP client over `fetch`, which the browser and the Android build both offer.
import type { GetTextOptions, HttpClient } from './index';

async function readCapped(response: Response, maxBytes: number): Promise<string> {
  // A missing header reads as 0 and a malformed one as NaN; both pass on to the count of real
  // bytes below. The header only allows an earlier refusal.
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new Error(`answer too large (${declared} bytes)`);
  const body = response.body;
  if (!body) {
    const text = await response.text();
    // The limit counts UTF-8 bytes, not characters: "سلام" is 4 characters but 8 bytes.
    if (new TextEncoder().encode(text).length > maxBytes) throw new Error('answer too large');
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      // Not awaited, and its failure swallowed, so the caller gets the size error at once.
      void reader.cancel().catch(() => undefined);
      throw new Error(`answer too large (over ${maxBytes} bytes)`);
    }
    // `stream: true` holds back a character cut between two chunks until its remaining bytes
    // arrive; the last `decode()` flushes what is left.
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

export function createFetchHttp(): HttpClient {
  return {
    async getText(url: string, { timeoutMs, maxBytes }: GetTextOptions) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error('timed out')), timeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal });
        if (!response.ok) {
          void response.body?.cancel().catch(() => undefined);
          throw new Error(`HTTP ${response.status}`);
        }
        // The `await` keeps the timer running while the body is read. Without it `finally` would
        // clear the timer first, and a stalled body would have no time limit.
        return await readCapped(response, maxBytes);
      } finally {
        clearTimeout(timer);
      }
    },
    // Never rejects on a failed request: a network error and the time limit both end as false.
    async ping(url, { timeoutMs }) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error('timed out')), timeoutMs);
      try {
        const response = await fetch(url, { signal: controller.signal });
        void response.body?.cancel().catch(() => undefined);
        return response.ok;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
