/*
 * Opens the player screen through navigation with mocked service actions and an in-memory video
 * player, then checks what is drawn and what the player was told. Each test sets its mocked
 * answers, and any session user it needs, before openPlayer, since the screen asks for its stream
 * on opening. The memory player's record stays readable after its view is gone, which is how loads
 * and the final stop are checked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../app/session';
import { resetKeyedTimers, useThrottle } from '../design/timing';
import { install as installVideo, type MemoryVideo } from '../platform/video/memory';
import { mockActions, movieAnswer, ok, resetPlayerTest, urlOf } from './testing/fixtures';
import { openPlayer, playerNav } from './testing/screen';
import { useVideoPlayerStore } from './useVideoPlayerStore';

let video: MemoryVideo;
// A new memory implementation per test starts with an empty players list, and it has to be in
// place before the screen renders its VideoView.
beforeEach(() => {
  resetPlayerTest();
  video = installVideo();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Keyed timers live outside the components, so they are reset here to keep one test's throttling
// from reaching the next.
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
    // Clears the throttle kept under this key, so the second time event is not held back by the
    // first.
    useThrottle.cancel('JWPlayerOnTime');
    await act(async () => player.time(1.2, 100));
    expect(player.loads).toBe(1);
    // a new quality loads the new URL into the same view
    await act(async () => useVideoPlayerStore.getState().setVideo({ quality: '720', audio: 'default' }));
    // A remounted view would add a second record. One record with two loads shows that the same
    // view took the new URL.
    expect(video.players).toHaveLength(1);
    expect(player.loads).toBe(2);
    expect(player.config.file).toBe(urlOf('m1', '720'));
  });

  it('shows only the upgrade text to a user who may not stream a title that is not free', async () => {
    // Set before opening, because the screen reads session.user while it first renders.
    session.user = { user_id: 1003, user_allowed_to_stream: false };
    const spies = mockActions({ stream: async () => ok(movieAnswer()) });
    await openPlayer({ id: 7, free: false });
    expect(screen.getByTestId('player-not-allowed').textContent).toBe('برای تماشا اکانت خود را ارتقا دهید.');
    // The screen opens its stream in an effect that runs whether or not the user is refused; the
    // refusal decides what is drawn.
    expect(spies.stream).toHaveBeenCalled();
    expect(screen.queryByTestId('player-main')).toBeNull();
    expect(video.players).toHaveLength(0);
  });

  it("shows the service's refusal with a way back, and leaving reloads the continue-watching list", async () => {
    const spies = mockActions({
      stream: async () => ({ success: false, error: 'subscription_required', msg: 'اشتراک تهیه کنید.' }),
    });
    await openPlayer({ id: 7 });
    expect(screen.getByTestId('player-failure').textContent).toBe('اشتراک تهیه کنید.');
    fireEvent.click(screen.getByTestId('player-back'));
    await screen.findByTestId('start');
    // Polled, because the request may come after the start screen is drawn.
    await vi.waitFor(() => expect(spies.continue_watching).toHaveBeenCalledTimes(1));
  });

  it('stops the main player when the screen closes', async () => {
    mockActions({ stream: async () => ok(movieAnswer()) });
    await openPlayer({ id: 7, free: true });
    // Taken while the view is mounted, since current() skips removed ones.
    const player = video.current()!;
    act(() => playerNav.goBack());
    await screen.findByTestId('start');
    expect(player.mounted).toBe(false);
    // The memory view records "stop" in its cleanup, so as the last entry it shows that no call
    // followed the removal.
    expect(player.calls.at(-1)).toBe('stop');
  });
});
