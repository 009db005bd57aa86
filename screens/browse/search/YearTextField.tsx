// A year field of the advanced search: digits only, at most 4; the placeholder lies over the empty
// field while it is not focused, and a press anywhere in the box focuses it.
import { memo, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { OrvoText, ThemeContext } from '../../../design';
import { yearDigits, yearInput } from './advancedSearchFilters';

export interface YearTextFieldProps {
  style?: StyleProp<ViewStyle>;
  /**
   * May hold any text; it is reduced to its digits for display, but not shortened.
   */
  text: string;
  /**
   * Receives ASCII digits, at most four, or the empty text when the field is cleared. It is not
   * called for a refused edit.
   */
  onChange: (text: string) => void;
  placeHolder: string;
  testID?: string;
}

/**
 * The year itself belongs to the parent, which must pass the accepted text back through `text` for
 * an edit to stay; the component keeps only whether it has focus.
 */
export const YearTextField = memo(function YearTextField({
  style,
  text,
  onChange,
  placeHolder,
  testID,
}: YearTextFieldProps) {
  const theme = useContext(ThemeContext);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The placeholder depends on this filtered text, so a `text` without digits counts as empty.
  // Persian "۲۰۱۵" shows as 2015.
  const shown = yearDigits(text);
  return (
    <Pressable
      testID={testID}
      onPress={() => input.current?.focus()}
      style={[styles.box, { borderColor: theme.bg[8] }, style]}
    >
      <TextInput
        ref={input}
        testID={testID ? `${testID}-input` : undefined}
        value={shown}
        onChangeText={(next) => {
          // Compared with `undefined` because '' is a valid result: a truthiness test would make
          // it impossible to clear the field. "20a3" is passed on as "203", while "20231" is too
          // long and leaves the parent's value as it was.
          const accepted = yearInput(next);
          if (accepted !== undefined) onChange(accepted);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="numeric"
        inputMode="numeric"
        autoCorrect={false}
        autoComplete="off"
        cursorColor={theme.bg[8]}
        selectionColor={theme.bg[8]}
        style={[styles.input, { color: theme.fonts[50] }]}
      />
      {!focused && shown === '' ? (
        <View pointerEvents="none" style={[styles.placeholder, { backgroundColor: theme.bg[10] }]}>
          <OrvoText text={placeHolder} color={theme.fonts[300]} />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The placeholder is positioned absolutely so that it can come and go without moving the input;
 * the box centres it vertically and `alignSelf` horizontally.
 */
const styles = StyleSheet.create({
  box: { minWidth: 100, height: 48, borderWidth: 2, borderRadius: 16, justifyContent: 'center' },
  input: {
    width: '100%',
    minWidth: 0,
    fontSize: 18,
    textAlign: 'center',
    paddingHorizontal: 12,
    height: '100%',
    outlineWidth: 0,
  },
  placeholder: { position: 'absolute', alignSelf: 'center', paddingHorizontal: 6, borderRadius: 4 },
});
