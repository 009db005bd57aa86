// The small copy button of the download cards.
import { useContext } from 'react';
import { Pressable } from 'react-native';
import { IconProvider, ThemeContext } from '../../design';

/**
 * Draws a 32 by 32 icon button that copies nothing itself: the press only runs the caller's
 * onPress, which picks the link. The accessibility label gives the button its spoken name, as it
 * shows no text.
 */
export function CopyButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const palette = useContext(ThemeContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="کپی لینک"
      onPress={onPress}
      style={{
        width: 32,
        height: 32,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: palette.bg[9],
      }}
    >
      <IconProvider icon="ph:copy" size={16} color={palette.fonts[50]} />
    </Pressable>
  );
}
