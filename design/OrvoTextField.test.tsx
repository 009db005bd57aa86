/*
 * The field is driven through DOM events, and its label is read once the animation has come to
 * rest. Timers, animation frames and the clock are all faked, so a test moves time by hand instead
 * of waiting. The label's `translateY` and colour serve as the visible sign of whether the field
 * counts as floating. The remaining cases cover who may change the text, the password mode and
 * submitting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OrvoTextField } from './OrvoTextField';

beforeEach(() => {
  // Animated steps on animation frames and measures elapsed time by the clock, so both must be
  // faked together; with only one of them faked the animation would not follow
  // `advanceTimersByTime`.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'],
  });
});
afterEach(() => vi.useRealTimers());

const input = () => screen.getByTestId('f-input') as HTMLInputElement;
const label = () => screen.getByTestId('f-label') as HTMLElement;
/**
 * One second is longer than the 500 ms that `Animated.timing` takes by default, so the label has
 * reached its end position afterwards.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));
const labelOffset = () => label().style.transform;
const labelColor = () => label().style.color;

const ACTIVE = '#ff0000';
const INACTIVE = '#0000ff';
/**
 * `props` is spread last, so a test can override any of the defaults given here.
 */
const field = (props: Partial<Parameters<typeof OrvoTextField>[0]> = {}) => (
  <OrvoTextField testID="f" displayText="نام" activeColor={ACTIVE} inActiveColor={INACTIVE} {...props} />
);

describe('OrvoTextField', () => {
  test('the label rests while empty and floats while focused', () => {
    render(field());
    settle();
    expect(labelOffset()).toBe('translateY(0px)');
    expect(labelColor()).toBe('rgb(0, 0, 255)');
    act(() => fireEvent.focus(input()));
    settle();
    expect(labelOffset()).toBe('translateY(-28px)');
    expect(labelColor()).toBe('rgb(255, 0, 0)');
    expect(screen.getByTestId('f').style.borderTopColor).toBe('rgb(255, 0, 0)');
    act(() => fireEvent.blur(input()));
    settle();
    expect(labelOffset()).toBe('translateY(0px)');
    expect(labelColor()).toBe('rgb(0, 0, 255)');
  });

  test('typing calls onChange with the whole text; the label stays up on blur while text is held', () => {
    const onChange = vi.fn();
    render(field({ onChange }));
    act(() => fireEvent.focus(input()));
    act(() => fireEvent.change(input(), { target: { value: 'ab' } }));
    expect(onChange).toHaveBeenLastCalledWith('ab');
    act(() => fireEvent.blur(input()));
    settle();
    // Focus is gone, but the held 'ab' alone keeps the label up.
    expect(labelOffset()).toBe('translateY(-28px)');
  });

  test('a text set by the caller fills the field and floats the label; an empty one leaves the text', () => {
    function Caller() {
      const [value, setValue] = useState('0912');
      return (
        <>
          {field({ textValue: value })}
          <Pressable testID="clear" onPress={() => setValue('')}>
            <Text>clear</Text>
          </Pressable>
          <Pressable testID="again" onPress={() => setValue('0912')}>
            <Text>again</Text>
          </Pressable>
        </>
      );
    }
    render(<Caller />);
    settle();
    expect(input().value).toBe('0912');
    expect(labelOffset()).toBe('translateY(-28px)');
    // Typing changes only the field's own text; the caller's `value` is still '0912'. Setting
    // '0912' directly would therefore be no change, which is why the test passes through the empty
    // text first.
    act(() => fireEvent.change(input(), { target: { value: '09123' } }));
    act(() => fireEvent.click(screen.getByTestId('clear')));
    settle();
    expect(input().value).toBe('09123');
    expect(labelOffset()).toBe('translateY(-28px)');
    // the same text given again after the empty one is a change, and fills the field
    act(() => fireEvent.click(screen.getByTestId('again')));
    expect(input().value).toBe('0912');
  });

  test('password mode hides the characters, normal mode does not', () => {
    const { unmount } = render(field({ type: 'password' }));
    expect(input().type).toBe('password');
    // Both renders use the same test ids, and `getByTestId` throws when it finds two matches, so
    // the first field has to go before the second is mounted.
    unmount();
    render(field());
    expect(input().type).toBe('text');
    expect(input().getAttribute('autocorrect')).toBe('off');
  });

  test('submitting from the keyboard calls onSubmit', () => {
    const onSubmit = vi.fn();
    render(field({ onSubmit }));
    // On the web the submit comes from the Enter key going down in the input.
    act(() => fireEvent.keyDown(input(), { key: 'Enter', nativeEvent: { key: 'Enter' } }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
