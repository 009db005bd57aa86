// The five-cell code entry of `Verify`: a hidden numeric input holds the text, five cells show it, and
// the row gives the focus back to the input when pressed.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { display } from '../../platform/display';
import { core } from '../../sdk';
import { hiddenInputPlace } from './hiddenInputPlace';

export const CODE_LENGTH = 5;

/** ASCII, Persian and Arabic-Indic digits, the latter two written as ASCII; every other character dropped. */
export function codeDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c >= 0x30 && c <= 0x39) out += ch;
    else if (c >= 0x6f0 && c <= 0x6f9) out += String(c - 0x6f0);
    else if (c >= 0x660 && c <= 0x669) out += String(c - 0x660);
  }
  return out;
}

/** One cell of the code; the cell to be typed next is framed. */
export function CodeHolder({ CodeNumber, activated }: { CodeNumber?: string; activated: boolean }) {
  const rtl = display.getLayoutDirection() === 'rtl';
  const shown = CodeNumber ? (rtl ? core.toPersianDigits(CodeNumber) : CodeNumber) : '';
  return (
    <View testID="code-cell" style={[styles.frame, activated ? styles.framed : null]}>
      <View style={styles.cell}>
        <TextCell text={shown} />
      </View>
    </View>
  );
}

function TextCell({ text }: { text: string }) {
  // A plain text: the cell's character is not a label of the app and keeps the cell's own font.
  return (
    <View style={styles.center}>
      <Text style={styles.digit}>{text}</Text>
    </View>
  );
}

export interface VerificationFieldProps {
  setFilled(filled: boolean): void;
  onTextChange(text: string): void;
}

export function VerificationField({ setFilled, onTextChange }: VerificationFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // Only digits are taken; a paste of more than five keeps its first five and completes the code.
  const checkNumberCompatibilty = (next: string) => {
    const digits = codeDigits(next);
    if (digits.length > CODE_LENGTH && text.length === CODE_LENGTH) {
      // A sixth character on a complete code changes nothing.
      Keyboard.dismiss();
      setFilled(true);
      return;
    }
    const code = digits.slice(0, CODE_LENGTH);
    setFilled(false);
    if (code.length === CODE_LENGTH) {
      Keyboard.dismiss();
      setFilled(true);
    }
    onTextChange(code);
    setText(code);
  };

  const refocus = () => {
    input.current?.blur();
    input.current?.focus();
  };

  return (
    <Pressable testID="verification-field" onPress={refocus} style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <CodeHolder key={i} CodeNumber={text[i]} activated={i === text.length} />
      ))}
      <TextInput
        ref={input}
        testID="verification-input"
        value={text}
        onChangeText={checkNumberCompatibilty}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', overflow: 'hidden' },
  frame: { borderWidth: 2, borderColor: 'transparent', borderRadius: 10, padding: 2 },
  framed: { borderColor: '#fbfbfb' },
  cell: { width: 48, height: 63, backgroundColor: '#454545', borderRadius: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { color: '#fff', fontFamily: 'IRANSansX-Regular', fontSize: 30 },
  // Out of sight, yet focusable: it takes the keyboard's input for the cells.
  hidden: { position: 'absolute', ...hiddenInputPlace, width: 1, height: 1, opacity: 0 },
});
