// One visit of the player screen: its store, the events that come in (the stream answer, the players'
// events, the controls and the modals), and what opening and closing the screen starts and ends. Each
// event runs one pure transition (transitions.ts); its change goes into the store at once and its
// effects to the runner. The view (screen/VideoPlayer.tsx) draws the state and hands the events in.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { fetchContinueWatchings } from '../../app/state/loaders';
import { createLatestGate } from '../../app/state/latest';
import { appTiming } from '../../app/state/policy';
import { session, type StoredUser } from '../../app/state/session';
import { CONNECTION_ERROR } from '../../design/messages';
import { useKeyedDebounce as keyedDebounce, useThrottle as keyedThrottle } from '../../design/timing';
import { device, type AppStateName } from '../../platform/device';
import { display } from '../../platform/display';
import type { VideoConfig, VideoPlayerHandle, VideoTimeEvent } from '../../platform/video';
import { API, core } from '../../sdk';
import { isSuccess, messageOf } from '../../sdk/reader';
import { AdCheck } from '../ads/adCheck';
import { playerConfig } from '../stream/playerConfig';
import { readStreamAnswer, type FileId } from '../stream/streamData';
import { restorePlayerSettings, useVideoPlayerStore, type AudioTrackChoice } from '../stream/useVideoPlayerStore';
import { EffectRunner } from './runner';
import { initialPlayerState, type ActiveModal, type ChunkSelection, type PlayerScreenState } from './state';
import { step, type PlayerEvent } from './transitions';

export type { ActiveModal, ChunkSelection, PlayerScreenState, SkipButtonType } from './state';

export interface PlayerRoute {
  id: string | number;
  free?: boolean;
}

/** A user whose record says they may not stream sees only the upgrade text, unless the title is free. */
export const streamRefused = (free: boolean | undefined, user: StoredUser | undefined): boolean =>
  user?.user_allowed_to_stream === false && free !== true;

/** The main player's configuration: the stream URL with the cover as poster, starting by itself at `start`. */
export const mainPlayerConfig = (file: string, image: string | undefined, start = 0): VideoConfig =>
  playerConfig(file, image, start);

/** Keyed waits of the screen; none may reach the player once the screen has closed. */
const SCREEN_DEBOUNCES = ['controlsHider', 'PlayerTimeSyncer', 'SliderDebounce'] as const;
const SCREEN_THROTTLES = ['JWPlayerOnTime', 'ADPlayerOnTime', 'SliderActiveThrottle'] as const;

export class PlayerController {
  readonly store: StoreApi<PlayerScreenState>;
  private player: VideoPlayerHandle | null = null;
  /** The advertisement check and break; it writes its own slice and brings the main player back. */
  readonly ads: AdCheck;
  private readonly runner: EffectRunner;
  private opened = false;
  private closed = false;
  private readonly streamGate = createLatestGate();
  private removeBack: (() => void) | undefined;
  private removeAppState: (() => void) | undefined;
  private unsubscribeSettings: (() => void) | undefined;

  constructor(private readonly route: PlayerRoute) {
    this.store = createStore<PlayerScreenState>()(() => initialPlayerState());
    const isClosed = () => this.closed;
    const mainPlayer = () => this.mainPlayer;
    this.ads = new AdCheck({
      get isClosed() {
        return isClosed();
      },
      setAd: (change) => this.dispatch({ type: 'ad', change }),
      resumeMain: () => this.resumeMain(),
    });
    this.runner = new EffectRunner({
      get mainPlayer() {
        return mainPlayer();
      },
      get isClosed() {
        return isClosed();
      },
      dispatch: (event) => this.dispatch(event),
      adCheck: (url, item) => this.ads.check(url, item),
      putBackHandler: () => this.putBackHandler(),
    });
  }

