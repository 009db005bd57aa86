/*
 * Runs the advertisement check and break end to end on a fake clock: a PlayerController is opened
 * against in-memory device, HTTP and system adapters, with fake objects for the two video players.
 * openScreen registers the document, opens the screen and swaps the players as adPlaying changes;
 * adTime and mainTime then feed time events and move the clock on. Results are read from the
 * recorded requests, the captured console lines, the store's state and the calls made on the
 * players. Requests and log lines pile up during a test, so an expectation on the whole list also
 * proves that nothing else was sent or logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { resetAppState } from '../../app/state/resetAppState';
import { session } from '../../app/state/session';
import { resetKeyedTimers } from '../../design/timing';
import { install as installDevice, type MemoryDevice } from '../../platform/device/memory';
import { install as installHttp, type MemoryHttp } from '../../platform/http/memory';
import { install as installSystem, type MemorySystem } from '../../platform/system/memory';
import { PlayerState } from '../../platform/video';
import { adTimeText } from './adCheck';
import { fakePlayer, mockActions, movieAnswer, ok, seriesAnswer, type FakePlayer } from '../testing/fixtures';
import { useVideoPlayerStore } from '../stream/useVideoPlayerStore';
import { PlayerController } from '../controller/playerController';

const VAST_URL = 'https://cdn.test/vast/7.xml';
/**
 * Tracking has a host of its own, so tracked() can tell its requests from the document request by
 * prefix alone.
 */
const T = 'https://track.test';

/** An inline linear advertisement of `duration` with every tracking event under track.test. */
function adDocument({
  duration = '00:00:30',
  media = 'https://ads.test/spot.m3u8',
  click = 'https://brand.test/',
} = {}) {
  const events = ['start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete', 'pause', 'resume'];
  // The URLs stand in CDATA with spaces or line breaks around them, so each test also depends on
  // the reader trimming them; a raw & in a click link needs no escaping here.
  return `<?xml version="1.0" encoding="UTF-8"?>
<VAST version="3.0"><Ad><InLine>
  <Impression><![CDATA[ ${T}/impression ]]></Impression>
  <Creatives><Creative><Linear>
    <Duration>${duration}</Duration>
    <TrackingEvents>${events.map((e) => `<Tracking event="${e}"><![CDATA[\n ${T}/${e} \n]]></Tracking>`).join('')}</TrackingEvents>
    <VideoClicks><ClickThrough><![CDATA[ ${click} ]]></ClickThrough></VideoClicks>
    <MediaFiles><MediaFile type="application/x-mpegURL"><![CDATA[ ${media} ]]></MediaFile></MediaFiles>
  </Linear></Creative></Creatives>
</InLine></Ad></VAST>`;
}

const sara = { user_id: 1001, user_name: 'sara', user_allowed_to_stream: true };

