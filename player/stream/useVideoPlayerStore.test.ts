/*
 * Checks how the player settings survive in storage: values are put under the persisted keys,
 * restorePlayerSettings reads them into the store, and the store's fields are compared. Setters
 * are then called to see which fields are written back. The store is one shared object, so it is
 * reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../../platform/storage';
import { defaultPlayerFields, restorePlayerSettings, useVideoPlayerStore } from './useVideoPlayerStore';

/**
 * Picks out the five value fields so that a whole comparison is not disturbed by the setters,
 * which live in the same state.
 */
const fields = () => {
  const { subtitle, video, series, dub, playbackRate } = useVideoPlayerStore.getState();
  return { subtitle, video, series, dub, playbackRate };
};

beforeEach(() => useVideoPlayerStore.reset());

describe('player settings store', () => {
  it('keeps its defaults when nothing is stored', () => {
    restorePlayerSettings();
    expect(fields()).toEqual({
      subtitle: { language: 'fa', size: 20, color: 'white', bgColor: 'black' },
      video: { quality: 'خودکار', audio: 'default' },
      series: { file_id: 0 },
      dub: undefined,
      playbackRate: 1,
    });
    // With nothing stored no setter is called, so restoring does not write the defaults out.
    expect(storage.keys()).toEqual([]);
  });

  it('restores the three stored keys and writes each back; the playing item and dub are not persisted', () => {
    storage.set('subtitleSettings', { language: 'hybrid', size: 30, color: 'yellow', bgColor: 'semi' });
    storage.set('qualitySettings', { quality: '720', audio: '6ch' });
    storage.set('playbackRate', 1.5);
    restorePlayerSettings();
    expect(fields()).toMatchObject({
      subtitle: { language: 'hybrid', size: 30, color: 'yellow', bgColor: 'semi' },
      video: { quality: '720', audio: '6ch' },
      playbackRate: 1.5,
    });
    const store = useVideoPlayerStore.getState();
    store.setVideo({ quality: '1080', audio: 'default' });
    store.setPlaybackRate(2);
    store.setSeries({ file_id: 'e2' });
    store.setDub({ index: 1, language: 'en' });
    expect(storage.get('qualitySettings')).toEqual({ quality: '1080', audio: 'default' });
    expect(storage.get('playbackRate')).toBe(2);
    // Setting the series and the dub adds no key, as neither field has a writer. The keys are
    // sorted so that the storage's own order does not matter.
    expect(storage.keys().sort()).toEqual(['playbackRate', 'qualitySettings', 'subtitleSettings']);
  });

  // A bad record leaves the field alone, while a bad member costs only itself: size -3 becomes 20
  // but yellow stays. The number 480 is read as the text "480", whereas the text "2" is refused as
  // a speed, leaving 1.
  it.each([
    ['a text in place of a record', 'subtitleSettings', 'big', 'subtitle', defaultPlayerFields().subtitle],
    [
      'unknown members fall back one by one',
      'subtitleSettings',
      { language: 'de', size: -3, color: 'yellow', bgColor: 'pink' },
      'subtitle',
      { language: 'fa', size: 20, color: 'yellow', bgColor: 'black' },
    ],
    [
      'an unknown audio variant',
      'qualitySettings',
      { quality: 480, audio: '8ch' },
      'video',
      { quality: '480', audio: 'default' },
    ],
    ['a speed that is not a positive number', 'playbackRate', '2', 'playbackRate', 1],
  ] as const)('reads %s safely', (_case, key, stored, field, expected) => {
    storage.set(key, stored);
    restorePlayerSettings();
    expect(useVideoPlayerStore.getState()[field]).toEqual(expected);
  });
});