  get state(): PlayerScreenState {
    return this.store.getState();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Runs the transition of `event`: its change, then its effects. Nothing changes once closed. */
  dispatch(event: PlayerEvent): void {
    if (this.closed) return;
    const { change, effects } = step(this.state, event, {
      video: useVideoPlayerStore.getState().video,
      user: session.user,
    });
    if (Object.keys(change).length > 0) this.store.setState(change);
    this.runner.run(effects);
  }

  // ---- opening and closing ----

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.removeAppState = device.onAppStateChange((state) => this.onAppStateChange(state));
    restorePlayerSettings();
    this.unsubscribeSettings = useVideoPlayerStore.subscribe((next, previous) =>
      this.dispatch({
        type: 'settingsChanged',
        video: next.video.quality !== previous.video.quality || next.video.audio !== previous.video.audio,
        speed: next.playbackRate !== previous.playbackRate,
      }),
    );
    void this.fetchVideoData();
    display.setImmersiveSticky();
    this.putBackHandler();
    this.dispatch({ type: 'opened' });
  }

  /**
   * Leaving (as soon as the screen is left, before it has gone): the main player pauses, the last progress
   * report asked for is sent at once, every other pending wait of the screen is dropped (no check, break,
   * report or tracking starts after it), the listeners go, and the continue-watching list is reloaded
   * (after that report).
   */
  close(): void {
    if (this.closed) return;
    keyedDebounce.flush('Observer');
    // The screen may still be drawn while it slides out: nothing plays on meanwhile.
    this.player?.pause();
    this.closed = true;
    this.streamGate.reset();
    for (const key of SCREEN_DEBOUNCES) keyedDebounce.cancel(key);
    for (const key of SCREEN_THROTTLES) keyedThrottle.cancel(key);
    this.removeAppState?.();
    this.removeBack?.();
    this.unsubscribeSettings?.();
    // the wait for the advertisement to start, and any break, end with the screen
    this.ads.stop();
    this.player = null;
    const report = this.runner.lastReport ?? Promise.resolve();
    void Promise.race([report.catch(() => {}), core.delay(appTiming.lastReportWaitMs)])
      .then(() => fetchContinueWatchings(true))
      .catch(() => {});
  }

  /** The main player, while it is drawn and the screen is open (the controls' steps use it). */
  get mainPlayer(): VideoPlayerHandle | null {
    return this.closed ? null : this.player;
  }

  /** The main player's handle, handed in by the view (nothing while it is not drawn). */
  readonly attachPlayer = (handle: VideoPlayerHandle | null): void => {
    this.player = this.closed ? null : handle;
    if (handle && this.state.sourceUrl) this.player?.setSpeed(useVideoPlayerStore.getState().playbackRate);
  };

  /** The advertisement player's handle, while a break shows it. */
  readonly attachAdPlayer = (handle: VideoPlayerHandle | null): void => this.ads.attach(handle);

  // ---- the stream answer and the source ----

  async fetchVideoData(): Promise<void> {
    const current = this.streamGate.take();
    let reply: unknown;
    try {
      reply = await API.actions.stream(this.route.id, this.route.free);
    } catch {
      reply = undefined;
    }
    if (!current() || this.closed) return;
    const answer = isSuccess(reply) ? readStreamAnswer(reply.result) : undefined;
    if (answer) this.dispatch({ type: 'answer', answer });
    else this.dispatch({ type: 'failure', message: messageOf(reply, CONNECTION_ERROR) });
  }

  /**
   * Chooses the stream URL by the stored quality and audio variant; `withAd` starts the advertisement
   * check first (the choice does not wait for it).
   */
  setVideoSrcFunction(withAd = true): void {
    this.dispatch({ type: 'sourceChoice', withAd });
  }

  /** After the advertisement check or break: the source choice without the flag, the main player back. */
  resumeMain(): void {
    this.dispatch({ type: 'resumeMain' });
  }

  // ---- the main player's events ----

  private readonly takeTime = keyedThrottle(
    'JWPlayerOnTime',
    (event: VideoTimeEvent) => this.dispatch({ type: 'time', position: event.position, duration: event.duration }),
    appTiming.throttle.JWPlayerOnTime,
  );

  /** The main player's time event. */
  readonly onTime = (event: VideoTimeEvent): void => {
    if (!this.closed) this.takeTime(event);
  };

