// The events the player screen's transitions take, and the effects they hand to the runner.
import type { FileId, PlayerDataChoice, PlayerDataRecord, StreamAnswer } from '../stream/streamData';
import type { AudioTrackChoice } from '../stream/useVideoPlayerStore';
import type { ActiveModal, AdSlice, Change, ChunkSelection, StepInputs } from './state';

/** Progress is reported at each whole multiple of this many seconds. */
export const REPORT_EVERY_S = 15;
/** A source whose first time event is this close to where it should start has started there. */
export const START_SLACK_S = 1;

export interface ReportRequest {
  playerData: PlayerDataRecord | undefined;
  user: StepInputs['user'];
  time: number;
  duration: number;
}

export type Effect =
  | { type: 'play' }
  | { type: 'pause' }
  | { type: 'seek'; to: number }
  | { type: 'speed' }
  | { type: 'audioTrack'; index: number }
  | { type: 'statusBarHidden' }
  /** The back handler goes on top again (a modal opened or closed). */
  | { type: 'backHandler' }
  /** The controls hide after the hide wait, when no seek was pending as they showed. */
  | { type: 'hideLater'; seekDone: boolean }
  /** The first load of a source, after the first-load wait. */
  | { type: 'firstLoad'; modal: ActiveModal; target: number }
  | { type: 'report'; request: ReportRequest }
  | { type: 'adCheck'; url: string | undefined; item: unknown }
  | { type: 'storeSeries'; series: PlayerDataChoice['series'] }
  | { type: 'storeDub'; track: AudioTrackChoice };

export type PlayerEvent =
  | { type: 'answer'; answer: StreamAnswer }
  | { type: 'failure'; message: string }
  | { type: 'time'; position: number; duration: number }
  | { type: 'firstLoad'; modal: ActiveModal; target: number }
  | { type: 'seeked' }
  | { type: 'complete' }
  | { type: 'next' }
  | { type: 'leaveEnd' }
  | { type: 'seekRequest'; target: number }
  | { type: 'playerPaused' }
  | { type: 'playerPlays' }
  | { type: 'selectEpisode'; fileId: FileId }
  | { type: 'selectChunkEpisode'; fileId: FileId }
  | { type: 'selectChunk'; chunk: ChunkSelection }
  | { type: 'modal'; modal: ActiveModal }
  | { type: 'back' }
  | { type: 'audioTracks'; tracks: Record<string, AudioTrackChoice>; dub: AudioTrackChoice | undefined }
  | { type: 'selectAudioTrack'; track: AudioTrackChoice }
  | { type: 'opened' }
  | { type: 'showControls' }
  | { type: 'hideControls' }
  | { type: 'toggle'; playerState: number | undefined }
  | { type: 'jump'; by: number }
  | { type: 'sliderSeek'; target: number }
  | { type: 'skipTo'; target: number }
  | { type: 'lock'; locked: boolean }
  | { type: 'settingsChanged'; video: boolean; speed: boolean }
  | { type: 'sourceChoice'; withAd: boolean }
  | { type: 'ad'; change: Partial<AdSlice> }
  | { type: 'resumeMain' };

export interface Outcome {
  change: Change;
  effects: Effect[];
}
