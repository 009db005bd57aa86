/*
 * Checks that loading subtitles survives a failed file, skips links that are not web links, and
 * ignores results of a load that was replaced or stopped. Most cases inject their own `fetchText`,
 * so the test decides when and how each file answers, and record every list the loader publishes.
 * The last case runs the real fetch function against the in-memory HTTP client instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CueLists } from './subtitleCues';
import { install as installHttp } from '../../platform/http/memory';
import { createSubtitleLoader, fetchSubtitleText, SUBTITLE_MAX_BYTES } from './subtitleLoader';

const vtt = (text: string) => `WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n${text}\n`;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * `texts` reads the newest published lists, so it needs an earlier `getSubtitles` call; before
 * that `seen` is empty and `last()` gives undefined.
 */
function loaderWith(fetchText: (url: string) => Promise<string>) {
  const seen: CueLists[] = [];
  const loader = createSubtitleLoader((lists) => seen.push(lists), fetchText);
  const last = () => seen.at(-1)!;
  const texts = () => ({ fa: last().fa.map((c) => c.text), en: last().en.map((c) => c.text) });
  return { loader, seen, texts };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('subtitle loading', () => {
  it('loads both files, and one that fails leaves the other shown', async () => {
    const fetchText = vi.fn(async (url: string) => {
      if (url.endsWith('en.vtt')) throw new Error('404');
      return vtt('فارسی');
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { loader, texts } = loaderWith(fetchText);
    loader.getSubtitles({ fa: 'https://cdn.test/fa.vtt', en: 'https://cdn.test/en.vtt' });
    await vi.waitFor(() => expect(texts()).toEqual({ fa: ['فارسی'], en: [] }));
    expect(fetchText).toHaveBeenCalledTimes(2);
  });

  it('fetches only the files given, and only web links', async () => {
    const fetchText = vi.fn(async () => vtt('x'));
    const { loader } = loaderWith(fetchText);
    loader.getSubtitles({ fa: 'https://cdn.test/fa.vtt' });
    loader.getSubtitles({ fa: 'file:///etc/passwd', en: 'javascript:alert(1)' } as never);
    loader.getSubtitles(undefined);
    // No wait is needed here, because `getSubtitles` calls `fetchText` synchronously for each
    // accepted link.
    expect(fetchText.mock.calls).toEqual([['https://cdn.test/fa.vtt']]);
  });

  it('empties the lists for new sources at once and drops what the earlier load brings later', async () => {
    const early = deferred<string>();
    const fetchText = vi.fn((url: string) => (url.includes('/one/') ? early.promise : Promise.resolve(vtt('two'))));
    const { loader, seen, texts } = loaderWith(fetchText);
    loader.getSubtitles({ en: 'https://cdn.test/one/en.vtt' });
    loader.getSubtitles({ en: 'https://cdn.test/two/en.vtt' });
    // Runs before any await, so the second file cannot have landed yet, even though its promise is
    // already resolved.
    expect(texts()).toEqual({ fa: [], en: [] });
    await vi.waitFor(() => expect(texts().en).toEqual(['two']));
    early.resolve(vtt('one'));
    // A zero timer fires after the pending promise callbacks, giving the stale result its chance
    // to land. Without this wait the next check would pass even if the loader failed to drop it.
    await new Promise((r) => setTimeout(r, 0));
    expect(texts().en).toEqual(['two']);
    // a stopped loader lands nothing either
    const late = deferred<string>();
    const again = loaderWith(() => late.promise);
    again.loader.getSubtitles({ fa: 'https://cdn.test/fa.vtt' });
    again.loader.stop();
    late.resolve(vtt('late'));
    await new Promise((r) => setTimeout(r, 0));
    // The single entry is the pair of empty lists published when loading began; `stop` itself
    // publishes nothing.
    expect(again.seen).toHaveLength(1);
    expect(seen.length).toBeGreaterThan(1);
  });
});

describe('fetchSubtitleText', () => {
  it('reads through the HTTP client with a time limit and refuses a failed or oversized file', async () => {
    const net = installHttp();
    net.answers.set('https://cdn.test/fa.vtt', { body: vtt('سلام') });
    net.answers.set('https://cdn.test/gone.vtt', { status: 404 });
    // One character over the limit, 2097153 against 2097152, so the boundary itself is tested.
    net.answers.set('https://cdn.test/huge.vtt', { body: 'x'.repeat(SUBTITLE_MAX_BYTES + 1) });
    // The spy still calls the real method, so the answers set above keep working while the
    // arguments are recorded.
    const getText = vi.spyOn(net, 'getText');

    expect(await fetchSubtitleText('https://cdn.test/fa.vtt', 1000)).toBe(vtt('سلام'));
    expect(getText).toHaveBeenCalledWith('https://cdn.test/fa.vtt', { timeoutMs: 1000, maxBytes: SUBTITLE_MAX_BYTES });
    await expect(fetchSubtitleText('https://cdn.test/gone.vtt')).rejects.toThrow('404');
    await expect(fetchSubtitleText('https://cdn.test/huge.vtt')).rejects.toThrow('too large');
  });
});
