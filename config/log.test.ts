/*
 * Calls each method of log once with a text, an Error and a number, then reads what four console
 * spies heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './log';

// Without this, calls heard in one row could still be counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it.each([
    ['error', 'error'],
    ['warn', 'warn'],
    ['info', 'info'],
    ['print', 'log'],
  ] as const)('%s writes its values unchanged to console.%s, and to nothing else', (method, level) => {
    // spies made after the log module was loaded hear it: it reads the console at each call
    const spies = {
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
    };
    const error = new Error('no route');
    log[method]('fetchHomepage failed', error, 3);
    expect(spies[level].mock.calls).toEqual([['fetchHomepage failed', error, 3]]);
    // For print the level is log, so error, warn and info must have stayed silent.
    const others = Object.entries(spies).filter(([name]) => name !== level);
    expect(others.flatMap(([, spy]) => spy.mock.calls)).toEqual([]);
  });
});
