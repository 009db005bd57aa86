// What the player controls do to the player screen: play and pause, the 15 s jumps, the seek bar's seek
// (the picture pauses, and the player seeks 2000 ms after the last request: "PlayerTimeSyncer"), the
// lock, the modal buttons and the skip button. None of it reaches the player once the screen has closed.
import { appTiming } from '../../app/state/policy';
import { useKeyedDebounce as keyedDebounce } from '../../design/timing';
import type { SkipButtonKind } from './skipButton';
import type { PlayerController } from '../controller/playerController';

export const JUMP_SECONDS = 15;
export const PLAYER_TIME_SYNC_MS = appTiming.debounce.PlayerTimeSyncer;

export interface ControlSteps {
  playOnPress(): Promise<void>;
  skipForwardOnPress(): void;
  skipBackwardOnPress(): void;
  /** The seek-bar step, with a fraction of the bar. */
  sliderOnPress(fraction: number): void;
  hideControls(): void;
  lockOnPress(): void;
  unlockOnPress(): void;
  subtitleOnPress(): void;
  episodesOnPress(): void;
  settingsOnPress(): void;
  /** The skip button: the next episode, or a seek to the end of the intro or the recap. */
  buttonAction(kind: SkipButtonKind): void;
}

const clamp01 = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

export function createControlSteps(controller: PlayerController): ControlSteps {
  const player = () => controller.mainPlayer;

  const syncPlayerTime = keyedDebounce(
    'PlayerTimeSyncer',
    (target: number) => {
      if (!controller.isClosed) player()?.seek(target);
    },
    PLAYER_TIME_SYNC_MS,
  );

  return {
    async playOnPress() {
      const handle = player();
      const state = handle ? await handle.getState().catch(() => undefined) : undefined;
      if (controller.isClosed) return;
      controller.dispatch({ type: 'toggle', playerState: state });
    },
    skipForwardOnPress: () => controller.dispatch({ type: 'jump', by: JUMP_SECONDS }),
    skipBackwardOnPress: () => controller.dispatch({ type: 'jump', by: -JUMP_SECONDS }),
    sliderOnPress(fraction) {
      if (controller.isClosed) return;
      const target = clamp01(fraction) * controller.state.duration;
      controller.dispatch({ type: 'sliderSeek', target });
      syncPlayerTime(target);
    },
    hideControls: () => controller.dispatch({ type: 'hideControls' }),
    lockOnPress: () => controller.dispatch({ type: 'lock', locked: true }),
    unlockOnPress: () => controller.dispatch({ type: 'lock', locked: false }),
    subtitleOnPress: () => controller.openModal('subtitle'),
    episodesOnPress: () => controller.openModal('episodes'),
    settingsOnPress() {
      void controller.handleJWPlayerAudioTrackSetup();
      controller.openModal('settings');
    },
    buttonAction(kind) {
      if (kind === 'false' || controller.isClosed) return;
      if (kind === 'skipEnd') controller.playNextEpisode();
      else controller.dispatch({ type: 'skipTo', target: controller.state.endTime });
    },
  };
}
