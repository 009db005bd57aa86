// The parts the player screen's transitions are made of. A draft gathers one transition's change and
// effects over a copy of the state; each part reads the draft's state as it stands so far.
import { CONNECTION_ERROR } from '../../design/messages';
import { skipButtonState } from '../controls/skipButton';
import { startPositionOf } from '../stream/playerConfig';
import { chooseSource, pickById, qualitySetup, type HlsItem, type PlayerDataChoice } from '../stream/streamData';
import type { AudioTrackChoice } from '../stream/useVideoPlayerStore';
import { REPORT_EVERY_S, type Effect } from './events';
import type { ActiveModal, Change, PlayerScreenState, StepInputs } from './state';

/** One transition's working copy: the change so far, the state with it, and the effects in order. */
export class Draft {
  readonly change: Change = {};
  readonly effects: Effect[] = [];
  constructor(
    public state: PlayerScreenState,
    readonly inputs: StepInputs,
  ) {}
  put(change: Change): void {
    Object.assign(this.change, change);
    this.state = { ...this.state, ...change };
  }
  do(effect: Effect): void {
    this.effects.push(effect);
  }
}

/** The item after the playing one in the answer's order, when there is one (a movie has none). */
export function nextItem(state: PlayerScreenState): HlsItem | undefined {
  const { isMovie, streamData, playerData } = state;
  if (isMovie) return undefined;
  const items = streamData?.hls ?? [];
  const at = items.findIndex((item) => item.info.file_id === playerData?.info.file_id);
  const next = at >= 0 ? items[at + 1] : undefined;
  return next?.info.file_id === undefined ? undefined : next;
}

/** The controls show, and hide after a while unless a seek is pending. */
export function showControls(d: Draft): void {
  d.put({ controlsVisible: true });
  d.do({ type: 'hideLater', seekDone: d.state.seekDone });
}

/** Playback resumes, or pauses while a modal is open. */
export function playUnlessModal(d: Draft, modal: ActiveModal): void {
  d.put({ playerIsPaused: modal !== 'false' });
  d.do({ type: modal === 'false' ? 'play' : 'pause' });
}

export function setModal(d: Draft, modal: ActiveModal): void {
  if (modal === d.state.activeModal) return;
  d.put({ activeModal: modal });
  d.do({ type: 'backHandler' });
  if (modal !== 'false') {
    d.put({ playerIsPaused: true });
    d.do({ type: 'pause' });
  }
}

/** The source choice by the stored quality and audio; `withAd` starts the advertisement check first. */
export function chooseSrc(d: Draft, withAd: boolean): void {
  const { qualityObject: table, playerData, streamData, sourceUrl } = d.state;
  if (!table) return;
  const choice = chooseSource(table, d.inputs.video);
  if (!choice) {
    // an item without a single usable link cannot play: the screen says so, with a way back and a retry
    if (playerData) d.put({ failure: CONNECTION_ERROR });
    return;
  }
  if (withAd) d.do({ type: 'adCheck', url: streamData?.vast2, item: playerData ?? streamData });
  const change: Change = {
    sourceUrl: choice.url,
    selectedQualityObject: choice.selectedQualityObject,
    activeVideo: choice.effective,
  };
  if (choice.url !== sourceUrl) Object.assign(change, { sourceStart: startPositionOf(d.state), ended: false });
  d.put(change);
  if (choice.url !== sourceUrl) {
    d.put({ showLoader: true });
    d.do({ type: 'speed' });
  }
}

/** A chosen item (with `change` of its own): its qualities and, when it is another item, its source. */
export function putItem(d: Draft, choice: PlayerDataChoice | undefined, change: Change = {}): void {
  if (!choice) return;
  d.do({ type: 'storeSeries', series: choice.series });
  const changed = choice.playerData !== d.state.playerData;
  d.put({
    ...change,
    playerData: choice.playerData,
    ...(choice.currentEpisode ? { currentEpisode: choice.currentEpisode } : {}),
  });
  if (!changed) return;
  const before = d.state.qualityObject;
  d.put({ qualityObject: qualitySetup(d.state.playerData) });
  if (d.state.qualityObject !== before) chooseSrc(d, true);
}

/** A new position: the seek bar, the last position, the skip button and, on each 15th second, a report. */
export function putPosition(d: Draft, position: number): void {
  if (position === d.state.playerPosition) return;
  d.put({ playerPosition: position, sliderTime: position, lastPosition: position });
  const { playerData, isMovie, buttonType, endTime, duration } = d.state;
  // the next-episode button shows only where there is a next episode (the last one stays at its end)
  const skip = skipButtonState(playerData?.options, position, !isMovie && nextItem(d.state) !== undefined);
  if (skip.buttonType !== buttonType || skip.endTime !== endTime) d.put(skip);
  const { user } = d.inputs;
  const second = Math.floor(position);
  if (user?.user_allowed_to_stream === true && second > 0 && second % REPORT_EVERY_S === 0)
    d.do({ type: 'report', request: { playerData, user, time: second, duration: Math.floor(duration) } });
}

export function leaveEnd(d: Draft): void {
  d.put({ endedItem: undefined });
  if (d.state.ended) d.put({ ended: false });
}

export function playNext(d: Draft): void {
  const next = nextItem(d.state);
  if (!next) return;
  d.put({ playerIsPaused: false });
  if (!d.state.ended) d.do({ type: 'play' });
  d.put({ sliderTime: 0, lastPosition: 0 });
  putItem(d, pickById(d.state.streamData, next.info.file_id!), { isFreshItem: true });
}

/**
 * The item reached its end: an episode with a next one moves on to it; a movie or the last episode stays
 * at its end, paused with its controls up. While a new source loads, an end can only be the last one's.
 */
export function complete(d: Draft): void {
  const { playerData, duration, endedItem, showLoader } = d.state;
  d.put({ seekingToEnd: false });
  if (!playerData || endedItem === playerData || showLoader) return;
  d.put({ endedItem: playerData, ended: true });
  if (nextItem(d.state)) {
    playNext(d);
    return;
  }
  d.put({ playerIsPaused: true, ...(duration > 0 ? { sliderTime: duration } : {}) });
  showControls(d);
}

/** After a seek of the seek bar (and at the opening): playback resumes unless a modal is open. */
export function seekDoneStep(d: Draft): void {
  const { seekDone, seekingToEnd, ended, activeModal } = d.state;
  // playing an item that stands at its end would start it again from 0
  if (seekDone && seekingToEnd) complete(d);
  else if (seekDone && !ended) playUnlessModal(d, activeModal);
  showControls(d);
}

export function putSeekDone(d: Draft, seekDone: boolean): void {
  if (seekDone === d.state.seekDone) return;
  d.put({ seekDone });
  seekDoneStep(d);
}

export function selectAudioTrack(d: Draft, track: AudioTrackChoice | undefined): void {
  if (track === d.state.selectedAudioTrack) return;
  d.put({ selectedAudioTrack: track });
  if (track) d.do({ type: 'audioTrack', index: track.index });
}
