import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAppState } from '../../app/resetAppState';
import { session } from '../../app/session';
import { resetKeyedTimers, useKeyedDebounce } from '../../design/timing';
import { install as installDevice, type MemoryDevice } from '../../platform/device/memory';
import { install as installDisplay } from '../../platform/display/memory';
import { storage } from '../../platform/storage';
import { fakePlayer, mockActions, movieAnswer, ok, qualities, seriesAnswer, urlOf } from '../testing/fixtures';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { CONNECTION_ERROR } from '../../design/messages';
import { createControlSteps } from '../controls/controlSteps';
import { streamRefused, PlayerController } from './playerController';

const sara = { user_id: 1001, user_name: 'sara', user_allowed_to_stream: true };

let device: MemoryDevice;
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

const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function openScreen(answer: unknown, { free }: { free?: boolean } = {}) {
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
async function play(screen: PlayerController, position: number, duration = 2400) {
  screen.onTime({ position, duration });
  await settle(500);
}

describe('opening and resuming', () => {
  it('resumes into the saved third episode at 900 s, with its season and episode in the top bar', async () => {
    const { screen, player, spies } = await openScreen(
      seriesAnswer({ continue_watching: { time: 900, file_id: 'e3' } }),
    );
    expect(spies.stream).toHaveBeenCalledWith(9, undefined);
    expect(screen.state.currentEpisode).toEqual({ season: 1, episode: 3 });
    expect(useVideoPlayerStore.getState().series).toEqual({ file_id: 'e3' });
    expect(screen.state.sourceUrl).toBe(urlOf('e3', 'auto'));
    expect(screen.state.showLoader).toBe(true);
    expect(screen.state.isMovie).toBe(false);
    expect(Object.keys(screen.state.seasonObject!)).toEqual(['1', '2']);

    await play(screen, 0.2);
    expect(player.calls).toEqual(['speed:1', 'play', 'seek:900']);
    expect(screen.state).toMatchObject({ showLoader: false, playerPosition: 900, sliderTime: 900, isFreshItem: false });
    // a resume that lands on a multiple of 15 s reports it
    await settle(2000);
    expect(spies.observer).toHaveBeenCalledWith(9, 'e3', 1001, 900, 2400, 'token-e3');
  });

  it('starts a title without a saved position at 0, with no seek', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    expect(useVideoPlayerStore.getState().series).toEqual({ file_id: 'm1' });
    await play(screen, 0.3);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(screen.state.playerIsPaused).toBe(false);
  });

  it('a change of quality at 600 s loads the new source and seeks to the last position, not the saved time', async () => {
    const { screen, player } = await openScreen(seriesAnswer({ continue_watching: { time: 120, file_id: 'e1' } }));
    await play(screen, 0.1);
    await play(screen, 600.4);
    player.calls.length = 0;
    useVideoPlayerStore.getState().setVideo({ quality: '720', audio: 'default' });
    expect(screen.state.sourceUrl).toBe(urlOf('e1', '720'));
    expect(screen.state.showLoader).toBe(true);
    await play(screen, 0.1);
    expect(player.calls).toEqual(['speed:1', 'play', 'seek:600.4']);
    expect(screen.state.playerPosition).toBe(600.4);
  });

  it('shows the refusal text when the service refuses, and the connection text when it gives nothing', async () => {
    mockActions({ stream: async () => ({ success: false, error: 'subscription_required', msg: 'اشتراک تهیه کنید.' }) });
    const refused = new PlayerController({ id: 9 });
    refused.open();
    await settle();
    expect(refused.state.failure).toBe('اشتراک تهیه کنید.');
    expect(refused.state.sourceUrl).toBeUndefined();

    for (const answer of [undefined, movieAnswer({ hls: [] })]) {
      const { screen } = await openScreen(answer);
      expect(screen.state.failure).toBe(CONNECTION_ERROR);
    }
  });
});