let http: MemoryHttp;
let device: MemoryDevice;
let system: MemorySystem;
let log: MockInstance<typeof console.log>;
// The fake clock goes in first, so that timers made by the resets or by a screen are fake ones.
// The console spy both silences the output and keeps the lines for logged().
beforeEach(() => {
  vi.useFakeTimers();
  resetAppState();
  useVideoPlayerStore.reset();
  http = installHttp();
  device = installDevice();
  system = installSystem();
  session.user = sara;
  session.token = 'session-token';
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The keyed timers are reset while the fake clock is still installed. The advertisement's time
// throttle is keyed by a name, not by a screen, so a leftover wait could swallow the first time
// event of the next test.
afterEach(() => {
  resetKeyedTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * With 0 ms this still runs the pending promise callbacks and the timers already due, which is how
 * a test lets answers arrive without moving the clock.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
/**
 * Arguments are turned into strings and joined by a space, so an Error logged after a label reads
 * as "label Error: message".
 */
const logged = () => log.mock.calls.map((call) => call.map(String).join(' '));
/** The tracking requests sent so far, as event names. */
const tracked = () => http.requests.filter((url) => url.startsWith(T)).map((url) => url.slice(T.length + 1));
const documentRequests = () => http.requests.filter((url) => url === VAST_URL).length;

interface Opened {
  screen: PlayerController;
  main: FakePlayer;
  ad: FakePlayer & { state: number };
  /** The main player as the view draws it: none while a break runs. */
  shown(): FakePlayer | null;
}

/**
 * Opens the screen on `answer` with the document `xml` at its vast2 URL. The players follow the break as
 * the view draws them: the main player goes while a break runs and comes back after it.
 */
async function openScreen(xml: string | undefined, answer: unknown = movieAnswer()): Promise<Opened> {
  // Without xml the answer already registered by the test stays, which lets it set a status, a
  // failure or a delayed body.
  if (xml !== undefined) http.answers.set(VAST_URL, { body: xml });
  mockActions({ stream: async () => ok(answer) });
  const screen = new PlayerController({ id: 7 });
  const main = fakePlayer();
  const ad = Object.assign(fakePlayer(), { state: PlayerState.playing as number });
  // The state is read at the time of the call, so a test can change ad.state between events; the
  // pause handler asks for it to tell a real pause from the end of the item.
  ad.getState = async () => ad.state;
  let shown: FakePlayer | null = main;
  screen.store.subscribe((next, previous) => {
    // Each time event also writes adPosition to the store; without this guard the players would be
    // attached again on every such change.
    if (next.adPlaying === previous.adPlaying) return;
    shown = next.adPlaying ? null : main;
    screen.attachPlayer(shown);
    screen.ads.attach(next.adPlaying ? ad : null);
  });
  screen.open();
  screen.attachPlayer(main);
  // The main player is attached before this first settle, because the document arrives during it
  // and may start a break. Attached afterwards, the main player would be handed back in the middle
  // of that break.
  await settle();
  // shown is handed out as a function because the variable changes with each break; a plain value
  // would stay at what it was on opening.
  return { screen, main, ad, shown: () => shown };
}

/** A time event of the advertisement player, then the 500 ms its handler takes between events. */
async function adTime(screen: PlayerController, position: number) {
  screen.ads.onTime({ position, duration: 30 });
  await settle(500);
}

async function mainTime(screen: PlayerController, position: number) {
  screen.onTime({ position, duration: 2400 });
  await settle(500);
}

describe('an advertisement break', () => {
  it('plays in place of the main player: impression and start at its first time event, each quartile once, complete at its end', async () => {
    const { screen, main, shown } = await openScreen(adDocument());
    expect(shown()).toBe(null);
    // The document is the only request so far: the break has begun, but tracking waits for the
    // first time event.
    expect(http.requests).toEqual([VAST_URL]);
    expect(screen.state.adPlaying).toBe(true);
    expect(screen.state.adData).toMatchObject({ duration: 30, videoLink: 'https://ads.test/spot.m3u8' });
    expect(logged()).toContain('start the timeout');
    expect(tracked()).toEqual([]);

    await adTime(screen, 0.4);
    expect(tracked()).toEqual(['impression', 'start']);
    expect(screen.state.adPosition).toBe(0.4);
    // The first quartile needs more than 25 percent of 30 s, that is more than 7.5 s: 7.4 gives
    // 24.7 percent and sends nothing, while 7.6 below gives 25.3 and sends it.
    for (const position of [3, 7.4]) await adTime(screen, position);
    expect(tracked()).toEqual(['impression', 'start']);
    await adTime(screen, 7.6);
    expect(tracked().at(-1)).toBe('firstQuartile');
    // 15.1 is 50.3 percent and 22.6 is 75.3 percent, so these two send an event; the positions
    // between and after them find theirs already sent.
    for (const position of [8, 15.1, 16, 22.6, 25, 29.9]) await adTime(screen, position);
    expect(tracked()).toEqual(['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile']);

    // the first time event ended the wait for the start
    await settle(5000);
    expect(logged()).not.toContain('clear the timeout');
    expect(screen.state.adPlaying).toBe(true);

    screen.ads.onComplete();
    await settle();
    expect(screen.state.adPlaying).toBe(false);
    expect(shown()).toBe(main);
    // A second completion finds no running break and returns early, so complete is not requested
    // twice.
    screen.ads.onComplete();
    await settle();
    expect(tracked()).toEqual(['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']);
    // the source choice after the break asks for no document
    expect(documentRequests()).toBe(1);
  });

  it('sends each event when it is reached, without waiting for the answers of the ones before', async () => {
    // a tracker that never answers the impression nor the first quartile
    http.answers.set(`${T}/impression`, { wait: new Promise<void>(() => {}) });
    http.answers.set(`${T}/firstQuartile`, { wait: new Promise<void>(() => {}) });
    // Over 30 s the positions 1, 8, 16 and 23 are 3, 27, 53 and 77 percent, so each step below
    // passes exactly one more threshold. A request is recorded when it is sent, not when it is
    // answered, which is why the silent ones are listed.
    const { screen } = await openScreen(adDocument());
    await adTime(screen, 1);
    expect(tracked()).toEqual(['impression']);
    await adTime(screen, 8);
    expect(tracked()).toEqual(['impression', 'firstQuartile']);
    await adTime(screen, 16);
    await adTime(screen, 23);
    expect(tracked()).toEqual(['impression', 'firstQuartile', 'midpoint', 'thirdQuartile']);
    // the start waits for the impression's answer only: none, so no start; nothing went twice
    await adTime(screen, 29);
    expect(tracked()).toEqual(['impression', 'firstQuartile', 'midpoint', 'thirdQuartile']);
  });

  it('a slow impression holds back only the start, which goes once it is answered', async () => {
    // The Promise constructor runs its callback at once, so answerImpression is already the
    // resolver when the screen opens.
    let answerImpression = () => {};
    http.answers.set(`${T}/impression`, { wait: new Promise<void>((r) => (answerImpression = r)) });
    const { screen } = await openScreen(adDocument());
    await adTime(screen, 1);
    await adTime(screen, 8);
    expect(tracked()).toEqual(['impression', 'firstQuartile']);
    answerImpression();
    await settle();
    await adTime(screen, 16);
    // The start is chained to the impression's answer, not to a time event, so it lands after the
    // first quartile and before the midpoint.
    expect(tracked()).toEqual(['impression', 'firstQuartile', 'start', 'midpoint']);
  });

  it('a failed impression means no start; a failed quartile is not repeated and a later one still goes', async () => {
    http.answers.set(`${T}/impression`, { status: 500 });
    http.answers.set(`${T}/firstQuartile`, { fail: true });
    const { screen } = await openScreen(adDocument());
    await adTime(screen, 1);
    expect(tracked()).toEqual(['impression']);
    await adTime(screen, 8);
    // Position 9 is 30 percent, still past the first threshold, but the event was marked as done
    // before its request went out, so the failure brings no retry.
    await adTime(screen, 9);
    expect(tracked()).toEqual(['impression', 'firstQuartile']);
    await adTime(screen, 16);
    expect(tracked()).toEqual(['impression', 'firstQuartile', 'midpoint']);
  });

  it('an advertisement that never reports time is abandoned after 5000 ms, without any tracking request', async () => {
    const { screen, main, shown } = await openScreen(adDocument());
    // The wait began during openScreen, whose settle moves the clock by 0 ms, so all of the 5000
    // ms is still ahead: 4999 leaves the break running and 1 more ends it.
    await settle(4999);
    expect(screen.state.adPlaying).toBe(true);
    expect(logged()).not.toContain('clear the timeout');
    await settle(1);
    expect(logged()).toEqual(['start the timeout', 'clear the timeout']);
    expect(screen.state.adPlaying).toBe(false);
    expect(shown()).toBe(main);
    // a late event of the advertisement changes nothing
    screen.ads.onTime({ position: 1, duration: 30 });
    // Both late events are ignored because the break is no longer running; the time event would
    // otherwise have sent the impression, and this one complete.
    screen.ads.onComplete();
    await settle(500);
    expect(tracked()).toEqual([]);
    expect(documentRequests()).toBe(1);
  });

  it('closing the screen during a break ends its wait; a document that arrives after closing starts nothing', async () => {
    const { screen } = await openScreen(adDocument());
    screen.close();
    // 6000 ms passes the 5000 ms wait; a timer left alive by close would have logged "clear the
    // timeout" by now.
    await settle(6000);
    expect(logged()).toEqual(['start the timeout']);

    let answer = () => {};
    http.answers.set(VAST_URL, { body: adDocument(), wait: new Promise<void>((r) => (answer = r)) });
    const late = await openScreen(undefined);
    late.screen.close();
    answer();
    await settle(6000);
    expect(late.screen.state.adPlaying).toBe(false);
    // The log covers both screens, so the single line belongs to the first one: the late document
    // neither started a wait nor logged a failure.
    expect(logged()).toEqual(['start the timeout']);
  });
});

describe('documents that start no break', () => {
  const doc = adDocument();
  // The boolean says whether a failure is logged. An empty answer, a document without Ad and a
  // zero duration count as no advertisement and stay silent; a document that is refused or cannot
  // be fetched is logged.
  it.each<[string, { body?: string; status?: number; fail?: boolean }, boolean]>([
    ['a document without Ad', { body: '<VAST version="3.0"></VAST>' }, false],
    ['a zero duration', { body: adDocument({ duration: '00:00:00' }) }, false],
    ['an empty answer', { body: '  \n' }, false],
    ['a malformed document', { body: '<VAST><Ad><InLine></Ad></VAST>' }, true],
    ['a document cut off before its end', { body: doc.slice(0, doc.indexOf('</TrackingEvents>')) }, true],
    [
      'a non-linear creative only',
      { body: doc.replace(/<Linear>[\s\S]*<\/Linear>/, '<NonLinearAds><NonLinear/></NonLinearAds>') },
      true,
    ],
    [
      'a wrapper',
      { body: '<VAST><Ad><Wrapper><VASTAdTagURI>https://x.test/v</VASTAdTagURI></Wrapper></Ad></VAST>' },
      true,
    ],
    ['a DTD', { body: `<!DOCTYPE VAST [<!ENTITY e "x">]>${doc.replace(/^<\?xml[^>]*>/, '')}` }, true],
    ['media that is no web link', { body: adDocument({ media: 'file:///sdcard/ad.mp4' }) }, true],
    ['a refused request', { status: 404 }, true],
    ['a failed request', { fail: true }, true],
  ])('%s: the main player plays on, and nothing is tracked', async (_name, answer, logsFailure) => {
    http.answers.set(VAST_URL, answer);
    const { screen, main, shown } = await openScreen(undefined);
    const source = screen.state.sourceUrl;
    // The time runs past the 5000 ms start wait, so a break begun by mistake would also have had
    // time to end; the missing "start the timeout" below rules that out.
    await settle(6000);
    expect(screen.state.adPlaying).toBe(false);
    expect(shown()).toBe(main);
    expect(screen.state.sourceUrl).toBe(source);
    expect(tracked()).toEqual([]);
    expect(logged().some((line) => line.startsWith('AdCheck failed:'))).toBe(logsFailure);
    expect(logged()).not.toContain('start the timeout');
    // A failure is not tried again, and the source choice that follows a zero duration does not
    // fetch the document a second time.
    expect(documentRequests()).toBe(1);
  });

  it('a title without a document URL asks for none', async () => {
    await openScreen(adDocument(), movieAnswer({ vast2: '' }));
    expect(http.requests).toEqual([]);
  });
});

describe('one check per item', () => {
  it('a change of quality asks for no second document; the next episode gets its own check and tracking', async () => {
    const { screen } = await openScreen(adDocument(), seriesAnswer({ vast2: VAST_URL }));
    await adTime(screen, 0.5);
    screen.ads.onComplete();
    await settle();
    // Each setVideo picks another source of the same item. The check remembers the item it last
    // ran for, so neither change fetches the document again.
    useVideoPlayerStore.getState().setVideo({ quality: '720', audio: 'default' });
    useVideoPlayerStore.getState().setVideo({ quality: '1080', audio: '6ch' });
    await settle();
    expect(documentRequests()).toBe(1);
    expect(screen.state.adPlaying).toBe(false);

    screen.playNextEpisode();
    await settle();
    expect(documentRequests()).toBe(2);
    expect(screen.state.adPlaying).toBe(true);
    await adTime(screen, 0.5);
    // The sent marks are shared by the whole app and are set back by each document that arrives;
    // without that the second impression and start would be missing.
    expect(tracked()).toEqual(['impression', 'start', 'complete', 'impression', 'start']);
  });
});

describe('around the break', () => {
  it('the advertisement pauses in the background and plays again on return, the main player left alone', async () => {
    const { screen, ad, main } = await openScreen(adDocument());
    await adTime(screen, 1);
    // Earlier calls are dropped, so the lists below hold only what the change of app state causes,
    // and it does so at once, without a settle.
    main.calls.length = 0;
    device.setAppState('background');
    expect(ad.calls).toEqual(['pause']);
    device.setAppState('active');
    expect(ad.calls).toEqual(['pause', 'play']);
    expect(main.calls).toEqual([]);
  });

  it('tracks a pause and the resume after it, not the first start nor the pause at the end', async () => {
    const { screen, ad } = await openScreen(adDocument());
    // No pause has been reported yet, so this first play must not send resume.
    screen.ads.onPlay();
    await adTime(screen, 1);
    ad.state = PlayerState.paused;
    screen.ads.onPause();
    // Pause and play are handled one after another in a promise chain. The second pause finds the
    // break already marked as paused and sends nothing; the play then clears the mark and sends
    // one resume.
    screen.ads.onPause();
    ad.state = PlayerState.playing;
    screen.ads.onPlay();
    await settle();
    expect(tracked()).toEqual(['impression', 'start', 'pause', 'resume']);
    // A player also reports a pause when its item ends; the complete state is what keeps that one
    // from being tracked.
    ad.state = PlayerState.complete;
    screen.ads.onPause();
    await settle();
    expect(tracked()).toEqual(['impression', 'start', 'pause', 'resume']);
    screen.ads.onComplete();
    await settle();
    expect(tracked()).toEqual(['impression', 'start', 'pause', 'resume', 'complete']);
  });

  it('after a break the main player goes back to the position it had, not to the start', async () => {
    let answer = () => {};
    // The document is held back so that the main player can reach 300.5 s before the break takes
    // its place.
    http.answers.set(VAST_URL, { body: adDocument(), wait: new Promise<void>((r) => (answer = r)) });
    const { screen, main } = await openScreen(undefined);
    await mainTime(screen, 0.2);
    await mainTime(screen, 300.5);
    answer();
    await settle();
    expect(screen.state.adPlaying).toBe(true);
    await adTime(screen, 1);
    screen.ads.onComplete();
    await settle();
    expect(screen.state.showLoader).toBe(true);
    // it is put back starting where it was
    expect(screen.state.sourceStart).toBe(300.5);
    main.calls.length = 0;
    // a player that could not start there is sent there by its first load
    await mainTime(screen, 0.1);
    expect(main.calls).toEqual(['play', 'seek:300.5']);
    expect(screen.state.playerPosition).toBe(300.5);
    // one that did is left there
    screen.store.setState({ showLoader: true });
    main.calls.length = 0;
    // With the loader on again, this event is handled as another first load; at 300.9 the player
    // is already where it should be, so only play is expected.
    await mainTime(screen, 300.9);
    expect(main.calls).toEqual(['play']);
  });

  it('a break before the main player had started leaves it to resume at the saved position', async () => {
    const { screen, main } = await openScreen(
      adDocument(),
      movieAnswer({ continue_watching: { time: 900, file_id: 'm1' } }),
    );
    await adTime(screen, 1);
    screen.ads.onComplete();
    await settle();
    main.calls.length = 0;
    // The main player had reported no time before the break, so its first load afterwards seeks to
    // the saved 900 s and not to the 0.1 s it reports.
    await mainTime(screen, 0.1);
    expect(main.calls).toEqual(['play', 'seek:900']);
  });

  it('a press opens an http or https link only; a failure is logged and the break goes on', async () => {
    const { screen } = await openScreen(adDocument({ click: 'https://brand.test/?a=1&b=2' }));
    await screen.ads.openClickThrough();
    expect(system.opened).toEqual(['https://brand.test/?a=1&b=2']);

    // From here on opening fails. The rejection is caught and logged inside openClickThrough, so
    // awaiting it does not throw.
    system.openURL = async () => {
      throw new Error('no browser');
    };
    await screen.ads.openClickThrough();
    expect(logged()).toContain('Error opening link: Error: no browser');
    expect(screen.state.adPlaying).toBe(true);

    // Neither scheme is http or https, so each link is turned down and logged before anything is
    // opened.
    for (const click of ['javascript:alert(1)', 'intent://x#Intent;end']) {
      const other = await openScreen(adDocument({ click }));
      system.opened.length = 0;
      await other.screen.ads.openClickThrough();
      expect(system.opened).toEqual([]);
    }
    // One line comes from the failing browser call and one from each of the two links turned down.
    expect(logged().filter((line) => line.startsWith('Error opening link:'))).toHaveLength(3);
  });

  it('writes the time as position and duration in hh:mm:ss', () => {
    expect(adTimeText(0, 30)).toBe('00:00:00 / 00:00:30');
    // 75.6 s is 1 min 15 s with the fraction dropped, and 3725 s is 1 h 2 min 5 s; a position that
    // is no number is written as zero.
    expect(adTimeText(75.6, 3725)).toBe('00:01:15 / 01:02:05');
    expect(adTimeText(Number.NaN, 0)).toBe('00:00:00 / 00:00:00');
  });
});
