import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { VideoConfig, VideoPlayerHandle } from './index';

// The player bridge: the props of its last render and the calls made on its instance.
const jw = vi.hoisted(() => ({
  props: [] as Record<string, unknown>[],
  calls: [] as string[],
  tracks: null as unknown,
  state: null as number | null,
}));
// View returns its children so that the player nested in it gets rendered. StyleSheet is needed
// too, because the implementation calls StyleSheet.create while its module loads.
vi.mock('react-native', () => ({
  View: ({ children }: { children?: unknown }) => children,
  StyleSheet: { create: <T,>(s: T) => s },
}));
// The mock is hoisted above the imports, so the factory fetches Component itself.
vi.mock('@jwplayer/jwplayer-react-native', async () => {
  const { Component } = await import('react');
  // A class component, so the view's ref receives an instance that carries the methods below.
  class FakeJWPlayer extends Component<Record<string, unknown>> {
    render() {
      jw.props.push(this.props);
      return null;
    }
    play = () => jw.calls.push('play');
    pause = () => jw.calls.push('pause');
    seekTo = (t: number) => jw.calls.push(`seekTo ${t}`);
    setSpeed = (r: number) => jw.calls.push(`setSpeed ${r}`);
    setCurrentAudioTrack = (i: number) => jw.calls.push(`setCurrentAudioTrack ${i}`);
    /**
     * Both reads have to return promises, because the view calls catch on their result.
     */
    getAudioTracks = async () => jw.tracks;
    playerState = async () => jw.state;
  }
  return { default: FakeJWPlayer };
});

const { createDefaultVideo } = await import('./impl.native');
const { View } = createDefaultVideo();

const config: VideoConfig = {
  file: 'https://cdn.example/a/master.m3u8',
  image: 'https://cdn.example/a/cover.webp',
  autostart: true,
  controls: false,
  backgroundAudio: false,
  pictureInPicture: false,
  lockScreenControls: false,
  fullscreenOnLandscape: false,
};
/**
 * The newest render's props; at least one render must have happened.
 */
const last = () => jw.props.at(-1)!;

describe('Android player view', () => {
  it('configures one playlist item, keeps the configuration for an equal one and calls the latest handlers', () => {
    const first: string[] = [];
    const view = render(<View config={config} onTime={(e) => first.push(`a ${e.position}`)} />);
    expect(last().config).toEqual({
      license: '',
      playlist: [{ file: config.file, image: config.image }],
      autostart: true,
      backgroundAudioEnabled: false,
      pipEnabled: false,
      enableLockScreenControls: false,
      fullScreenOnLandscape: false,
    });
    expect(last().controls).toBe(false);
    // Both values come from the first render, to be compared and called after the second.
    const setUp = last().config;
    const onTime = last().onTime as (e: unknown) => void;

    const second: string[] = [];
    view.rerender(<View config={{ ...config }} onTime={(e) => second.push(`b ${e.position}/${e.duration}`)} />);
    // toBe checks identity: the spread copy is a new object with equal values, so the memoised
    // configuration must survive.
    expect(last().config).toBe(setUp);
    act(() => onTime({ nativeEvent: { position: 12.5, duration: NaN } }));
    // The event prop from the first render reaches the second handler through the ref. The NaN
    // duration is reported as 0, giving "12.5/0".
    expect([first, second]).toEqual([[], ['b 12.5/0']]);

    view.rerender(<View config={{ ...config, file: 'https://cdn.example/b/master.m3u8', image: undefined }} />);
    expect(last().config).toMatchObject({ playlist: [{ file: 'https://cdn.example/b/master.m3u8' }] });
    // an item that starts at a position hands it to the player as its start time
    view.rerender(<View config={{ ...config, startTime: 900 }} />);
    // The starttime member is added only for a finite start above 0, so 900 appears here and the
    // earlier playlists have none.
    expect((last().config as { playlist: unknown }).playlist).toEqual([
      { file: config.file, image: config.image, starttime: 900 },
    ]);
  });

  it("passes the handle's calls to the player and reads its tracks and state", async () => {
    const handle = createRef<VideoPlayerHandle>();
    render(<View config={config} ref={handle} />);
    const h = handle.current!;
    h.play();
    h.pause();
    h.seek(90);
    h.setSpeed(1.5);
    h.setCurrentAudioTrack(1);
    // The exact list holds because the test before this one makes no handle calls.
    expect(jw.calls).toEqual(['play', 'pause', 'seekTo 90', 'setSpeed 1.5', 'setCurrentAudioTrack 1']);
    jw.tracks = [
      { language: 'fa', name: 'Persian', autoSelect: false, defaultTrack: true, groupId: 'a' },
      { language: 'en', name: 'English', autoSelect: false, defaultTrack: false, groupId: 'a' },
    ];
    jw.state = 3;
    // Only language and name are passed on, in the player's order.
    expect(await h.getAudioTracks()).toEqual([
      { language: 'fa', name: 'Persian' },
      { language: 'en', name: 'English' },
    ]);
    expect(await h.getState()).toBe(3);
    jw.tracks = null;
    jw.state = null;
    // Without a track list the answer is undefined, and a state that is not a number becomes
    // PlayerState.idle, expected here as 0.
    expect([await h.getAudioTracks(), await h.getState()]).toEqual([undefined, 0]);
  });
});
