// Pictures and small media files that the local service draws itself: posters, covers, people and
// menu pictures as SVG (the title's names on a colour gradient), subtitle files, stream playlists and
// segments (made from the media of devservice/stream.ts), advertisement documents and download files.
import { catalogue, filesOf, seedById, type SeedTitle } from './catalogue';
import {
  fragmentAt,
  fragmentCount,
  initSegment,
  isTrack,
  mediaPlaylist,
  multivariantPlaylist,
  VIDEO_TRACKS,
} from './stream';

const escapeXml = (s: string) =>
  s.replace(/[<>&'"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!);

/** Splits a text into lines of at most `width` characters, at spaces. */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

const hueOf = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);

function gradientSvg(width: number, height: number, hue: number, lines: { text: string; size: number }[]): string {
  const total = lines.reduce((n, l) => n + l.size * 1.3, 0);
  let y = (height - total) / 2;
  const texts = lines
    .map((l) => {
      y += l.size * 1.3;
      return `<text x="${width / 2}" y="${Math.round(y - l.size * 0.3)}" font-size="${l.size}" text-anchor="middle" fill="#ffffff" font-family="sans-serif" font-weight="bold">${escapeXml(l.text)}</text>`;
    })
    .join('');
  return (
    // A picture drawn into a box of another shape fills it, as a photo would, cropping what overflows.
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},65%,18%)"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>${texts}</svg>`
  );
}

const POSTER_SIZES: Record<string, [number, number]> = { big: [400, 600], medium: [300, 450], small: [150, 225] };

export function posterSvg(t: SeedTitle, size = 'big'): string {
  const [w, h] = POSTER_SIZES[size] ?? POSTER_SIZES.big!;
  const scale = w / 400;
  return gradientSvg(w, h, t.hue, [
    ...wrap(t.english, 14).map((text) => ({ text, size: Math.round(38 * scale) })),
    { text: t.local, size: Math.round(30 * scale) },
  ]);
}

export const coverSvg = (t: SeedTitle): string =>
  gradientSvg(1280, 720, (t.hue + 30) % 360, [
    { text: t.english, size: 64 },
    { text: t.local, size: 48 },
  ]);

/** The photo of a person of the catalogue's casts and crews, or undefined for an unknown id. */
export function personSvg(id: number): string | undefined {
  for (const t of catalogue.titles) {
    const p = [...t.cast, ...t.directors, ...t.writers].find((x) => x.id === id);
    if (p)
      return gradientSvg(266, 400, hueOf(p.name), [
        {
          text: p.name
            .split(' ')
            .map((w) => w[0])
            .join(''),
          size: 96,
        },
        { text: p.name, size: 24 },
      ]);
  }
  return undefined;
}

/** The picture of a menu item (category or genre), or undefined for an unknown slug. */
export function archiveSvg(slug: string): string | undefined {
  const facet = [...catalogue.categories, ...catalogue.genres].find((f) => f.slug === slug);
  if (!facet) return undefined;
  return gradientSvg(600, 350, hueOf(slug), [
    { text: facet.en, size: 56 },
    { text: facet.fa, size: 40 },
  ]);
}

const timestamp = (s: number) => {
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(s / 3600)}:${two((s % 3600) / 60)}:${two(s % 60)}.000`;
};

/** A short WebVTT file for a title's season in "fa" or "en", or undefined when the title has none. */
export function subtitleVtt(titleId: string, season: string, language: string): string | undefined {
  const t = seedById(titleId);
  if (!t || (language !== 'fa' && language !== 'en')) return undefined;
  const s = Number(season);
  if (!Number.isInteger(s) || (t.seasons.length ? !t.seasons.some((x) => x.number === s) : s !== 0)) return undefined;
  const lines =
    language === 'fa'
      ? [t.local, 'کسی آنجاست؟', 'باید قبل از تاریکی برسیم.', 'پایان']
      : [t.english, 'Is anyone there?', 'We have to get there before dark.', 'The end'];
  const cues = lines.map((line, i) => `${i + 1}\n${timestamp(2 + i * 6)} --> ${timestamp(6 + i * 6)}\n${line}`);
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

/** The stream's quality labels, best first (the renditions of devservice/stream.ts). */
export const STREAM_QUALITIES = VIDEO_TRACKS.map(({ label, bandwidth, resolution }) => ({
  label,
  bandwidth,
  resolution,
}));

const knownFile = (titleId: string, fileId: string) => {
  const t = seedById(titleId);
  return t && filesOf(t).some((f) => f.file_id === fileId) ? t : undefined;
};

/**
 * A stream playlist of one file: "master" lists every quality, a quality label its own rendition, both
 * with the audio languages; a track name gives that track's media playlist over the title's running
 * time. Undefined for an unknown file, quality or track.
 */
export function playlist(titleId: string, fileId: string, variant: string): string | undefined {
  const t = knownFile(titleId, fileId);
  if (!t) return undefined;
  if (isTrack(variant)) return mediaPlaylist(variant, t.minutes * 60);
  return multivariantPlaylist(variant);
}

/** A fragment (or with `index` "init", the init segment) of a file's track; undefined when unknown. */
export function streamSegment(titleId: string, fileId: string, track: string, index: string): Buffer | undefined {
  const t = knownFile(titleId, fileId);
  if (!t || !isTrack(track)) return undefined;
  if (index === 'init') return initSegment(track);
  const n = Number(index);
  if (!Number.isInteger(n) || n < 0 || n >= fragmentCount(t.minutes * 60)) return undefined;
  return fragmentAt(track, n);
}

/** An advertisement document with no advertisement in it: the player goes straight to the title. */
export const emptyVast = () => '<?xml version="1.0" encoding="UTF-8"?>\n<VAST version="2.0"></VAST>\n';

/** The bytes of a download file: a small deterministic body standing in for the video. */
export function downloadBody(name: string, size = 64 * 1024): Buffer {
  const out = Buffer.alloc(size);
  let x = hueOf(name) + 1;
  for (let i = 0; i < size; i++) {
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    out[i] = x & 0xff;
  }
  return out;
}
