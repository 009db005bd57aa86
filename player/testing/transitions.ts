// States and helpers for the table tests of the player's transitions: a series answer taken in, an item
// that plays at a position, and the state after a few events.
import { initialPlayerState, type PlayerScreenState, type StepInputs } from '../controller/state';
import { step, type Effect, type PlayerEvent } from '../controller/transitions';
import { readStreamAnswer } from '../stream/streamData';
import { seriesAnswer } from './fixtures';

export const sara = { user_id: 1001, user_allowed_to_stream: true };
export const inputs: StepInputs = { video: { quality: 'خودکار', audio: 'default' }, user: sara };

/** The state after `events`, each applied as the controller applies it. */
export function after(start: PlayerScreenState, ...events: PlayerEvent[]): PlayerScreenState {
  return events.reduce((state, event) => ({ ...state, ...step(state, event, inputs).change }), start);
}

export const answerOf = (raw: unknown) => readStreamAnswer(raw)!;
export const seriesAt = (time: number, fileId = 'e1') =>
  after(initialPlayerState(), {
    type: 'answer',
    answer: answerOf(seriesAnswer({ continue_watching: { time, file_id: fileId } })),
  });
/** A series item that has loaded and plays at `position` of 2400 s. */
export const playing = (position: number, fileId = 'e1', over: Partial<PlayerScreenState> = {}) => ({
  ...seriesAt(0, fileId),
  showLoader: false,
  isFreshItem: false,
  playerIsPaused: false,
  duration: 2400,
  playerPosition: position,
  sliderTime: position,
  lastPosition: position,
  ...over,
});
export const types = (effects: Effect[]) => effects.map((effect) => effect.type);
