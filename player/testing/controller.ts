// Test harness of the player controller: a visit opened on a stream answer with a recording player, under
// fake timers, with a signed-in user who may stream.
import { afterEach, beforeEach, vi } from 'vitest';
import { resetAppState } from '../../app/state/resetAppState';
import { session } from '../../app/state/session';
import { resetKeyedTimers } from '../../design/timing';
import { install as installDevice, type MemoryDevice } from '../../platform/device/memory';
import { PlayerController } from '../controller/playerController';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { fakePlayer, mockActions, ok } from './fixtures';

export const sara = { user_id: 1001, user_name: 'sara', user_allowed_to_stream: true };

let device: MemoryDevice;
/** The memory device of the running test (its back button). */
export const testDevice = (): MemoryDevice => device;

/** Each test starts with fresh app state, fake timers and the user `sara`. */
export function setUpControllerTests(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resetAppState();
    useVideoPlayerStore.reset();
    device = installDevice();
    session.user = sara;
    session.token = 'session-token';
  });
  afterEach(() => {
    resetKeyedTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

export async function openScreen(answer: unknown, { free }: { free?: boolean } = {}) {
  const spies = mockActions({ stream: async () => (answer === undefined ? undefined : ok(answer)) });
  const screen = new PlayerController({ id: 9, free });
  const player = fakePlayer();
  screen.open();
  // the view draws the main player once a stream URL is set
  screen.attachPlayer(player);
  await settle();
  return { screen, player, spies };
}

/** A time event of the main player, then the 500 ms that the time handler takes between events. */
export async function play(screen: PlayerController, position: number, duration = 2400) {
  screen.onTime({ position, duration });
  await settle(500);
}
