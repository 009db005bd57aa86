// A part of the player screen's state in a component, which draws again when that part changes.
import { useStore } from 'zustand';
import type { PlayerScreenState, PlayerController } from './playerController';

export function usePlayerState<T>(controller: PlayerController, pick: (state: PlayerScreenState) => T): T {
  return useStore(controller.store, pick);
}
