// The backdrop under the sign-in content: a tilted pattern (Android only) fading into black towards the
// top. Purely decorative; it takes no input.
import { Image, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Pattern2 } from './pictures';
import { showPattern } from './showPattern';

const TILE = 160;

export function AuthAsset() {
  return (
    <View style={styles.clip} pointerEvents="none" testID="auth-asset">
      <View style={styles.tilted}>
        {showPattern ? <Image source={Pattern2} resizeMode="repeat" style={styles.pattern} /> : null}
      </View>
      <LinearGradient
        colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, width: '100%', overflow: 'hidden' },
  tilted: { width: '100%', height: '100%', transform: [{ rotateX: '60deg' }, { rotateZ: '180deg' }] },
  // The pattern's bottom edge sits at the layer's top edge.
  pattern: { position: 'absolute', bottom: '100%', left: -48, width: '120%', height: 600, minWidth: TILE },
});
