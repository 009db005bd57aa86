// The top bar of the browsing screens: the round back button at the left, the screen's own content
// (a heading, or the search field) filling the rest.
import { useNavigation } from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconProvider, OrvoText, ThemeContext } from '../../design';

export const BackButton = memo(function BackButton() {
  const theme = useContext(ThemeContext);
  const navigation = useNavigation();
  return (
    <Pressable
      testID="screen-back"
      accessibilityRole="button"
      style={[styles.back, { backgroundColor: theme.bg[12] }]}
      onPress={() => {
        if (navigation.canGoBack()) navigation.goBack();
      }}
    >
      <IconProvider icon="ph:caret-left" weight="bold" size={26} color={theme.bg[1]} />
    </Pressable>
  );
});

export function ScreenBar({ children }: { children?: ReactNode }) {
  const theme = useContext(ThemeContext);
  return (
    <View testID="screen-bar" style={[styles.bar, { backgroundColor: theme.bg[11] }]}>
      <BackButton />
      {children}
    </View>
  );
}

/** The heading at the bar's right end: the icon, and 16 to its right the title. */
export function BarHeading({ icon, title }: { icon: string; title: string }) {
  const theme = useContext(ThemeContext);
  return (
    <View style={styles.heading}>
      <IconProvider testID="screen-heading-icon" icon={icon} weight="fill" size={24} color={theme.bg[1]} />
      <OrvoText testID="screen-heading" text={title} weight="DemiBold" fontSize={22} style={styles.rtl} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 72,
  },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  rtl: { writingDirection: 'rtl', textAlign: 'right' },
});
