// Layer 2 of the player screen: the subtitle overlay over the video, while player data exists. Empty for now.
import type { VideoPlayerScreen } from '../videoPlayerScreen';

export interface SubtitleLayerProps {
  screen: VideoPlayerScreen;
}

export function SubtitleLayer(_props: SubtitleLayerProps) {
  return null;
}
