/*
 * Drives a PlayerController and its drawn layers with a fake player, mocked stream answers and a
 * fake clock, and checks what appears on screen, what the player is told to do and what the
 * settings store keeps. Each test opens a screen through the open helper, feeds it positions with
 * time, presses elements by test id and moves the clock with settle. The clock moves only when a
 * test advances it, so the delays can be checked to the millisecond. The settings store and the
 * storage are shared between tests, which is why the set-up resets the player's test state before
 * each one.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generatePallete } from '../../design';
import { resetKeyedTimers } from '../../design/timing';
import { storage } from '../../platform/storage';
import { PlayerState } from '../../platform/video';
import { layersNav, renderLayers } from '../testing/layers';
import { install as installHttp } from '../../platform/http/memory';
import {
  fakePlayer,
  mockActions,
  movieAnswer,
  ok,
  qualities,
  resetPlayerTest,
  seriesAnswer,
  subtitleUrlOf,
} from '../testing/fixtures';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { PlayerController } from '../controller/playerController';

// The fake clock goes in first, so timers started from here on run on it.
beforeEach(() => {
  vi.useFakeTimers();
  resetPlayerTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The keyed timers are reset while the fake clock is still installed, so the reset acts on the
// same clock that the test used. restoreAllMocks then gives console.log back.
afterEach(() => {
  resetKeyedTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advances the fake clock inside act, letting promises resolve between timers and React apply the
 * updates. With the default of 0 it moves no time and just lets work that is already due finish.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/** An open player screen with its layers drawn and a recording player attached. */
async function open(answer: unknown) {
  // The answer has to be in place before the screen opens, because opening is what asks for the
  // stream.
  mockActions({ stream: async () => ok(answer) });
  const screen = new PlayerController({ id: 9 });
  const player = fakePlayer();
  await act(async () => {
    screen.open();
    screen.attachPlayer(player);
  });
  // The layers are drawn once the screen is open and has its player; the settle after it lets
  // remaining answers arrive, so tests start from a settled screen.
  await renderLayers(screen);
  await settle();
  return { screen, player };
}

/** A time event, with the 500 ms the screen takes between them. */
const time = (screen: PlayerController, position: number, duration = 1000) =>
  act(async () => {
    // The wait comes after the event, so a following call is not dropped for coming too soon. It
    // also uses up 500 ms of any delay that is already running, which matters when a test counts
    // time.
    screen.onTime({ position, duration });
    await vi.advanceTimersByTimeAsync(500);
  });

/**
 * getByTestId throws when the element is missing, so a press also proves that its target is on
 * screen. The press itself does not move the clock, so two in a row happen at the same instant and
 * count as a double press.
 */
const press = (testID: string) => act(async () => void fireEvent.click(view.getByTestId(testID)));
/**
 * The DOM may rewrite a colour when it is set, for example "#ff0000" into "rgb(255, 0, 0)".
 * Passing the palette colour through a probe element gives it the same form as the styles it is
 * compared with.
 */
const chosenColour = (() => {
  const probe = document.createElement('div');
  probe.style.backgroundColor = generatePallete('dark').primary[500];
  return probe.style.backgroundColor;
})();
/** A choice button shows as chosen in the primary colour. */
const isSelected = (el: HTMLElement) => el.style.backgroundColor === chosenColour;
/**
 * Uses the query form, which returns null for a missing element where the get form would throw, so
 * it can also assert absence.
 */
const shown = (testID: string) => view.queryByTestId(testID) !== null;

