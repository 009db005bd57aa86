// The advertisement check (`AdCheck`) and break of the player screen. Each item's first source choice fetches the stream
// answer's advertisement document; an inline linear advertisement takes the main player's place in its
// own player under an overlay, with the document's tracking requests, until it completes or has not
// started within 5000 ms. Then the main player comes back where it was.
import { createLatestGate } from '../../app/state/latest';
import { appTiming } from '../../app/state/policy';
import { useThrottle as keyedThrottle } from '../../design/timing';
import type { AppStateName } from '../../platform/device';
import { http } from '../../platform/http';
import { system } from '../../platform/system';
import { PlayerState, type VideoConfig, type VideoPlayerHandle, type VideoTimeEvent } from '../../platform/video';
import { isWebLink } from '../../sdk/reader';
import { clockText } from '../controls/clock';
import { playerConfig } from '../stream/playerConfig';
import { readVast, VAST_MAX_CHARS, type AdData } from './vast';
import { log } from '../../config/log';

/** The break's own part of the player screen's state. */
export interface AdSlice {
  adPlaying: boolean;
  adData: AdData | undefined;
  adPosition: number;
}

/** What the break may do to the player screen: write its own slice, and bring the main player back. */
export interface AdHost {
  readonly isClosed: boolean;
  setAd(change: Partial<AdSlice>): void;
  /** The source choice runs without the advertisement flag; after a break the main player is put back. */
  resumeMain(): void;
}

/** The tracking requests still due, one set for the whole app; set again by every document that arrives. */
const due = { impressionAndStart: true, firstQuartile: true, midpoint: true, thirdQuartile: true };

function setAllDue(): void {
  due.impressionAndStart = true;
  due.firstQuartile = true;
  due.midpoint = true;
  due.thirdQuartile = true;
}

/** The one pending wait for the advertisement to start, for the whole app. */
let startTimer: ReturnType<typeof setTimeout> | undefined;

function cancelStartTimer(): void {
  if (startTimer === undefined) return;
  clearTimeout(startTimer);
  startTimer = undefined;
}

/** The advertisement player's configuration: the media file, no poster, starting by itself. */
export const adPlayerConfig = (videoLink: string): VideoConfig => playerConfig(videoLink);

/** The overlay's time text: position and duration as hh:mm:ss, joined by " / ". */
export function adTimeText(position: number, duration: number): string {
  return `${clockText(position)} / ${clockText(duration)}`;
}

/** One tracking request; a URL the document does not give counts as sent, one that is not http(s) as failed. */
async function track(url: string): Promise<boolean> {
  if (!url) return true;
  if (!isWebLink(url)) return false;
  return http.ping(url, { timeoutMs: appTiming.adRequestTimeoutMs });
}

export class AdCheck {
  private readonly gate = createLatestGate();
  /** The item whose check has run (its player data); each item gets one check. */
  private checkedItem: unknown;
  private player: VideoPlayerHandle | null = null;
  /** From the start of a break until its end (completion, the start timer or the screen closing). */
  private running = false;
  private data: AdData | undefined;
  /** A pause was reported for the running break, and no resume since. */
  private paused = false;
  private pauseSteps: Promise<unknown> = Promise.resolve();

  constructor(private readonly host: AdHost) {}

  /** Whether a break runs. */
  get isRunning(): boolean {
    return this.running;
  }

  /**
   * The advertisement check of a source choice with the advertisement flag: the answer's document `url`,
   * fetched once per `item`.
   */
  check(url: string | undefined, item: unknown): void {
    if (!url || this.host.isClosed) return;
    if (item === this.checkedItem) return;
    this.checkedItem = item;
    void this.fetchDocument(url, this.gate.take());
  }

  private async fetchDocument(url: string, current: () => boolean): Promise<void> {
    let data: AdData;
    try {
      const text = await http.getText(url, { timeoutMs: appTiming.adRequestTimeoutMs, maxBytes: VAST_MAX_CHARS });
      if (!current() || this.host.isClosed || text.trim() === '') return;
      setAllDue();
      data = readVast(text);
      if (data.duration > 0 && !isWebLink(data.videoLink)) throw new Error('the advertisement has no web media link');
    } catch (error) {
      if (current() && !this.host.isClosed)
        log.print('AdCheck failed:', error instanceof Error ? error.message : error);
      return;
    }
    if (data.duration === 0) {
      this.host.resumeMain();
      return;
    }
    if (!this.running) this.startBreak(data);
  }

