// Layer 6 of the player screen: the modals, full screen above everything, taking touches only while one is open. Empty for now.
import type { VideoPlayerScreen } from '../videoPlayerScreen';

export interface ModalLayerProps {
  screen: VideoPlayerScreen;
}

export function ModalLayer(_props: ModalLayerProps) {
  return null;
}
