/*
 * Checks that tickets go stale in the right order. A ticket is a function that compares its own
 * number with the gate's current one, so it can be asked again after each step.
 */
import { describe, expect, it } from 'vitest';
import { createLatestGate, createLatestGates } from './latest';

describe('latest-request gate', () => {
  it('keeps only the newest ticket current; a reset makes every ticket stale', () => {
    const gate = createLatestGate();
    const first = gate.take();
    expect(first()).toBe(true);
    const second = gate.take();
    expect([first(), second()]).toEqual([false, true]);
    gate.reset();
    expect(second()).toBe(false);
    expect(gate.take()()).toBe(true);
  });

  it('a watching ticket stales nothing and goes stale at the next take or reset', () => {
    const gate = createLatestGate();
    const running = gate.take();
    const watcher = gate.watch();
    expect([running(), watcher()]).toEqual([true, true]);
    // Taking moves the counter on, which stales the running request and the watcher together,
    // since both hold the same number.
    gate.take();
    expect([running(), watcher()]).toEqual([false, false]);
    const late = gate.watch();
    gate.reset();
    expect(late()).toBe(false);
  });

  it('keeps one gate per kind', () => {
    const gates = createLatestGates<'load' | 'code'>();
    expect(gates('load')).toBe(gates('load'));
    // Counters are separate, so taking a "code" ticket leaves this one current.
    const load = gates('load').take();
    gates('code').take();
    expect(load()).toBe(true);
  });
});
