// The fade behind a browsing screen's content: the bar's colour from the top to 10 % of the screen's
// height, fading out by 20 %, drawn 4 lower.
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { ThemeContext } from '../../design';

export function ScreenFade() {
  const theme = useContext(ThemeContext);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[theme.bg[11], theme.bg[11], 'transparent']}
      locations={[0, 0.1, 0.2]}
      style={styles.fade}
    />
  );
}

const styles = StyleSheet.create({ fade: { position: 'absolute', top: 4, left: 0, right: 0, bottom: -4 } });
