// Stream answers for the player's tests: a movie and a series in the shape the service sends, with the
// service's stand-ins for the player's platform pieces (API actions, the video handle).
import { vi } from 'vitest';
import { resetAppState } from '../../app/state/resetAppState';
import { session } from '../../app/state/session';
import { resetKeyedTimers } from '../../design/timing';
import type { VideoAudioTrack, VideoPlayerHandle } from '../../platform/video';
import { API, type Envelope } from '../../sdk';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';

const base = 'https://cdn.test/hls';

/** Quality entries of a file: "Auto" and the labels given, 1080 with both channel variants. */
export function qualities(fileId: string, labels: string[] = ['1080', '720']) {
  return [
    { label: 'Auto', default: `${base}/${fileId}/auto.m3u8`, '2ch': `${base}/${fileId}/auto-2ch.m3u8` },
    ...labels.map((label) => ({
      label,
      default: `${base}/${fileId}/${label}.m3u8`,
      ...(label === '1080'
        ? { '2ch': `${base}/${fileId}/1080-2ch.m3u8`, '6ch': `${base}/${fileId}/1080-6ch.m3u8` }
        : {}),
    })),
  ];
}

export const urlOf = (fileId: string, variant: string) => `${base}/${fileId}/${variant}.m3u8`;
export const subtitleUrlOf = (fileId: string, language: 'fa' | 'en') => `${base}/${fileId}/${language}.vtt`;

function item(fileId: string, info: Record<string, unknown>, labels?: string[]) {
  return {
    info: { file_id: fileId, ...info },
    options: {
      intro_start: '',
      intro_end: '',
      previously_start: '',
      previously_end: '',
      end: '',
      token: `token-${fileId}`,
    },
    file: {
      m3u8: qualities(fileId, labels),
      subtitle: { fa: subtitleUrlOf(fileId, 'fa'), en: subtitleUrlOf(fileId, 'en') },
    },
  };
}

/** A movie: one item "m1". */
export function movieAnswer(over: Record<string, unknown> = {}) {
  return {
    info: { post_id: 7, title: { english: 'The Long Road' } },
    image: { cover: { webp: 'https://cdn.test/cover/7.webp' } },
    continue_watching: {},
    hls: [item('m1', { season: '', episode: '', episode_number: '' })],
    vast2: 'https://cdn.test/vast/7.xml',
    ...over,
  };
}

/** A series: season 1 with episodes "e1".."e3" (episode numbers 1..3), then season 2 "e4". */
export function seriesAnswer(over: Record<string, unknown> = {}) {
  return {
    info: { post_id: 9, title: { english: 'Harbour Lights' } },
    image: {},
    continue_watching: {},
    hls: [
      item('e1', { season: 1, episode: 1, episode_number: 1 }),
      item('e2', { season: 1, episode: 2, episode_number: 2 }),
      item('e3', { season: 1, episode: 3, episode_number: 3 }),
      item('e4', { season: 2, episode: 1, episode_number: 4 }),
    ],
    ...over,
  };
}

export const ok = (result: unknown): Envelope => ({ success: true, result }) as Envelope;

type ActionName = keyof typeof API.actions;

/** Replaces actions of the service client; `observer` and `continue_watching` answer by default. */
export function mockActions(answers: Partial<Record<ActionName, () => Promise<unknown>>>) {
  const all: Partial<Record<ActionName, () => Promise<unknown>>> = {
    observer: async () => ok(true),
    continue_watching: async () => ok({ posts: [] }),
    ...answers,
  };
  const spies: Partial<Record<ActionName, ReturnType<typeof vi.fn>>> = {};
  for (const [name, answer] of Object.entries(all)) {
    spies[name as ActionName] = vi
      .spyOn(API.actions as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>, name)
      .mockImplementation(() => answer!()) as unknown as ReturnType<typeof vi.fn>;
  }
  return spies;
}

/** A player handle that records its calls. */
export interface FakePlayer extends VideoPlayerHandle {
  calls: string[];
  tracks: VideoAudioTrack[] | undefined;
}

export function fakePlayer(tracks?: VideoAudioTrack[]): FakePlayer {
  const p: FakePlayer = {
    calls: [],
    tracks,
    play: () => void p.calls.push('play'),
    pause: () => void p.calls.push('pause'),
    seek: (t) => void p.calls.push(`seek:${t}`),
    setSpeed: (r) => void p.calls.push(`speed:${r}`),
    getAudioTracks: async () => p.tracks,
    setCurrentAudioTrack: (i) => void p.calls.push(`audioTrack:${i}`),
    getState: async () => 2,
  };
  return p;
}

/** Before each player test: a fresh app, no keyed timers, the default player settings, a user who may stream. */
export function resetPlayerTest() {
  resetAppState();
  resetKeyedTimers();
  useVideoPlayerStore.reset();
  session.user = { user_id: 1001, user_allowed_to_stream: true };
  session.token = 'session-token';
}
