// One visit of the player screen: its state, the steps that run when a part of it changes, the stream
// request, the time handler, the first load of each source, the position tick with its progress
// reports, the next episode, the episode choice, the audio-track set-up, the back button, and what
// closing the screen ends. The view (VideoPlayer.tsx) draws the state and hands the player's events in.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { fetchContinueWatchings } from '../../app/appData';
import { createLatestGate } from '../../app/latest';
import { appTiming } from '../../app/policy';
import { session, type StoredUser } from '../../app/session';
import { useKeyedDebounce as keyedDebounce, useThrottle as keyedThrottle } from '../../design/timing';
import { CONNECTION_ERROR } from '../../design/messages';
import { device, type AppStateName } from '../../platform/device';
import { display } from '../../platform/display';
import type { VideoConfig, VideoPlayerHandle, VideoTimeEvent } from '../../platform/video';
import { API, core } from '../../sdk';
import { isSuccess, messageOf } from '../../sdk/reader';
import { AdBreak } from '../ads/adCheck';
import { playerConfig, startPositionOf } from '../stream/playerConfig';
import {
  chooseSource,
  isSeriesAnswer,
  pickByContinueWatching,
  pickById,
  pickFirst,
  qualitySetup,
  readStreamAnswer,
  setupSeries,
  type CurrentEpisode,
  type FileId,
  type HlsItem,
  type PlayerDataChoice,
  type PlayerDataRecord,
  type QualityEntry,
  type QualityObject,
  type SeasonObject,
  type StreamAnswer,
} from '../stream/streamData';
import { skipButtonState } from '../controls/skipButton';
import {
  restorePlayerSettings,
  useVideoPlayerStore,
  type AudioTrackChoice,
  type VideoSettings,
} from '../stream/useVideoPlayerStore';
import type { AdData } from '../ads/vast';

export type ActiveModal = 'false' | 'subtitle' | 'settings' | 'episodes' | 'chunkModal';
export type SkipButtonType = 'false' | 'skipIntro' | 'skipPreviously' | 'skipEnd';

export interface ChunkSelection {
  title: string;
  array: HlsItem[];
}

export interface PlayerScreenState {
  /** The `stream` answer. */
  streamData: StreamAnswer | undefined;
  isMovie: boolean;
  seasonObject: SeasonObject | undefined;
  /** The item being played. */
  playerData: PlayerDataRecord | undefined;
  /** The season and episode of the top bar. */
  currentEpisode: CurrentEpisode;
  activeModal: ActiveModal;
  /** The episodes the chunk modal shows. */
  chunkSelection: ChunkSelection;
  qualityObject: QualityObject | undefined;
  selectedQualityObject: QualityEntry | undefined;
  /** The quality and audio variant this item plays: the stored ones, or this item's fallback. */
  activeVideo: VideoSettings | undefined;
  /** The URL the main player plays. */
  sourceUrl: string | undefined;
  /** Where the main player starts that URL, in seconds: the resume or last position, so 0 is never shown first. */
  sourceStart: number;
  /** The item has played to its end and stays there (no replay) until a seek back or another source. */
  ended: boolean;
  playerIsPaused: boolean;
  /** The main player's position in seconds, from its time events. */
  playerPosition: number;
  duration: number;
  /** The position the seek bar shows. */
  sliderTime: number;
  /** The position to go back to after a change of source. */
  lastPosition: number;
  /** From the choice of an item until its first load. */
  isFreshItem: boolean;
  /** A stream URL was set and its player has not reported time yet. */
  showLoader: boolean;
  /** No seek asked for by the seek bar is pending. */
  seekDone: boolean;
  controlsVisible: boolean;
  isLocked: boolean;
  buttonType: SkipButtonType;
  endTime: number;
  /** Language → the first audio track of that language. */
  audioTracks: Record<string, AudioTrackChoice> | undefined;
  selectedAudioTrack: AudioTrackChoice | undefined;
  adPlaying: boolean;
  adData: AdData | undefined;
  adPosition: number;
  /** Shown in place of the player when the stream cannot be had. */
  failure: string | undefined;
}

