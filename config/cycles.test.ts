// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { findCycles, importGraph, runtimeSpecifiers } from '../web/testing/importGraph';

/**
 * Resolved from this file's own URL, so it is the folder above config/ whatever directory the run
 * starts in.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('import cycles', () => {
  it.each(['web', 'native'] as const)('the %s build evaluates no module that imports itself again', (platform) => {
    const graph = importGraph(root, platform);
    // A wrong root would give a nearly empty graph, which has no cycles and would let the next
    // check pass without proving anything.
    expect(graph.size).toBeGreaterThan(100);
    expect(findCycles(graph).map((cycle) => cycle.join(' → '))).toEqual([]);
  });

  it('finds a cycle through several files, and each cycle once', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts', 'd.ts']],
      ['d.ts', []],
    ]);
    // The start file is repeated at the end, and d.ts, which leads nowhere, stays out.
    expect(findCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']]);
    expect(
      findCycles(
        new Map([
          ['a.ts', ['b.ts']],
          ['b.ts', []],
        ]),
      ),
    ).toEqual([]);
  });

  // Type imports vanish at build time, and import() runs when called, not when the module is
  // evaluated, so neither counts.
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import './side';", ['./side']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export * from './a';", ['./a']],
    ["const m = () => import('./lazy');", []],
  ])('reads %s as a run-time import of %j', (text, expected) => {
    expect(runtimeSpecifiers('probe.ts', text)).toEqual(expected);
  });
});
