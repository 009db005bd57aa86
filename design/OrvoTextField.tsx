// The outlined one-line text field with a floating label and a password mode.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The field keeps its own text. The caller hears of typing through `onChange` and can push a text
 * in with `textValue`, but cannot clear the field that way.
 */
export interface OrvoTextFieldProps {
  displayText?: string;
  type?: 'normal' | 'password';
  /** A text to put into the field; an empty text leaves the field's text as it is. */
  textValue?: string;
  onChange?: (text: string) => void;
  onSubmit?: () => void;
  /**
   * Used for the border and the label whenever the label floats, so a filled field keeps this
   * colour after it loses focus.
   */
  activeColor?: string;
  inActiveColor?: string;
  /**
   * Painted behind the label, which hides the stretch of border that the floated label sits on.
   */
  displayTextBg?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Half of the field's minimum height of 56: the label rests centred, so moving up 28 puts its
 * middle on the top edge. In a taller field it would stop short of that edge.
 */
export const LABEL_FLOAT_OFFSET = -28;

export function OrvoTextField({
  displayText,
  type = 'normal',
  textValue,
  onChange,
  onSubmit,
  activeColor = '#ffffff',
  inActiveColor = '#8c8c8c',
  displayTextBg,
  textColor,
  style,
  children,
  testID,
}: OrvoTextFieldProps) {
  // Starts empty even when `textValue` is given; the effect below fills it in after the first
  // render.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Kept in refs so that the same animated values live through every render; new ones would make
  // the label jump back to rest.
  const offset = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;

  // A new non-empty text from the caller replaces the field's text; an empty one leaves it alone.
  useEffect(() => {
    // `onChange` is not called for a text that came from the caller. Passing the same text twice
    // in a row does nothing, as the effect runs only when `textValue` changes.
    if (typeof textValue === 'string' && textValue !== '') setText(textValue);
  }, [textValue]);

  // The label floats while the field is focused or holds text, whoever put the text there.
  const floating = focused || text.length > 0;
  useEffect(() => {
    // Colours cannot be animated by the native driver, so `progress` runs in JavaScript, and
    // `offset` runs the same way to stay in step with it.
    const animations = [
      Animated.timing(offset, { toValue: floating ? LABEL_FLOAT_OFFSET : 0, useNativeDriver: false }),
      Animated.timing(progress, { toValue: floating ? 1 : 0, useNativeDriver: false }),
    ];
    Animated.parallel(animations).start();
    // The running pair is stopped before the next one starts, so a quick focus and blur turns the
    // label round from where it stands. It also ends the animation on unmount.
    return () => animations.forEach((a) => a.stop());
  }, [floating, offset, progress]);

  // Blends the two colours as the label moves: with the defaults, halfway from 140 to 255 is a
  // grey of about 198.
  const color = progress.interpolate({ inputRange: [0, 1], outputRange: [inActiveColor, activeColor] });

  // The label lies in an absolute layer that ignores pointer events, so a tap on it reaches the
  // input. `style` comes after the frame's own values and may override them, the animated border
  // colour included.
  return (
    <Animated.View
      testID={testID}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 56,
          paddingHorizontal: 16,
          borderWidth: 2,
          borderRadius: 16,
          borderColor: color,
        },
        style,
      ]}
    >
      <View
        pointerEvents="none"
        style={{ position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' }}
      >
        <Animated.Text
          testID={testID ? `${testID}-label` : undefined}
          style={{
            fontFamily: 'IRANSansX-Regular',
            fontSize: 18,
            textAlign: 'center',
            paddingHorizontal: 4,
            color,
            backgroundColor: displayTextBg,
            transform: [{ translateY: offset }],
          }}
        >
          {displayText}
        </Animated.Text>
      </View>
      <TextInput
        testID={testID ? `${testID}-input` : undefined}
        style={{
          flex: 1,
          color: textColor,
          fontFamily: 'IRANSansX-Regular',
          fontSize: 16,
          paddingVertical: 12,
          outlineWidth: 0,
          outlineStyle: 'solid',
        }}
        value={text}
        secureTextEntry={type === 'password'}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(next) => {
          // The input is controlled by `text`, so this must run even without an `onChange`, or the
          // typed characters would be undone.
          setText(next);
          onChange?.(next);
        }}
        onSubmitEditing={() => onSubmit?.()}
      />
      {children !== undefined ? (
        <>
          <View style={{ width: 8 }} />
          {children}
        </>
      ) : null}
    </Animated.View>
  );
}
