// Layer 4 of the player screen: the invisible pressable that brings the hidden controls back. Empty for now.
import type { VideoPlayerScreen } from '../videoPlayerScreen';

export interface TapLayerProps {
  screen: VideoPlayerScreen;
}

export function TapLayer(_props: TapLayerProps) {
  return null;
}