export const initialPlayerState = (): PlayerScreenState => ({
  streamData: undefined,
  isMovie: true,
  seasonObject: undefined,
  playerData: undefined,
  currentEpisode: { season: 1, episode: 1 },
  activeModal: 'false',
  chunkSelection: { title: '', array: [] },
  qualityObject: undefined,
  selectedQualityObject: undefined,
  activeVideo: undefined,
  sourceUrl: undefined,
  sourceStart: 0,
  ended: false,
  playerIsPaused: true,
  playerPosition: 0,
  duration: 0,
  sliderTime: 0,
  lastPosition: 0,
  isFreshItem: true,
  showLoader: true,
  seekDone: true,
  controlsVisible: true,
  isLocked: false,
  buttonType: 'false',
  endTime: 0,
  audioTracks: undefined,
  selectedAudioTrack: undefined,
  adPlaying: false,
  adData: undefined,
  adPosition: 0,
  failure: undefined,
});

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

const REPORT_EVERY_S = 15;
/** A source whose first time event is this close to where it should start has started there. */
const START_SLACK_S = 1;

interface ReportRequest {
  playerData: PlayerDataRecord | undefined;
  user: StoredUser | undefined;
  time: number;
  duration: number;
}

export class VideoPlayerScreen {
  readonly store: StoreApi<PlayerScreenState>;
  private player: VideoPlayerHandle | null = null;
  /** The advertisement break; its overlay hands the advertisement player's events to it. */
  readonly ads: AdBreak = new AdBreak(this);
  private opened = false;
  private closed = false;
  private readonly streamGate = createLatestGate();
  private lastReport: Promise<unknown> | undefined;
  private removeBack: (() => void) | undefined;
  private removeAppState: (() => void) | undefined;
  private unsubscribeSettings: (() => void) | undefined;

  constructor(private readonly route: PlayerRoute) {
    this.store = createStore<PlayerScreenState>()(() => initialPlayerState());
  }

  get state(): PlayerScreenState {
    return this.store.getState();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Applies a change, then runs the steps of the parts that changed. Nothing changes once closed. */
  set(change: Partial<PlayerScreenState>): void {
    if (this.closed) return;
    const before = this.state;
    this.store.setState(change);
    this.afterChange(before, this.state);
  }

  private afterChange(before: PlayerScreenState, after: PlayerScreenState): void {
    if (after.playerData !== before.playerData) this.set({ qualityObject: qualitySetup(after.playerData) });
    if (after.qualityObject !== before.qualityObject) this.setVideoSrcFunction(true);
    if (after.sourceUrl !== before.sourceUrl) this.set({ showLoader: true });
    if (before.showLoader && !after.showLoader) void this.handleFirstLoad(before);
    if (after.sourceUrl !== before.sourceUrl) this.applySpeed();
    if (after.selectedAudioTrack && after.selectedAudioTrack !== before.selectedAudioTrack)
      this.player?.setCurrentAudioTrack(after.selectedAudioTrack.index);
    if (after.activeModal !== before.activeModal) {
      this.putBackHandler();
      if (after.activeModal !== 'false') {
        this.set({ playerIsPaused: true });
        this.player?.pause();
      }
    }
    if (after.playerPosition !== before.playerPosition) this.handlePositionTick();
    if (after.seekDone !== before.seekDone) this.seekDoneStep();
  }

  // ---- opening and closing ----

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.removeAppState = device.onAppStateChange((state) => this.onAppStateChange(state));
    this.showControls();
    restorePlayerSettings();
    this.unsubscribeSettings = useVideoPlayerStore.subscribe((next, previous) => {
      if (next.video.quality !== previous.video.quality || next.video.audio !== previous.video.audio)
        this.setVideoSrcFunction(true);
      if (next.playbackRate !== previous.playbackRate) this.applySpeed();
    });
    void this.fetchVideoData();
    display.setImmersiveSticky();
    this.putBackHandler();
    this.seekDoneStep();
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
    this.cancelAdStartTimer();
    this.player = null;
    const report = this.lastReport ?? Promise.resolve();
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
    if (handle) this.applySpeed();
  };