describe('controls', () => {
  it('shows the loader until the first time event, then the buttons and the time', async () => {
    // No time event has been sent yet, so the position and duration still read zero, while the
    // title from the stream answer already shows.
    const { screen } = await open(movieAnswer());
    expect(shown('player-loader')).toBe(true);
    expect(shown('player-play')).toBe(false);
    expect(view.getByTestId('player-time').textContent).toBe('00:00:00 / 00:00:00');
    expect(view.getByTestId('player-top-title').textContent).toBe('The Long Road');
    expect(shown('player-top-episode')).toBe(false);
    expect(shown('player-episodes-button')).toBe(false);
    // 100 s is 1 min 40 s and the default duration of 1000 s is 16 min 40 s, which gives the text
    // expected below.
    await time(screen, 100);
    expect(shown('player-loader')).toBe(false);
    expect(view.getByTestId('player-time').textContent).toBe('00:01:40 / 00:16:40');
  });

  it('shows the season and episode and the episodes button for a series', async () => {
    // The stored progress points at file e3, so the series opens on season 1, episode 3 and not on
    // its first episode.
    await open(seriesAnswer({ continue_watching: { time: 10, file_id: 'e3' } }));
    expect(view.getByTestId('player-top-episode').textContent).toBe('فصل 1 - قسمت 3');
    expect(shown('player-episodes-button')).toBe(true);
  });

  it('hides 4000 ms after the last show; the tap layer brings them back', async () => {
    const { screen } = await open(movieAnswer());
    await time(screen, 100);
    // Together with the 500 ms inside time, this is past the limit, so it proves only that the
    // controls hide. The exact limit is checked after the tap, with 3999 ms and then 1 ms more.
    await settle(4000);
    expect(shown('player-controls-layer')).toBe(false);
    expect(shown('player-tap-layer')).toBe(true);
    await press('player-tap-layer');
    expect(shown('player-controls-layer')).toBe(true);
    expect(shown('player-tap-layer')).toBe(false);
    await settle(3999);
    expect(shown('player-controls-layer')).toBe(true);
    await settle(1);
    expect(shown('player-controls-layer')).toBe(false);
  });

  it('stays up while paused, whatever the timers do', async () => {
    const { screen, player } = await open(movieAnswer());
    await time(screen, 100);
    // The fake player reports that it is playing, so the press on the play button pauses it.
    player.getState = async () => PlayerState.playing;
    await press('player-play');
    expect(screen.state.playerIsPaused).toBe(true);
    // Well beyond the 4000 ms after which the controls would hide during playback.
    await settle(10000);
    expect(shown('player-controls-layer')).toBe(true);
    expect(shown('player-tap-layer')).toBe(false);
  });

  it('a single press on a half hides the controls 250 ms later; a double press jumps', async () => {
    const { screen, player } = await open(movieAnswer());
    // The short duration leaves just 10 s after the position, so that the forward jump has no
    // room.
    await time(screen, 100, 110);
    // Emptied in place, so the same array goes on recording and the checks below see only the
    // calls made by the presses.
    player.calls.length = 0;
    // right half at 100 of 110 s: no jump, and the second press does not hide them
    await press('player-half-right');
    await press('player-half-right');
    // Longer than the 250 ms of a single press, so a hide left over from either press would have
    // happened by now.
    await settle(300);
    expect(player.calls).toEqual([]);
    expect(screen.state.controlsVisible).toBe(true);
    await press('player-half-left');
    await press('player-half-left');
    // The double press on the left goes back 15 s, from 100 to 85.
    expect(player.calls).toEqual(['seek:85']);
    // The double press before it is complete, so this one starts afresh as a single press. It
    // hides the controls at 250 ms and not at 249.
    await press('player-half-left');
    await settle(249);
    expect(screen.state.controlsVisible).toBe(true);
    await settle(1);
    expect(shown('player-controls-layer')).toBe(false);
  });

  it('two presses on a half 300 ms apart: the first hides the controls, the second brings them back', async () => {
    const { screen } = await open(movieAnswer());
    await time(screen, 100);
    await press('player-half-right');
    // The first press has now acted as a single one, and the halves have gone with the controls.
    // The second press, at 300 ms, therefore lands on the tap layer.
    await settle(250);
    expect(shown('player-controls-layer')).toBe(false);
    await settle(50);
    await press('player-tap-layer');
    expect(shown('player-controls-layer')).toBe(true);
  });

  it('locked, shows only the unlock button, which a tap brings back', async () => {
    const { screen } = await open(movieAnswer());
    await time(screen, 100);
    // The lock swaps the controls and the top details for the unlock button, inside the same
    // controls layer.
    await press('player-lock');
    expect(shown('player-unlock')).toBe(true);
    expect(shown('player-controls')).toBe(false);
    expect(shown('player-top-details')).toBe(false);
    // The unlock button follows the same hiding rule as the controls, so it goes too. The tap that
    // follows brings back the unlock button and not the controls, because the lock is still on.
    await settle(4000);
    expect(shown('player-unlock')).toBe(false);
    await press('player-tap-layer');
    expect(shown('player-unlock')).toBe(true);
    await press('player-unlock');
    expect(shown('player-controls')).toBe(true);
    expect(screen.state.isLocked).toBe(false);
  });

  it('shows the skip button while hidden and locked, filled by the share of the way to its target', async () => {
    const answer = seriesAnswer();
    // The intro runs from 60 s to 150 s. The position of 75 s used below lies inside it, so the
    // skip button is due.
    Object.assign(answer.hls[0]!.options, { intro_start: '00:01:00', intro_end: '00:02:30' });
    const { screen, player } = await open(answer);
    await time(screen, 75, 2400);
    // Locks through the state directly, without pressing the lock button.
    await act(async () => screen.dispatch({ type: 'lock', locked: true }));
    await settle(4000);
    expect(shown('player-controls-layer')).toBe(false);
    expect(view.getByTestId('player-skip-button').getAttribute('aria-label')).toBe('رد تیتراژ');
    await settle(1000);
    // The fill is the position over the end time, 75 / 150, and not the share of the intro that
    // has passed, which would be 15 / 90.
    expect((view.getByTestId('player-skip-fill') as HTMLElement).style.width).toBe('50%');
    player.calls.length = 0;
    await press('player-skip-button');
    // The press seeks to the end of the intro, 2 min 30 s.
    expect(player.calls).toEqual(['seek:150']);
  });

  it('the top bar back button closes the player route', async () => {
    await open(movieAnswer());
    await press('player-top-back');
    // Closing the player leaves the Start route as the current one.
    expect(layersNav.getCurrentRoute()?.name).toBe('Start');
  });
});

