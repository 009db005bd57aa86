// The what's-new overlay: the version's changes on cards, over the whole app, closed by its button.
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { OrvoButton, OrvoText, ThemeContext, rtl } from '../../../design';
import { appManifest } from '../../state/appIdentity';

/**
 * Renders a full-screen panel from fixed texts and the app manifest's version, with no state of
 * its own. Pressing the button just calls `onClose`, and the panel stays until its parent stops
 * rendering it. `Updater` stores the version before it shows the panel, so closing has nothing to
 * save.
 */
export const WHATS_NEW_HEADING = 'تغییرات نسخه جدید: ';
/**
 * Each text is also its card's React key, so two entries must not be identical. A card shows at
 * most two lines of its text.
 */
export const WHATS_NEW = [
  'بهبود ورود و ثبت نام با پشتیبانی شماره همراه و عبور هوشمند از کپچا',
  'به روز رسانی ارتباط با سرور و بهبود نمایش کارت های اشتراک',
];
export const WHATS_NEW_CLOSE = 'متوجه شدم';

export function WhatsNew({ onClose }: { onClose: () => void }) {
  const palette = useContext(ThemeContext);
  // The backdrop is a separate sibling because opacity applies to a view's whole subtree; set on
  // the container, 0.95 would fade the cards and button too.
  return (
    <View style={StyleSheet.absoluteFill} testID="whats-new">
      <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.bg[13], opacity: 0.95 }]} />
      <View style={styles.content}>
        <View style={styles.heading}>
          <OrvoText text={WHATS_NEW_HEADING} weight="Bold" style={rtl} />
          <OrvoText text={appManifest.version} weight="Bold" testID="whats-new-version" />
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {WHATS_NEW.map((item) => (
            <View key={item} style={[styles.card, { backgroundColor: palette.bg[12] }]}>
              <View style={[styles.bar, { backgroundColor: palette.primary[500] }]} />
              <OrvoText text={item} lines={2} fontSize={15} style={[rtl, styles.cardText]} />
            </View>
          ))}
        </ScrollView>
        <OrvoButton
          text={WHATS_NEW_CLOSE}
          onPress={onClose}
          backgroundColor={palette.primary[500]}
          textColor={palette.fonts[50]}
          fontSize={16}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The list's `flex: 1` takes the height left over and keeps the button at the bottom. A card's
 * accent bar has a width but no height: `stretch` makes it as tall as the text, and `overflow:
 * 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32, alignItems: 'stretch' },
  heading: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, marginBottom: 20 },
  list: { flex: 1 },
  listContent: { gap: 12 },
  card: {
    flexDirection: 'row-reverse',
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  bar: { width: 2 },
  cardText: { flex: 1, paddingHorizontal: 14, paddingVertical: 14 },
  button: { alignSelf: 'center', paddingHorizontal: 64, paddingVertical: 12 },
});
