// The settings screen: one switch between the app's own downloader and the external download manager.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSettingsStore } from '../app/state/settings';
import { Switch, ThemeContext } from '../design';
import { ScreenHeader } from './ScreenHeader';
import './icons';

export const settingsTexts = {
  title: 'تنظیمات',
  internalDownloader: 'استفاده از دانلود منیجر داخلی',
};

/**
 * The press handler reads the store at the moment of the press instead of using the value captured
 * by the last render, so a press that arrives before the screen has redrawn still flips the
 * current setting rather than repeating the previous change.
 */
export function Settings() {
  const palette = useContext(ThemeContext);
  // True draws the switch as selected, meaning the app's own downloader; false means the external
  // manager.
  const internal = useSettingsStore((s) => s.useInternalDownloadManager);
  const setInternal = useSettingsStore((s) => s.setUseInternalDownloadManager);
  return (
    <View testID="screen-Settings" style={[styles.screen, { backgroundColor: palette.bg[12] }]}>
      <ScreenHeader icon="ph:gear" title={settingsTexts.title} testID="settings-header" />
      <View style={styles.body}>
        <Switch
          testID="settings-internal-downloader"
          text={settingsTexts.internalDownloader}
          selected={internal}
          onPress={() => setInternal(!useSettingsStore.getState().useInternalDownloadManager)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16 },
});
