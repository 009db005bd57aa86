// Browser player: an HTML video element fed by hls.js (loaded the first time a player view mounts, as
// its own chunk), or by the browser itself where it plays HLS natively. The audio tracks are hls.js's
// alternative audio renditions. A browser that blocks autoplay with sound starts the item muted. Lock-screen
// controls and the switch to full screen on landscape have no counterpart in a page.
import type HlsType from 'hls.js';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { PlayerState, videoConfigKey } from './configKey';
import type { VideoConfig, VideoImpl, VideoPlayerHandle, VideoViewProps } from './index';
import { log } from '../../config/log';

type Events = Pick<VideoViewProps, 'onTime' | 'onComplete' | 'onSeeked' | 'onPlay' | 'onPause'>;

let hlsModule: Promise<typeof HlsType> | undefined;
const loadHls = () => (hlsModule ??= import('hls.js').then((m) => m.default));

/** Plays; when the browser refuses playback with sound before any user gesture, plays muted. */
function startPlayback(video: HTMLVideoElement): void {
  void video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      void video.play().catch(() => {});
    }
  });
}

const secondsOf = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** Where the item starts: its start time, or 0. */
const startOf = (config: VideoConfig) => secondsOf(config.startTime ?? 0);

interface Loaded {
  hls: HlsType | undefined;
  stop(): void;
}

/** Loads one item into the element and wires its events; `stop` undoes both. */
function load(video: HTMLVideoElement, config: VideoConfig, events: { current: Events }): Loaded {
  const loaded: Loaded = { hls: undefined, stop: () => {} };
  let stopped = false;
  let hasMetadata = false;
  const listeners: [string, () => void][] = [
    [
      'loadedmetadata',
      () => {
        hasMetadata = true;
        // The browser's own HLS starts at 0: move to the start before the first frame is shown.
        if (!loaded.hls && startOf(config) > 0 && video.currentTime < startOf(config) - 0.5)
          video.currentTime = startOf(config);
      },
    ],
    [
      'timeupdate',
      () => {
        if (hasMetadata) events.current.onTime?.({ position: video.currentTime, duration: secondsOf(video.duration) });
      },
    ],
    ['ended', () => events.current.onComplete?.()],
    ['seeked', () => events.current.onSeeked?.()],
    ['play', () => events.current.onPlay?.()],
    ['pause', () => events.current.onPause?.()],
  ];
  for (const [name, listener] of listeners) video.addEventListener(name, listener);
  // Without background audio the item pauses when the page goes to the background.
  const onVisibility = () => {
    if (!config.backgroundAudio && document.visibilityState === 'hidden') video.pause();
  };
  document.addEventListener('visibilitychange', onVisibility);
  video.controls = config.controls;
  video.disablePictureInPicture = !config.pictureInPicture;
  if (config.image) video.poster = config.image;
  else video.removeAttribute('poster');

  const start = () => {
    if (!stopped && config.autostart) startPlayback(video);
  };
  const nativeHls = video.canPlayType('application/vnd.apple.mpegurl') !== '';
  void loadHls()
    .then((Hls) => {
      if (stopped) return;
      if (!Hls.isSupported() && nativeHls) {
        video.src = config.file;
        start();
        return;
      }
      // hls.js loads from the start position and shows nothing before it.
      const hls = new Hls({ maxBufferLength: 30, maxMaxBufferLength: 60, startPosition: startOf(config) || -1 });
      loaded.hls = hls;
      hls.on(Hls.Events.MANIFEST_PARSED, start);
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal || stopped) return;
        if (data.type === Hls.ErrorTypes.NETWORK_ERROR) hls.startLoad();
        else if (data.type === Hls.ErrorTypes.MEDIA_ERROR) hls.recoverMediaError();
        else log.error('[video] the stream cannot be played', data.details);
      });
      hls.loadSource(config.file);
      hls.attachMedia(video);
    })
    .catch((error: unknown) => log.error('[video] the stream player did not load', error));

  loaded.stop = () => {
    stopped = true;
    for (const [name, listener] of listeners) video.removeEventListener(name, listener);
    document.removeEventListener('visibilitychange', onVisibility);
    video.pause();
    loaded.hls?.destroy();
    loaded.hls = undefined;
    video.removeAttribute('src');
    video.load();
  };
  return loaded;
}

function WebVideoView({ config, style, testID, onTime, onComplete, onSeeked, onPlay, onPause, ref }: VideoViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const loadedRef = useRef<Loaded | undefined>(undefined);
  const configRef = useRef(config);
  const events = useRef<Events>({});
  useEffect(() => {
    configRef.current = config;
    events.current = { onTime, onComplete, onSeeked, onPlay, onPause };
  });

  // Loads again only when the configuration changes in value.
  const key = videoConfigKey(config);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    const loaded = load(video, configRef.current, events);
    loadedRef.current = loaded;
    return () => {
      loaded.stop();
      if (loadedRef.current === loaded) loadedRef.current = undefined;
    };
  }, [key]);

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      play: () => {
        if (videoRef.current) startPlayback(videoRef.current);
      },
      pause: () => videoRef.current?.pause(),
      seek: (position) => {
        const video = videoRef.current;
        if (video && Number.isFinite(position)) video.currentTime = Math.max(0, position);
      },
      setSpeed: (rate) => {
        const video = videoRef.current;
        if (!video || !Number.isFinite(rate) || rate <= 0) return;
        // A new item resets the speed to the default rate: keep both.
        video.defaultPlaybackRate = rate;
        video.playbackRate = rate;
      },
      getAudioTracks: async () => loadedRef.current?.hls?.audioTracks.map((t) => ({ language: t.lang, name: t.name })),
      setCurrentAudioTrack: (index) => {
        const hls = loadedRef.current?.hls;
        if (hls && Number.isInteger(index) && index >= 0 && index < hls.audioTracks.length) hls.audioTrack = index;
      },
      getState: async () => {
        const video = videoRef.current;
        if (!video || !video.currentSrc) return PlayerState.idle;
        if (video.ended) return PlayerState.complete;
        if (video.paused) return PlayerState.paused;
        if (video.seeking || video.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) return PlayerState.buffering;
        return PlayerState.playing;
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <video
        ref={videoRef}
        data-testid={testID ? `${testID}-element` : undefined}
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000000', display: 'block' }}
      />
    </View>
  );
}

export const createDefaultVideo = (): VideoImpl => ({ View: WebVideoView });
