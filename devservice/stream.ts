// The stream media the local service plays: HLS playlists per quality and audio language over a
// title's running time, made of one four-second fragmented-MP4 fragment per track (made once by
// scripts/make-media.sh and committed under data/stream/). The service repeats the fragment, shifting
// its decode times, so a title of any length plays and seeks as one continuous stream.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const FRAGMENT_SECONDS = 4;

export interface VideoTrack {
  /** The quality label of the `stream` answer. */
  label: string;
  track: string;
  bandwidth: number;
  resolution: string;
}

export interface AudioTrack {
  track: string;
  language: string;
  name: string;
}

/** Video renditions, best first. */
export const VIDEO_TRACKS: readonly VideoTrack[] = [
  { label: '480', track: 'v480', bandwidth: 300000, resolution: '854x480' },
  { label: '360', track: 'v360', bandwidth: 200000, resolution: '640x360' },
];

/** Audio languages; the first is the default one. */
export const AUDIO_TRACKS: readonly AudioTrack[] = [
  { track: 'a-fa', language: 'fa', name: 'فارسی' },
  { track: 'a-en', language: 'en', name: 'English' },
];

const TRACKS = new Set([...VIDEO_TRACKS, ...AUDIO_TRACKS].map((t) => t.track));

export const isTrack = (name: string): boolean => TRACKS.has(name);

const mediaDir = fileURLToPath(new URL('./data/stream/', import.meta.url));

interface TrackMedia {
  init: Buffer;
  fragment: Buffer;
  /** Ticks per second of the track (its `mdhd` timescale). */
  timescale: number;
  /** The RFC 6381 codec text. */
  codec: string;
}

const loaded = new Map<string, TrackMedia>();

/** The box of a type at the top level of `bytes` (or inside the box spanning start..end). */
function findBox(bytes: Buffer, type: string, start = 0, end = bytes.length): { at: number; size: number } | undefined {
  let at = start;
  while (at + 8 <= end) {
    const size = bytes.readUInt32BE(at);
    if (size < 8) return undefined;
    if (bytes.toString('latin1', at + 4, at + 8) === type) return { at, size };
    at += size;
  }
  return undefined;
}

/** The box at a path of types, such as moov/trak/mdia/mdhd. */
function boxAt(bytes: Buffer, path: string[]): { at: number; size: number } | undefined {
  let range = { at: -8, size: bytes.length + 8 };
  for (const type of path) {
    const found = findBox(bytes, type, range.at + 8, range.at + range.size);
    if (!found) return undefined;
    range = found;
  }
  return range;
}

function codecOf(init: Buffer): string {
  const avcC = init.indexOf('avcC', 0, 'latin1');
  if (avcC >= 0) return `avc1.${init.subarray(avcC + 5, avcC + 8).toString('hex')}`;
  return 'mp4a.40.2';
}

function media(track: string): TrackMedia {
  let m = loaded.get(track);
  if (!m) {
    if (!isTrack(track)) throw new Error(`unknown track ${track}`);
    const init = readFileSync(`${mediaDir}${track}/init.mp4`);
    const fragment = readFileSync(`${mediaDir}${track}/fragment.m4s`);
    const mdhd = boxAt(init, ['moov', 'trak', 'mdia', 'mdhd']);
    if (!mdhd) throw new Error(`${track}: init segment without mdhd`);
    const version = init[mdhd.at + 8];
    const timescale = init.readUInt32BE(mdhd.at + (version === 1 ? 28 : 20));
    m = { init, fragment, timescale, codec: codecOf(init) };
    loaded.set(track, m);
  }
  return m;
}

export const initSegment = (track: string): Buffer => media(track).init;

/** Adds `ticks` to a full box's 32- or 64-bit time field at `offset` from the box start. */
function shiftTime(bytes: Buffer, box: { at: number }, offset32: number, offset64: number, ticks: number): void {
  if (bytes[box.at + 8] === 1) {
    const at = box.at + offset64;
    bytes.writeBigUInt64BE(bytes.readBigUInt64BE(at) + BigInt(ticks), at);
  } else {
    const at = box.at + offset32;
    bytes.writeUInt32BE(bytes.readUInt32BE(at) + ticks, at);
  }
}

/** The track's fragment as the `index`-th of the stream: its decode times moved by index × 4 s. */
export function fragmentAt(track: string, index: number): Buffer {
  const m = media(track);
  const bytes = Buffer.from(m.fragment);
  const ticks = index * FRAGMENT_SECONDS * m.timescale;
  const sidx = findBox(bytes, 'sidx');
  // sidx: version/flags, reference id, timescale, then the earliest presentation time
  if (sidx) shiftTime(bytes, sidx, 20, 20, ticks);
  const moof = findBox(bytes, 'moof');
  if (moof) {
    const mfhd = findBox(bytes, 'mfhd', moof.at + 8, moof.at + moof.size);
    if (mfhd) bytes.writeUInt32BE(index + 1, mfhd.at + 12);
    const traf = findBox(bytes, 'traf', moof.at + 8, moof.at + moof.size);
    const tfdt = traf && findBox(bytes, 'tfdt', traf.at + 8, traf.at + traf.size);
    if (tfdt) shiftTime(bytes, tfdt, 12, 12, ticks);
  }
  return bytes;
}

/** How many fragments cover `seconds` of running time (at least one). */
export const fragmentCount = (seconds: number): number => Math.max(1, Math.ceil(seconds / FRAGMENT_SECONDS));

/** The media playlist of one track over `seconds`: the init segment, then every fragment by number. */
export function mediaPlaylist(track: string, seconds: number): string {
  const count = fragmentCount(seconds);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${FRAGMENT_SECONDS}`,
    '#EXT-X-PLAYLIST-TYPE:VOD',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-INDEPENDENT-SEGMENTS',
    `#EXT-X-MAP:URI="${track}/init.mp4"`,
  ];
  for (let i = 0; i < count; i++) lines.push(`#EXTINF:${FRAGMENT_SECONDS.toFixed(3)},`, `${track}/${i}.m4s`);
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

/**
 * The multivariant playlist of a quality label ("master": every quality): its video renditions, and
 * the audio languages as alternative renditions. The audio variant ("default", "2ch", "6ch") names
 * the playlist the player asked for; the stand-in has one stereo mix per language for all three.
 */
export function multivariantPlaylist(quality: string): string | undefined {
  const videos = quality === 'master' ? VIDEO_TRACKS : VIDEO_TRACKS.filter((v) => v.label === quality);
  if (videos.length === 0) return undefined;
  const audioCodec = media(AUDIO_TRACKS[0]!.track).codec;
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', '#EXT-X-INDEPENDENT-SEGMENTS'];
  AUDIO_TRACKS.forEach((a, i) => {
    const isDefault = i === 0 ? 'YES' : 'NO';
    lines.push(
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",LANGUAGE="${a.language}",NAME="${a.name}",DEFAULT=${isDefault},AUTOSELECT=YES,CHANNELS="2",URI="${a.track}.m3u8"`,
    );
  });
  for (const v of videos) {
    lines.push(
      `#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},RESOLUTION=${v.resolution},CODECS="${media(v.track).codec},${audioCodec}",AUDIO="aud"`,
      `${v.track}.m3u8`,
    );
  }
  return `${lines.join('\n')}\n`;
}