describe('source choice fallbacks', () => {
  it('plays the automatic entry for a stored quality the item lacks, and keeps the preference for the next item', async () => {
    storage.set('qualitySettings', { quality: '1080', audio: '6ch' });
    const answer = seriesAnswer();
    answer.hls[0]!.file.m3u8 = qualities('e1', ['720']);
    const { screen } = await openScreen(answer);
    expect(screen.state.sourceUrl).toBe(urlOf('e1', 'auto'));
    expect(screen.state.activeVideo).toEqual({ quality: 'خودکار', audio: 'default' });
    expect(screen.state.selectedQualityObject?.label).toBe('خودکار');
    expect(useVideoPlayerStore.getState().video).toEqual({ quality: '1080', audio: '6ch' });
    expect(storage.get('qualitySettings')).toEqual({ quality: '1080', audio: '6ch' });

    screen.playNextEpisode();
    expect(screen.state.sourceUrl).toBe(urlOf('e2', '1080-6ch'));
    expect(screen.state.activeVideo).toEqual({ quality: '1080', audio: '6ch' });
  });
});

describe('episodes', () => {
  it('an episode chosen in the episodes modal plays from 0 once the modal has closed', async () => {
    const { screen, player } = await openScreen(seriesAnswer({ continue_watching: { time: 300, file_id: 'e1' } }));
    await play(screen, 0.2);
    await play(screen, 310);
    screen.openModal('episodes');
    expect(screen.state.playerIsPaused).toBe(true);
    expect(player.calls.at(-1)).toBe('pause');
    player.calls.length = 0;

    screen.onSelectEpisode('e3');
    screen.closeModal();
    expect(screen.state.sourceUrl).toBe(urlOf('e3', 'auto'));
    expect(screen.state.currentEpisode).toEqual({ season: 1, episode: 3 });
    await play(screen, 0.1);
    expect(player.calls).toEqual(['speed:1', 'play']);
    expect(screen.state.lastPosition).toBe(0.1);
  });

  it('the end of an episode plays the next one; the last one and a movie stay ended, never played again', async () => {
    const answer = seriesAnswer({ continue_watching: { time: 2430, file_id: 'e3' } });
    for (const item of answer.hls) item.options.end = '00:40:00';
    const { screen, player, spies } = await openScreen(answer);
    await play(screen, 2430.2, 2456);
    await settle(2000);
    expect(screen.state.buttonType).toBe('skipEnd');
    screen.onComplete();
    expect(screen.state.playerData?.info.file_id).toBe('e4');
    expect(screen.state.isFreshItem).toBe(true);
    // the old source's end, reported again while the next one loads, is not the next one's end
    screen.onComplete();
    expect(screen.state.playerData?.info.file_id).toBe('e4');
    await play(screen, 0.2, 2456);
    await play(screen, 2455.4, 2456);
    await settle(2000);
    // the last episode has no next one to skip to
    expect(screen.state.buttonType).toBe('false');
    player.calls.length = 0;
    spies.observer!.mockClear();

    // the last episode ends: it stays at its end, paused with the controls up
    screen.onComplete();
    expect(player.calls).toEqual([]);
    expect(screen.state).toMatchObject({ ended: true, playerIsPaused: true, controlsVisible: true, sliderTime: 2456 });
    expect(screen.state.playerData?.info.file_id).toBe('e4');
    // the next-episode button has no next item either
    screen.playNextEpisode();
    await settle(6000);
    expect(player.calls).toEqual([]);
    expect(screen.state.controlsVisible || screen.state.playerIsPaused).toBe(true);
    expect(spies.observer).not.toHaveBeenCalled();

    const movie = await openScreen(movieAnswer());
    await play(movie.screen, 5400, 5400);
    movie.player.calls.length = 0;
    movie.screen.onComplete();
    expect(movie.player.calls).toEqual([]);
    expect(movie.screen.state).toMatchObject({ ended: true, playerIsPaused: true });
  });

  it('a seek of the bar to the very end ends the item instead of playing it again; a seek back plays on', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    const steps = createControlSteps(screen);
    await play(screen, 100.2, 5400);
    steps.sliderOnPress(1);
    await settle(2000);
    expect(player.calls.at(-1)).toBe('seek:5400');
    player.calls.length = 0;
    screen.onSeeked();
    // the player's own end, after the seek's, changes nothing more
    screen.onComplete();
    expect(player.calls).toEqual([]);
    expect(screen.state).toMatchObject({ ended: true, playerIsPaused: true });

    steps.sliderOnPress(0.5);
    expect(screen.state.ended).toBe(false);
    await settle(2000);
    screen.onSeeked();
    expect(player.calls).toEqual(['pause', 'seek:2700', 'play']);
    expect(screen.state.playerIsPaused).toBe(false);
  });

  it('loads an item that arrives while a modal is open paused', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    screen.openModal('subtitle');
    player.calls.length = 0;
    await play(screen, 0.2);
    expect(player.calls).toEqual(['pause']);
    expect(screen.state.playerIsPaused).toBe(true);
  });
});

