// The app's source files as the source-scanning tests read them: every .ts/.tsx file (tests left out)
// under the app's folders, named relative to the project's root (the tests run from it).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export const projectRoot = process.cwd();
const SOURCE_DIRS = ['app', 'design', 'screens', 'downloads', 'player', 'platform', 'assets', 'sdk', 'web'];

function sourceFiles(dir: string, skipTesting: boolean): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory())
      return e.name === 'node_modules' || (skipTesting && e.name === 'testing') ? [] : sourceFiles(path, skipTesting);
    return /\.(ts|tsx)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Each source file with its text; `skipTesting` leaves out the test helpers' `testing/` folders. */
export function appSources({ skipTesting = false } = {}): { file: string; text: string }[] {
  return SOURCE_DIRS.flatMap((d) => sourceFiles(join(projectRoot, d), skipTesting)).map((file) => ({
    file: relative(projectRoot, file),
    text: readFileSync(file, 'utf8'),
  }));
}