  /** The main player finished a seek. */
  readonly onSeeked = (): void => this.dispatch({ type: 'seeked' });

  /** The playing item reached its end: the next episode, or the item stays at its end. */
  readonly onComplete = (): void => this.dispatch({ type: 'complete' });

  /** The main player paused by itself (the page went to the background, the item ended): the controls show it. */
  readonly onPlayerPause = (): void => this.dispatch({ type: 'playerPaused' });

  /** The main player plays (by itself or when told to): the controls show it, and hide again after a while. */
  readonly onPlayerPlay = (): void => this.dispatch({ type: 'playerPlays' });

  /** A seek below the end: the item may play again, and end again. */
  readonly leaveEnd = (): void => this.dispatch({ type: 'leaveEnd' });

  /** The seek bar asked for a seek to `target` (the controls call this before seeking). */
  readonly onSeekRequest = (target: number): void => this.dispatch({ type: 'seekRequest', target });

  // ---- items and modals ----

  /** The next-episode button: the next item from its start; a movie, or the last episode, has none. */
  readonly playNextEpisode = (): void => this.dispatch({ type: 'next' });

  /** An episode chosen in the episodes modal: it plays from its start. */
  readonly onSelectEpisode = (fileId: FileId): void => this.dispatch({ type: 'selectEpisode', fileId });

  /** An episode chosen in the chunk modal, which closes. */
  readonly onSelectChunkEpisode = (fileId: FileId): void => this.dispatch({ type: 'selectChunkEpisode', fileId });

  readonly onSelectChunkModal = (chunk: ChunkSelection): void => this.dispatch({ type: 'selectChunk', chunk });

  readonly onSelectAudioTrack = (track: AudioTrackChoice): void => this.dispatch({ type: 'selectAudioTrack', track });

  readonly openModal = (modal: ActiveModal): void => this.dispatch({ type: 'modal', modal });

  readonly closeModal = (): void => this.dispatch({ type: 'modal', modal: 'false' });

  /** The chunk modal's back button returns to the episodes modal. */
  readonly closeChunkModal = (): void => this.dispatch({ type: 'modal', modal: 'episodes' });

  /** The show step: the controls show, and hide 4000 ms after the last show unless a seek is pending. */
  readonly showControls = (): void => this.dispatch({ type: 'showControls' });

  // ---- audio tracks ----

  /** Reads the player's audio tracks, once it plays, and picks the language the user chose last. */
  readonly handleJWPlayerAudioTrackSetup = async (attempt = 1): Promise<void> => {
    const { playerPosition, showLoader, duration } = this.state;
    if (playerPosition < 5 && showLoader) return;
    if (duration === 0) return;
    try {
      const player = this.player;
      if (!player) throw new Error('no player');
      const tracks = (await player.getAudioTracks()) ?? [];
      if (this.closed) return;
      const table: Record<string, AudioTrackChoice> = {};
      tracks.forEach((track, index) => {
        const language = track?.language;
        if (typeof language === 'string' && !Object.prototype.hasOwnProperty.call(table, language))
          table[language] = { index, language };
      });
      this.dispatch({ type: 'audioTracks', tracks: table, dub: useVideoPlayerStore.getState().dub });
    } catch {
      if (attempt >= appTiming.audioTracks.attempts || this.closed) return;
      await core.delay(appTiming.audioTracks.gapMs);
      if (!this.closed) await this.handleJWPlayerAudioTrackSetup(attempt + 1);
    }
  };

  // ---- back button and app state ----

  /** The hardware back button: closes the open modal (the chunk modal returns to the episodes). */
  readonly backAction = (): boolean => {
    if (this.state.activeModal === 'false') return false;
    this.dispatch({ type: 'back' });
    return true;
  };

  private putBackHandler(): void {
    this.removeBack?.();
    this.removeBack = device.onBackPress(this.backAction);
  }

  /** The advertisement player pauses in the background and plays again on return; the main player is left. */
  private onAppStateChange(state: AppStateName): void {
    this.ads.onAppState(state);
  }
}
