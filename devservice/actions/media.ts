// The catalogue's media routes: pictures, subtitle files, stream playlists and segments, advertisement
// documents and download files, all drawn or served by the service itself.
import type { ServerResponse } from 'node:http';
import { seedById } from '../catalogue';
import {
  archiveSvg,
  coverSvg,
  downloadBody,
  emptyVast,
  personSvg,
  playlist,
  posterSvg,
  streamSegment,
  subtitleVtt,
} from '../media';
import { defineModule, type Route } from '../protocol';

const send = (res: ServerResponse, status: number, body: string | Buffer, type: string, extra = {}) => {
  res.writeHead(status, {
    'Access-Control-Allow-Origin': '*',
    'Content-Type': type,
    'Cache-Control': 'public, max-age=3600',
    ...extra,
  });
  res.end(body);
};
const notFound = (res: ServerResponse) => send(res, 404, 'Not Found', 'text/plain; charset=utf-8');
const SVG = 'image/svg+xml';

const get = (path: RegExp, handle: Route['handle']): Route => ({ method: 'GET', path, handle });

export const mediaRoutes: Route[] = [
  get(/^\/media\/poster\/(\d+)\.svg$/, ({ res, url }, m) => {
    const t = seedById(m?.[1]);
    return t ? send(res, 200, posterSvg(t, url.searchParams.get('size') ?? 'big'), SVG) : notFound(res);
  }),
  get(/^\/media\/cover\/(\d+)\.svg$/, ({ res }, m) => {
    const t = seedById(m?.[1]);
    return t ? send(res, 200, coverSvg(t), SVG) : notFound(res);
  }),
  get(/^\/media\/person\/(\d+)\.svg$/, ({ res }, m) => {
    const svg = personSvg(Number(m?.[1]));
    return svg ? send(res, 200, svg, SVG) : notFound(res);
  }),
  get(/^\/media\/archive\/([\w-]+)\.svg$/, ({ res }, m) => {
    const svg = archiveSvg(m?.[1] ?? '');
    return svg ? send(res, 200, svg, SVG) : notFound(res);
  }),
  get(/^\/media\/subtitle\/(\d+)\/(\d+)\/(fa|en)\.vtt$/, ({ res }, m) => {
    const vtt = subtitleVtt(m![1]!, m![2]!, m![3]!);
    return vtt ? send(res, 200, vtt, 'text/vtt; charset=utf-8') : notFound(res);
  }),
  // The quality's own playlist ("master": all of them) or a track's media playlist. The audio variant
  // ("default", "2ch", "6ch") only names the playlist: every variant carries the same audio.
  get(/^\/media\/hls\/(\d+)\/([\w-]+)\/(master|\d+|[av]-?\w+)\.m3u8$/, ({ res }, m) => {
    const text = playlist(m![1]!, m![2]!, m![3]!);
    return text ? send(res, 200, text, 'application/vnd.apple.mpegurl') : notFound(res);
  }),
  get(/^\/media\/hls\/(\d+)\/([\w-]+)\/([\w-]+)\/(init|\d+)\.(mp4|m4s)$/, ({ res }, m) => {
    const isInit = m![4] === 'init';
    if (isInit !== (m![5] === 'mp4')) return notFound(res);
    const bytes = streamSegment(m![1]!, m![2]!, m![3]!, m![4]!);
    return bytes
      ? send(res, 200, bytes, isInit ? 'video/mp4' : 'video/iso.segment', { 'Content-Length': String(bytes.length) })
      : notFound(res);
  }),
  get(/^\/media\/vast\/(\d+)\.xml$/, ({ res, state }, m) => {
    if (!seedById(m?.[1])) return notFound(res);
    // A test may hand out its own advertisement document (flag "vastXml": (titleId) => xml).
    const custom = state.flag<((id: string) => string | undefined) | undefined>('vastXml', undefined);
    return send(res, 200, custom?.(m![1]!) ?? emptyVast(), 'application/xml; charset=utf-8');
  }),
  get(/^\/media\/file\/(\d+)\/([\w.-]+\.mkv)$/, ({ res }, m) => {
    if (!seedById(m?.[1])) return notFound(res);
    const body = downloadBody(m![2]!);
    return send(res, 200, body, 'video/x-matroska', {
      'Content-Length': String(body.length),
      'Content-Disposition': `attachment; filename="${m![2]}"`,
    });
  }),
];

export default defineModule({ routes: mediaRoutes });
