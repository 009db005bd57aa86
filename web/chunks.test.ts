// Rules that keep the first load light, checked over the app's sources: the player's stream library is
// fetched only when a player opens (a dynamic import), the whole icon set only when a name outside the
// icon tables is drawn (IconProvider's dynamic import), and what the first screen does not draw (the
// lazily loaded screens with their icons, the updater's check and panels, the captcha and chat sheets,
// the sign-in screens after Login) only through a dynamic import.
import { existsSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, test } from 'vitest';
import { appSources } from './testing/sources';

const sources = appSources();
const textOf = new Map(sources.map(({ file, text }) => [file, text]));

/** Static imports (and re-exports, and imports for their effect alone) of a module, leaving out type-only ones. */
const staticImports = (text: string) => [
  ...[...text.matchAll(/^\s*(import|export)\s+(?!type\s)[^;]*?\sfrom\s+['"]([^'"]+)['"]/gm)].map((m) => m[2]!),
  ...[...text.matchAll(/^\s*import\s+['"]([^'"]+)['"]/gm)].map((m) => m[1]!),
];
const staticImportsOf = (text: string, module: RegExp) => staticImports(text).filter((spec) => module.test(spec));

/** A relative import as the web build resolves it (platform files first), or undefined outside the sources. */
function resolveSource(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = normalize(join(dirname(from), spec));
  const candidates = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'].map(
    (ext) => base + ext,
  );
  return candidates.find((file) => textOf.has(file)) ?? (existsSync(base) && textOf.has(base) ? base : undefined);
}

/** Every source file the web entry loads statically. */
function firstLoad(): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of staticImports(textOf.get(file) ?? '')) {
      const next = resolveSource(file, spec);
      if (next) visit(next);
    }
  };
  visit(join('web', 'main.tsx'));
  return seen;
}

/** The modules the app loads through `lazyScreen(() => import(...))`, as source files. */
const lazyScreenModules = () =>
  sources.flatMap(({ file, text }) =>
    [...text.matchAll(/lazyScreen\(\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/g)].map((m) => ({
      from: file,
      module: resolveSource(file, m[1]!),
    })),
  );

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

  test("single icons come only into the icon tables: the first load's and each screen folder's icons.web.ts", () => {
    const offenders = sources
      .filter(({ text }) => staticImportsOf(text, /^phosphor-react-native\/icons\//).length > 0)
      .map(({ file }) => file)
      .filter((file) => file !== join('design', 'iconTable.web.ts') && !file.endsWith('icons.web.ts'));
    expect(offenders).toEqual([]);
  });

  test('the first load leaves out what the first screen does not draw', () => {
    const loaded = firstLoad();
    expect(loaded.has(join('app', 'shell', 'App.tsx'))).toBe(true);
    expect(loaded.has(join('screens', 'signin', 'Login.tsx'))).toBe(true);
    const later = [
      /(^|\/)icons\.web\.ts$/,
      /^app\/shell\/updater\/(panels|checkForUpdate|UpdateBubble|WhatsNew)\.tsx?$/,
      /^platform\/updater\//,
      /^platform\/downloader\//,
      /^platform\/(captcha|chat)\/sheet\.web\.ts$/,
      /^screens\/signin\/(Verify|Register|LoginUserPass|VerificationField)\.tsx$/,
    ];
    const lazy = lazyScreenModules().map(({ module }) => module);
    expect(lazy.length).toBeGreaterThan(10);
    const offenders = [...loaded].filter((file) => later.some((rule) => rule.test(file)) || lazy.includes(file));
    expect(offenders).toEqual([]);
    // what comes with the first load brings no package that the screens alone use
    const packages = [...loaded].flatMap((file) => staticImportsOf(textOf.get(file) ?? '', /^(lru-cache|color)$/));
    expect(packages).toEqual([]);
  });

  test("every lazily loaded screen brings its folder's icons in its own chunk", () => {
    const missing = lazyScreenModules()
      .filter(({ module }) => module && textOf.has(join(dirname(module), 'icons.web.ts')))
      .filter(({ module }) => !staticImports(textOf.get(module!)!).includes('./icons'))
      .map(({ module }) => module);
    expect(missing).toEqual([]);
  });

  test('the rule reader sees what it looks for', () => {
    expect(staticImportsOf(`import Hls from 'hls.js';`, /^hls\.js/)).toEqual(['hls.js']);
    expect(staticImportsOf(`import type Hls from 'hls.js';`, /^hls\.js/)).toEqual([]);
    expect(staticImportsOf(`const Hls = await import('hls.js');`, /^hls\.js/)).toEqual([]);
    expect(staticImportsOf(`import {\n  Play,\n} from 'phosphor-react-native';`, /^phosphor-react-native$/)).toEqual([
      'phosphor-react-native',
    ]);
    expect(staticImports(`import './icons';\nexport { a } from './b';`)).toEqual(['./b', './icons']);
    expect(resolveSource(join('app', 'shell', 'App.tsx'), './updater')).toBe(
      join('app', 'shell', 'updater', 'index.ts'),
    );
    expect(resolveSource(join('app', 'shell', 'Splash.tsx'), '../../platform/captcha')).toBe(
      join('platform', 'captcha', 'index.ts'),
    );
  });
});
