/*
 * Feeds single events to `step` and checks the returned change and effects, with no player, timer
 * or store involved. The modal cases compare the state after the event with the kinds of effect it
 * asks for, and the advertisement cases check which keys the change holds. Where a case needs the
 * state that follows, `after` supplies it.
 */
import { describe, expect, it } from 'vitest';
import { after, inputs, playing, seriesAt, types } from '../testing/transitions';
import { step, type PlayerEvent } from './transitions';

describe('modals and the back button', () => {
  // Opening a modal pauses, closing one does not, and an event that leaves the modal as it was has
  // no effects. Going from the chunk modal to the episodes counts as opening.
  it.each([
    { from: 'false', event: { type: 'modal', modal: 'episodes' }, to: 'episodes', effects: ['backHandler', 'pause'] },
    { from: 'episodes', event: { type: 'modal', modal: 'episodes' }, to: 'episodes', effects: [] },
    { from: 'settings', event: { type: 'modal', modal: 'false' }, to: 'false', effects: ['backHandler'] },
    { from: 'chunkModal', event: { type: 'back' }, to: 'episodes', effects: ['backHandler', 'pause'] },
    { from: 'subtitle', event: { type: 'back' }, to: 'false', effects: ['backHandler'] },
    { from: 'false', event: { type: 'back' }, to: 'false', effects: [] },
  ] as const)('$event.type from $from → $to', ({ from, event, to, effects }) => {
    const state = { ...playing(10), activeModal: from };
    const outcome = step(state, event as PlayerEvent, inputs);
    expect(after(state, event as PlayerEvent).activeModal).toBe(to);
    expect(types(outcome.effects)).toEqual(effects);
    if (to !== 'false' && from !== to) expect(outcome.change.playerIsPaused).toBe(true);
  });

  it('a read of the tracks picks the stored dub, once', () => {
    const tracks = { fa: { index: 0, language: 'fa' }, en: { index: 1, language: 'en' } };
    const event: PlayerEvent = { type: 'audioTracks', tracks, dub: { index: 7, language: 'en' } };
    const first = step(playing(10), event, inputs);
    // The stored dub has index 7, but the track is matched by language, so the player gets index 1
    // from the list just read.
    expect(first.change).toEqual({ audioTracks: tracks, selectedAudioTrack: tracks.en });
    expect(first.effects).toEqual([{ type: 'audioTrack', index: 1 }]);
    // The second read starts from the state in which that track is already selected, so it asks
    // for nothing.
    expect(step(after(playing(10), event), event, inputs).effects).toEqual([]);
  });
});

describe('the advertisement break', () => {
  it.each([
    {
      name: 'its end puts the main player back where it was, with its loader',
      state: playing(300.5, 'e1', { adPlaying: true }),
      change: { adPlaying: false, sourceStart: 300.5, showLoader: true },
    },
    {
      name: 'before the item had started, the main player comes back at the saved time',
      state: { ...seriesAt(120), adPlaying: true },
      change: { adPlaying: false, sourceStart: 120 },
    },
    { name: 'a check without a break only runs the source choice again', state: playing(300.5), change: {} },
  ])('$name', ({ state, change }) => {
    const outcome = step(state, { type: 'resumeMain' }, inputs);
    // the source choice runs again without the advertisement flag, to the same URL
    expect(outcome.change).toMatchObject({ sourceUrl: state.sourceUrl, ...change });
    // toMatchObject lets extra keys pass, so keys a case does not name are checked to be absent.
    for (const key of ['adPlaying', 'sourceStart', 'showLoader'] as const)
      if (!(key in change)) expect(Object.keys(outcome.change)).not.toContain(key);
    expect(outcome.effects).toEqual([]);
  });

  it('the break writes its own slice and nothing else', () => {
    const change = { adPlaying: true, adPosition: 0 };
    expect(step(playing(10), { type: 'ad', change }, inputs)).toEqual({ change, effects: [] });
  });
});