describe('modals', () => {
  it('the subtitle settings write the store, which persists them', async () => {
    const { screen } = await open(movieAnswer());
    await press('player-subtitles-button');
    expect(screen.state.activeModal).toBe('subtitle');
    // Size 20 is the chosen size before anything is pressed.
    expect(view.getByTestId('sub-size-20')).toSatisfy(isSelected);
    await press('sub-size-30');
    await press('sub-language-hybrid');
    await press('sub-color-yellow');
    await press('sub-bgColor-semi');
    // Each press changes one field and keeps the others, so the four presses add up to this
    // object, both in the store and in storage.
    const expected = { language: 'hybrid', size: 30, color: 'yellow', bgColor: 'semi' };
    expect(useVideoPlayerStore.getState().subtitle).toEqual(expected);
    expect(storage.get('subtitleSettings')).toEqual(expected);
    expect(view.getByTestId('sub-size-30')).toSatisfy(isSelected);
    expect(view.getByTestId('sub-size-20')).not.toSatisfy(isSelected);
    // choosing does not close it; its back button does
    expect(screen.state.activeModal).toBe('subtitle');
    await press('modal-back');
    expect(screen.state.activeModal).toBe('false');
    expect(shown('player-modal-subtitle')).toBe(false);
  });

  it('the video settings switch quality, audio variant and speed; the player follows', async () => {
    const { screen } = await open(movieAnswer());
    await time(screen, 100);
    await press('player-settings-button');
    // Pairs each button's id with its text in document order, so the check covers the order of the
    // qualities as well as their labels.
    const qualityTexts = view.getAllByTestId(/^quality-/).map((b) => [b.dataset.testid, b.textContent]);
    expect(qualityTexts).toEqual([
      ['quality-720', '720'],
      ['quality-1080', '1080'],
      ['quality-خودکار', 'خودکار'],
    ]);
    expect(view.getByTestId('quality-خودکار')).toSatisfy(isSelected);
    // the automatic entry has a two-channel variant only
    expect(view.getAllByTestId(/^audio-(default|2ch|6ch)$/).map((b) => b.textContent)).toEqual(['خودکار', '۲ کاناله']);

    await press('quality-1080');
    // Choosing a quality leaves the audio at its default, so the source becomes the plain 1080
    // file; the six-channel file comes only with the next choice.
    expect(useVideoPlayerStore.getState().video).toEqual({ quality: '1080', audio: 'default' });
    expect(screen.state.sourceUrl).toContain('/m1/1080.m3u8');
    expect(view.getAllByTestId(/^audio-(default|2ch|6ch)$/).map((b) => b.textContent)).toEqual([
      'خودکار',
      '۶ کاناله',
      '۲ کاناله',
    ]);
    await press('audio-6ch');
    expect(screen.state.sourceUrl).toContain('/m1/1080-6ch.m3u8');
    expect(storage.get('qualitySettings')).toEqual({ quality: '1080', audio: '6ch' });

    // 720 lacks six channels: it plays its default, and the default shows as chosen
    await press('quality-720');
    // The source falls back to the plain 720 file although six channels were chosen just before.
    expect(screen.state.sourceUrl).toContain('/m1/720.m3u8');
    expect(view.getByTestId('audio-default')).toSatisfy(isSelected);
    expect(shown('audio-6ch')).toBe(false);

    // The labels use Persian digits while the test ids keep Latin ones, as in speed-1.5.
    expect(view.getAllByTestId(/^speed-/).map((b) => b.textContent)).toEqual(['۰.۵x', '۱x', '۱.۵x', '۲x']);
    await press('speed-1.5');
    expect(useVideoPlayerStore.getState().playbackRate).toBe(1.5);
    expect(view.getByTestId('speed-1.5')).toSatisfy(isSelected);
  });

  it('shows one quality button for an item with only the automatic one, and no language group for one track', async () => {
    // a stored choice this item lacks shows the automatic one it plays
    useVideoPlayerStore.getState().setVideo({ quality: '1080', audio: '6ch' });
    const answer = movieAnswer();
    // Leaves just the automatic entry, and of that just its label and default address, so the item
    // has no channel variants to offer.
    answer.hls[0]!.file.m3u8 = qualities('m1', []).map(({ label, default: url }) => ({ label, default: url }));
    const { screen, player } = await open(answer);
    await time(screen, 100);
    // One track leaves nothing to choose between, so the language group must stay away.
    player.tracks = [{ language: 'fa' }];
    await press('player-settings-button');
    await settle();
    expect(view.getAllByTestId(/^quality-/).map((b) => b.textContent)).toEqual(['خودکار']);
    expect(view.getByTestId('quality-خودکار')).toSatisfy(isSelected);
    expect(view.getAllByTestId(/^audio-(default|2ch|6ch)$/).map((b) => b.textContent)).toEqual(['خودکار']);
    expect(view.getByTestId('audio-default')).toSatisfy(isSelected);
    expect(shown('settings-group-language')).toBe(false);
  });

  it('chooses an audio language among several tracks and keeps it as the dub', async () => {
    const { screen, player } = await open(movieAnswer());
    await time(screen, 100);
    // The two English tracks share one button. Choosing it takes the first of them, index 1, which
    // is what both the player call and the stored dub show.
    player.tracks = [{ language: 'fa' }, { language: 'en' }, { language: 'en' }];
    await press('player-settings-button');
    await settle();
    expect(view.getAllByTestId(/^audio-language-/).map((b) => b.textContent)).toEqual(['fa', 'en']);
    await press('audio-language-en');
    expect(player.calls.at(-1)).toBe('audioTrack:1');
    expect(useVideoPlayerStore.getState().dub).toEqual({ index: 1, language: 'en' });
    expect(view.getByTestId('audio-language-en')).toSatisfy(isSelected);
  });

  it('the episodes modal plays the chosen episode from its start and closes', async () => {
    // Opens on e1 at 300 s, so the time of 0 checked after choosing e3 shows that the old position
    // is not carried over.
    const { screen } = await open(seriesAnswer({ continue_watching: { time: 300, file_id: 'e1' } }));
    await time(screen, 300);
    await press('player-episodes-button');
    expect(view.getAllByTestId(/^season-/).map((g) => g.dataset.testid)).toEqual(['season-1', 'season-2']);
    expect(view.getByTestId('episode-e1')).toSatisfy(isSelected);
    expect(view.getByTestId('episode-e2').textContent).toBe('قسمت 2');
    await press('episode-e3');
    expect(screen.state.activeModal).toBe('false');
    expect(screen.state.playerData?.info).toMatchObject({ file_id: 'e3', time: 0 });
    expect(useVideoPlayerStore.getState().series).toEqual({ file_id: 'e3' });
    expect(screen.state.currentEpisode).toEqual({ season: 1, episode: 3 });
  });

  it('a long season opens its chunks; the chunk modal returns to the episodes and plays its choice', async () => {
    const answer = seriesAnswer();
    const template = answer.hls[0]!;
    // Replaces the answer's items with one season of 120 episodes, s1e1 to s1e120. They share the
    // template's files and differ in their info, which is enough for listing and choosing.
    answer.hls = Array.from({ length: 120 }, (_, i) => ({
      ...template,
      info: { file_id: `s1e${i + 1}`, season: 1, episode: i + 1, episode_number: i + 1 },
    }));
    const { screen } = await open(answer);
    await press('player-episodes-button');
    // Chunks hold 50 episodes, so 120 give two full ones and a last one of 20. The test ids carry
    // the season and then a chunk index from 0, so chunk-1-1 is episodes 51 to 100.
    expect(view.getAllByTestId(/^chunk-1-/).map((b) => b.textContent)).toEqual(['1 - 50', '51 - 100', '101 - 120']);
    expect(shown('episode-s1e1')).toBe(false);
    await press('chunk-1-1');
    expect(screen.state.activeModal).toBe('chunkModal');
    const buttons = view.getAllByTestId(/^episode-/);
    expect(buttons).toHaveLength(50);
    expect(buttons[0]!.textContent).toBe('قسمت 51');
    await press('modal-back');
    // Back from a chunk returns to the episodes modal, where another chunk can be opened; choosing
    // an episode closes the modals altogether.
    expect(screen.state.activeModal).toBe('episodes');
    await press('chunk-1-2');
    // Episode 101 is the first one of chunk index 2.
    await press('episode-s1e101');
    expect(screen.state.activeModal).toBe('false');
    expect(screen.state.playerData?.info.file_id).toBe('s1e101');
    expect(useVideoPlayerStore.getState().series).toEqual({ file_id: 's1e101' });
  });
});

