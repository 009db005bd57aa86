// The blocks a browsing screen shows in place of its grid: an icon with a line under it (the search
// prompt, nothing found, an empty list), and the connection error, which tries again when pressed.
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CONNECTION_ERROR, IconProvider, OrvoText, ThemeContext } from '../../design';

export const StatusBlock = memo(function StatusBlock({
  icon,
  text,
  testID,
}: {
  icon: string;
  text: string;
  testID?: string;
}) {
  const theme = useContext(ThemeContext);
  return (
    <View testID={testID} style={styles.block}>
      <IconProvider icon={icon} size={60} color={theme.fonts[500]} />
      <OrvoText text={text} weight="DemiBold" fontSize={24} color={theme.fonts[400]} style={styles.text} />
    </View>
  );
});

/** The connection error in place of what failed to load; a press asks again. */
export const ConnectionErrorBlock = memo(function ConnectionErrorBlock({
  onRetry,
  compact = false,
}: {
  onRetry: () => void;
  compact?: boolean;
}) {
  const theme = useContext(ThemeContext);
  return (
    <Pressable
      testID="connection-error"
      accessibilityRole="button"
      onPress={onRetry}
      style={compact ? styles.compact : styles.block}
    >
      <IconProvider icon="ph:arrow-clockwise" size={compact ? 32 : 60} color={theme.fonts[500]} />
      <OrvoText
        text={CONNECTION_ERROR}
        weight="DemiBold"
        fontSize={compact ? 16 : 20}
        color={theme.fonts[400]}
        lines={2}
        style={styles.text}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingTop: 100, paddingHorizontal: 16 },
  compact: { width: '100%', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  text: { marginTop: 14, textAlign: 'center', writingDirection: 'rtl' },
});
