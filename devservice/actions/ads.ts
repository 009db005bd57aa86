// Advertisement breaks: the advertisement document that a `stream` answer's vast2 names, the tracking
// endpoint that records each hit, the advertisement's media, and its landing page.
//
// Which document a title gets: the flag "vastXml" ((titleId) => xml, a test's own document), else the
// flag "vast" (one kind for every title, or title id → kind), else DEVSERVICE_VAST ("inline", or
// "12=inline,15=stalled"), else "none" (no advertisement). The flag "vastWait" (a promise) holds the
// documents back until it settles.
import type { ServerResponse } from 'node:http';
import { seedById } from '../catalogue';
import { defineModule, type Route } from '../protocol';
import type { ServiceState } from '../state';
import { AD_MEDIA, adPlaylist, adSegment, isVastKind, vastDocument, type VastKind } from '../vast';

export interface TrackingHit {
  titleId: string;
  event: string;
  /** When the hit arrived (ms since the epoch). */
  at: number;
}

/** Every hit of the tracking endpoint, oldest first. */
export const trackingHits = (state: ServiceState): TrackingHit[] => state.bag<TrackingHit[]>('adTracking', () => []);

/** The events tracked for one title, in the order they arrived. */
export const trackedEvents = (state: ServiceState, titleId: string | number): string[] =>
  trackingHits(state)
    .filter((h) => h.titleId === String(titleId))
    .map((h) => h.event);

/** "inline" or "12=inline,15=stalled" as title id → kind ("*" for every title). */
export function parseVastSetting(text: string | undefined): Record<string, VastKind> {
  const out: Record<string, VastKind> = {};
  for (const item of (text ?? '').split(',').map((s) => s.trim())) {
    if (!item) continue;
    const [id, kind] = item.includes('=') ? item.split('=') : ['*', item];
    if (id && isVastKind(kind)) out[id.trim()] = kind;
  }
  return out;
}

export function vastKindOf(state: ServiceState, titleId: string): VastKind {
  const flag = state.flag<VastKind | Record<string, VastKind> | undefined>('vast', undefined);
  if (isVastKind(flag)) return flag;
  const table = flag ?? parseVastSetting(process.env.DEVSERVICE_VAST);
  const kind = table[titleId] ?? table['*'];
  return isVastKind(kind) ? kind : 'none';
}

const send = (res: ServerResponse, status: number, body: string | Buffer, type: string) => {
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
};
const notFound = (res: ServerResponse) => send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
const get = (path: RegExp, handle: Route['handle']): Route => ({ method: 'GET', path, handle });

const LANDING = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>Orvola</title></head>
<body style="font-family:sans-serif;background:#111;color:#eee;text-align:center;padding:48px">
<h1>Orvola</h1><p>صفحه‌ی تبلیغ سرویس محلی</p></body></html>`;

export const adRoutes: Route[] = [
  get(/^\/media\/vast\/(\d+)\.xml$/, async ({ res, state, origin }, m) => {
    const titleId = m![1]!;
    if (!seedById(titleId)) return notFound(res);
    await state.flag<Promise<unknown> | undefined>('vastWait', undefined)?.catch(() => undefined);
    const custom = state.flag<((id: string) => string | undefined) | undefined>('vastXml', undefined);
    const xml = custom?.(titleId) ?? vastDocument(vastKindOf(state, titleId), { origin, titleId });
    send(res, 200, xml, 'application/xml; charset=utf-8');
  }),
  get(/^\/media\/ad\/track\/(\d+)\/(\w+)$/, ({ res, state }, m) => {
    trackingHits(state).push({ titleId: m![1]!, event: m![2]!, at: Date.now() });
    res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' });
    res.end();
  }),
  get(new RegExp(`^/media/ad/${AD_MEDIA.spot}/(master|[av]-?\\w+)\\.m3u8$`), ({ res }, m) => {
    const text = adPlaylist(m![1]!);
    return text ? send(res, 200, text, 'application/vnd.apple.mpegurl') : notFound(res);
  }),
  get(new RegExp(`^/media/ad/${AD_MEDIA.spot}/([\\w-]+)/(init|\\d+)\\.(mp4|m4s)$`), ({ res }, m) => {
    if ((m![2] === 'init') !== (m![3] === 'mp4')) return notFound(res);
    const bytes = adSegment(m![1]!, m![2]!);
    return bytes ? send(res, 200, bytes, m![3] === 'mp4' ? 'video/mp4' : 'video/iso.segment') : notFound(res);
  }),
  // Media that never starts: the request is left unanswered (until the service closes).
  get(new RegExp(`^/media/ad/${AD_MEDIA.stalled}/`), () => {}),
  get(/^\/media\/ad\/landing$/, ({ res }) => send(res, 200, LANDING, 'text/html; charset=utf-8')),
];

export default defineModule({ routes: adRoutes });
