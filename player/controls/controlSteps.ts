// What the player controls do to the player screen: play and pause, the 15 s jumps, the seek bar's seek
// (the picture pauses, and the player seeks 2000 ms after the last request: "PlayerTimeSyncer"), the
// lock, the modal buttons and the skip button. None of it reaches the player once the screen has closed.
import { appTiming } from '../../app/policy';
import { useKeyedDebounce as keyedDebounce } from '../../design/timing';
import { display } from '../../platform/display';
import { PlayerState } from '../../platform/video';
import type { SkipButtonKind } from './skipButton';
import type { VideoPlayerScreen } from '../controller/playerController';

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

export function createControlSteps(screen: VideoPlayerScreen): ControlSteps {
  const player = () => screen.mainPlayer;

  const syncPlayerTime = keyedDebounce(
    'PlayerTimeSyncer',
    (target: number) => {
      if (!screen.isClosed) player()?.seek(target);
    },
    PLAYER_TIME_SYNC_MS,
  );

  const jump = (by: number) => {
    screen.showControls();
    const { playerPosition, duration } = screen.state;
    const target = playerPosition + by;
    if (target < 0 || target > duration) return;
    screen.leaveEnd();
    player()?.seek(target);
  };

  return {
    async playOnPress() {
      const handle = player();
      const state = handle ? await handle.getState().catch(() => undefined) : undefined;
      if (screen.isClosed) return;
      if (state === PlayerState.playing) {
        player()?.pause();
        screen.set({ playerIsPaused: true });
      } else if (state === PlayerState.paused) {
        player()?.play();
        screen.set({ playerIsPaused: false });
      }
      screen.showControls();
    },
    skipForwardOnPress: () => jump(JUMP_SECONDS),
    skipBackwardOnPress: () => jump(-JUMP_SECONDS),
    sliderOnPress(fraction) {
      if (screen.isClosed) return;
      screen.set({ seekDone: false });
      screen.showControls();
      screen.set({ playerIsPaused: true });
      player()?.pause();
      const target = clamp01(fraction) * screen.state.duration;
      screen.onSeekRequest(target);
      screen.set({ sliderTime: target });
      syncPlayerTime(target);
    },
    hideControls: () => screen.set({ controlsVisible: false }),
    lockOnPress() {
      screen.set({ isLocked: true });
      display.setStatusBarHidden(true);
    },
    unlockOnPress: () => screen.set({ isLocked: false }),
    subtitleOnPress: () => screen.openModal('subtitle'),
    episodesOnPress: () => screen.openModal('episodes'),
    settingsOnPress() {
      void screen.handleJWPlayerAudioTrackSetup();
      screen.openModal('settings');
    },
    buttonAction(kind) {
      if (kind === 'false' || screen.isClosed) return;
      if (kind === 'skipEnd') {
        screen.playNextEpisode();
        return;
      }
      const { endTime } = screen.state;
      screen.leaveEnd();
      screen.set({ sliderTime: endTime });
      player()?.seek(endTime);
    },
  };
}
