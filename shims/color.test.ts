// The stand-in for the `color` package gives what the package gives for the sums the navigation
// libraries make.
import OriginalColor from 'color';
import { describe, expect, test } from 'vitest';
import color from './color';

describe('color stand-in', () => {
  const inputs = [
    '#808080',
    '#123456',
    'rgb(250, 10, 10)',
    '#000',
    '#fff',
    '#f74342',
    '#1b1b1bcc',
    'rgba(0, 0, 0, 0.3)',
    'rgb(12, 200, 99)',
    'white',
    'transparent',
  ];
  test.each(inputs)('%s: alpha, alpha set, fade, darken, dark or light, and the text', (value) => {
    const ours = color(value);
    const theirs = OriginalColor(value);
    expect(ours.alpha()).toBeCloseTo(theirs.alpha(), 2);
    expect(ours.alpha(0.68).rgb().string()).toBe(theirs.alpha(0.68).rgb().string());
    expect(ours.alpha(0.2).toString()).toBe(theirs.alpha(0.2).toString());
    expect(ours.alpha(1).fade(0.85).string()).toBe(theirs.alpha(1).fade(0.85).string());
    expect(ours.isDark()).toBe(theirs.isDark());
    expect(ours.isLight()).toBe(theirs.isLight());
    expect(ours.alpha(1).darken(0.71).string()).toBe(theirs.alpha(1).darken(0.71).rgb().string());
  });

  test('a text that is no colour is refused, as the package does', () => {
    expect(() => color('not a colour')).toThrow();
  });
});
