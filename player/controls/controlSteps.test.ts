/*
 * Runs the control steps against a real PlayerController with a fake player and a fake clock.
 * `playing` brings a screen to a steady state with its controls hidden and an empty call list; a
 * test then calls steps, moves the clock with `settle`, and reads the screen's state and the calls
 * the player received. Player events such as the end of a seek do not come by themselves: the
 * tests report them through the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKeyedTimers } from '../../design/timing';
import { install as installDisplay } from '../../platform/display/memory';
import { PlayerState } from '../../platform/video';
import { createControlSteps } from './controlSteps';
import { fakePlayer, mockActions, movieAnswer, ok, resetPlayerTest, seriesAnswer } from '../testing/fixtures';
import { PlayerController } from '../controller/playerController';

// The fake clock has to be in place before a test builds its controller, so that the waits run on
// it.
beforeEach(() => {
  vi.useFakeTimers();
  resetPlayerTest();
});
// Keyed timers are reset while the fake clock is still installed; the real one comes back after
// that.
afterEach(() => {
  resetKeyedTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run, so a call with 0 ms is enough for the answer of
 * a mocked request to arrive.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * In seconds: the intro runs from 60 to 150, the recap from 2 to 30, and the end starts at 2400.
 */
const markers = {
  intro_start: '00:01:00',
  intro_end: '00:02:30',
  previously_start: '00:00:02',
  previously_end: '00:00:30',
  end: '00:40:00',
};

/** An open screen playing its first item at `position` of `duration`, the hide of the opening run out. */
async function playing(answer: unknown, position = 100, duration = 1000) {
  // Mocked before the screen opens, so that its stream request gets this answer.
  mockActions({ stream: async () => ok(answer) });
  const screen = new PlayerController({ id: 9 });
  const player = fakePlayer();
  screen.open();
  screen.attachPlayer(player);
  await settle();
  screen.onTime({ position, duration });
  // 4500 ms is longer than the 4000 ms hide wait, so each test starts with the controls hidden.
  await settle(4500);
  // Emptied in place, so the tests see just the calls their own steps cause.
  player.calls.length = 0;
  return { screen, player, steps: createControlSteps(screen) };
}

describe('controls hider', () => {
  it('hides the controls 4000 ms after the last show step', async () => {
    const { screen, steps } = await playing(movieAnswer());
    expect(screen.state.controlsVisible).toBe(false);
    screen.showControls();
    await settle(2000);
    // The jump comes 2000 ms into the first wait and starts it anew. Without that the controls
    // would be gone 2000 ms later, well before the check at 3999.
    steps.skipForwardOnPress();
    await settle(3999);
    expect(screen.state.controlsVisible).toBe(true);
    await settle(1);
    expect(screen.state.controlsVisible).toBe(false);
  });

  it('keeps them up while a seek of the seek bar is pending, and hides them 4000 ms after it ends', async () => {
    const { screen, player, steps } = await playing(movieAnswer());
    steps.sliderOnPress(0.4);
    // Far longer than the hide wait, and the seek goes out meanwhile; still, the controls stay
    // until onSeeked reports its end.
    await settle(10000);
    expect(screen.state.controlsVisible).toBe(true);
    expect(player.calls).toEqual(['pause', 'seek:400']);
    screen.onSeeked();
    await settle(3999);
    expect(screen.state.controlsVisible).toBe(true);
    await settle(1);
    expect(screen.state.controlsVisible).toBe(false);
  });
});

describe('seek-bar step', () => {
  it('pauses at once, shows the target, seeks 2000 ms after the last request and plays when the seek ends', async () => {
    const { screen, player, steps } = await playing(movieAnswer());
    steps.sliderOnPress(0.3);
    expect(screen.state).toMatchObject({
      seekDone: false,
      playerIsPaused: true,
      sliderTime: 300,
      controlsVisible: true,
    });
    expect(player.calls).toEqual(['pause']);
    await settle(1500);
    // The second request replaces the first, which would have gone out 500 ms later as seek:300.
    // The wait of 2000 ms counts from here.
    steps.sliderOnPress(0.4);
    await settle(1999);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    await settle(1);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek:400']);
    screen.onSeeked();
    expect(screen.state).toMatchObject({ seekDone: true, playerIsPaused: false });
    expect(player.calls.at(-1)).toBe('play');
  });

  it('clamps the fraction to the bar, and stays paused after the seek while a modal is open', async () => {
    const { screen, player, steps } = await playing(movieAnswer());
    steps.sliderOnPress(1.4);
    expect(screen.state.sliderTime).toBe(1000);
    // Sent before the wait of the first request ends, so the seek to 1000 is dropped and the
    // clamped 0 is the one that goes out.
    steps.sliderOnPress(-0.2);
    await settle(2000);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek:0']);
    screen.openModal('subtitle');
    screen.onSeeked();
    expect(screen.state.playerIsPaused).toBe(true);
    // This pause comes from opening the modal, after the seek; a resumed player would have 'play'
    // as its last call.
    expect(player.calls.at(-1)).toBe('pause');
  });

  it('never seeks a closed player', async () => {
    const { screen, player, steps } = await playing(movieAnswer());
    steps.sliderOnPress(0.5);
    // the seek bar's pause, then the closing one
    screen.close();
    await settle(5000);
    expect(player.calls).toEqual(['pause', 'pause']);
    // Steps called after the close must not reach the player either, whether they seek after a
    // wait or at once.
    steps.sliderOnPress(0.2);
    steps.buttonAction('skipIntro');
    await settle(5000);
    expect(player.calls).toEqual(['pause', 'pause']);
  });
});

