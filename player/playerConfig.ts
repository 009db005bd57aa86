// What the screen's players (the title's and the advertisement's) are given: one stream, an optional
// poster, started by itself, with none of the player's own controls, background audio, picture in
// picture, lock-screen controls or full screen on turning (the app draws its own controls).
import type { VideoConfig } from '../platform/video';

export const playerConfig = (file: string, image?: string): VideoConfig => ({
  file,
  image,
  autostart: true,
  controls: false,
  backgroundAudio: false,
  pictureInPicture: false,
  lockScreenControls: false,
  fullscreenOnLandscape: false,
});
