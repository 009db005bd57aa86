/*
 * Checks the player screen's transitions one event at a time: `step` gets a state, an event and
 * the inputs, and returns the changed fields with a list of effects. The effects are plain data,
 * so no player, timer or API call is needed here; the runner carries them out in list order, which
 * is why their order is compared too. Cases of one kind are table rows fed to a shared body, and a
 * state in the middle of a seek is made by running the earlier event first.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_ERROR } from '../../design/messages';
import { PlayerState } from '../../platform/video';
import { movieAnswer, qualities, seriesAnswer, urlOf } from '../testing/fixtures';
import { after, answerOf, inputs, playing, sara, seriesAt, types } from '../testing/transitions';
import { initialPlayerState } from './state';
import { step, type PlayerEvent } from './transitions';

describe('choosing what plays', () => {
  it('an answer picks the saved item, its top bar, its source at the saved time, and asks for the check and the speed', () => {
    const { change, effects } = step(
      initialPlayerState(),
      {
        type: 'answer',
        answer: answerOf(
          seriesAnswer({ continue_watching: { time: 900, file_id: 'e3' }, vast2: 'https://ads.test/v.xml' }),
        ),
      },
      inputs,
    );
    expect(change).toMatchObject({
      isMovie: false,
      currentEpisode: { season: 1, episode: 3 },
      sourceUrl: urlOf('e3', 'auto'),
      sourceStart: 900,
      showLoader: true,
      activeVideo: { quality: 'خودکار', audio: 'default' },
    });
    expect(change.playerData?.info).toMatchObject({ file_id: 'e3', time: 900 });
    // The series is stored before the source is chosen, and the check comes before the speed,
    // which is set only because the URL is new.
    expect(effects).toEqual([
      { type: 'storeSeries', series: { file_id: 'e3' } },
      { type: 'adCheck', url: 'https://ads.test/v.xml', item: change.playerData },
      { type: 'speed' },
    ]);
  });

  // In the first row 720 gives another URL, so playback reloads from 600.4 s with the loader up.
  // The second asks for the choice again without the advertisement check and gets the URL already
  // playing, so no effect follows. In the third the video flag is off, so the source is not chosen
  // again.
  it.each([
    {
      name: 'another stored quality reloads at the last position',
      state: playing(600.4),
      event: { type: 'settingsChanged', video: true, speed: false } as PlayerEvent,
      video: { quality: '720', audio: 'default' as const },
      change: { sourceUrl: urlOf('e1', '720'), sourceStart: 600.4, ended: false, showLoader: true },
      effects: ['adCheck', 'speed'],
    },
    {
      name: 'the same quality again keeps the source',
      state: playing(600.4),
      event: { type: 'sourceChoice', withAd: false } as PlayerEvent,
      video: inputs.video,
      change: {},
      effects: [],
    },
    {
      name: 'a change of speed alone sets the speed',
      state: playing(10),
      event: { type: 'settingsChanged', video: false, speed: true } as PlayerEvent,
      video: inputs.video,
      change: undefined,
      effects: ['speed'],
    },
  ])('$name', ({ state, event, video, change, effects }) => {
    const outcome = step(state, event, { ...inputs, video });
    // An empty expected object matches any change, so the row with {} gets its real check below.
    if (change) expect(outcome.change).toMatchObject(change);
    // the same URL again neither shows the loader nor moves the start
    if (change && Object.keys(change).length === 0) {
      expect(outcome.change.sourceUrl).toBe(state.sourceUrl);
      expect(Object.keys(outcome.change)).not.toContain('showLoader');
      expect(Object.keys(outcome.change)).not.toContain('sourceStart');
    }
    expect(types(outcome.effects)).toEqual(effects);
  });

  it('an item without a single usable link gives the connection text and no source', () => {
    const raw = movieAnswer();
    // No quality is left with a link that chooseSource accepts, so it returns nothing and the
    // failure text goes into the state.
    raw.hls[0]!.file.m3u8 = qualities('m1', []).map((entry) => ({ ...entry, default: 'ftp://x', '2ch': '' }));
    const { change, effects } = step(initialPlayerState(), { type: 'answer', answer: answerOf(raw) }, inputs);
    expect(change.failure).toBe(CONNECTION_ERROR);
    expect(change.sourceUrl).toBeUndefined();
    // The failure returns before the advertisement check is asked for, so an item that cannot play
    // starts none; putItem had stored the series earlier.
    expect(types(effects)).toEqual(['storeSeries']);
  });
});

describe('time, first load and position', () => {
  // Reports depend on the floored second: 15.2 gives 15 and 900 is 60 * 15, so both ask for one,
  // while 0.2 gives 0, which is excluded, and 310.5 gives 310, which is no multiple of 15. A first
  // load skips the seek when playback is already close: 310.9 is 0.4 s from 310.5, so the target
  // is just taken as the position. In the last row the position already equals the target 0, so no
  // position field changes.
  it.each([
    {
      name: 'the first time event ends the loader and asks for the first load at the saved time',
      state: seriesAt(900, 'e3'),
      event: { type: 'time', position: 0.2, duration: 2400 } as PlayerEvent,
      change: { showLoader: false, duration: 2400, playerPosition: 0.2, sliderTime: 0.2, lastPosition: 0.2 },
      effects: [{ type: 'firstLoad', modal: 'false', target: 900 }],
    },
    {
      name: 'a tick on a 15th second asks for a report of that second',
      state: playing(14.6),
      event: { type: 'time', position: 15.2, duration: 2400.7 } as PlayerEvent,
      change: { showLoader: false, duration: 2400.7, playerPosition: 15.2, sliderTime: 15.2, lastPosition: 15.2 },
      effects: [{ type: 'report', request: expect.objectContaining({ time: 15, duration: 2400, user: sara }) }],
    },
    {
      name: 'a tick at the same position changes only the duration',
      state: playing(20),
      event: { type: 'time', position: 20, duration: 2400 } as PlayerEvent,
      change: { showLoader: false, duration: 2400 },
      effects: [],
    },
    {
      name: 'a first load away from its target plays, seeks there and takes it as the position',
      state: seriesAt(900, 'e3'),
      event: { type: 'firstLoad', modal: 'false', target: 900 } as PlayerEvent,
      change: { playerIsPaused: false, playerPosition: 900, sliderTime: 900, lastPosition: 900, isFreshItem: false },
      effects: [
        { type: 'play' },
        { type: 'seek', to: 900 },
        { type: 'report', request: expect.objectContaining({ time: 900 }) },
        { type: 'statusBarHidden' },
      ],
    },
    {
      name: 'a first load that started within a second of its target needs no seek',
      state: { ...seriesAt(310.5), playerPosition: 310.9 },
      event: { type: 'firstLoad', modal: 'false', target: 310.5 } as PlayerEvent,
      change: {
        playerIsPaused: false,
        playerPosition: 310.5,
        sliderTime: 310.5,
        lastPosition: 310.5,
        isFreshItem: false,
      },
      effects: [{ type: 'play' }, { type: 'statusBarHidden' }],
    },
    {
      name: 'a first load under an open modal pauses',
      state: seriesAt(0),
      event: { type: 'firstLoad', modal: 'subtitle', target: 0 } as PlayerEvent,
      change: { playerIsPaused: true, isFreshItem: false },
      effects: [{ type: 'pause' }, { type: 'statusBarHidden' }],
    },
  ])('$name', ({ state, event, change, effects }) => {
    const outcome = step(state, event, inputs);
    expect(outcome.change).toEqual(expect.objectContaining(change));
    // The check above allows extra keys; comparing the sorted key lists makes a transition that
    // writes one more field fail.
    expect(Object.keys(outcome.change).sort()).toEqual(Object.keys(change).sort().concat().sort());
    expect(outcome.effects).toEqual(effects);
  });

  it('a user who may not stream gets no report', () => {
    // The same tick from 14.6 to 15.2 gives a report in the table above; here the streaming right
    // differs. putPosition wants it to be exactly true, so a missing user gets no report either.
    const { effects } = step(
      playing(14.6),
      { type: 'time', position: 15.2, duration: 2400 },
      {
        ...inputs,
        user: { user_id: 3, user_allowed_to_stream: false },
      },
    );
    expect(effects).toEqual([]);
  });
});

describe('ends, seeks and the controls', () => {
  // Half a second before the end of a 2400 s item; e1 has an episode after it, e4 is the last.
  const endOf = (fileId: string) => playing(2399.5, fileId);
  // Moving on to the next episode asks for no play, since playing an item that stands at its end
  // would start it again. A landed seek to the end shows the controls twice, in complete and in
  // seekDoneStep, hence two hideLater effects; the runner's debounce folds them into one wait. A
  // seek just asked for gives two as well, one of them from seekDoneStep. The jump would reach
  // 2390 + 15 = 2405, past 2400, so the position stays.
  it.each([
    {
      name: 'an episode with a next one moves on to it from its start',
      state: endOf('e1'),
      event: { type: 'complete' } as PlayerEvent,
      change: { ended: false, isFreshItem: true, sliderTime: 0, lastPosition: 0, sourceUrl: urlOf('e2', 'auto') },
      effects: ['storeSeries', 'adCheck', 'speed'],
    },
    {
      name: 'the last episode stays at its end, paused, with its controls up',
      state: endOf('e4'),
      event: { type: 'complete' } as PlayerEvent,
      change: { ended: true, playerIsPaused: true, sliderTime: 2400, controlsVisible: true },
      effects: ['hideLater'],
    },
    {
      name: "an end while a new source loads is the old one's",
      state: { ...endOf('e1'), showLoader: true },
      event: { type: 'complete' } as PlayerEvent,
      change: { seekingToEnd: false },
      effects: [],
    },
    {
      name: 'a seek of the bar to the end ends the item once it has landed',
      state: after(endOf('e4'), { type: 'sliderSeek', target: 2400 }),
      event: { type: 'seeked' } as PlayerEvent,
      change: { seekDone: true, seekingToEnd: false, ended: true, playerIsPaused: true },
      effects: ['hideLater', 'hideLater'],
    },
    {
      name: 'a seek of the bar below the end plays on once it has landed',
      state: after(playing(100), { type: 'sliderSeek', target: 1200 }),
      event: { type: 'seeked' } as PlayerEvent,
      change: { seekDone: true, playerIsPaused: false },
      effects: ['play', 'hideLater'],
    },
    {
      name: 'the seek bar pauses, shows the target and keeps the controls while the seek is pending',
      state: playing(100),
      event: { type: 'sliderSeek', target: 1200 } as PlayerEvent,
      change: { seekDone: false, playerIsPaused: true, sliderTime: 1200, controlsVisible: true },
      effects: ['hideLater', 'hideLater', 'pause'],
    },
    {
      name: 'a jump past the end only shows the controls',
      state: playing(2390),
      event: { type: 'jump', by: 15 } as PlayerEvent,
      change: { controlsVisible: true },
      effects: ['hideLater'],
    },
    {
      name: 'the play button pauses a playing player',
      state: playing(10),
      event: { type: 'toggle', playerState: PlayerState.playing } as PlayerEvent,
      change: { playerIsPaused: true },
      effects: ['pause', 'hideLater'],
    },
    {
      name: 'the play button plays a paused player',
      state: { ...playing(10), playerIsPaused: true },
      event: { type: 'toggle', playerState: PlayerState.paused } as PlayerEvent,
      change: { playerIsPaused: false },
      effects: ['play', 'hideLater'],
    },
  ])('$name', ({ state, event, change, effects }) => {
    const outcome = step(state, event, inputs);
    expect(outcome.change).toMatchObject(change);
    expect(types(outcome.effects)).toEqual(effects);
  });

  it('the controls hide only after a show made with no seek pending', () => {
    expect(step(playing(1), { type: 'showControls' }, inputs).effects).toEqual([{ type: 'hideLater', seekDone: true }]);
    const seeking = after(playing(1), { type: 'sliderSeek', target: 50 });
    // The effect is asked for even during a seek: it restarts the controlsHider wait, and seekDone
    // false then makes the callback skip the hiding. The controls stay up until the seek has
    // landed, when seekDoneStep shows them again with true.
    expect(step(seeking, { type: 'showControls' }, inputs).effects).toEqual([{ type: 'hideLater', seekDone: false }]);
  });
});
