/*
 * Runs the drag, tap and follow paths of SeekBarGesture on a fake clock and checks what reaches
 * its handlers. The gesture under test is real, as are the keyed debounce and throttle behind it;
 * the handlers only write to a log. A test feeds in positions, advances the clock by hand and
 * compares the log, so the expected values depend on the slider timings in appTiming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKeyedTimers, useKeyedDebounce } from '../../design/timing';
import { SeekBarGesture } from './seekBar';

/**
 * The handlers record in call order, so an empty list proves that a step was not reached, and
 * following holds only changes, since the gesture does not report an unchanged state.
 */
function bar() {
  const log = {
    seeks: [] as number[],
    active: 0,
    fills: [] as number[],
    following: [] as boolean[],
  };
  const gesture = new SeekBarGesture(() => ({
    sliderOnPress: (f) => log.seeks.push(f),
    sliderBeingActive: () => log.active++,
    setFill: (p) => log.fills.push(p),
    setFollowing: (f) => log.following.push(f),
  }));
  return { gesture, log };
}

beforeEach(() => vi.useFakeTimers());
// The debounce and throttle are keyed by name, not by gesture, so they are reset between tests,
// while the fake clock their timers run on is still installed.
afterEach(() => {
  resetKeyedTimers();
  vi.useRealTimers();
});

describe('seek bar drag', () => {
  it('fills at once, asks for the seek 250 ms after the last move, and follows again 500 ms later', () => {
    const { gesture, log } = bar();
    gesture.move(100, 1000);
    expect(log.fills).toEqual([10]);
    expect(log.following).toEqual([false]);
    vi.advanceTimersByTime(200);
    // Each move restarts the 250 ms wait: with moves at 0, 200 and 400 ms the one seek comes at
    // 650 ms, with the last fraction, 400 / 1000 = 0.4.
    gesture.move(300, 1000);
    vi.advanceTimersByTime(200);
    gesture.move(400, 1000);
    expect(log.fills).toEqual([10, 30, 40]);
    vi.advanceTimersByTime(249);
    expect(log.seeks).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log.seeks).toEqual([0.4]);
    // the player's positions do not move the fill until the bar follows again
    gesture.follow(123, 1000, true);
    expect(log.fills).toEqual([10, 30, 40]);
    // The 500 ms count from the seek request, so the bar follows again 750 ms after the last move.
    vi.advanceTimersByTime(499);
    expect(gesture.isFollowing).toBe(false);
    vi.advanceTimersByTime(1);
    expect(log.following).toEqual([false, true]);
    gesture.follow(400, 1000, true);
    expect(log.fills.at(-1)).toBe(40);
  });

  it('keeps the controls up at most once per 250 ms while dragging', () => {
    const { gesture, log } = bar();
    for (let x = 0; x <= 500; x += 50) {
      gesture.move(x, 1000);
      vi.advanceTimersByTime(50);
    }
    // moves at 0, 50, …, 500 ms: shows at 0, 250 and 500 ms
    expect(log.active).toBe(3);
  });

  it('ignores moves beyond either end of the bar and a bar not measured yet', () => {
    const { gesture, log } = bar();
    // These give -0.1 %, 100.1 % and a zero width; move returns before it changes any state, so
    // even following is not reported.
    gesture.move(-1, 1000);
    gesture.move(1001, 1000);
    gesture.move(10, 0);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual({ seeks: [], active: 0, fills: [], following: [] });
  });

  it('a move during the wait to follow again keeps the bar with the finger', () => {
    const { gesture, log } = bar();
    gesture.move(200, 1000);
    // The first seek fires at 250 ms and 300 ms of its follow wait pass. The second move cancels
    // the remaining 200 ms; its own seek and wait end 750 ms later, inside the 800 ms advanced
    // below.
    vi.advanceTimersByTime(250 + 300);
    gesture.move(600, 1000);
    vi.advanceTimersByTime(300);
    expect(gesture.isFollowing).toBe(false);
    vi.advanceTimersByTime(500);
    expect(log.seeks).toEqual([0.2, 0.6]);
    expect(gesture.isFollowing).toBe(true);
  });
});

describe('seek bar tap and following', () => {
  it('a tap asks for the seek at once and leaves the bar following', () => {
    const { gesture, log } = bar();
    gesture.tap(300, 1000);
    expect(log.seeks).toEqual([0.3]);
    expect(log.following).toEqual([]);
    expect(gesture.isFollowing).toBe(true);
  });

  it('follows the player only while no seek is pending, and shows nothing without a duration', () => {
    const { gesture, log } = bar();
    gesture.follow(250, 1000, true);
    // Neither the unfinished seek nor its position leaves a trace: 250 of 1000 gives 25, and the
    // zero duration gives 0 instead of a division by zero.
    gesture.follow(300, 1000, false);
    gesture.follow(5, 0, true);
    expect(log.fills).toEqual([25, 0]);
  });

  it('drops its pending seek request when it goes', () => {
    const { gesture, log } = bar();
    gesture.move(500, 1000);
    gesture.dispose();
    expect(useKeyedDebounce.isPending('SliderDebounce')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(log.seeks).toEqual([]);
  });
});
