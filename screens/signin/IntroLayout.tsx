// The full-screen frame of every sign-in screen: a keyboard-avoiding column on the palette's black, a
// scroll view with the screen's content, and the decorative backdrop under it. When the keyboard opens
// the content scrolls to its end, so the focused form stays in view.
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../design';
import { device } from '../../platform/device';
import { AuthAsset } from './AuthAsset';

export interface IntroLayoutProps {
  children?: ReactNode;
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IntroLayout({ children, bgColor, style, testID }: IntroLayoutProps) {
  const palette = useContext(ThemeContext);
  const scroll = useRef<ScrollView>(null);

  useEffect(
    () =>
      device.onKeyboard((event) => {
        if (event.visible) scroll.current?.scrollToEnd({ animated: true });
      }),
    [],
  );

  return (
    <KeyboardAvoidingView
      behavior="height"
      testID={testID}
      style={[styles.frame, { backgroundColor: bgColor || palette.bg[13] }, style]}
    >
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <AuthAsset />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  scroll: { width: '100%', flexGrow: 0 },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 12 },
});
