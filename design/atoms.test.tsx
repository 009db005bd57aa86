/*
 * Renders the button, switch and pressable icon one at a time and reads back their inline styles,
 * the svg they draw and the calls a press makes. No theme provider is mounted here, so colours
 * read from the theme context are those of its default, the "dark" palette, and the expected
 * values are built from that same palette. Elements are found by the test ID each render passes
 * in. The last group renders the showcase once and checks its Persian and English sections against
 * their string tables.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { OrvoButton } from './OrvoButton';
import { PressableIcon } from './PressableIcon';
import { Switch } from './Switch';
import { generatePallete } from './palette';
import { en } from './strings/en';
import { fa } from './strings/fa';
import { AtomsShowcase } from './testing/AtomsShowcase';

const palette = generatePallete('dark');
/**
 * The DOM hands colours back in rgb() form, so a hex value must be turned into it before
 * comparing. The pairs start at 1, 3 and 5, past the "#": "#222222" gives 0x22 = 34 three times,
 * "rgb(34, 34, 34)". Only the six-digit form works; "#222" would give NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * Cuts the class "play-bold__svg-icon-phosphor" down to "play-bold", the icon and its weight.
 * Gives null when the element holds no svg or the svg has no class.
 */
const iconOf = (el: HTMLElement) =>
  el.querySelector('svg')?.getAttribute('class')?.replace('__svg-icon-phosphor', '') ?? null;

