// In-memory player views for tests: each mounted view is a record of its configuration, its loads and
// the calls made on it, with methods that raise the player's events as the real player would.
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  PlayerState,
  setVideoImpl,
  videoConfigKey,
  type VideoAudioTrack,
  type VideoConfig,
  type VideoImpl,
  type VideoPlayerHandle,
  type VideoViewProps,
} from './index';

export interface MemoryVideoPlayer extends VideoPlayerHandle {
  /** The configuration of the last load. */
  config: VideoConfig;
  /** How many times an item was loaded (once per configuration that differs in value). */
  loads: number;
  mounted: boolean;
  /** Every call in order: "play", "pause", "seek:900", "speed:1.5", "audioTrack:1", "stop" (removal). */
  calls: string[];
  /** What `getState` answers; `play` and `pause` move it to playing and paused. */
  state: number;
  /** What `getAudioTracks` answers. */
  audioTracks: VideoAudioTrack[] | undefined;
  /** The props of the last render, events included. */
  props: VideoViewProps;
  /** Raises a time event. */
  time(position: number, duration?: number): void;
  complete(): void;
  seeked(): void;
}

export interface MemoryVideo extends VideoImpl {
  /** Every view mounted so far, oldest first. */
  players: MemoryVideoPlayer[];
  /** The newest view that is still mounted. */
  current(): MemoryVideoPlayer | undefined;
  /** Audio tracks that new views answer. */
  audioTracks: VideoAudioTrack[] | undefined;
}

function createRecord(video: MemoryVideo, props: VideoViewProps): MemoryVideoPlayer {
  const p: MemoryVideoPlayer = {
    config: props.config,
    loads: 0,
    mounted: true,
    calls: [],
    state: PlayerState.idle,
    audioTracks: video.audioTracks,
    props,
    play: () => {
      p.calls.push('play');
      p.state = PlayerState.playing;
    },
    pause: () => {
      p.calls.push('pause');
      p.state = PlayerState.paused;
    },
    seek: (position) => void p.calls.push(`seek:${position}`),
    setSpeed: (rate) => void p.calls.push(`speed:${rate}`),
    getAudioTracks: async () => p.audioTracks,
    setCurrentAudioTrack: (index) => void p.calls.push(`audioTrack:${index}`),
    getState: async () => p.state,
    time: (position, duration = 3600) => p.props.onTime?.({ position, duration }),
    complete: () => p.props.onComplete?.(),
    seeked: () => p.props.onSeeked?.(),
  };
  return p;
}

export function createMemoryVideo(): MemoryVideo {
  const video: MemoryVideo = {
    players: [],
    audioTracks: undefined,
    current: () => [...video.players].reverse().find((p) => p.mounted),
    View: function MemoryVideoView(props: VideoViewProps) {
      const record = useRef<MemoryVideoPlayer | undefined>(undefined);
      if (!record.current) {
        record.current = createRecord(video, props);
        video.players.push(record.current);
      }
      const p = record.current;
      useLayoutEffect(() => {
        p.props = props;
      });
      const key = videoConfigKey(props.config);
      useEffect(() => {
        p.config = p.props.config;
        p.loads++;
        p.state = p.config.autostart ? PlayerState.buffering : PlayerState.idle;
      }, [p, key]);
      useEffect(() => {
        p.mounted = true;
        return () => {
          p.mounted = false;
          p.calls.push('stop');
        };
      }, [p]);
      useImperativeHandle(props.ref, () => p, [p]);
      return createElement(View, { testID: props.testID, style: props.style });
    },
  };
  return video;
}

export function install(): MemoryVideo {
  const video = createMemoryVideo();
  setVideoImpl(video);
  return video;
}
