/*
 * Drives a PlayerController as the view would and checks three results: the screen state, the
 * ordered list of calls the player received, and the calls to the service spies. A test opens a
 * screen with a stream answer, feeds it time events through play(), and lets pending promises and
 * waits run out with settle(). Transitions run synchronously on dispatch, so state can be checked
 * right after an event, while seeks from the bar and progress reports need a settle() first. The
 * settings store and storage are module-level and shared by the screens opened here, unlike the
 * state each controller keeps in its own store.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_ERROR } from '../../design/messages';
import { storage } from '../../platform/storage';
import { createControlSteps } from '../controls/controlSteps';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { openScreen, play, setUpControllerTests, settle } from '../testing/controller';
import { mockActions, movieAnswer, qualities, seriesAnswer, urlOf } from '../testing/fixtures';
import { PlayerController } from './playerController';

setUpControllerTests();

describe('opening and resuming', () => {
  it('resumes into the saved third episode at 900 s, with its season and episode in the top bar', async () => {
    const { screen, player, spies } = await openScreen(
      seriesAnswer({ continue_watching: { time: 900, file_id: 'e3' } }),
    );
    // The route's id and its free flag are passed on as they stand; this route has no flag, hence
    // undefined.
    expect(spies.stream).toHaveBeenCalledWith(9, undefined);
    expect(screen.state.currentEpisode).toEqual({ season: 1, episode: 3 });
    expect(useVideoPlayerStore.getState().series).toEqual({ file_id: 'e3' });
    expect(screen.state.sourceUrl).toBe(urlOf('e3', 'auto'));
    expect(screen.state.showLoader).toBe(true);
    expect(screen.state.isMovie).toBe(false);
    expect(Object.keys(screen.state.seasonObject!)).toEqual(['1', '2']);

    await play(screen, 0.2);
    expect(player.calls).toEqual(['speed:1', 'play', 'seek:900']);
    // The time event said 0.2, but the position already shows the seek's target: 0.2 is more than
    // START_SLACK_S (1 s) away from 900, so the resume seeks and the bar does not jump back to the
    // start.
    expect(screen.state).toMatchObject({ showLoader: false, playerPosition: 900, sliderTime: 900, isFreshItem: false });
    // a resume that lands on a multiple of 15 s reports it
    await settle(2000);
    // 900 is 60 × 15, a whole multiple of REPORT_EVERY_S.
    expect(spies.observer).toHaveBeenCalledWith(9, 'e3', 1001, 900, 2400, 'token-e3');
  });

  it('starts a title without a saved position at 0, with no seek', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    expect(useVideoPlayerStore.getState().series).toEqual({ file_id: 'm1' });
    await play(screen, 0.3);
    // 0.3 lies within START_SLACK_S of the wanted start, 0, so the source counts as started in
    // place.
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(screen.state.playerIsPaused).toBe(false);
  });

  it('a change of quality at 600 s loads the new source and seeks to the last position, not the saved time', async () => {
    const { screen, player } = await openScreen(seriesAnswer({ continue_watching: { time: 120, file_id: 'e1' } }));
    await play(screen, 0.1);
    await play(screen, 600.4);
    player.calls.length = 0;
    // The settings store is changed directly; the subscription made in open() compares quality and
    // audio and dispatches settingsChanged within this call, so the new URL can be checked without
    // waiting.
    useVideoPlayerStore.getState().setVideo({ quality: '720', audio: 'default' });
    expect(screen.state.sourceUrl).toBe(urlOf('e1', '720'));
    expect(screen.state.showLoader).toBe(true);
    await play(screen, 0.1);
    // The new source's first event, at 0.1, must not replace the remembered 600.4 before the seek
    // is made; the saved 120 s no longer counts.
    expect(player.calls).toEqual(['speed:1', 'play', 'seek:600.4']);
    expect(screen.state.playerPosition).toBe(600.4);
  });

  it('shows the refusal text when the service refuses, and the connection text when it gives nothing', async () => {
    mockActions({ stream: async () => ({ success: false, error: 'subscription_required', msg: 'اشتراک تهیه کنید.' }) });
    const refused = new PlayerController({ id: 9 });
    refused.open();
    // open() does not wait for the stream request, so the reply has to arrive before the state is
    // checked.
    await settle();
    expect(refused.state.failure).toBe('اشتراک تهیه کنید.');
    expect(refused.state.sourceUrl).toBeUndefined();

    // An empty hls list ends like no answer at all: there is nothing to play and no text from the
    // service, so the fallback text shows.
    for (const answer of [undefined, movieAnswer({ hls: [] })]) {
      const { screen } = await openScreen(answer);
      expect(screen.state.failure).toBe(CONNECTION_ERROR);
    }
  });
});

describe('source choice fallbacks', () => {
  it('plays the automatic entry for a stored quality the item lacks, and keeps the preference for the next item', async () => {
    // Must be stored before the screen opens, because open() restores the settings before it asks
    // for the stream.
    storage.set('qualitySettings', { quality: '1080', audio: '6ch' });
    const answer = seriesAnswer();
    // Just the first episode loses its 1080 entry; the second keeps its own, which the end of this
    // test relies on.
    answer.hls[0]!.file.m3u8 = qualities('e1', ['720']);
    const { screen } = await openScreen(answer);
    expect(screen.state.sourceUrl).toBe(urlOf('e1', 'auto'));
    // activeVideo is what plays, while the settings store's video is what the user prefers. The
    // fallback changes the first and leaves the second alone, otherwise the next episode would
    // stay on automatic.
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

    // The choice is made while the modal is still open and the player paused; closing follows as a
    // separate event.
    screen.onSelectEpisode('e3');
    screen.closeModal();
    expect(screen.state.sourceUrl).toBe(urlOf('e3', 'auto'));
    expect(screen.state.currentEpisode).toEqual({ season: 1, episode: 3 });
    await play(screen, 0.1);
    // No seek shows that the old position, 310, was dropped with the old episode: 0.1 is close
    // enough to a start at 0.
    expect(player.calls).toEqual(['speed:1', 'play']);
    expect(screen.state.lastPosition).toBe(0.1);
  });

  it('the end of an episode plays the next one; the last one and a movie stay ended, never played again', async () => {
    const answer = seriesAnswer({ continue_watching: { time: 2430, file_id: 'e3' } });
    // 00:40:00 is 2400 s, so both 2430.2 here and 2455.4 in the last episode lie past the end
    // mark; what differs is whether a next episode exists.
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
    // The slider is put at the full duration, 2456, although the last time event stopped at
    // 2455.4.
    expect(screen.state).toMatchObject({ ended: true, playerIsPaused: true, controlsVisible: true, sliderTime: 2456 });
    expect(screen.state.playerData?.info.file_id).toBe('e4');
    // the next-episode button has no next item either
    screen.playNextEpisode();
    // Longer than the 4000 ms after which shown controls hide, so a late effect of the end or of
    // the button would have shown up by now.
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
    // The press is a fraction of the duration: 1 × 5400 gives 5400, and 0.5 further down gives
    // 2700.
    steps.sliderOnPress(1);
    await settle(2000);
    expect(player.calls.at(-1)).toBe('seek:5400');
    player.calls.length = 0;
    // The finished seek at 5400 is enough to end the item, before the player reports its own end.
    screen.onSeeked();
    // the player's own end, after the seek's, changes nothing more
    screen.onComplete();
    expect(player.calls).toEqual([]);
    expect(screen.state).toMatchObject({ ended: true, playerIsPaused: true });

    steps.sliderOnPress(0.5);
    // Checked before settling: the press itself clears the ended state, ahead of the delayed seek.
    expect(screen.state.ended).toBe(false);
    await settle(2000);
    screen.onSeeked();
    // The list was empty before the second press, so these three calls belong to it, in this
    // order.
    expect(player.calls).toEqual(['pause', 'seek:2700', 'play']);
    expect(screen.state.playerIsPaused).toBe(false);
  });

  it('loads an item that arrives while a modal is open paused', async () => {
    const { screen, player } = await openScreen(movieAnswer());
    screen.openModal('subtitle');
    // Drops what opening the modal sent, so the pause below comes from the first time event, where
    // an item without a modal gets play.
    player.calls.length = 0;
    await play(screen, 0.2);
    expect(player.calls).toEqual(['pause']);
    expect(screen.state.playerIsPaused).toBe(true);
  });
});
