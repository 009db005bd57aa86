// Plain HTTP GETs outside the service's action protocol: a document read as text (with a time limit and
// a size limit), and a request whose answer is not read (a tracking request).
import { createDefaultHttp } from './impl';

export interface GetTextOptions {
  /** The request gives up after this long. */
  timeoutMs: number;
  /** An answer longer than this many bytes is refused. */
  maxBytes: number;
}

export interface HttpClient {
  /** The answer's body as text; rejects on a failed request, a non-2xx answer, the time limit or the size limit. */
  getText(url: string, options: GetTextOptions): Promise<string>;
  /** Sends a GET without reading its answer; resolves to whether a 2xx answer came within the time limit. */
  ping(url: string, options: { timeoutMs: number }): Promise<boolean>;
}

let impl: HttpClient | undefined;
const current = (): HttpClient => (impl ??= createDefaultHttp());

/** Replaces the implementation (tests install the in-memory one). */
export function setHttpImpl(next: HttpClient): void {
  impl = next;
}

export const http: HttpClient = {
  getText: (url, options) => current().getText(url, options),
  ping: (url, options) => current().ping(url, options),
};
