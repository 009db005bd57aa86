// Layer 2 of the player screen: the subtitle overlay over the video, while player data exists.
import { usePlayerState } from '../../controller/usePlayerState';
import type { PlayerController } from '../../controller/playerController';
import { VideoPlayerSubtitle } from '../../subtitles/VideoPlayerSubtitle';

export interface SubtitleLayerProps {
  controller: PlayerController;
}

export function SubtitleLayer({ controller }: SubtitleLayerProps) {
  // Can be undefined although an item exists, so the check below relies on hasItem and not on this
  // value.
  const subtitles = usePlayerState(controller, (s) => s.playerData?.subtitle);
  const hasItem = usePlayerState(controller, (s) => s.playerData !== undefined);
  const currentTime = usePlayerState(controller, (s) => s.playerPosition);
  // While locked, only the unlock button at the top is up, so the subtitles are told that the
  // controls are not visible, even during a pause.
  const controlsAreVisible = usePlayerState(controller, (s) => (s.controlsVisible || s.playerIsPaused) && !s.isLocked);
  if (!hasItem) return null;
  return (
    <VideoPlayerSubtitle subtitles={subtitles} currentTime={currentTime} controlsAreVisible={controlsAreVisible} />
  );
}
