// Layer 2 of the player screen: the subtitle overlay over the video, while player data exists.
import { usePlayerState } from '../../controller/usePlayerState';
import type { PlayerController } from '../../controller/playerController';
import { VideoPlayerSubtitle } from '../../subtitles/VideoPlayerSubtitle';

export interface SubtitleLayerProps {
  screen: PlayerController;
}

export function SubtitleLayer({ screen }: SubtitleLayerProps) {
  const subtitles = usePlayerState(screen, (s) => s.playerData?.subtitle);
  const hasItem = usePlayerState(screen, (s) => s.playerData !== undefined);
  const currentTime = usePlayerState(screen, (s) => s.playerPosition);
  const controlsAreVisible = usePlayerState(screen, (s) => (s.controlsVisible || s.playerIsPaused) && !s.isLocked);
  if (!hasItem) return null;
  return (
    <VideoPlayerSubtitle subtitles={subtitles} currentTime={currentTime} controlsAreVisible={controlsAreVisible} />
  );
}
