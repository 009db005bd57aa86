// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cardAction, pressed, RETRY_TEXT, type TaskView } from './taskCard';

describe("a download card's centre button", () => {
  // Row types are taken from cardAction's own signature, so a change to its parameter or result
  // shows up here in type checking. A finished card carries no status because that flag is tested
  // first.
  it.each<[string, Parameters<typeof cardAction>[0], ReturnType<typeof cardAction>]>([
    ['a finished download plays', { finished: true }, { kind: 'play', icon: 'ph:play-fill', label: 'پخش' }],
    [
      'a running task pauses',
      { finished: false, status: 'DOWNLOADING' },
      { kind: 'pause', icon: 'ph:pause-fill', label: 'توقف' },
    ],
    [
      'a paused task goes on',
      { finished: false, status: 'PAUSED' },
      { kind: 'resume', icon: 'ph:play-fill', label: 'ادامه' },
    ],
    [
      'a failed task is tried again',
      { finished: false, status: 'FAILED' },
      { kind: 'retry', icon: 'ph:arrow-clockwise-bold', label: RETRY_TEXT },
    ],
    ['a finished task has none', { finished: false, status: 'DONE' }, undefined],
    ['an unknown state has none', { finished: false, status: undefined }, undefined],
  ])('%s', (_name, card, action) => {
    // 'DONE' with finished false and a missing status both reach the switch's default, which gives
    // undefined.
    expect(cardAction(card)).toEqual(action);
  });
});

describe('what a press shows at once', () => {
  // 4 of 10 bytes agrees with percent 40. pressed never reads inside the error, so a bare message
  // is enough.
  const failed: TaskView = { status: 'FAILED', percent: 40, written: 4, total: 10, error: { message: 'x' } as never };
  it.each<[string, TaskView, Parameters<typeof pressed>[1], Partial<TaskView>]>([
    ['a pause shows paused', { ...failed, status: 'DOWNLOADING', error: undefined }, 'pause', { status: 'PAUSED' }],
    ['a retry shows running and drops the error', failed, 'retry', { status: 'DOWNLOADING', error: undefined }],
    ['a resume shows running', { ...failed, status: 'PAUSED', error: undefined }, 'resume', { status: 'DOWNLOADING' }],
    ['playing changes nothing', failed, 'play', { status: 'FAILED' }],
  ])('%s', (_name, view, kind, shown) => {
    const after = pressed(view, kind);
    expect(after).toMatchObject(shown);
    // toMatchObject compares only the listed keys, so percent is checked apart: 40 must survive
    // each press, 'play' included.
    expect(after.percent).toBe(40);
  });
});
