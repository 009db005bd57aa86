/*
 * Drives the whole player screen through an advertisement break, with in-memory video, HTTP and
 * system platforms in place of the real ones. The advertisement document is served over the memory
 * HTTP, the test then plays the part of the player by sending time and completion events, and the
 * recorded players, opened links and requests are checked. Each test starts from fresh platforms,
 * so nothing recorded carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKeyedTimers, useThrottle } from '../../design/timing';
import { install as installHttp, type MemoryHttp } from '../../platform/http/memory';
import { install as installSystem, type MemorySystem } from '../../platform/system/memory';
import { install as installVideo, type MemoryVideo } from '../../platform/video/memory';
import { mockActions, movieAnswer, ok, resetPlayerTest, urlOf } from '../testing/fixtures';
import { openPlayer } from '../testing/screen';

const VAST_URL = 'https://cdn.test/vast/7.xml';
/**
 * The document holds this address with spaces around it inside CDATA, while the player's `file` is
 * expected to equal it exactly, so the surrounding space has to be trimmed on the way.
 */
const AD_MEDIA = 'https://ads.test/spot/master.m3u8';
const document = `<VAST version="3.0"><Ad><InLine>
  <Impression><![CDATA[ https://track.test/impression ]]></Impression>
  <Creatives><Creative><Linear>
    <Duration>00:00:12</Duration>
    <TrackingEvents><Tracking event="complete">https://track.test/complete</Tracking></TrackingEvents>
    <VideoClicks><ClickThrough><![CDATA[ https://brand.test/spot ]]></ClickThrough></VideoClicks>
    <MediaFiles><MediaFile><![CDATA[ ${AD_MEDIA} ]]></MediaFile></MediaFiles>
  </Linear></Creative></Creatives>
</InLine></Ad></VAST>`;

let video: MemoryVideo;
let http: MemoryHttp;
let system: MemorySystem;
// The answer is set on the `http` just installed, and everything must be in place before
// `openPlayer`, since opening the screen starts the stream request.
beforeEach(() => {
  resetPlayerTest();
  video = installVideo();
  http = installHttp();
  system = installSystem();
  http.answers.set(VAST_URL, { body: document });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  mockActions({ stream: async () => ok(movieAnswer()) });
});
afterEach(() => {
  resetKeyedTimers();
  vi.restoreAllMocks();
});

/**
 * The memory platform keeps players after they unmount, so a test must look at `mounted` to learn
 * whether one is still on screen.
 */
const players = (testID: string) => video.players.filter((p) => p.props.testID === testID);

describe('advertisement overlay', () => {
  it('takes the main player’s place with the advertisement, its time, title and back button, until it completes', async () => {
    await openPlayer({ id: 7, free: false });
    await screen.findByTestId('player-ad-overlay');
    expect(screen.queryByTestId('player-main')).toBeNull();
    const ad = video.current()!;
    expect(ad.props.testID).toBe('player-ad');
    expect(ad.config).toEqual({
      file: AD_MEDIA,
      autostart: true,
      controls: false,
      backgroundAudio: false,
      pictureInPicture: false,
      lockScreenControls: false,
      fullscreenOnLandscape: false,
    });
    // Holds both when no main player was made and when one was made and has since gone.
    expect(players('player-main').every((p) => !p.mounted)).toBe(true);
    expect(screen.getByTestId('player-ad-title').textContent).toBe('پیام تبلیغاتی');
    // The test has sent no time event yet, so the total of 12 seconds matches the document's
    // `Duration` of 00:00:12.
    expect(screen.getByTestId('player-ad-time').textContent).toBe('00:00:00 / 00:00:12');

    // 4.2 seconds is shown as 00:00:04, without the fraction.
    await act(async () => ad.time(4.2, 12));
    expect(screen.getByTestId('player-ad-time').textContent).toBe('00:00:04 / 00:00:12');
    useThrottle.cancel('ADPlayerOnTime');
    // a press on the advertisement opens its link and the break goes on
    fireEvent.click(screen.getByTestId('player-ad-click'));
    // Lets the work started by the press settle before the opened links are read.
    await act(async () => {});
    expect(system.opened).toEqual(['https://brand.test/spot']);
    expect(ad.mounted).toBe(true);

    // Completion has to remove the overlay and bring the main player back, now with the title's
    // own stream.
    await act(async () => ad.complete());
    expect(screen.queryByTestId('player-ad-overlay')).toBeNull();
    expect(ad.mounted).toBe(false);
    const main = video.current()!;
    expect(main.props.testID).toBe('player-main');
    expect(main.config.file).toBe(urlOf('m1', 'auto'));
    // The filter leaves out the request for the document itself. The exact list proves the order
    // and that each address was asked for once.
    expect(http.requests.filter((url) => url.startsWith('https://track.test/'))).toEqual([
      'https://track.test/impression',
      'https://track.test/complete',
    ]);
  });

  it('its back button closes the player screen', async () => {
    await openPlayer({ id: 7, free: false });
    await screen.findByTestId('player-ad-overlay');
    fireEvent.click(screen.getByTestId('player-ad-back'));
    await screen.findByTestId('start');
    // The advertisement's player must go with the screen, or it would play on behind the start
    // page.
    expect(players('player-ad')[0]!.mounted).toBe(false);
  });
});
