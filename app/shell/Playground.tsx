// Developer layout test: a keyboard-avoiding column of coloured blocks 250 high with one text field after
// the first. Nothing in the app opens it.
import { useContext } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { OrvoTextField, ThemeContext } from '../../design';

const BLOCK_COLOURS = ['#f74342', '#3a7bd5', '#2ecc71', '#f1c40f', '#9b59b6'];

export function Playground() {
  const palette = useContext(ThemeContext);
  const [first, ...rest] = BLOCK_COLOURS;
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.screen, { backgroundColor: palette.bg[13] }]}>
      <ScrollView contentContainerStyle={styles.column} testID="playground">
        <View style={[styles.block, { backgroundColor: first }]} />
        <OrvoTextField displayText="Playground" displayTextBg={palette.bg[13]} testID="playground-field" />
        {rest.map((colour) => (
          <View key={colour} style={[styles.block, { backgroundColor: colour }]} />
        ))}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 16 },
  block: { height: 250, borderRadius: 12 },
});
