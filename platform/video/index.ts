// The video player view: one playlist item (a stream URL, an optional poster and the position it starts
// at) that starts by itself,
// with no controls of its own. The view loads its item again only when its configuration changes in
// value, so drawing it again with an equal configuration does not reload it; removing the view stops
// the player. Its handle plays, pauses, seeks, sets the speed and the audio track, and reports the state.
import { createElement, type ComponentType, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createDefaultVideo } from './impl';

export interface VideoConfig {
  /** The stream URL of the one playlist item. */
  file: string;
  /** The poster shown before the picture starts. */
  image?: string;
  /** The position in seconds the item starts at (0 when not given), so its opening is never shown first. */
  startTime?: number;
  autostart: boolean;
  /** The player's own controls. */
  controls: boolean;
  backgroundAudio: boolean;
  pictureInPicture: boolean;
  lockScreenControls: boolean;
  /** Whether turning the device to landscape switches the player to full screen. */
  fullscreenOnLandscape: boolean;
}

/** Position and duration in seconds. */
export interface VideoTimeEvent {
  position: number;
  duration: number;
}

export interface VideoAudioTrack {
  language?: string;
  name?: string;
}

export { PlayerState, sameVideoConfig, videoConfigKey } from './configKey';

export interface VideoPlayerHandle {
  play(): void;
  pause(): void;
  /** Seeks to a position in seconds. */
  seek(position: number): void;
  setSpeed(rate: number): void;
  /** The player's audio tracks in its own order; nothing when it cannot tell. */
  getAudioTracks(): Promise<VideoAudioTrack[] | undefined>;
  /** Sets the current audio track by its place in `getAudioTracks`' list. */
  setCurrentAudioTrack(index: number): void;
  /** One of `PlayerState`'s numbers. */
  getState(): Promise<number>;
}

export interface VideoViewProps {
  config: VideoConfig;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Several times a second while playing. */
  onTime?: (event: VideoTimeEvent) => void;
  /** The item has ended. */
  onComplete?: () => void;
  /** A seek has finished. */
  onSeeked?: () => void;
  onPlay?: () => void;
  onPause?: () => void;
  ref?: Ref<VideoPlayerHandle>;
}

export interface VideoImpl {
  View: ComponentType<VideoViewProps>;
}

let impl: VideoImpl | undefined;
const current = (): VideoImpl => (impl ??= createDefaultVideo());

/** Replaces the implementation (tests install the in-memory one). */
export function setVideoImpl(next: VideoImpl): void {
  impl = next;
}

/** The player view of the current implementation. */
export function VideoView(props: VideoViewProps) {
  return createElement(current().View, props);
}
