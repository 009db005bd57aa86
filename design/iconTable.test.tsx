// Every icon name written in the app's sources must be in the bundled table, so that no screen waits
// for the whole icon set (or shows an empty box) for a name it uses.
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { convertIconName, loadFullIconSet } from './IconProvider';
import { appSources } from '../web/testing/sources';
import { bundledWeights, iconTable } from './iconTable';

/** Names the showcase writes on purpose to show the missing-icon text. */
const MISSING_ON_PURPOSE = new Set(['ph:not-an-icon']);

function namesInSources(): Map<string, string> {
  const found = new Map<string, string>();
  for (const { file, text } of appSources({ skipTesting: true }))
    for (const [name] of text.matchAll(/ph:[a-z0-9]+(?:-[a-z0-9]+)*/g)) if (!found.has(name)) found.set(name, file);
  return found;
}

describe('icon table', () => {
  test('every icon name in the sources resolves through the bundled table', () => {
    const names = namesInSources();
    expect(names.size).toBeGreaterThan(20);
    const missing = [...names]
      .filter(([name]) => !MISSING_ON_PURPOSE.has(name))
      .filter(([name]) => !Object.prototype.hasOwnProperty.call(iconTable, convertIconName(name).name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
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
