// Layer 5 of the player screen: the advertisement overlay with its player during a break. Empty for now.
import type { VideoPlayerScreen } from '../videoPlayerScreen';

export interface AdLayerProps {
  screen: VideoPlayerScreen;
}

export function AdLayer(_props: AdLayerProps) {
  return null;
}
