// One movie file of the download tab: its facts, the download button and the copy button.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSettingsStore } from '../../app/state/settings';
import { OrvoButton, ThemeContext } from '../../design';
import { CopyButton } from './CopyButton';
import { AccentBar, DownloadInfoRows } from './DownloadInfoRows';
import { accentOf, type MovieEntry } from './downloadLinks';
import { downloadTabSteps } from './downloadSteps';

/**
 * Turns one movie entry into a card: the present facts become label and value rows, and the
 * entry's accent colours both the head bar and the download button. The presses go to
 * downloadTabSteps, with the title, the image and the downloader setting passed along, so the card
 * keeps no state of its own.
 */
export interface DownloadItemMovieProps {
  data: MovieEntry;
  title: string;
  image?: string;
  testID?: string;
}

export function DownloadItemMovie({ data, title, image, testID }: DownloadItemMovieProps) {
  const palette = useContext(ThemeContext);
  // The selector subscribes to this one setting, so a change redraws the card and the next press
  // uses the new value.
  const useInternalDownloadManager = useSettingsStore((s) => s.useInternalDownloadManager);
  const accent = accentOf(data, palette);
  // Push order is display order. DownloadInfoRows uses the label as the key, so no label may
  // appear twice.
  const rows: [string, string][] = [];
  // Missing or empty facts get no row: an entry with only quality 480p and an encoder yields two
  // rows.
  if (data.quality) rows.push(['کیفیت: ', data.quality]);
  if (data.size) rows.push(['حجم: ', data.size]);
  if (data.resolution) rows.push(['رزولوشن: ', data.resolution]);
  if (data.encoder) rows.push(['انکودر: ', data.encoder]);
  if (data.tags.length) rows.push(['تگ ها: ', data.tags.join(', ')]);
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.bg[11] }]}>
      <AccentBar color={accent} />
      <DownloadInfoRows rows={rows} testID={testID ? `${testID}-rows` : undefined} />
      <View style={styles.buttons}>
        <OrvoButton
          testID={testID ? `${testID}-download` : undefined}
          text="دانلود"
          fontSize={14}
          textColor={palette.fonts[50]}
          backgroundColor={accent}
          style={styles.download}
          onPress={() => void downloadTabSteps.downloadMovie(data, { title, image, useInternalDownloadManager })}
        />
        <CopyButton
          testID={testID ? `${testID}-copy` : undefined}
          onPress={() => void downloadTabSteps.copyLink(data.link)}
        />
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the accent bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingBottom: 12, gap: 10, overflow: 'hidden' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 12 },
  download: { flex: 1, height: 36 },
});
