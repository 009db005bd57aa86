/*
 * Follows an icon from its name to the svg on the page: first the plain name functions, then
 * rendered icons, read back through the class and attributes of the svg. The whole icon set is
 * kept at module level, so once one test has loaded it, the tests after it in this file find it
 * there. Checks that may need the set therefore wait for their result, which works whether or not
 * it has arrived.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { convertIconName, extractWeight, IconProvider, loadFullIconSet, removeWeight } from './IconProvider';

// Phosphor names its svg after the icon and the weight drawn: "caret-left-bold__svg-icon-phosphor".
const drawn = (container: HTMLElement) => {
  const svg = container.querySelector('svg');
  // Gives null while there is no svg, so waitFor goes on polling through the empty box shown
  // during a load.
  return svg?.getAttribute('class')?.replace('__svg-icon-phosphor', '') ?? null;
};

describe('icon names', () => {
  // "ph:flashlight" stays whole because "Flashlight" ends in a lower-case "light", which is not
  // the weight word "Light". In "ph:play-fill:ignored" the text after the second colon is cut off
  // before the words are joined.
  test.each([
    ['ph:play-fill', 'Play', 'fill'],
    ['ph:folder-light', 'Folder', 'light'],
    ['ph:arrow-counter-clockwise', 'ArrowCounterClockwise', 'regular'],
    ['ph:lightning', 'Lightning', 'regular'],
    ['ph:smiley-sad-bold', 'SmileySad', 'bold'],
    ['ph:cloud-duotone', 'Cloud', 'duotone'],
    ['ph:flashlight', 'Flashlight', 'regular'],
    ['ph:x-thin', 'X', 'thin'],
    ['ph:play-fill:ignored', 'Play', 'fill'],
  ])('%s is %s in %s', (name, component, weight) => {
    expect(convertIconName(name)).toEqual({ name: component, weight });
  });

  test('weight words are matched at the end, case-sensitively, in a fixed order', () => {
    expect(extractWeight('StarFill')).toBe('Fill');
    expect(extractWeight('Flashlight')).toBe('Regular');
    expect(removeWeight('StarFill')).toBe('Star');
    expect(removeWeight('Flashlight')).toBe('Flashlight');
  });
});

describe('IconProvider', () => {
  // A weight given as a prop wins over the one in the name, so "ph:play-fill" with thin draws
  // play-thin.
  test.each([
    ['ph:play-fill', undefined, 'play-fill'],
    ['ph:folder-light', undefined, 'folder-light'],
    ['ph:arrow-counter-clockwise', undefined, 'arrow-counter-clockwise-regular'],
    ['ph:lightning', undefined, 'lightning-regular'],
    ['ph:caret-left', 'bold', 'caret-left-bold'],
    ['ph:play-fill', 'thin', 'play-thin'],
  ] as const)('%s with weight %s draws %s', async (icon, weight, expected) => {
    const { container } = render(<IconProvider icon={icon} weight={weight} />);
    // a weight the bundled icons lack (thin) comes with the whole set, a moment later
    await waitFor(() => expect(drawn(container)).toBe(expected), { timeout: 10000 });
    expect(container.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });

  // The empty string counts as no name too, and the icon is there at the first render.
  test.each([undefined, ''])('no name (%j) draws the archive icon', (icon) => {
    const { container } = render(<IconProvider icon={icon} />);
    expect(drawn(container)).toBe('archive-regular');
  });

  // "ph:icon-context" is refused by its component name, and "ph:fill" has an empty name once its
  // weight word is removed, so these two need no load. The others are looked up in the whole set
  // and not found.
  test.each(['ph:no-such-icon', 'ph:icon-context', 'ph:fill', 'ph:constructor'])('%s shows "No Icon"', async (icon) => {
    const { container } = render(<IconProvider icon={icon} />);
    // the whole set loads first (a while in this test environment)
    await waitFor(() => expect(container.textContent).toBe('No Icon'), { timeout: 10000 });
    expect(container.querySelector('svg')).toBeNull();
  });

  test('a name outside the bundled table draws once the whole set is there, never "No Icon" before', async () => {
    const { container } = render(<IconProvider icon="ph:flashlight-bold" size={20} testID="icon" />);
    expect(container.textContent).not.toContain('No Icon');
    await waitFor(() => expect(drawn(container)).toBe('flashlight-bold'), { timeout: 10000 });
    // Shares the load already made, so the render below can be read without waiting.
    await loadFullIconSet();
    // once loaded, the whole set draws at once
    const again = render(<IconProvider icon="ph:cloud-duotone" />);
    expect(drawn(again.container)).toBe('cloud-duotone');
  });

  test('size defaults to 48; size and colour pass through', () => {
    const a = render(<IconProvider icon="ph:play" />);
    expect(a.container.querySelector('svg')?.getAttribute('width')).toBe('48');
    const b = render(<IconProvider icon="ph:play" size={20} color="#f74342" />);
    const svg = b.container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('color')).toBe('#f74342');
  });
});