describe('progress reports', () => {
  it('positions 14.6, 15.2, 15.7 and 16.1 s give one report of 15 s, 2000 ms after the event at 15.7 s', async () => {
    const { screen, spies } = await openScreen(movieAnswer());
    for (const position of [14.6, 15.2, 15.7, 16.1]) await play(screen, position, 5400.8);
    // 1000 ms have passed since the event at 15.7 s
    await settle(999);
    expect(spies.observer).not.toHaveBeenCalled();
    await settle(1);
    expect(spies.observer).toHaveBeenCalledTimes(1);
    expect(spies.observer).toHaveBeenCalledWith(7, 'm1', 1001, 15, 5400, 'token-m1');
  });

  it('a user who may not stream watches a free title without reports, and sees only the upgrade text otherwise', async () => {
    const mina = { user_id: 1003, user_allowed_to_stream: false };
    session.user = mina;
    expect(streamRefused(true, mina)).toBe(false);
    expect(streamRefused(false, mina)).toBe(true);
    expect(streamRefused(undefined, mina)).toBe(true);
    expect(streamRefused(undefined, sara)).toBe(false);
    expect(streamRefused(undefined, undefined)).toBe(false);

    const { screen, player, spies } = await openScreen(movieAnswer(), { free: true });
    expect(spies.stream).toHaveBeenCalledWith(9, true);
    await play(screen, 0.5);
    expect(player.calls).toContain('play');
    await play(screen, 15.2);
    await play(screen, 30.1);
    await settle(3000);
    expect(spies.observer).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('reloads the continue-watching list with force after sending the last report asked for', async () => {
    let finishReport = () => {};
    const { screen, spies } = await openScreen(movieAnswer());
    spies.observer!.mockImplementation(() => new Promise((r) => (finishReport = () => r(ok(true)))));
    await play(screen, 0.3);
    await play(screen, 45.4);
    screen.close();
    // the report goes at once; the list is reloaded once it has been answered
    expect(spies.observer).toHaveBeenCalledWith(7, 'm1', 1001, 45, 2400, 'token-m1');
    await settle();
    expect(spies.continue_watching).not.toHaveBeenCalled();
    finishReport();
    await settle();
    expect(spies.continue_watching).toHaveBeenCalledTimes(1);
  });

  it('reloads the list after a visit that played nothing, and drops every pending step of the screen', async () => {
    const { screen, player, spies } = await openScreen(undefined);
    screen.close();
    await settle();
    expect(spies.continue_watching).toHaveBeenCalledTimes(1);

    const next = await openScreen(movieAnswer());
    next.screen.onTime({ position: 0.2, duration: 100 });
    next.screen.close();
    expect(useKeyedDebounce.isPending('controlsHider')).toBe(false);
    await settle(5000);
    // the first load that was waiting, and later events, reach no player
    next.screen.onTime({ position: 1.2, duration: 100 });
    next.screen.onSeeked();
    // closing paused it; nothing after that
    expect(next.player.calls).toEqual(['speed:1', 'pause']);
    expect(next.screen.state.playerPosition).toBe(0.2);
    expect(player.calls).toEqual(['pause']);
    // the time handler's wait ended with the screen: a new player's first event lands at once
    const third = await openScreen(movieAnswer());
    third.screen.onTime({ position: 0.4, duration: 100 });
    expect(third.screen.state.showLoader).toBe(false);
  });

  it('removes its back handler and listeners, and restores the status bar only through the first load', async () => {
    const display = installDisplay();
    const { screen } = await openScreen(movieAnswer());
    expect(display.state.immersiveSticky).toBe(true);
    expect(display.state.statusBarHidden).toBe(false);
    await play(screen, 0.2);
    expect(display.state.statusBarHidden).toBe(true);
    screen.close();
    expect(device.pressBack()).toBe(false);
  });
});

describe('back button and modals', () => {
  it('goes from the chunk modal to the episodes modal, then to none, then lets the screen close', async () => {
    const { screen } = await openScreen(seriesAnswer());
    screen.openModal('episodes');
    screen.onSelectChunkModal({ title: '1 - 50', array: [] });
    expect(screen.state.activeModal).toBe('chunkModal');
    expect(screen.state.chunkSelection.title).toBe('1 - 50');
    expect(device.pressBack()).toBe(true);
    expect(screen.state.activeModal).toBe('episodes');
    expect(device.pressBack()).toBe(true);
    expect(screen.state.activeModal).toBe('false');
    expect(device.pressBack()).toBe(false);

    screen.openModal('settings');
    expect(device.pressBack()).toBe(true);
    expect(screen.state.activeModal).toBe('false');
    // a choice in the chunk modal closes it
    screen.onSelectChunkModal({ title: '1 - 50', array: [] });
    screen.onSelectChunkEpisode('e2');
    expect(screen.state.activeModal).toBe('false');
    expect(screen.state.playerData?.info.file_id).toBe('e2');
  });
});

describe('audio tracks and speed', () => {
  it('reads no tracks before the first time event, then the first track of each language, choosing the dub', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    player.tracks = [{ language: 'fa' }, { language: 'en' }, { language: 'fa' }, {}];
    await screen.handleJWPlayerAudioTrackSetup();
    expect(screen.state.audioTracks).toBeUndefined();

    useVideoPlayerStore.getState().setDub({ index: 7, language: 'en' });
    await play(screen, 3);
    await screen.handleJWPlayerAudioTrackSetup();
    expect(screen.state.audioTracks).toEqual({ fa: { index: 0, language: 'fa' }, en: { index: 1, language: 'en' } });
    expect(screen.state.selectedAudioTrack).toEqual({ index: 1, language: 'en' });
    expect(player.calls.at(-1)).toBe('audioTrack:1');

    screen.onSelectAudioTrack({ index: 0, language: 'fa' });
    expect(useVideoPlayerStore.getState().dub).toEqual({ index: 0, language: 'fa' });
    expect(player.calls.at(-1)).toBe('audioTrack:0');
  });

  it('retries the track set-up a few times while no player answers, then gives up', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    await play(screen, 8);
    screen.attachPlayer(null);
    const setup = screen.handleJWPlayerAudioTrackSetup();
    await settle(200 * 10);
    await setup;
    expect(screen.state.audioTracks).toBeUndefined();
    screen.attachPlayer(player);
    player.tracks = undefined;
    await screen.handleJWPlayerAudioTrackSetup();
    expect(screen.state.audioTracks).toEqual({});
  });

  it('sets the stored speed on each new source and on each change of it', async () => {
    storage.set('playbackRate', 1.5);
    const { screen, player } = await openScreen(seriesAnswer());
    expect(player.calls).toEqual(['speed:1.5']);
    useVideoPlayerStore.getState().setPlaybackRate(2);
    expect(player.calls.at(-1)).toBe('speed:2');
    screen.onSelectEpisode('e2');
    expect(player.calls.at(-1)).toBe('speed:2');
  });
});
