// Wraps a sign-in form so that the focused field stays above the keyboard.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

export function KeyboardShift({ children }: { children?: ReactNode }) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView behavior="padding" enabled keyboardVerticalOffset={headerHeight + 47} style={styles.shift}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ shift: { flex: 1, width: '100%' } });