describe('OrvoButton', () => {
  test('defaults: DemiBold 14 label, radius 12, at least 100 wide, opaque; a press calls onPress', () => {
    const onPress = vi.fn();
    render(<OrvoButton testID="b" text="ورود" onPress={onPress} />);
    const button = screen.getByTestId('b');
    const label = screen.getByText('ورود');
    expect(label.style.fontFamily).toBe('IRANSansX-DemiBold');
    expect(label.style.fontSize).toBe('14px');
    expect(button.style.minWidth).toBe('100px');
    expect(button.style.borderTopLeftRadius).toBe('12px');
    // Style values read back as strings, and a property that was not written inline reads as "",
    // so this also proves that the opacity is set explicitly.
    expect(button.style.opacity).toBe('1');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled: half transparent and presses do nothing', () => {
    const onPress = vi.fn();
    render(<OrvoButton testID="b" text="x" disabled onPress={onPress} />);
    const button = screen.getByTestId('b');
    expect(button.style.opacity).toBe('0.5');
    // The click event is dispatched even though the button is disabled, so it is the button that
    // has to hold back the callback.
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('its background, minimum width, opacity and radius win over style', () => {
    render(
      <OrvoButton
        testID="b"
        text="x"
        backgroundColor="#111111"
        borderRadius={4}
        style={{ backgroundColor: '#ffffff', minWidth: 10, opacity: 0.2, borderRadius: 30, marginTop: 5 }}
      />,
    );
    // Four of the values in `style` compete with the button's own and lose, even the minimum width
    // and opacity, for which no prop is passed. The margin has no rival and passes through. 0x11
    // is 17, hence rgb(17, 17, 17).
    const style = screen.getByTestId('b').style;
    expect([style.backgroundColor, style.minWidth, style.opacity, style.borderTopLeftRadius, style.marginTop]).toEqual([
      'rgb(17, 17, 17)',
      '100px',
      '1',
      '4px',
      '5px',
    ]);
  });

  // Each render also gives a background in `style`, which must never show through.
  test.each([
    ['selected without its own colours keeps textColor and has no background', true, {}, '#222222', 'rgba(0, 0, 0, 0)'],
    [
      'selected with its own colours takes them',
      true,
      { selectedTextColor: '#333333', selectedBackgroundColor: '#444444' },
      '#333333',
      'rgb(68, 68, 68)',
    ],
    [
      'not selected without a background has none',
      false,
      { backgroundColor: undefined },
      '#222222',
      'rgba(0, 0, 0, 0)',
    ],
  ])('%s', (_name, selected, extra, labelColor, background) => {
    // `extra` is spread last, so its values replace the props above it. In the third case it sets
    // backgroundColor to undefined over "#999999", which leaves the button without a background.
    render(
      <OrvoButton
        testID="b"
        text="x"
        textColor="#222222"
        backgroundColor="#999999"
        style={{ backgroundColor: '#555555' }}
        selected={selected}
        {...extra}
      />,
    );
    expect(screen.getByText('x').style.color).toBe(rgb(labelColor));
    // Compared without `rgb`, because the transparent value has an alpha part that the helper
    // cannot produce.
    expect(screen.getByTestId('b').style.backgroundColor).toBe(background);
  });

  // Each rerender replaces the whole set of props, so the weight, size and colour of the first
  // render do not carry over. The icon is read straight after rendering, without waiting, so the
  // names used here have to be in the icon table already.
  test('the icon stands after the label in the label colour; iconWeight wins; selectedIcon replaces it', () => {
    const { rerender } = render(
      <OrvoButton testID="b" text="x" textColor="#222222" icon="ph:play-fill" iconWeight="bold" iconSize={20} />,
    );
    const button = screen.getByTestId('b');
    // The name asks for fill and the prop for bold, and bold is drawn.
    expect(iconOf(button)).toBe('play-bold');
    const svg = button.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.getAttribute('color')).toBe('#222222');
    // The first child holds the label's text, which puts the svg behind it.
    expect(button.firstElementChild?.textContent).toBe('x');
    rerender(<OrvoButton testID="b" text="x" icon="ph:play" selected selectedIcon="ph:pause" />);
    expect(iconOf(screen.getByTestId('b'))).toBe('pause-regular');
    rerender(<OrvoButton testID="b" text="x" icon="ph:play" selected />);
    expect(iconOf(screen.getByTestId('b'))).toBe('play-regular');
    // A selectedIcon only replaces an icon: with no `icon` given, nothing is drawn even when
    // selected.
    rerender(<OrvoButton testID="b" text="x" selected selectedIcon="ph:pause" />);
    expect(screen.getByTestId('b').querySelector('svg')).toBeNull();
  });
});

describe('Switch', () => {
  test.each([
    [true, palette.primary[500], 'flex-end'],
    [false, palette.bg[12], 'flex-start'],
  ])('selected %s: pill %s with the knob at %s', (selected, pillColor, knobAt) => {
    render(<Switch testID="s" text="انیمیشن" selected={selected} />);
    // The pill's test ID is the row's with "-pill" added.
    const pill = screen.getByTestId('s-pill');
    expect(pill.style.backgroundColor).toBe(rgb(pillColor));
    expect(pill.style.justifyContent).toBe(knobAt);
    // The row's own background is the same in both states; only the pill changes.
    expect(screen.getByTestId('s').style.backgroundColor).toBe(rgb(palette.bg[11]));
  });

  test('only the pill answers presses, and the row keeps no state', () => {
    const onPress = vi.fn();
    render(<Switch testID="s" text="انیمیشن" selected={false} onPress={onPress} />);
    fireEvent.click(screen.getByText('انیمیشن'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('s-pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // After the press the pill still has its off colour, because `selected` is still false. The
    // caller has to pass the new value for the switch to move.
    expect(screen.getByTestId('s-pill').style.backgroundColor).toBe(rgb(palette.bg[12]));
  });
});

describe('PressableIcon', () => {
  test('draws its icon at 128 unless told, and a press calls onPress', () => {
    const onPress = vi.fn();
    render(<PressableIcon testID="p" icon="ph:x-bold" color="#ffffff" onPress={onPress} />);
    const area = screen.getByTestId('p');
    expect(iconOf(area)).toBe('x-bold');
    expect(area.querySelector('svg')?.getAttribute('width')).toBe('128');
    fireEvent.click(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the atoms showcase (a fixture of every atom in both languages)', () => {
  test('draws the texts, buttons, both fields, the switch and the icons in a Persian and an English section', async () => {
    render(<AtomsShowcase />);
    for (const [id, table] of [
      ['atoms-fa', fa],
      ['atoms-en', en],
    ] as const) {
      const element = screen.getByTestId(id);
      const section = within(element);
      // The showcase writes this text once for each of the four font weights, followed by the
      // weight's name, so the match has to accept a part of the text.
      expect(section.getAllByText(table.ContinueWatchingTitles, { exact: false })).toHaveLength(4);
      expect(section.getByText(table.Watch)).toBeTruthy();
      // The inputs come in document order: the user name field, then the password field.
      expect([...element.querySelectorAll('input')].map((i) => i.type)).toEqual(['text', 'password']);
      // The showcase's switch starts on, so its label ends with the table's word for on.
      expect(section.getByText(`${table.SettingAnimation}: ${table.On}`)).toBeTruthy();
      // a name the set lacks: the whole set loads first, then says so
      expect(await section.findByText('No Icon', {}, { timeout: 5000 })).toBeTruthy();
    }
  });
});