describe('subtitle overlay', () => {
  // The later cue comes first in this file, so finding a cue must not depend on file order. The
  // first cue also has a tag that must not show up in the text, and two lines.
  const fa =
    'WEBVTT\n\n1\n00:00:04.000 --> 00:00:05.000\n<i>سلام</i>\nدنیا\n\n2\n00:00:01.200 --> 00:00:01.800\nکوتاه\n';
  // Uses timestamps without hours and a setting after the end time, two forms that WebVTT allows.
  const en = 'WEBVTT\n\n00:04.000 --> 00:05.000 align:start\nHello\n';

  /** Serves the movie's subtitle files; a language left out answers 404. */
  function serve(files: { fa?: string; en?: string }) {
    const net = installHttp();
    for (const language of ['fa', 'en'] as const) {
      const body = files[language];
      // Compares with undefined, so an empty string would still be served as an empty file and not
      // as a 404. Both tests call serve before opening the screen.
      net.answers.set(subtitleUrlOf('m1', language), body === undefined ? { status: 404 } : { body });
    }
  }

  it('shows the cues of the position, Persian above English, in the chosen look', async () => {
    serve({ fa, en });
    const { screen } = await open(movieAnswer());
    await time(screen, 1.5);
    // 1.5 s lies in the cue from 1.2 to 1.8 s. Each displayed line starts with a left-to-right
    // mark, U+200E, which is invisible but part of the text.
    expect(view.getByTestId('subtitle-fa-text').textContent).toBe('\u200eکوتاه');
    expect(shown('subtitle-en')).toBe(false);
    await time(screen, 4.2);
    expect(view.getByTestId('subtitle-fa-text').textContent).toBe('\u200eسلام\n\u200eدنیا');
    // The English cue covers 4.2 s as well, so it is missing because the language setting shows
    // Persian alone, not because of the time.
    expect(shown('subtitle-en')).toBe(false);

    // The store is written outside any press, so act is needed for the layers to redraw before the
    // checks.
    await act(async () =>
      useVideoPlayerStore.getState().setSubtitle({ language: 'hybrid', size: 30, color: 'yellow', bgColor: 'semi' }),
    );
    const blocks = view.getAllByTestId(/^subtitle-(fa|en)$/).map((b) => b.dataset.testid);
    expect(blocks).toEqual(['subtitle-fa', 'subtitle-en']);
    const text = view.getByTestId('subtitle-en-text') as HTMLElement;
    expect(text.textContent).toBe('Hello');
    expect(text.style.fontSize).toBe('30px');
    expect(text.style.color).toBe('rgb(255, 255, 0)');
    await act(async () =>
      useVideoPlayerStore.getState().setSubtitle({ language: 'none', size: 30, color: 'yellow', bgColor: 'semi' }),
    );
    expect(shown('subtitle-fa')).toBe(false);
    expect(shown('subtitle-en')).toBe(false);
    // Moves to exactly 5 s, the end of the cue. Persian is then switched on again and still shows
    // nothing, so a cue's end time is not part of the cue.
    await time(screen, 5);
    await act(async () =>
      useVideoPlayerStore.getState().setSubtitle({ language: 'fa', size: 20, color: 'white', bgColor: 'black' }),
    );
    expect(shown('subtitle-fa')).toBe(false);
  });

  it('stands higher while the controls show, and an English file that fails leaves the Persian one', async () => {
    // The English file is left out and answers 404, while the hybrid setting asks for both
    // languages.
    serve({ fa });
    const { screen } = await open(movieAnswer());
    await act(async () =>
      useVideoPlayerStore.getState().setSubtitle({ language: 'hybrid', size: 20, color: 'white', bgColor: 'black' }),
    );
    await time(screen, 4.5);
    expect(view.getByTestId('subtitle-fa-text').textContent).toContain('سلام');
    // The element is kept and read again after the controls hide, so it has to stay mounted while
    // its margin goes from 60 to 0.
    const overlay = view.getByTestId('player-subtitles') as HTMLElement;
    expect(overlay.style.marginBottom).toBe('60px');
    await settle(4000);
    expect(overlay.style.marginBottom).toBe('0px');
  });
});
