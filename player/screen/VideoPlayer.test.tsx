/*
 * Tests the player screen from opening to leaving, with mocked service actions and an in-memory
 * video platform. Each test fixes the stream's answer, opens the screen, then sends player events
 * or changes the store, and reads the result from the drawn layers and from the recorded player's
 * configuration, loads and calls. Answers and session must be set before `openPlayer`, because the
 * first request and the permission check happen on opening. Keyed timers are shared between tests
 * and are cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../../app/state/session';
import { resetKeyedTimers, useThrottle } from '../../design/timing';
import { install as installVideo, type MemoryVideo } from '../../platform/video/memory';
import { appTiming } from '../../app/state/policy';
import { CONNECTION_ERROR } from '../../design/messages';
import { install as installHttp } from '../../platform/http/memory';
import { mockActions, movieAnswer, ok, resetPlayerTest, urlOf } from '../testing/fixtures';
import { openPlayer, playerNav } from '../testing/screen';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';

let video: MemoryVideo;
beforeEach(() => {
  resetPlayerTest();
  video = installVideo();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Timers left under a key such as `JWPlayerOnTime` could otherwise hold back events in the next
// test.
afterEach(() => {
  resetKeyedTimers();
  vi.restoreAllMocks();
});

describe('player screen', () => {
  it('plays the chosen URL with the cover as poster, and reloads only when the configuration changes', async () => {
    mockActions({ stream: async () => ok(movieAnswer()) });
    await openPlayer({ id: 7, free: false });
    const player = video.current()!;
    expect(screen.getByTestId('player-main')).toBeTruthy();
    expect(player.config).toEqual({
      file: urlOf('m1', 'auto'),
      image: 'https://cdn.test/cover/7.webp',
      autostart: true,
      controls: false,
      backgroundAudio: false,
      pictureInPicture: false,
      lockScreenControls: false,
      fullscreenOnLandscape: false,
    });
    // time events draw the screen again with an equal configuration: no reload
    await act(async () => player.time(0.5, 100));
    // Clears the throttle after the event at 0.5, so that the one at 1.2 is not held back and
    // really tests for a needless reload.
    useThrottle.cancel('JWPlayerOnTime');
    await act(async () => player.time(1.2, 100));
    // The one load is the first; the view's configuration is memoised on URL, cover and start,
    // none of which a time event changes here.
    expect(player.loads).toBe(1);
    // a new quality loads the new URL into the same view
    await act(async () => useVideoPlayerStore.getState().setVideo({ quality: '720', audio: 'default' }));
    // A single recorded player shows that the view was kept and given a new configuration, not
    // unmounted and made again.
    expect(video.players).toHaveLength(1);
    expect(player.loads).toBe(2);
    expect(player.config.file).toBe(urlOf('m1', '720'));
  });

  it('shows only the upgrade text to a user who may not stream a title that is not free', async () => {
    // Set before opening because the screen works out the refusal once for a given `free` and does
    // not watch the session.
    session.user = { user_id: 1003, user_allowed_to_stream: false };
    const spies = mockActions({ stream: async () => ok(movieAnswer()) });
    await openPlayer({ id: 7, free: false });
    expect(screen.getByTestId('player-not-allowed').textContent).toBe('برای تماشا اکانت خود را ارتقا دهید.');
    // The refusal only decides what is drawn; the controller opens all the same and asks for the
    // stream.
    expect(spies.stream).toHaveBeenCalled();
    expect(screen.queryByTestId('player-main')).toBeNull();
    expect(video.players).toHaveLength(0);
  });

  it("shows the service's refusal with a way back, and leaving reloads the continue-watching list", async () => {
    // The answer arrives but reports failure; its `msg` is the text shown, not the `error` code.
    const spies = mockActions({
      stream: async () => ({ success: false, error: 'subscription_required', msg: 'اشتراک تهیه کنید.' }),
    });
    await openPlayer({ id: 7 });
    expect(screen.getByTestId('player-failure').textContent).toBe('اشتراک تهیه کنید.');
    fireEvent.click(screen.getByTestId('player-back'));
    await screen.findByTestId('start');
    // Leaving calls the controller's `close` twice, from `beforeRemove` and again on unmount, so a
    // count of one also shows that the second call does not repeat the reload.
    await vi.waitFor(() => expect(spies.continue_watching).toHaveBeenCalledTimes(1));
  });

  it('stops the main player when the screen closes', async () => {
    mockActions({ stream: async () => ok(movieAnswer()) });
    await openPlayer({ id: 7, free: true });
    const player = video.current()!;
    act(() => playerNav.goBack());
    await screen.findByTestId('start');
    expect(player.mounted).toBe(false);
    // `stop` has to be the last call, with nothing sent to the player after it.
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('starts a resumed source at its saved position, and a new quality at the last one', async () => {
    // The saved `file_id` names the item being played, so its time of 900 applies to this source.
    mockActions({ stream: async () => ok(movieAnswer({ continue_watching: { time: 900, file_id: 'm1' } })) });
    await openPlayer({ id: 7 });
    const player = video.current()!;
    expect(player.config).toMatchObject({ file: urlOf('m1', 'auto'), startTime: 900 });
    await act(async () => player.time(900.3, 5400));
    // its first load: no seek, it is there already
    await act(() => new Promise((r) => setTimeout(r, appTiming.playerFirstLoadWaitMs + 50)));
    // `startTime` already put the player at 900; a seek on top would move it a second time.
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    useThrottle.cancel('JWPlayerOnTime');
    await act(async () => player.time(1200.4, 5400));
    await act(async () => useVideoPlayerStore.getState().setVideo({ quality: '720', audio: 'default' }));
    // The new quality starts from the last reported time, fraction included, and not from the
    // saved 900.
    expect(player.config).toMatchObject({ file: urlOf('m1', '720'), startTime: 1200.4 });
    // One load for the first source and one for the new quality: the time events in between did
    // not change the start and so caused none.
    expect(player.loads).toBe(2);
  });

  it('shows the connection text with a retry for an item without a usable link; the retry asks again', async () => {
    const unusable = movieAnswer();
    // An `ftp` address counts as no usable link, and it is the item's only one. The cast lets the
    // test put in an entry the type would reject.
    unusable.hls[0]!.file.m3u8 = [{ label: 'Auto', default: 'ftp://cdn.test/a.m3u8' } as never];
    // The mock reads this variable at each call, so giving it a new value later changes what the
    // retry receives.
    let answer: unknown = unusable;
    const spies = mockActions({ stream: async () => ok(answer) });
    await openPlayer({ id: 7 });
    await screen.findByTestId('player-failure');
    expect(screen.getByTestId('player-failure').textContent).toBe(CONNECTION_ERROR);
    expect(screen.getByTestId('player-back')).toBeTruthy();
    expect(video.players).toHaveLength(0);

    // Must come before the press, since the retry sends its request at once.
    answer = movieAnswer();
    await act(async () => void fireEvent.click(screen.getByTestId('player-retry')));
    await screen.findByTestId('player-main');
    // The first visit asked once and the retry once more: it changes the visit's key, which mounts
    // a new visit with a controller of its own.
    expect(spies.stream).toHaveBeenCalledTimes(2);
    expect(video.current()!.config.file).toBe(urlOf('m1', 'auto'));
  });

  it('follows the main player pausing and playing by itself', async () => {
    mockActions({ stream: async () => ok(movieAnswer()) });
    await openPlayer({ id: 7 });
    const player = video.current()!;
    await act(async () => player.time(3, 100));
    // A function, so that each use starts a fresh wait; the extra 100 ms lets the hiding timer
    // fire first.
    const hidden = () => new Promise((r) => setTimeout(r, appTiming.debounce.controlsHider + 100));
    // the controls hide while it plays
    await act(hidden);
    expect(screen.queryByTestId('player-controls-layer')).toBeNull();
    // the page went to the background and the player paused itself: the controls show it, and stay
    await act(async () => player.props.onPause?.());
    expect(screen.getByTestId('player-controls-layer')).toBeTruthy();
    // The tap layer is there only while the controls are hidden, so the two are checked as
    // opposites here and at the end.
    expect(screen.queryByTestId('player-tap-layer')).toBeNull();
    // Playing again restarts the countdown, so the controls need a full wait before they are gone.
    await act(async () => player.props.onPlay?.());
    await act(hidden);
    expect(screen.queryByTestId('player-controls-layer')).toBeNull();
    expect(screen.getByTestId('player-tap-layer')).toBeTruthy();
  });

  it('runs its closing steps as soon as it is left, before its slide-out has ended', async () => {
    const http = installHttp();
    // Replaced by the promise's own `resolve` once the stream is asked for, which leaves the
    // request open until the test answers it.
    let answer = (_: unknown) => {};
    const spies = mockActions({ stream: () => new Promise((r) => (answer = r)) });
    // With the animation on, the screen stays mounted for a while after `goBack`, which is the
    // span this test is about.
    await openPlayer({ id: 7 }, { animated: true });
    const player = screen.getByTestId('screen-VideoPlayer');
    act(() => playerNav.goBack());
    // an answer that arrives while it slides out starts no advertisement check and plays nothing
    await act(async () => answer(ok(movieAnswer())));
    // Still in the document, so the checks below run during the slide-out and the unmount cleanup
    // cannot have done the work.
    expect(player.isConnected).toBe(true);
    // An advertisement check would show up here as a request.
    expect(http.requests).toEqual([]);
    // Comes from the `beforeRemove` listener alone, as the view has not unmounted yet.
    expect(spies.continue_watching).toHaveBeenCalledTimes(1);
    expect(video.players).toHaveLength(0);
  });
});
