// Every icon name written in the app's sources must be in an icon table that comes with the chunk
// drawing it (the first load's, or the icons.web.ts of the file's folder), so that no screen waits for
// the whole icon set (or shows an empty box) for a name it uses.
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { render } from '@testing-library/react';
import type { IconProps } from 'phosphor-react-native';
import { describe, expect, test } from 'vitest';
import { updaterIcons } from '../app/shell/updater/icons';
import { downloadsIcons } from '../downloads/icons';
import { playerIcons } from '../player/icons';
import { browseIcons } from '../screens/browse/icons';
import { plansIcons } from '../screens/plans/icons';
import { titleIcons } from '../screens/title/icons';
import { convertIconName, loadFullIconSet } from './IconProvider';
import { appSources } from '../web/testing/sources';
import { bundledWeights, iconTable } from './iconTable';
import { showcaseIcons } from './testing/icons';

type Table = Readonly<Record<string, ComponentType<IconProps>>>;

/** Each folder's own table; the first load's table (`iconTable` before any folder adds to it) is the default icon. */
const folderTables: [folder: string, table: Table][] = [
  [join('screens', 'browse'), browseIcons],
  [join('screens', 'title'), titleIcons],
  [join('screens', 'plans'), plansIcons],
  [join('app', 'shell', 'updater'), updaterIcons],
  ['downloads', downloadsIcons],
  ['player', playerIcons],
  [join('design', 'testing'), showcaseIcons],
];
const firstLoadTable: Table = { Archive: iconTable.Archive! };
const has = (table: Table, name: string) => Object.prototype.hasOwnProperty.call(table, name);

/** Names the showcase writes on purpose to show the missing-icon text. */
const MISSING_ON_PURPOSE = new Set(['ph:not-an-icon']);

/** Every icon name and the file that writes it (a name written in two files is listed for each). */
function namesInSources(): [name: string, file: string][] {
  const found: [string, string][] = [];
  for (const { file, text } of appSources({ skipTesting: true }))
    for (const name of new Set(text.match(/ph:[a-z0-9]+(?:-[a-z0-9]+)*/g))) found.push([name, file]);
  return found;
}

describe('icon table', () => {
  test("every icon name a screen folder writes is in that folder's table or the first load's", () => {
    const names = namesInSources();
    expect(names.length).toBeGreaterThan(20);
    const missing = names
      .filter(([name]) => !MISSING_ON_PURPOSE.has(name))
      .filter(([name, file]) => {
        const component = convertIconName(name).name;
        if (has(firstLoadTable, component)) return false;
        const own = folderTables.find(([folder]) => file.startsWith(folder + '/'));
        // a file outside the screens' folders (design's atoms) draws what a screen hands it
        return own ? !has(own[1], component) : !folderTables.some(([, table]) => has(table, component));
      })
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  test("importing a folder's icons adds them to the table IconProvider reads", () => {
    expect(Object.keys(iconTable)).toEqual(
      expect.arrayContaining(['Archive', ...folderTables.flatMap(([, table]) => Object.keys(table))]),
    );
    for (const [folder, table] of folderTables) expect(Object.keys(table).length, folder).toBeGreaterThan(0);
  });

  test('each table entry draws the icon of its name in every bundled weight', () => {
    expect([...bundledWeights]).toEqual(expect.arrayContaining(['regular', 'fill', 'bold', 'light']));
    // Phosphor names its svg after the icon and the weight: "caret-left-regular__svg-icon-phosphor".
    for (const [name, Icon] of Object.entries(iconTable))
      for (const weight of bundledWeights) {
        const { container, unmount } = render(<Icon weight={weight} />);
        const kebab = name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();
        const svg = container.querySelector('svg');
        expect(svg?.getAttribute('class'), name).toBe(`${kebab}-${weight}__svg-icon-phosphor`);
        expect(svg?.querySelector('path')?.getAttribute('d'), `${name} ${weight}`).toBeTruthy();
        unmount();
      }
  });

  test('the names shown missing on purpose are missing from the whole set too', async () => {
    const set = (await loadFullIconSet()) as Record<string, unknown>;
    for (const name of MISSING_ON_PURPOSE) expect(set[convertIconName(name).name]).toBeUndefined();
  });
});
