/*
 * Opens whole player screens on a recording player with spied API calls, then drives them with
 * time events, presses and the passing of time. What a time event starts is often delayed (the
 * first load, the progress report, the hiding of the controls), so the tests let a set time pass
 * before they look. Results are read from the spies, the player's list of calls and the screen's
 * state. The session, the stored choices and the debounce keys live outside a single screen.
 */
import { describe, expect, it } from 'vitest';
import { session } from '../../app/state/session';
import { useKeyedDebounce } from '../../design/timing';
import { install as installDisplay } from '../../platform/display/memory';
import { storage } from '../../platform/storage';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { openScreen, play, sara, setUpControllerTests, settle, testDevice } from '../testing/controller';
import { movieAnswer, ok, seriesAnswer } from '../testing/fixtures';
import { streamRefused } from './playerController';

setUpControllerTests();

describe('progress reports', () => {
  it('positions 14.6, 15.2, 15.7 and 16.1 s give one report of 15 s, 2000 ms after the event at 15.7 s', async () => {
    const { screen, spies } = await openScreen(movieAnswer());
    // Only whole seconds divisible by 15 ask for a report: 14.6 floors to 14 and 16.1 to 16, so
    // the requests come from 15.2 and 15.7. The second request restarts the 2000 ms wait, which is
    // why a single report goes out.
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
    // An unknown free flag counts as not free, while an unknown user is not refused.
    expect(streamRefused(undefined, mina)).toBe(true);
    expect(streamRefused(undefined, sara)).toBe(false);
    expect(streamRefused(undefined, undefined)).toBe(false);

    const { screen, player, spies } = await openScreen(movieAnswer(), { free: true });
    expect(spies.stream).toHaveBeenCalledWith(9, true);
    await play(screen, 0.5);
    expect(player.calls).toContain('play');
    await play(screen, 15.2);
    await play(screen, 30.1);
    // 15.2 and 30.1 both fall on a 15 s mark and 3000 ms outlasts the 2000 ms wait, so it is the
    // user's missing right to stream that keeps the observer silent.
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
    // 45.4 floors to 45, a multiple of 15, so a report is still waiting out its 2000 ms when the
    // screen closes.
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
    // The first time event only schedules the first load. When the screen closes before that wait
    // ends, the callback finds it closed and dispatches nothing, hence no play call below.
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
    // This screen had no stream answer, so no source was chosen and no speed was set; closing
    // still pauses.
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
    // Hiding the status bar is an effect of the first load, so the bar still shows after opening
    // and goes once a time event has led to that load.
    expect(display.state.statusBarHidden).toBe(false);
    await play(screen, 0.2);
    expect(display.state.statusBarHidden).toBe(true);
    screen.close();
    expect(testDevice().pressBack()).toBe(false);
  });
});

describe('back button and modals', () => {
  it('goes from the chunk modal to the episodes modal, then to none, then lets the screen close', async () => {
    const { screen } = await openScreen(seriesAnswer());
    screen.openModal('episodes');
    screen.onSelectChunkModal({ title: '1 - 50', array: [] });
    expect(screen.state.activeModal).toBe('chunkModal');
    expect(screen.state.chunkSelection.title).toBe('1 - 50');
    expect(testDevice().pressBack()).toBe(true);
    expect(screen.state.activeModal).toBe('episodes');
    expect(testDevice().pressBack()).toBe(true);
    // The closed state is the string 'false', not the boolean, so a truthiness check on
    // activeModal would take it for an open modal.
    expect(screen.state.activeModal).toBe('false');
    expect(testDevice().pressBack()).toBe(false);

    screen.openModal('settings');
    expect(testDevice().pressBack()).toBe(true);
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
    // Index 2 repeats fa and index 3 has no language, so the table keeps only indexes 0 and 1.
    player.tracks = [{ language: 'fa' }, { language: 'en' }, { language: 'fa' }, {}];
    await screen.handleJWPlayerAudioTrackSetup();
    expect(screen.state.audioTracks).toBeUndefined();

    // The stored dub is matched by language, not by index: 7 is no track here, and en leads to
    // index 1.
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
    // The set-up is awaited only after time has moved on, because its retries wait between
    // attempts; 200 * 10 = 2000 ms is enough for them to run out.
    await settle(200 * 10);
    await setup;
    expect(screen.state.audioTracks).toBeUndefined();
    screen.attachPlayer(player);
    // A player that answers without tracks gives an empty table, whereas no player at all leaves
    // it undefined.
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
