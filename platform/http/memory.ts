// In-memory HTTP for tests: answers by URL, and every request in order. A URL without an answer gets an
// empty 204 answer, so no test reaches the network.
import { setHttpImpl, type HttpClient } from './index';

export interface MemoryAnswer {
  status?: number;
  body?: string;
  /** The request fails as a network failure would. */
  fail?: boolean;
  /** The request does not settle until this promise does (a slow answer). */
  wait?: Promise<unknown>;
}

export interface MemoryHttp extends HttpClient {
  /** Answers by exact URL; a function is asked at each request. */
  answers: Map<string, MemoryAnswer | ((url: string) => MemoryAnswer)>;
  /** Every URL requested, oldest first (`getText` and `ping` alike). */
  requests: string[];
}

export function createMemoryHttp(): MemoryHttp {
  const answerOf = async (url: string): Promise<{ status: number; body: string }> => {
    h.requests.push(url);
    const found = h.answers.get(url);
    const answer = typeof found === 'function' ? found(url) : (found ?? { status: 204 });
    if (answer.wait) await answer.wait;
    if (answer.fail) throw new Error(`network failure: ${url}`);
    return { status: answer.status ?? 200, body: answer.body ?? '' };
  };
  const h: MemoryHttp = {
    answers: new Map(),
    requests: [],
    async getText(url, { maxBytes }) {
      const { status, body } = await answerOf(url);
      if (status < 200 || status > 299) throw new Error(`HTTP ${status}`);
      if (new TextEncoder().encode(body).length > maxBytes) throw new Error('answer too large');
      return body;
    },
    async ping(url) {
      try {
        const { status } = await answerOf(url);
        return status >= 200 && status <= 299;
      } catch {
        return false;
      }
    },
  };
  return h;
}

export function install(): MemoryHttp {
  const h = createMemoryHttp();
  setHttpImpl(h);
  return h;
}
