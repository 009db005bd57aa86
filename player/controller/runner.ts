// Carries out the effects of the player screen's transitions: the main player's calls, the progress
// reports ("Observer"), the controls' hide wait ("controlsHider"), the first-load wait, the
// advertisement check and the stored choices. Nothing reaches the player once the screen has closed.
import { appTiming } from '../../app/state/policy';
import { session } from '../../app/state/session';
import { useKeyedDebounce as keyedDebounce } from '../../design/timing';
import { display } from '../../platform/display';
import type { VideoPlayerHandle } from '../../platform/video';
import { API, core } from '../../sdk';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import type { Effect, PlayerEvent, ReportRequest } from './transitions';

export interface RunnerHost {
  /** The main player, while it is drawn and the screen is open. */
  readonly mainPlayer: VideoPlayerHandle | null;
  readonly isClosed: boolean;
  dispatch(event: PlayerEvent): void;
  adCheck(url: string | undefined, item: unknown): void;
  putBackHandler(): void;
}

export class EffectRunner {
  /** The last progress report sent, which closing waits for (a while) before reloading the list. */
  lastReport: Promise<unknown> | undefined;

  constructor(private readonly host: RunnerHost) {}

  run(effects: readonly Effect[]): void {
    for (const effect of effects) this.runOne(effect);
  }

  private runOne(effect: Effect): void {
    const player = this.host.mainPlayer;
    switch (effect.type) {
      case 'play':
        return player?.play();
      case 'pause':
        return player?.pause();
      case 'seek':
        return player?.seek(effect.to);
      case 'speed':
        return player?.setSpeed(useVideoPlayerStore.getState().playbackRate);
      case 'audioTrack':
        return player?.setCurrentAudioTrack(effect.index);
      case 'statusBarHidden':
        return display.setStatusBarHidden(true);
      case 'backHandler':
        return this.host.putBackHandler();
      case 'hideLater':
        return this.requestHide(effect.seekDone);
      case 'firstLoad': {
        const { modal, target } = effect;
        void core.delay(appTiming.playerFirstLoadWaitMs).then(() => {
          if (!this.host.isClosed) this.host.dispatch({ type: 'firstLoad', modal, target });
        });
        return;
      }
      case 'report':
        return this.requestReport(effect.request);
      case 'adCheck':
        return this.host.adCheck(effect.url, effect.item);
      case 'storeSeries':
        return useVideoPlayerStore.getState().setSeries(effect.series);
      case 'storeDub':
        return useVideoPlayerStore.getState().setDub(effect.track);
    }
  }

  /** The controls hide 4000 ms after the last show, unless a seek was pending at that show. */
  private readonly requestHide = keyedDebounce(
    'controlsHider',
    (seekDone: boolean) => {
      if (seekDone) this.host.dispatch({ type: 'hideControls' });
    },
    appTiming.debounce.controlsHider,
  );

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
}
