// The player settings store: one record for the whole app. The subtitle look, the quality and audio
// variant and the speed are persisted in the synchronous store as they are set, and read back at each
// opening of the player; the playing item and the chosen audio track start afresh with the app.
import { createFieldStore } from '../../app/state/fieldStore';
import { storage } from '../../platform/storage';
import { asText, isRecord } from '../../sdk/reader';

export type SubtitleLanguage = 'fa' | 'en' | 'hybrid' | 'none';
export type SubtitleColor = 'white' | 'yellow';
export type SubtitleBackground = 'black' | 'semi' | 'none';

export interface SubtitleSettings {
  language: SubtitleLanguage;
  size: number;
  color: SubtitleColor;
  bgColor: SubtitleBackground;
}

export type AudioVariant = 'default' | '2ch' | '6ch';

/** The chosen quality label ("خودکار" is the automatic one) and audio variant. */
export interface VideoSettings {
  quality: string;
  audio: AudioVariant;
}

/** One audio track of the player: its place in the player's track list and its language. */
export interface AudioTrackChoice {
  index: number;
  language: string;
}

export interface VideoPlayerFields {
  subtitle: SubtitleSettings;
  video: VideoSettings;
  /** The `file_id` of the item being played (the episode lists mark it). */
  series: { file_id: string | number };
  /** The audio track the user chose last. */
  dub: AudioTrackChoice | undefined;
  playbackRate: number;
}

/** The automatic quality's label. */
export const AUTO_QUALITY = 'خودکار';

export const playerStorageKeys = {
  subtitle: 'subtitleSettings',
  video: 'qualitySettings',
  playbackRate: 'playbackRate',
} as const;

export const defaultPlayerFields = (): VideoPlayerFields => ({
  subtitle: { language: 'fa', size: 20, color: 'white', bgColor: 'black' },
  video: { quality: AUTO_QUALITY, audio: 'default' },
  series: { file_id: 0 },
  dub: undefined,
  playbackRate: 1,
});

/**
 * `useVideoPlayerStore((s) => s.video)` in a component; `useVideoPlayerStore.getState()` elsewhere.
 * Setters: `setSubtitle`, `setVideo` and `setPlaybackRate` also write their key; `setSeries`, `setDub`.
 */
export const useVideoPlayerStore = createFieldStore<VideoPlayerFields>(defaultPlayerFields, {
  subtitle: (value) => storage.set(playerStorageKeys.subtitle, value),
  video: (value) => storage.set(playerStorageKeys.video, value),
  playbackRate: (value) => storage.set(playerStorageKeys.playbackRate, value),
});

const oneOf = <T extends string>(value: unknown, allowed: readonly T[], fallback: T): T =>
  allowed.includes(value as T) ? (value as T) : fallback;

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/** A stored subtitle record, each member that does not read falling back to the default's. */
function readSubtitle(value: unknown): SubtitleSettings | undefined {
  if (!isRecord(value)) return undefined;
  const d = defaultPlayerFields().subtitle;
  return {
    language: oneOf(value.language, ['fa', 'en', 'hybrid', 'none'], d.language),
    size: positive(value.size, d.size),
    color: oneOf(value.color, ['white', 'yellow'], d.color),
    bgColor: oneOf(value.bgColor, ['black', 'semi', 'none'], d.bgColor),
  };
}

function readVideo(value: unknown): VideoSettings | undefined {
  if (!isRecord(value)) return undefined;
  const quality = asText(value.quality);
  return {
    quality: quality === undefined || quality === '' ? AUTO_QUALITY : quality,
    audio: oneOf(value.audio, ['default', '2ch', '6ch'], 'default'),
  };
}

/**
 * Reads the three persisted keys and sets each field that is stored through its setter (which writes
 * the value back). An absent key, or one that does not read as its kind of value, leaves its field.
 */
export function restorePlayerSettings(): void {
  const store = useVideoPlayerStore.getState();
  const subtitle = readSubtitle(storage.get(playerStorageKeys.subtitle));
  if (subtitle) store.setSubtitle(subtitle);
  const video = readVideo(storage.get(playerStorageKeys.video));
  if (video) store.setVideo(video);
  const rate = storage.get(playerStorageKeys.playbackRate);
  if (typeof rate === 'number' && Number.isFinite(rate) && rate > 0) store.setPlaybackRate(rate);
}
