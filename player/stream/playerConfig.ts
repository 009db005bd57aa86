// What the screen's players (the title's and the advertisement's) are given: one stream, an optional
// poster and the position it starts at, started by itself, with none of the player's own controls, background audio, picture in
// picture, lock-screen controls or full screen on turning (the app draws its own controls).
import type { VideoConfig } from '../../platform/video';
import type { PlayerDataRecord } from './streamData';

export const playerConfig = (file: string, image?: string, startTime = 0): VideoConfig => ({
  file,
  image,
  ...(startTime > 0 ? { startTime } : {}),
  autostart: true,
  controls: false,
  backgroundAudio: false,
  pictureInPicture: false,
  lockScreenControls: false,
  fullscreenOnLandscape: false,
});

/**
 * Where a source starts (and where its first load goes): after the item has started, its last position;
 * else the item's saved time.
 */
export const startPositionOf = ({
  isFreshItem,
  lastPosition,
  playerData,
}: {
  isFreshItem: boolean;
  lastPosition: number;
  playerData: PlayerDataRecord | undefined;
}): number => (!isFreshItem && lastPosition !== 0 ? lastPosition : (playerData?.info.time ?? 0));