  private startBreak(data: AdData): void {
    this.data = data;
    this.running = true;
    this.paused = false;
    this.host.setAd({ adPlaying: true, adData: data, adPosition: 0 });
    cancelStartTimer();
    log.print('start the timeout');
    startTimer = setTimeout(() => {
      startTimer = undefined;
      log.print('clear the timeout');
      this.endBreak();
    }, appTiming.adStartWaitMs);
  }

  /** Ends the running break: the main player comes back where it was. */
  private endBreak(): boolean {
    if (!this.running) return false;
    this.running = false;
    cancelStartTimer();
    this.host.resumeMain();
    return true;
  }

  /** The advertisement player's handle, handed in by the overlay. */
  readonly attach = (handle: VideoPlayerHandle | null): void => {
    this.player = this.host.isClosed ? null : handle;
  };

  private readonly takeTime = keyedThrottle(
    'ADPlayerOnTime',
    (event: VideoTimeEvent) => {
      cancelStartTimer();
      this.host.setAd({ adPosition: event.position });
      this.trackProgress(event.position);
    },
    appTiming.throttle.ADPlayerOnTime,
  );

  /** The advertisement player's time event. */
  readonly onTime = (event: VideoTimeEvent): void => {
    if (this.running && !this.host.isClosed) this.takeTime(event);
  };

  /**
   * The tracking of a position: each event it reaches goes at once, in order, with its own time limit and
   * without waiting for an earlier one's answer (a slow or silent tracker holds back nothing); each once.
   * `start` follows the impression once that has been answered: a failed impression means no start.
   */
  private trackProgress(position: number): void {
    const data = this.data;
    if (!data) return;
    const share = (position / data.duration) * 100;
    if (due.impressionAndStart) {
      due.impressionAndStart = false;
      void track(data.impression).then((sent) => (sent ? track(data.start) : false));
    }
    if (due.firstQuartile && share > 25) {
      due.firstQuartile = false;
      void track(data.firstQuartile);
    }
    if (due.midpoint && share > 50) {
      due.midpoint = false;
      void track(data.midpoint);
    }
    if (due.thirdQuartile && share > 75) {
      due.thirdQuartile = false;
      void track(data.thirdQuartile);
    }
  }

  /** The advertisement ended: the main player comes back, then `complete` is requested. */
  readonly onComplete = (): void => {
    const data = this.data;
    if (!this.endBreak() || !data) return;
    void track(data.complete);
  };

  /**
   * The advertisement player paused: `pause` is requested, unless the pause is the end of the item. Pause
   * and play are handled in order, and `resume` only follows a reported pause (not the first start).
   */
  readonly onPause = (): void => {
    const data = this.data;
    const player = this.player;
    if (!this.running || !data) return;
    this.pauseSteps = this.pauseSteps.then(async () => {
      const state = await player?.getState().catch(() => undefined);
      if (!this.running || this.paused || state === PlayerState.complete) return;
      this.paused = true;
      await track(data.pause);
    });
  };

  readonly onPlay = (): void => {
    const data = this.data;
    if (!this.running || !data) return;
    this.pauseSteps = this.pauseSteps.then(async () => {
      if (!this.paused) return;
      this.paused = false;
      await track(data.resume);
    });
  };

  /** The app went to the background (the advertisement pauses) or came back (it plays again). */
  readonly onAppState = (state: AppStateName): void => {
    if (state === 'background') this.player?.pause();
    else this.player?.play();
  };

  /** A press on the advertisement opens its click-through link (http or https only); the break goes on. */
  readonly openClickThrough = async (): Promise<void> => {
    const link = this.data?.clickLink;
    if (!link) return;
    try {
      if (!isWebLink(link)) throw new Error(`not a web link: ${link}`);
      await system.openURL(link);
    } catch (error) {
      log.print('Error opening link:', error);
    }
  };

  /** The screen closes: no check may land, the start timer goes, and no break runs. */
  stop(): void {
    this.gate.reset();
    cancelStartTimer();
    this.running = false;
    this.player = null;
  }
}
