// Layer 4 of the player screen: while the controls are hidden during playback, an invisible pressable
// over the whole picture that brings them back.
import { Pressable, StyleSheet } from 'react-native';
import { usePlayerState } from '../../controller/usePlayerState';
import type { PlayerController } from '../../controller/playerController';

export interface TapLayerProps {
  screen: PlayerController;
}

export function TapLayer({ screen }: TapLayerProps) {
  const present = usePlayerState(screen, (s) => !s.controlsVisible && !s.playerIsPaused);
  if (!present) return null;
  return <Pressable testID="player-tap-layer" style={StyleSheet.absoluteFill} onPress={screen.showControls} />;
}
