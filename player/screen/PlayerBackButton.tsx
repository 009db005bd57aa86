// The player's round back button, which closes the player (its top bar's and the advertisement
// overlay's), and how far the player's bars keep from the screen's edges.
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { designTokens, PressableIcon, ThemeContext } from '../../design';

/** The player's bars keep this far from the screen's sides and top/bottom. */
export const playerEdges = {
  x: designTokens.spacing['tv-safe-x'] + 10,
  y: designTokens.spacing['tv-safe-y'],
};

export function PlayerBackButton({ testID }: { testID: string }) {
  const theme = useContext(ThemeContext);
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <PressableIcon
      testID={testID}
      icon="ph:caret-left"
      weight="bold"
      size={26}
      color={theme.bg[1]}
      style={[styles.back, { backgroundColor: theme.bg[12] }]}
      onPress={goBack}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
