// @vitest-environment node
// The layer rule of eslint.config.mjs, run through ESLint itself on small files placed in each folder.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importGraph } from '../web/testing/importGraph';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves both lint suites. With cwd at the root, ESLint finds the project's own
 * configuration and takes the relative probe paths below as paths from there.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Two rules share the work: no-restricted-imports looks at import and export declarations, while
 * an import() call is an expression, which a no-restricted-syntax selector can match. Leave one
 * out and its half of the table below would report nothing.
 */
const layerRules = ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'];

/** The layer-rule messages for `code` as if it were the file `filePath` of the project. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  // The text is linted from memory, so no probe file has to exist on disk. The path still matters,
  // because it decides which blocks of the configuration apply. One text gives one result, hence
  // the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, since a probe imports names it never uses and may trip
  // rules that are not the subject here. A syntax error carries a null ruleId and is dropped as
  // well, so a snippet has to be valid code for its row to mean something.
  return (result?.messages ?? []).filter((m) => layerRules.includes(m.ruleId ?? '')).map((m) => m.message);
}

describe('layer rule', () => {
  // Each row holds the probe's path, its code and a piece of the expected message. The import path
  // has to fit the depth of the probe's folder: from sdk/actions/ the design folder is
  // '../../design', from sdk/ it would be '../design'. Some rows reach the same folder by a longer
  // way, such as '../../app/shell/toasts' from app/state/, so that a pattern matching just
  // '../shell/' would not be enough.
  it.each([
    ['sdk/probe.ts', "import { session } from '../app/state/session';", 'sdk/ knows nothing of the app'],
    ['sdk/actions/probe.ts', "import { ThemeContext } from '../../design';", 'sdk/ knows nothing of the app'],
    ['sdk/probe.ts', "import { storage } from '../platform/storage';", 'sdk/ knows nothing of the app'],
    ['platform/storage/probe.ts', "import { API } from '../../sdk';", 'platform/ imports only config/'],
    ['platform/probe.ts', "import { useSettingsStore } from '../app/state';", 'platform/ imports only config/'],
    ['design/probe.ts', "import { Home } from '../screens/browse/home/Home';", 'design/ never imports screens/'],
    ['design/probe.ts', "import { API } from '../sdk';", 'design/ never imports screens/ or sdk/'],
    [
      'design/probe.ts',
      "import { Splash } from '../app/shell/Splash';",
      'design/ reads the app only through its settings',
    ],
    [
      'screens/browse/probe.ts',
      "import { startDevService } from '../../devservice/server';",
      'never imports the local service',
    ],
    ['app/state/probe.ts', "export { shotPath } from '../../e2e/harness';", 'never imports the local service'],
    // dynamic imports are held to the same rule
    ['sdk/probe.ts', "const load = () => import('../app/state/session');", 'sdk/ knows nothing of the app'],
    ['design/probe.ts', "const load = () => import('../screens/browse/home/Home');", 'design/ never imports screens/'],
    ['platform/probe.ts', "const load = () => import('../app/state');", 'platform/ imports only config/'],
    ['player/probe.ts', "import { Single } from '../screens/title/Single';", 'player/ imports no screen'],
    ['player/screen/probe.ts', "const load = () => import('../../screens/title/Single');", 'player/ imports no screen'],
    // the app's state builds on nothing above it: no shell, no view layer
    ['app/state/probe.ts', "import { Splash } from '../shell/Splash';", 'app/state imports nothing of the shell'],
    [
      'app/state/probe.ts',
      "import { navigationRef } from '../../app/shell/toasts';",
      'app/state imports nothing of the shell',
    ],
    [
      'app/state/probe.ts',
      "const load = () => import('../shell/MainNavigator');",
      'app/state imports nothing of the shell',
    ],
    ['app/state/probe.ts', "import { Home } from '../../screens/browse/home/Home';", 'app/state imports no view layer'],
    [
      'app/state/probe.ts',
      "const load = () => import('../../screens/title/Single');",
      'app/state imports no view layer',
    ],
    [
      'app/state/probe.ts',
      "import { VideoPlayer } from '../../player/screen/VideoPlayer';",
      'app/state imports no view layer',
    ],
    [
      'app/state/probe.ts',
      "import { startDownload } from '../../downloads/useDownloadManager';",
      'app/state imports no view',
    ],
    ['app/state/probe.ts', "import { OrvoText } from '../../design';", 'app/state imports no view layer'],
    // the player and the screens take of the shell only the route types (and the screens lazyScreen)
    ['player/probe.ts', "import { navigationRef } from '../app/shell/toasts';", 'player/ imports nothing of the shell'],
    [
      'player/screen/probe.ts',
      "const load = () => import('../../app/shell/App');",
      'player/ imports nothing of the shell',
    ],
    ['player/probe.ts', "import { routePaths } from '../app/shell/routes';", 'player/ imports nothing of the shell'],
    ['screens/browse/probe.ts', "import { navigationRef } from '../../app/shell/toasts';", 'only the route types'],
    ['screens/title/probe.ts', "const load = () => import('../../app/shell/Splash');", 'only the route types'],
    [
      'screens/signin/probe.ts',
      "import { signInScreens } from '../../app/shell/signInScreens';",
      'only the route types',
    ],
    ['downloads/probe.ts', "import { MainNavigator } from '../app/shell/MainNavigator';", 'only the route types'],
    ['downloads/probe.ts', "const load = () => import('../app/shell/updater');", 'only the route types'],
    // design reads the settings store alone, not the state's barrel (which brings the loaders and sdk/)
    [
      'design/probe.ts',
      "import { useSettingsStore } from '../app/state';",
      'design/ reads the app only through its settings',
    ],
    [
      'design/probe.ts',
      "import { session } from '../app/state/session';",
      'design/ reads the app only through its settings',
    ],
    [
      'design/probe.ts',
      "const load = () => import('../app/state');",
      'design/ reads the app only through its settings',
    ],
    // native-code packages only in *.native files
    [
      'platform/storage/impl.web.ts',
      "import { MMKV } from 'react-native-mmkv';",
      'imported only by a *.native.ts(x) file',
    ],
    ['platform/files/probe.ts', "import RNFS from '@dr.pogodin/react-native-fs';", 'imported only by a *.native.ts(x)'],
    ['screens/title/probe.tsx', "import FastImage from '@d11/react-native-fast-image';", 'only by a *.native.ts(x)'],
    ['app/shell/probe.ts', "const m = () => import('react-native-restart');", 'only by a *.native.ts(x) file'],
    // the streaming library and the whole icon set only on their lazy paths
    ['player/probe.ts', "import Hls from 'hls.js';", 'hls.js is loaded lazily'],
    ['player/probe.ts', "const m = () => import('hls.js');", 'hls.js is loaded lazily'],
    [
      'screens/browse/probe.tsx',
      "import { House } from 'phosphor-react-native';",
      'phosphor-react-native is loaded lazily',
    ],
    ['design/probe.ts', "const m = () => import('phosphor-react-native');", 'phosphor-react-native is loaded lazily'],
  ])('%s: %s fails', async (filePath, code, message) => {
    const errors = await layerErrors(filePath, code);
    // Exactly one message: none means the rule missed the import, and two would mean that
    // overlapping patterns both report the same line.
    expect(errors).toHaveLength(1);
    // The rows quote a part of the message, so its wording can grow around that part without
    // touching the table.
    expect(errors[0]).toContain(message);
  });

  // The other side of the rule, with rows chosen close to refused ones so that a pattern drawn too
  // wide fails here. For design/, '../app/state/settings' passes while the barrel '../app/state'
  // is refused above. A type import of hls.js passes in player/ because nothing of it is loaded at
  // run time, and a single icon's path passes where the whole phosphor-react-native package does
  // not.
  it.each([
    ['sdk/probe.ts', "import { buildSettings } from '../config/buildSettings';\nimport { delay } from './core';"],
    [
      'platform/storage/probe.ts',
      "import { events } from '../events';\nimport { buildSettings } from '../../config/buildSettings';",
    ],
    [
      'design/probe.ts',
      "import { useSettingsStore } from '../app/state/settings';\nimport { storage } from '../platform/storage';",
    ],
    ['screens/plans/probe.ts', "import { API } from '../../sdk';\nimport { cacheKeys } from '../../app/state';"],
    ['player/probe.ts', "import { useSettingsStore } from '../app/state';\nimport type Hls from 'hls.js';"],
    ['platform/storage/impl.native.ts', "import { createMMKV } from 'react-native-mmkv';"],
    ['platform/video/impl.web.tsx', "const m = () => import('hls.js');"],
    ['design/IconProvider.tsx', "const m = () => import('phosphor-react-native');"],
    ['screens/browse/probe.tsx', "import { HouseIcon } from 'phosphor-react-native/icons/House';"],
    [
      'app/state/probe.ts',
      "import { API } from '../../sdk';\nimport { storage } from '../../platform/storage';\nimport { cacheKeys } from './cache';",
    ],
    [
      'app/shell/probe.ts',
      "import { session } from '../state';\nconst m = () => import('../../screens/title/Single');",
    ],
    [
      'screens/browse/probe.ts',
      "import type { RootScreenProps } from '../../app/shell/routes';\nimport { lazyScreen } from '../../app/shell/lazyScreen';",
    ],
    [
      'downloads/probe.ts',
      "import { useSettingsStore } from '../app/state/settings';\nimport type { RootScreenProps } from '../app/shell/routes';",
    ],
    ['player/screen/probe.ts', "import type { RootScreenProps } from '../../app/shell/routes';"],
    // tests may reach across layers to check how they meet
    ['design/probe.test.ts', "import { API } from '../sdk';"],
  ])('%s: allowed imports pass', async (filePath, code) => {
    // Comparing the list itself with an empty one, rather than its length, makes a failure print
    // the messages that were raised.
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

describe('no-console', () => {
  // layerErrors cannot be reused for this, as it keeps the messages of the two layer rules and
  // would drop those of no-console.
  const consoleErrors = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    return (result?.messages ?? []).filter((m) => m.ruleId === 'no-console');
  };

  // The rows go through the source folders one by one and use log, warn, error and info between
  // them, so an exemption given to one folder or one console method by mistake shows up as a row
  // with no message.
  it.each([
    ['sdk/probe.ts', "console.warn('[SDK::API]', 1);"],
    ['platform/storage/probe.ts', "console.warn('the store could not be written');"],
    ['app/state/probe.ts', "console.error('fetchHomepage failed');"],
    ['app/shell/probe.tsx', "console.log('----App is ready');"],
    ['design/probe.ts', "console.log('---Theme Context Initialized');"],
    ['screens/signin/probe.ts', "console.error('OTP login failed');"],
    ['player/ads/probe.ts', "console.log('AdCheck failed:');"],
    ['downloads/probe.ts', "console.info('x');"],
    ['web/probe.tsx', "console.error('x');"],
  ])('%s: %s fails', async (filePath, code) => {
    expect(await consoleErrors(filePath, code)).toHaveLength(1);
  });

  // Direct console calls stay allowed in config/log.ts, in tests and testing/ folders, and in
  // devservice/, e2e/ and bench/. The two rows with an import show the way the other folders take
  // instead: they call log, which the rule does not see as the console.
  it.each([
    ['config/log.ts', "console.error('fetchHomepage failed');"],
    ['sdk/probe.ts', "import { log } from '../config/log';\nlog.warn('[SDK::API]', 1);"],
    ['platform/storage/probe.ts', "import { log } from '../../config/log';\nlog.warn('x');"],
    ['app/state/probe.test.ts', "console.error('x');"],
    ['screens/browse/testing/probe.ts', "console.log('x');"],
    ['devservice/probe.ts', "console.log('listening');"],
    ['e2e/probe.ts', "console.log('x');"],
    ['bench/probe.ts', "console.log('x');"],
  ])('%s: allowed', async (filePath, code) => {
    expect(await consoleErrors(filePath, code)).toEqual([]);
    // The import of config/log has to pass the layer rule too. Otherwise sdk/ and platform/ would
    // be barred from the console and from its replacement alike.
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});

// These tests read the project's real files rather than probes. Lint sees the imports written in
// one file, but not what those files import in their turn, so a forbidden module reached through
// an allowed one can be found just by following the graph.
describe('what the design layer loads of the app', () => {
  /** Every app file that `file` loads at run time on that platform, itself included. */
  const closure = (graph: Map<string, string[]>, file: string) => {
    const seen = new Set<string>();
    const visit = (next: string) => {
      if (seen.has(next)) return;
      // Marked before its imports are visited, so a cycle ends: with a importing b and b importing
      // a, the second visit to a returns at once.
      seen.add(next);
      // A file with no entry in the graph counts as one without imports.
      for (const target of graph.get(next) ?? []) visit(target);
    };
    visit(file);
    return [...seen];
  };

  // Run for each platform because a module can have separate *.native and *.web files, and the two
  // may import different things.
  it.each(['web', 'native'] as const)(
    'the theme and language providers load the settings store alone (%s)',
    (platform) => {
      const graph = importGraph(root, platform);
      for (const provider of ['design/ThemeContext.tsx', 'design/LanguageContext.tsx']) {
        const loaded = closure(graph, provider);
        // A provider that is not in the graph, after a rename for instance, would give a closure
        // of itself alone and stop here.
        expect(loaded).toContain('app/state/settings.ts');
        // Files outside sdk/ and app/ are left out of the comparison, so the providers may load
        // more of design/, platform/ or config/. Within those two folders the list is exact: one
        // more file reached, even indirectly, fails the test. Sorting makes the result independent
        // of the order in which imports are written.
        expect(loaded.filter((file) => /^(sdk|app)\//.test(file)).sort()).toEqual([
          'app/state/fieldStore.ts',
          'app/state/settings.ts',
        ]);
      }
    },
  );
});
