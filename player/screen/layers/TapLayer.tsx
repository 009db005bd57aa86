// Layer 4 of the player screen: while the controls are hidden during playback, an invisible pressable
// over the whole picture that brings them back.
import { Pressable, StyleSheet } from 'react-native';
import { usePlayerState } from '../../controller/usePlayerState';
import type { PlayerController } from '../../controller/playerController';

export interface TapLayerProps {
  controller: PlayerController;
}

export function TapLayer({ controller }: TapLayerProps) {
  const present = usePlayerState(controller, (s) => !s.controlsVisible && !s.playerIsPaused);
  if (!present) return null;
  return <Pressable testID="player-tap-layer" style={StyleSheet.absoluteFill} onPress={controller.showControls} />;
}
