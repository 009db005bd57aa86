// Rules that keep the first load light, checked over the app's sources: the player's stream library is
// fetched only when a player opens (a dynamic import), and the whole icon set only when a name outside
// the bundled table is drawn (IconProvider's dynamic import).
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { appSources } from './testing/sources';

const sources = appSources();

/** Static imports (and re-exports) of a module, leaving out type-only ones. */
const staticImportsOf = (text: string, module: RegExp) =>
  [...text.matchAll(/^\s*(import|export)\s+(?!type\s)[^;]*?\sfrom\s+['"]([^'"]+)['"]/gm)]
    .map((m) => m[2]!)
    .filter((spec) => module.test(spec));

describe('first-load rules', () => {
  test('the sources were read', () => {
    expect(sources.length).toBeGreaterThan(50);
  });

  test('hls.js is never imported statically', () => {
    const offenders = sources
      .filter(({ text }) => staticImportsOf(text, /^hls\.js(\/|$)/).length > 0 || /require\(\s*['"]hls\.js/.test(text))
      .map(({ file }) => file);
    expect(offenders).toEqual([]);
  });

  test('the whole icon set is imported only by the device build of the icon table', () => {
    const offenders = sources
      .filter(({ text }) => staticImportsOf(text, /^phosphor-react-native$/).length > 0)
      .map(({ file }) => file)
      .filter((file) => file !== join('design', 'iconTable.ts'));
    expect(offenders).toEqual([]);
  });

  test('the rule reader sees what it looks for', () => {
    expect(staticImportsOf(`import Hls from 'hls.js';`, /^hls\.js/)).toEqual(['hls.js']);
    expect(staticImportsOf(`import type Hls from 'hls.js';`, /^hls\.js/)).toEqual([]);
    expect(staticImportsOf(`const Hls = await import('hls.js');`, /^hls\.js/)).toEqual([]);
    expect(staticImportsOf(`import {\n  Play,\n} from 'phosphor-react-native';`, /^phosphor-react-native$/)).toEqual([
      'phosphor-react-native',
    ]);
  });
});
