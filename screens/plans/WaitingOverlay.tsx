// Covers the plans screen while the gateway's page is open.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrvoText, ThemeContext } from '../../design';

export const WAITING_TEXT = 'در انتظار پرداخت...';

/**
 * `absoluteFill` stretches the layer over its parent, so what gets covered depends on where the
 * screen mounts it.
 */
export function WaitingOverlay() {
  const palette = useContext(ThemeContext);
  return (
    <View testID="plans-waiting" style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: palette.bg[10] }]}>
      <OrvoText text={WAITING_TEXT} fontSize={30} style={styles.text} />
    </View>
  );
}

/**
 * `opacity` belongs to the layer, so the text fades to 0.8 together with the background colour.
 */
const styles = StyleSheet.create({
  layer: { opacity: 0.8, zIndex: 10, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', writingDirection: 'rtl' },
});
