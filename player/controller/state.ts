// The player screen's state, in four slices: the source (what plays), playback (where it stands), the ui
// (what is drawn over it) and the advertisement break. The store holds them side by side, so a view
// reads any field by its name; each step of the controller says which slices it changes.
import type { StoredUser } from '../../app/state/session';
import type { AdSlice } from '../ads/adCheck';
import type {
  CurrentEpisode,
  HlsItem,
  PlayerDataRecord,
  QualityEntry,
  QualityObject,
  SeasonObject,
  StreamAnswer,
} from '../stream/streamData';
import type { AudioTrackChoice, VideoSettings } from '../stream/useVideoPlayerStore';

export type ActiveModal = 'false' | 'subtitle' | 'settings' | 'episodes' | 'chunkModal';
export type SkipButtonType = 'false' | 'skipIntro' | 'skipPreviously' | 'skipEnd';

export interface ChunkSelection {
  title: string;
  array: HlsItem[];
}

/** What plays: the answer, the item, its qualities and the URL chosen from them. */
export interface SourceSlice {
  /** The `stream` answer. */
  streamData: StreamAnswer | undefined;
  isMovie: boolean;
  seasonObject: SeasonObject | undefined;
  /** The item being played. */
  playerData: PlayerDataRecord | undefined;
  /** The season and episode of the top bar. */
  currentEpisode: CurrentEpisode;
  qualityObject: QualityObject | undefined;
  selectedQualityObject: QualityEntry | undefined;
  /** The quality and audio variant this item plays: the stored ones, or this item's fallback. */
  activeVideo: VideoSettings | undefined;
  /** The URL the main player plays. */
  sourceUrl: string | undefined;
  /** Where the main player starts that URL, in seconds: the resume or last position, so 0 is never shown first. */
  sourceStart: number;
  /** Language → the first audio track of that language. */
  audioTracks: Record<string, AudioTrackChoice> | undefined;
  selectedAudioTrack: AudioTrackChoice | undefined;
  /** Shown in place of the player when the stream cannot be had. */
  failure: string | undefined;
}

/** Where playback stands. */
export interface PlaybackSlice {
  playerIsPaused: boolean;
  /** The main player's position in seconds, from its time events. */
  playerPosition: number;
  duration: number;
  /** The position the seek bar shows. */
  sliderTime: number;
  /** No seek asked for by the seek bar is pending. */
  seekDone: boolean;
  /** The pending seek of the seek bar goes to the very end: once it has landed the item has ended. */
  seekingToEnd: boolean;
  /** A stream URL was set and its player has not reported time yet. */
  showLoader: boolean;
  /** The position to go back to after a change of source. */
  lastPosition: number;
  /** From the choice of an item until its first load. */
  isFreshItem: boolean;
  /** The item has played to its end and stays there (no replay) until a seek back or another source. */
  ended: boolean;
  /** The item whose end has been handled: one end per item, whether the player or a seek reported it. */
  endedItem: PlayerDataRecord | undefined;
}

/** What is drawn over the picture. */
export interface UiSlice {
  activeModal: ActiveModal;
  controlsVisible: boolean;
  isLocked: boolean;
  buttonType: SkipButtonType;
  endTime: number;
  /** The episodes the chunk modal shows. */
  chunkSelection: ChunkSelection;
}

export type { AdSlice };

/** The advertisement break's slice is the break's own (see `AdCheck`), the only part it writes. */
export type PlayerScreenState = SourceSlice & PlaybackSlice & UiSlice & AdSlice;

/** A change of the state: some fields of some slices. */
export type Change = Partial<PlayerScreenState>;

export const initialPlayerState = (): PlayerScreenState => ({
  streamData: undefined,
  isMovie: true,
  seasonObject: undefined,
  playerData: undefined,
  currentEpisode: { season: 1, episode: 1 },
  qualityObject: undefined,
  selectedQualityObject: undefined,
  activeVideo: undefined,
  sourceUrl: undefined,
  sourceStart: 0,
  audioTracks: undefined,
  selectedAudioTrack: undefined,
  failure: undefined,
  playerIsPaused: true,
  playerPosition: 0,
  duration: 0,
  sliderTime: 0,
  seekDone: true,
  seekingToEnd: false,
  showLoader: true,
  lastPosition: 0,
  isFreshItem: true,
  ended: false,
  endedItem: undefined,
  activeModal: 'false',
  controlsVisible: true,
  isLocked: false,
  buttonType: 'false',
  endTime: 0,
  chunkSelection: { title: '', array: [] },
  adPlaying: false,
  adData: undefined,
  adPosition: 0,
});

/** What the steps read from outside the screen's state: the stored quality and audio, and the user. */
export interface StepInputs {
  video: VideoSettings;
  user: StoredUser | undefined;
}
