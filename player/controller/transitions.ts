// The player screen's steps as pure transitions: the state and an event in, the change of the state and
// the effects (player calls, reports, waits) out. Nothing here touches the player, a timer or a store;
// the controller applies the change and hands the effects to its runner.
import { PlayerState } from '../../platform/video';
import { startPositionOf } from '../stream/playerConfig';
import { isSeriesAnswer, pickByContinueWatching, pickById, pickFirst, setupSeries } from '../stream/streamData';
import { START_SLACK_S, type Outcome, type PlayerEvent } from './events';
import type { PlayerScreenState, StepInputs } from './state';
import {
  chooseSrc,
  complete,
  Draft,
  leaveEnd,
  playNext,
  playUnlessModal,
  putItem,
  putPosition,
  putSeekDone,
  seekDoneStep,
  selectAudioTrack,
  setModal,
  showControls,
} from './stepParts';

export type { Effect, Outcome, PlayerEvent, ReportRequest } from './events';
export { nextItem } from './stepParts';

/**
 * One step for each event type. The mapped type narrows the event each step receives, and a type
 * added to PlayerEvent without a step here does not compile. Steps write through the draft, so a
 * later line of a step reads what an earlier one put.
 */
const steps: { [K in PlayerEvent['type']]: (d: Draft, event: Extract<PlayerEvent, { type: K }>) => void } = {
  answer(d, { answer }) {
    const isSeries = isSeriesAnswer(answer);
    // seasonObject is part of the change for a series alone; for a movie the key is left out, not
    // set to undefined.
    d.put({ streamData: answer, isMovie: !isSeries, ...(isSeries ? { seasonObject: setupSeries(answer) } : {}) });
    putItem(d, answer.continue_watching ? pickByContinueWatching(isSeries, answer) : pickFirst(isSeries, answer));
  },
  failure: (d, { message }) => d.put({ failure: message }),
  time(d, { position, duration }) {
    // Taken before the put, which clears showLoader: the next check and the start position need
    // the values from before this report.
    const before = d.state;
    d.put({ showLoader: false, duration });
    if (before.showLoader) d.do({ type: 'firstLoad', modal: before.activeModal, target: startPositionOf(before) });
    putPosition(d, position);
  },
  firstLoad(d, { modal, target }) {
    playUnlessModal(d, modal);
    // A target of 0 means playing from the beginning, so neither a seek nor a position is written.
    if (target !== 0) {
      // a source that started at its position (the player was given it) needs no seek
      if (Math.abs(d.state.playerPosition - target) >= START_SLACK_S) d.do({ type: 'seek', to: target });
      // Comes after the distance check; putting the target first would make the distance 0 and
      // drop the seek.
      putPosition(d, target);
    }
    d.put({ isFreshItem: false });
    d.do({ type: 'statusBarHidden' });
  },
  seeked: (d) => putSeekDone(d, true),
  complete,
  next: playNext,
  leaveEnd,
  seekRequest(d, { target }) {
    const { duration } = d.state;
    // An unknown duration of 0 does not count as the end. With 1000 s, a target of 1000 does and
    // 999 does not.
    d.put({ seekingToEnd: duration > 0 && target >= duration });
    if (!d.state.seekingToEnd) leaveEnd(d);
  },
  playerPaused(d) {
    if (!d.state.playerIsPaused) d.put({ playerIsPaused: true });
  },
  playerPlays(d) {
    // Stands before the paused check, so a replay leaves the end even when the state already says
    // playing.
    if (d.state.ended) leaveEnd(d);
    if (!d.state.playerIsPaused) return;
    d.put({ playerIsPaused: false });
    showControls(d);
  },
  selectEpisode: (d, { fileId }) =>
    putItem(d, pickById(d.state.streamData, fileId), { isFreshItem: true, lastPosition: 0 }),
  selectChunkEpisode(d, { fileId }) {
    putItem(d, pickById(d.state.streamData, fileId), { isFreshItem: true, lastPosition: 0 });
    setModal(d, 'false');
  },
  selectChunk(d, { chunk }) {
    d.put({ chunkSelection: chunk });
    setModal(d, 'chunkModal');
  },
  modal: (d, { modal }) => setModal(d, modal),
  back(d) {
    const modal = d.state.activeModal;
    // The chunk modal goes back one level to the episodes, the others close. With no modal open
    // nothing changes.
    if (modal !== 'false') setModal(d, modal === 'chunkModal' ? 'episodes' : 'false');
  },
  audioTracks(d, { tracks, dub }) {
    d.put({ audioTracks: tracks });
    // An own-property check, so a stored language that matches an inherited name of the object
    // picks no track.
    if (dub && Object.prototype.hasOwnProperty.call(tracks, dub.language)) selectAudioTrack(d, tracks[dub.language]);
  },
  selectAudioTrack(d, { track }) {
    selectAudioTrack(d, track);
    // Stored for the viewer's choice alone; the pick made when the tracks are read does not write
    // the dub again.
    d.do({ type: 'storeDub', track });
  },
  opened(d) {
    showControls(d);
    seekDoneStep(d);
  },
  showControls,
  hideControls: (d) => d.put({ controlsVisible: false }),
  toggle(d, { playerState }) {
    if (playerState === PlayerState.playing) {
      d.do({ type: 'pause' });
      d.put({ playerIsPaused: true });
    } else if (playerState === PlayerState.paused) {
      d.do({ type: 'play' });
      d.put({ playerIsPaused: false });
    }
    showControls(d);
  },
  jump(d, { by }) {
    showControls(d);
    const target = d.state.playerPosition + by;
    // A jump past either end is dropped, not clamped: with 1000 s, 985 + 15 goes to 1000, but 990
    // + 15 does nothing beyond showing the controls.
    if (target < 0 || target > d.state.duration) return;
    leaveEnd(d);
    d.do({ type: 'seek', to: target });
  },
  sliderSeek(d, { target }) {
    putSeekDone(d, false);
    showControls(d);
    d.put({ playerIsPaused: true });
    d.do({ type: 'pause' });
    // Called directly so that its puts land in this same draft. This step asks for no seek itself,
    // unlike skipTo.
    steps.seekRequest(d, { type: 'seekRequest', target });
    d.put({ sliderTime: target });
  },
  skipTo(d, { target }) {
    leaveEnd(d);
    d.put({ sliderTime: target });
    d.do({ type: 'seek', to: target });
  },
  lock(d, { locked }) {
    d.put({ isLocked: locked });
    if (locked) d.do({ type: 'statusBarHidden' });
  },
  settingsChanged(d, { video, speed }) {
    // The source comes first because the speed check reads the sourceUrl that this choice may set.
    if (video) chooseSrc(d, true);
    if (speed && d.state.sourceUrl) d.do({ type: 'speed' });
  },
  sourceChoice: (d, { withAd }) => chooseSrc(d, withAd),
  ad: (d, { change }) => d.put(change),
  resumeMain(d) {
    chooseSrc(d, false);
    // the main player comes back at the position its first load goes to, with its loader until then
    if (!d.state.adPlaying) return;
    d.put({ adPlaying: false, sourceStart: startPositionOf(d.state) });
    // With the loader up, the next time report counts as a first load again. It is put only when
    // it is down, so the change holds no needless key.
    if (!d.state.showLoader) d.put({ showLoader: true });
  },
};

/** The transition of `event` from `state`, with what the steps read from outside the state. */
export function step(state: PlayerScreenState, event: PlayerEvent, inputs: StepInputs): Outcome {
  const d = new Draft(state, inputs);
  // The cast is needed because TypeScript cannot tie the step found by event.type to the type of
  // this same event.
  (steps[event.type] as (d: Draft, event: PlayerEvent) => void)(d, event);
  return { change: d.change, effects: d.effects };
}
