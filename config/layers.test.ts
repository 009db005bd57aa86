// @vitest-environment node
// The layer rule of eslint.config.mjs, run through ESLint itself on small files placed in each folder.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The layer-rule messages for `code` as if it were the file `filePath` of the project. */
async function layerErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('layer rule', () => {
  it.each([
    ['sdk/probe.ts', "import { session } from '../app/session';", 'sdk/ knows nothing of the app'],
    ['sdk/actions/probe.ts', "import { ThemeContext } from '../../design';", 'sdk/ knows nothing of the app'],
    ['sdk/probe.ts', "import { storage } from '../platform/storage';", 'sdk/ knows nothing of the app'],
    ['platform/storage/probe.ts', "import { API } from '../../sdk';", 'platform/ imports only config/'],
    ['platform/probe.ts', "import { useSettingsStore } from '../app/state';", 'platform/ imports only config/'],
    ['design/probe.ts', "import { Home } from '../screens/browse/home/Home';", 'design/ never imports screens/'],
    ['design/probe.ts', "import { API } from '../sdk';", 'design/ never imports screens/ or sdk/'],
    ['design/probe.ts', "import { Splash } from '../app/Splash';", 'design/ reads the app only through app/state'],
    [
      'screens/browse/probe.ts',
      "import { startDevService } from '../../devservice/server';",
      'never imports the local service',
    ],
    ['app/probe.ts', "export { shotPath } from '../e2e/harness';", 'never imports the local service'],
  ])('%s: %s fails', async (filePath, code, message) => {
    const errors = await layerErrors(filePath, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['sdk/probe.ts', "import { buildSettings } from '../config/buildSettings';\nimport { delay } from './core';"],
    [
      'platform/storage/probe.ts',
      "import { events } from '../events';\nimport { buildSettings } from '../../config/buildSettings';",
    ],
    [
      'design/probe.ts',
      "import { useSettingsStore } from '../app/state';\nimport { storage } from '../platform/storage';",
    ],
    ['screens/plans/probe.ts', "import { API } from '../../sdk';\nimport { cacheKeys } from '../../app/state';"],
    // tests may reach across layers to check how they meet
    ['design/probe.test.ts', "import { API } from '../sdk';"],
  ])('%s: allowed imports pass', async (filePath, code) => {
    expect(await layerErrors(filePath, code)).toEqual([]);
  });
});