describe('jumps and play/pause', () => {
  // Jumps are 15 s and the duration is 1000 s. Landing exactly on 0 or 1000 is allowed; 990 + 15
  // and 10 - 15 fall outside and cause no seek.
  it.each([
    ['forward', 50, 'seek:65'],
    ['forward', 985, 'seek:1000'],
    ['forward', 990, undefined],
    ['backward', 50, 'seek:35'],
    ['backward', 15, 'seek:0'],
    ['backward', 10, undefined],
  ] as const)('%s from %d s: %s', async (direction, position, seek) => {
    const { screen, player, steps } = await playing(movieAnswer(), position);
    if (direction === 'forward') steps.skipForwardOnPress();
    else steps.skipBackwardOnPress();
    expect(player.calls).toEqual(seek ? [seek] : []);
    // the jump shows the controls and leaves the seek state alone
    expect(screen.state).toMatchObject({ controlsVisible: true, seekDone: true });
  });

  // Buffering and idle call nothing and leave the paused flag as it was, yet the press still shows
  // the controls.
  it.each([
    [PlayerState.playing, ['pause'], true],
    [PlayerState.paused, ['play'], false],
    [PlayerState.buffering, [], false],
    [PlayerState.idle, [], false],
  ])('player state %d: calls %j, paused %s', async (state, calls, paused) => {
    const { screen, player, steps } = await playing(movieAnswer());
    player.getState = async () => state;
    expect(screen.state.controlsVisible).toBe(false);
    // Awaited because the step asks the player for its state, which arrives as a promise.
    await steps.playOnPress();
    expect(player.calls).toEqual(calls);
    expect(screen.state.playerIsPaused).toBe(paused);
    expect(screen.state.controlsVisible).toBe(true);
  });
});

describe('lock, modals and skip button', () => {
  it('locks and unlocks the screen, hiding the status bar', async () => {
    const display = installDisplay();
    const { screen, steps } = await playing(movieAnswer());
    // Shown first, so that the check after the lock proves a change.
    display.setStatusBarHidden(false);
    steps.lockOnPress();
    expect(screen.state.isLocked).toBe(true);
    expect(display.state.statusBarHidden).toBe(true);
    steps.unlockOnPress();
    expect(screen.state.isLocked).toBe(false);
  });

  it('opens the modals; settings first reads the audio tracks', async () => {
    const { screen, player, steps } = await playing(movieAnswer());
    player.tracks = [{ language: 'fa' }, { language: 'en' }];
    steps.settingsOnPress();
    expect(screen.state.activeModal).toBe('settings');
    // The modal is open at once, while the tracks are there only after the player's answer has
    // been awaited.
    await settle();
    expect(screen.state.audioTracks).toEqual({ fa: { index: 0, language: 'fa' }, en: { index: 1, language: 'en' } });
    steps.subtitleOnPress();
    expect(screen.state.activeModal).toBe('subtitle');
    steps.episodesOnPress();
    expect(screen.state.activeModal).toBe('episodes');
  });

  it('works out the skip button at each position from the markers', async () => {
    const answer = seriesAnswer();
    // The markers go on every item, so the result does not hang on which one is playing.
    for (const item of answer.hls) Object.assign(item.options, markers);
    const { screen } = await playing(answer, 10);
    const at = async (position: number) => {
      screen.onTime({ position, duration: 2700 });
      // The button is not worked out at once with the report, so the check waits 500 ms.
      await settle(500);
      return [screen.state.buttonType, screen.state.endTime];
    };
    // 10 lies in the recap, which ends at 30; 45 is between recap and intro; 61 is in the intro,
    // which ends at 150; 2401 is past the end marker, where the target is 0.
    expect(await at(10)).toEqual(['skipPreviously', 30]);
    expect(await at(45)).toEqual(['false', 0]);
    expect(await at(61)).toEqual(['skipIntro', 150]);
    expect(await at(2401)).toEqual(['skipEnd', 0]);

    // The same position past the end marker gives a movie no button, as it has no next episode.
    const movie = await playing(movieAnswer({ hls: [{ ...movieAnswer().hls[0], options: markers }] }), 2401, 2700);
    expect(movie.screen.state.buttonType).toBe('false');
  });

  it('skips to the end of the intro at once, and to the next episode from its end', async () => {
    const answer = seriesAnswer();
    for (const item of answer.hls) Object.assign(item.options, markers);
    const { screen, player, steps } = await playing(answer, 61);
    expect(screen.state.buttonType).toBe('skipIntro');
    steps.buttonAction('skipIntro');
    // The seek goes out without a wait and without a pause, unlike one from the seek bar.
    expect(player.calls).toEqual(['seek:150']);
    expect(screen.state.sliderTime).toBe(150);
    expect(screen.state.playerIsPaused).toBe(false);
    screen.onTime({ position: 2401, duration: 2700 });
    await settle(500);
    // Uses the button the state now holds, so this covers both the working out of the end button
    // and its step to the next episode.
    steps.buttonAction(screen.state.buttonType);
    expect(screen.state.playerData?.info.file_id).toBe('e2');
    expect(screen.state.isFreshItem).toBe(true);
  });
});
