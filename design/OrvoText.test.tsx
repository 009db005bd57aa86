/*
 * Each case renders the text component into a DOM through react-native-web and reads back the
 * inline styles and class names found there. Palette colours are hex while the DOM reports
 * `rgb(...)`, so expected values are converted before they are compared. Together the cases pin
 * the defaults, which source wins when `style` and the component set the same property, the
 * palette fallback, and how spaces survive.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { OrvoText } from './OrvoText';
import { ThemeContext } from './ThemeContext';
import { generatePallete } from './palette';

const el = () => screen.getByTestId('t') as HTMLElement;
const fonts50 = generatePallete('dark').fonts[50];
/**
 * The slices start at 1, 3 and 5 to step over the `#`: '#f74342' gives 247, 67 and 66. It needs
 * six digits; '#fff' would end in NaN.
 */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

describe('OrvoText', () => {
  test('defaults: regular IRANSansX at 18, fonts[50], one line', () => {
    render(<OrvoText testID="t" text="سلام" />);
    expect(el().textContent).toBe('سلام');
    expect(el().style.fontFamily).toBe('IRANSansX-Regular');
    expect(el().style.fontSize).toBe('18px');
    expect(el().style.color).toBe(rgb(fonts50));
    // one line: react-native-web truncates single-line text with an ellipsis
    expect(el().className).toMatch(/r-textOverflow/);
    // The line clamp is set only for more than one line, so here it stays empty.
    expect(el().style.webkitLineClamp).toBe('');
  });

  test('lines, weight and colour as given', () => {
    render(<OrvoText testID="t" text="x" lines={3} weight="DemiBold" color="#f74342" />);
    expect(el().style.fontFamily).toBe('IRANSansX-DemiBold');
    expect(el().style.color).toBe('rgb(247, 67, 66)');
    expect(el().style.webkitLineClamp).toBe('3');
  });

  test('an empty colour falls back to the palette text colour of the provider above', () => {
    const palette = generatePallete('dark');
    const custom = { ...palette, fonts: { ...palette.fonts, 50: '#123456' } };
    render(
      <ThemeContext.Provider value={custom}>
        <OrvoText testID="t" text="x" color="" />
      </ThemeContext.Provider>,
    );
    // An empty string counts as no colour, so the provider's '#123456' is used: 0x12, 0x34 and
    // 0x56 are 18, 52 and 86.
    expect(el().style.color).toBe('rgb(18, 52, 86)');
  });

  test('its own family, size and colour win over the same properties in style; the rest of style stays', () => {
    render(
      <OrvoText
        testID="t"
        text="x"
        weight="Bold"
        style={{ fontSize: 30, fontFamily: 'serif', color: '#ff0000', marginTop: 7 }}
      />,
    );
    // No size is passed, yet the default 18 still beats the 30 in `style`.
    expect(el().style.fontSize).toBe('18px');
    expect(el().style.fontFamily).toBe('IRANSansX-Bold');
    expect(el().style.color).toBe(rgb(fonts50));
    expect(el().style.marginTop).toBe('7px');
  });

  test('no text shows nothing', () => {
    render(<OrvoText testID="t" />);
    // The element is still rendered, with no content in it.
    expect(el().textContent).toBe('');
  });
});

describe('OrvoText spacing', () => {
  test.each([
    [1, 'pre'],
    [3, 'pre-wrap'],
  ])('lines=%s keeps leading, trailing and repeated spaces (%s)', (lines, whiteSpace) => {
    render(<OrvoText testID="t" text=" فصل  ۲ " lines={lines} />);
    expect(el().textContent).toBe(' فصل  ۲ ');
    expect(el().style.whiteSpace).toBe(whiteSpace);
  });
});