  /** The advertisement player's handle, while a break shows it. */
  readonly attachAdPlayer = (handle: VideoPlayerHandle | null): void => this.ads.attach(handle);

  // ---- the stream answer ----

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
    if (!answer) {
      this.set({ failure: messageOf(reply, CONNECTION_ERROR) });
      return;
    }
    const isSeries = isSeriesAnswer(answer);
    this.set({ streamData: answer, isMovie: !isSeries, ...(isSeries ? { seasonObject: setupSeries(answer) } : {}) });
    if (answer.continue_watching) this.getPlayerDataByContinueWatching(isSeries, answer);
    else this.getPlayerData(isSeries, answer);
  }

  private applyChoice(choice: PlayerDataChoice | undefined, change: Partial<PlayerScreenState> = {}): void {
    if (!choice) return;
    useVideoPlayerStore.getState().setSeries(choice.series);
    this.set({
      ...change,
      playerData: choice.playerData,
      ...(choice.currentEpisode ? { currentEpisode: choice.currentEpisode } : {}),
    });
  }

  getPlayerDataByContinueWatching(isSeries: boolean, answer: StreamAnswer | undefined): void {
    this.applyChoice(pickByContinueWatching(isSeries, answer));
  }

  getPlayerData(isSeries: boolean, answer: StreamAnswer | undefined): void {
    this.applyChoice(pickFirst(isSeries, answer));
  }

  /** The item with that `file_id`, from its start. An id that no item has changes nothing. */
  getPlayerDataById(fileId: FileId, change: Partial<PlayerScreenState> = {}): void {
    this.applyChoice(pickById(this.state.streamData, fileId), change);
  }

  /**
   * Chooses the stream URL by the stored quality and audio variant; `withAd` starts the advertisement
   * check first (the choice does not wait for it).
   */
  setVideoSrcFunction(withAd = true): void {
    const { qualityObject: table, playerData } = this.state;
    if (!table) return;
    const choice = chooseSource(table, useVideoPlayerStore.getState().video);
    if (!choice) {
      // an item without a single usable link cannot play: the screen says so, with a way back and a retry
      if (playerData) this.set({ failure: CONNECTION_ERROR });
      return;
    }
    if (withAd) this.adCheck();
    const change: Partial<PlayerScreenState> = {
      sourceUrl: choice.url,
      selectedQualityObject: choice.selectedQualityObject,
      activeVideo: choice.effective,
    };
    if (choice.url !== this.state.sourceUrl)
      Object.assign(change, { sourceStart: startPositionOf(this.state), ended: false });
    this.set(change);
  }

  private applySpeed(): void {
    if (this.state.sourceUrl) this.player?.setSpeed(useVideoPlayerStore.getState().playbackRate);
  }

  // ---- time, first load and position ----

  private readonly takeTime = keyedThrottle(
    'JWPlayerOnTime',
    (event: VideoTimeEvent) =>
      this.set({ showLoader: false, duration: event.duration, playerPosition: event.position }),
    appTiming.throttle.JWPlayerOnTime,
  );

  /** The main player's time event. */
  readonly onTime = (event: VideoTimeEvent): void => {
    if (!this.closed) this.takeTime(event);
  };

  /** The main player finished a seek. */
  readonly onSeeked = (): void => this.set({ seekDone: true });

  /** Runs when the loader turns off, with the state as it stood just before (`at`). */
  private async handleFirstLoad(at: PlayerScreenState): Promise<void> {
    const { activeModal } = at;
    const target = startPositionOf(at);
    await core.delay(appTiming.playerFirstLoadWaitMs);
    if (this.closed) return;
    this.playUnlessModal(activeModal);
    if (target !== 0) {
      // a source that started at its position (the player was given it) needs no seek
      if (Math.abs(this.state.playerPosition - target) >= START_SLACK_S) this.player?.seek(target);
      this.set({ playerPosition: target });
    }
    this.set({ isFreshItem: false });
    display.setStatusBarHidden(true);
  }

  private handlePositionTick(): void {
    const { playerPosition, duration, playerData } = this.state;
    this.set({ sliderTime: playerPosition, lastPosition: playerPosition });
    this.skipButtonStep();
    const user = session.user;
    const second = Math.floor(playerPosition);
    if (user?.user_allowed_to_stream === true && second > 0 && second % REPORT_EVERY_S === 0)
      this.requestReport({ playerData, user, time: second, duration: Math.floor(duration) });
  }

  /** The progress report, sent 2000 ms after the last request with that request's values. */
  private readonly requestReport = keyedDebounce(
    'Observer',
    (request: ReportRequest) => this.sendReport(request),
    appTiming.debounce.Observer,
  );

  private sendReport({ playerData, user, time, duration }: ReportRequest): void {
    if (!session.token || !playerData || !user) return;
    this.lastReport = Promise.resolve(
      API.actions.observer(
        playerData.info.post_id,
        playerData.info.file_id,
        user.user_id as string | number | undefined,
        time,
        duration,
        playerData.options.token,
      ),
    ).catch(() => undefined);
  }

  // ---- items ----

  /** The item after the playing one in the answer's order, when there is one. */
  private nextItem(): HlsItem | undefined {
    const { isMovie, streamData, playerData } = this.state;
    if (isMovie) return undefined;
    const items = streamData?.hls ?? [];
    const at = items.findIndex((item) => item.info.file_id === playerData?.info.file_id);
    const next = at >= 0 ? items[at + 1] : undefined;
    return next?.info.file_id === undefined ? undefined : next;
  }

  /**
   * The next-episode button: the next item of the answer from its start. A movie, or the last episode,
   * has none, and then nothing happens.
   */
  readonly playNextEpisode = (): void => {
    const next = this.nextItem();
    if (!next) return;
    this.set({ playerIsPaused: false });
    if (!this.state.ended) this.player?.play();
    this.set({ sliderTime: 0, lastPosition: 0 });
    this.getPlayerDataById(next.info.file_id!, { isFreshItem: true });
  };

  /** The item whose end has been handled: one end per item, whether the player or a seek reported it. */
  private endedItem: PlayerDataRecord | undefined;

  /**
   * The playing item reached its end: an episode with a next one moves on to it; a movie or the last
   * episode stays at its end, paused with its controls up, and is not played again (its reports never
   * move the saved position back).
   */
  readonly onComplete = (): void => {
    const { playerData, duration } = this.state;
    this.seekingToEnd = false;
    // while a new source loads, an end can only be the last one's, already handled
    if (this.closed || !playerData || this.endedItem === playerData || this.state.showLoader) return;
    this.endedItem = playerData;
    if (this.nextItem()) {
      this.set({ ended: true });
      this.playNextEpisode();
      return;
    }
    this.set({ ended: true, playerIsPaused: true, ...(duration > 0 ? { sliderTime: duration } : {}) });
    this.showControls();
  };

  /** A seek below the end: the item may play again, and end again. */
  readonly leaveEnd = (): void => {
    this.endedItem = undefined;
    if (this.state.ended) this.set({ ended: false });
  };

  /** A seek of the seek bar to the very end: once it has landed the item has ended (see `seekDoneStep`). */
  private seekingToEnd = false;

  /** The seek bar asked for a seek to `target` (the controls call this before seeking). */
  readonly onSeekRequest = (target: number): void => {
    const { duration } = this.state;
    this.seekingToEnd = duration > 0 && target >= duration;
    if (!this.seekingToEnd) this.leaveEnd();
  };

  /** The main player paused by itself (the page went to the background, the item ended): the controls show it. */
  readonly onPlayerPause = (): void => {
    if (!this.state.playerIsPaused) this.set({ playerIsPaused: true });
  };

  /** The main player plays (by itself or when told to): the controls show it, and hide again after a while. */
  readonly onPlayerPlay = (): void => {
    if (this.state.ended) this.leaveEnd();
    if (!this.state.playerIsPaused) return;
    this.set({ playerIsPaused: false });
    this.showControls();
  };

  /** An episode chosen in the episodes modal: it plays from its start. */
  readonly onSelectEpisode = (fileId: FileId): void => {
    this.getPlayerDataById(fileId, { isFreshItem: true, lastPosition: 0 });
  };

  /** An episode chosen in the chunk modal, which closes. */
  readonly onSelectChunkEpisode = (fileId: FileId): void => {
    this.onSelectEpisode(fileId);
    this.set({ activeModal: 'false' });
  };

  readonly onSelectChunkModal = (chunk: ChunkSelection): void =>
    this.set({ chunkSelection: chunk, activeModal: 'chunkModal' });

  readonly onSelectAudioTrack = (track: AudioTrackChoice): void => {
    this.set({ selectedAudioTrack: track });
    useVideoPlayerStore.getState().setDub(track);
  };

  readonly openModal = (modal: ActiveModal): void => this.set({ activeModal: modal });

  readonly closeModal = (): void => this.set({ activeModal: 'false' });

  /** The chunk modal's back button returns to the episodes modal. */
  readonly closeChunkModal = (): void => this.set({ activeModal: 'episodes' });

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
      this.set({ audioTracks: table });
      const dub = useVideoPlayerStore.getState().dub;
      if (dub && Object.prototype.hasOwnProperty.call(table, dub.language))
        this.set({ selectedAudioTrack: table[dub.language] });
    } catch {
      if (attempt >= appTiming.audioTracks.attempts || this.closed) return;
      await core.delay(appTiming.audioTracks.gapMs);
      if (!this.closed) await this.handleJWPlayerAudioTrackSetup(attempt + 1);
    }
  };

  // ---- back button ----

  /** The hardware back button: closes the open modal (the chunk modal returns to the episodes). */
  readonly backAction = (): boolean => {
    const modal = this.state.activeModal;
    if (modal === 'chunkModal') {
      this.set({ activeModal: 'episodes' });
      return true;
    }
    if (modal === 'false') return false;
    this.set({ activeModal: 'false' });
    return true;
  };

  private putBackHandler(): void {
    this.removeBack?.();
    this.removeBack = device.onBackPress(this.backAction);
  }

  // ---- controls ----

  /** The show step: the controls show, and hide 4000 ms after the last show unless a seek is pending. */
  readonly showControls = (): void => {
    this.set({ controlsVisible: true });
    this.requestHide(this.state.seekDone);
  };

  private readonly requestHide = keyedDebounce(
    'controlsHider',
    (seekDone: boolean) => {
      if (seekDone) this.set({ controlsVisible: false });
    },
    appTiming.debounce.controlsHider,
  );

  /** Playback resumes, or pauses while a modal is open. */
  private playUnlessModal(activeModal: PlayerScreenState['activeModal']): void {
    if (activeModal === 'false') {
      this.set({ playerIsPaused: false });
      this.player?.play();
    } else {
      this.set({ playerIsPaused: true });
      this.player?.pause();
    }
  }

  /** After a seek of the seek bar (and at the opening): playback resumes unless a modal is open. */
  private seekDoneStep(): void {
    const { seekDone, activeModal } = this.state;
    if (seekDone && this.seekingToEnd) {
      // playing an item that stands at its end would start it again from 0
      this.seekingToEnd = false;
      this.onComplete();
    } else if (seekDone && !this.state.ended) this.playUnlessModal(activeModal);
    this.showControls();
  }

  /** The skip-button state at each position tick, from the item's markers. */
  protected skipButtonStep(): void {
    const { playerData, playerPosition, isMovie, buttonType, endTime } = this.state;
    // the next-episode button shows only where there is a next episode (the last one stays at its end)
    const next = skipButtonState(playerData?.options, playerPosition, !isMovie && this.nextItem() !== undefined);
    if (next.buttonType !== buttonType || next.endTime !== endTime) this.set(next);
  }

  // ---- advertisement break ----

  /** The advertisement check of each source choice with the advertisement flag (once per item). */
  protected adCheck(): void {
    this.ads.check();
  }

  /** Ends the wait for the advertisement to start, and any break, as the screen closes. */
  protected cancelAdStartTimer(): void {
    this.ads.stop();
  }

  /** The advertisement player pauses in the background and plays again on return; the main player is left. */
  private onAppStateChange(state: AppStateName): void {
    this.ads.onAppState(state);
  }
}
