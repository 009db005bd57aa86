// Layer 3 of the player screen: the controls with their top bar, and the skip-button row. Empty for now.
import type { VideoPlayerScreen } from '../videoPlayerScreen';

export interface ControlsLayerProps {
  screen: VideoPlayerScreen;
}

export function ControlsLayer(_props: ControlsLayerProps) {
  return null;
}
