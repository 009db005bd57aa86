// Android player view on @jwplayer/jwplayer-react-native, the React Native bridge of the Android player SDK:
// one playlist item (file, poster and start time), the SDK's own controls, background audio, picture-in-picture,
// lock-screen controls and the switch to full screen on landscape as the configuration says, under the
// build's licence key. The bridge re-renders only for a configuration that differs in value, and pauses
// and stops its player when the view is removed. Its event props are fixed at setup, so they call the
// latest handlers through a ref.
import JWPlayer, { type JWPlayerConfig } from '@jwplayer/jwplayer-react-native';
import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildSettings } from '../../config/buildSettings';
import { PlayerState, videoConfigKey } from './configKey';
import type { VideoConfig, VideoImpl, VideoPlayerHandle, VideoViewProps } from './index';
import { log } from '../../config/log';

const startOf = (config: VideoConfig) =>
  typeof config.startTime === 'number' && Number.isFinite(config.startTime) && config.startTime > 0
    ? config.startTime
    : 0;

export function playerConfig(config: VideoConfig, license: string): JWPlayerConfig {
  return {
    license,
    playlist: [
      {
        file: config.file,
        ...(config.image ? { image: config.image } : {}),
        ...(startOf(config) > 0 ? { starttime: startOf(config) } : {}),
      },
    ],
    autostart: config.autostart,
    backgroundAudioEnabled: config.backgroundAudio,
    pipEnabled: config.pictureInPicture,
    enableLockScreenControls: config.lockScreenControls,
    fullScreenOnLandscape: config.fullscreenOnLandscape,
  };
}

const secondsOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

function NativeVideoView(props: VideoViewProps) {
  const { config, style, testID, ref } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const player = useRef<JWPlayer>(null);
  const key = videoConfigKey(config);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when the configuration changes in value
  const jwConfig = useMemo(() => playerConfig(config, buildSettings.playerLicenseKey), [key]);

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      play: () => player.current?.play(),
      pause: () => player.current?.pause(),
      seek: (position) => player.current?.seekTo(position),
      setSpeed: (rate) => player.current?.setSpeed(rate),
      async getAudioTracks() {
        const tracks = await player.current?.getAudioTracks().catch(() => null);
        return tracks ? tracks.map((t) => ({ language: t.language, name: t.name })) : undefined;
      },
      setCurrentAudioTrack: (index) => player.current?.setCurrentAudioTrack(index),
      async getState() {
        const state = await player.current?.playerState().catch(() => null);
        return typeof state === 'number' ? state : PlayerState.idle;
      },
    }),
    [],
  );

  const events = useMemo(
    () => ({
      onTime: (e: { nativeEvent: { position: number; duration: number } }) =>
        latest.current.onTime?.({
          position: secondsOf(e.nativeEvent.position),
          duration: secondsOf(e.nativeEvent.duration),
        }),
      onComplete: () => latest.current.onComplete?.(),
      onSeeked: () => latest.current.onSeeked?.(),
      onPlay: () => latest.current.onPlay?.(),
      onPause: () => latest.current.onPause?.(),
      onSetupPlayerError: (e: unknown) => log.error('[video] the player could not be set up', e),
      onPlayerError: (e: unknown) => log.error('[video] the player failed', e),
    }),
    [],
  );

  return createElement(
    View,
    { style, testID },
    createElement(JWPlayer, {
      ref: player,
      config: jwConfig,
      controls: config.controls,
      style: styles.fill,
      ...events,
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createDefaultVideo = (): VideoImpl => ({ View: NativeVideoView });
