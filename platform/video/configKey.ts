// What the player views share of a configuration and of the player's reports.
import type { VideoConfig } from './index';

/** The player states the app acts on, numbered as the Android player reports them. */
export const PlayerState = { idle: 0, buffering: 1, playing: 2, paused: 3, complete: 4 } as const;

const configFields: readonly (keyof VideoConfig)[] = [
  'file',
  'image',
  'startTime',
  'autostart',
  'controls',
  'backgroundAudio',
  'pictureInPicture',
  'lockScreenControls',
  'fullscreenOnLandscape',
];

/** A text that is equal for configurations equal in value (the views reload when it changes). */
export const videoConfigKey = (config: VideoConfig): string => JSON.stringify(configFields.map((f) => config[f]));

export const sameVideoConfig = (a: VideoConfig, b: VideoConfig): boolean => videoConfigKey(a) === videoConfigKey(b);
