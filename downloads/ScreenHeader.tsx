// The header of the downloads screens: a round back button at the left, and at the right the screen's
// icon beside its title.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconProvider, OrvoText, ThemeContext } from '../design';

/**
 * Derives names from its arguments: "ph:folder" is drawn as "ph:folder-fill", so callers pass the
 * icon without that ending. A testID of "file-manager-header" yields "file-manager-header-back"
 * and "file-manager-header-title"; without one, neither id is set.
 */
export function ScreenHeader({ icon, title, testID }: { icon: string; title: string; testID?: string }) {
  const palette = useContext(ThemeContext);
  const navigation = useNavigation();
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        testID={testID ? `${testID}-back` : undefined}
        accessibilityRole="button"
        accessibilityLabel="بازگشت"
        onPress={() => {
          // A screen that is first in the stack has nothing to return to, so the press then does
          // nothing instead of sending an action no navigator can handle.
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={[styles.back, { backgroundColor: palette.bg[10] }]}
      >
        <IconProvider icon="ph:caret-left-bold" size={26} color={palette.fonts[50]} />
      </Pressable>
      <View style={styles.title}>
        <OrvoText text={title} weight="DemiBold" fontSize={22} testID={testID ? `${testID}-title` : undefined} />
        <IconProvider icon={`${icon}-fill`} size={24} color={palette.fonts[50]} />
      </View>
    </View>
  );
}

/**
 * The title group may shrink, so that a long folder name gives way to the back button.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
