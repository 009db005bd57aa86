// The title page's download tab: nothing until the links arrive, a message when the title has none,
// the season box of a series, or one card per movie file.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconProvider, OrvoText, RecyclingList, ThemeContext } from '../../design';
import { DownloadItemMovie } from './DownloadItemMovie';
import { readDownloadTab } from './downloadLinks';
import { DownloadSeasonBox } from './DownloadSeasonBox';
import type { TitlePageView } from './titlePage';

export const NO_LINKS_TEXT = 'لینک دانلود برای این عنوان موجود نیست.';

export interface DownloadSectionProps {
  /** The `download` answer's `result`, as the service sent it; absent until it arrives. */
  downloadData: unknown;
  /** The title's name for the file names; by default the record's English name, or "orvola". */
  title?: string;
  /** The poster picture's URL; by default the record's poster. */
  image?: string;
  /** The title's record as the page read it, for the defaults above. */
  single?: TitlePageView;
}

export function DownloadSection({ downloadData, title, image, single }: DownloadSectionProps) {
  const palette = useContext(ThemeContext);
  const tab = readDownloadTab(downloadData);
  const name = title || single?.fileTitle || 'orvola';
  const picture = image ?? single?.poster;
  if (tab.kind === 'absent') return null;
  if (tab.kind === 'none')
    return (
      <View style={styles.none} testID="download-no-links">
        <IconProvider icon="ph:smiley-sad-bold" size={60} color={palette.fonts[500]} />
        <OrvoText
          text={NO_LINKS_TEXT}
          fontSize={24}
          weight="DemiBold"
          color={palette.fonts[400]}
          lines={5}
          style={styles.noneText}
        />
      </View>
    );
  if (tab.kind === 'series')
    return (
      <View style={styles.body} testID="download-section">
        <DownloadSeasonBox data={tab.groups} seasons={tab.seasons} title={name} image={picture} />
      </View>
    );
  return (
    <View style={styles.body} testID="download-section">
      <RecyclingList
        data={tab.entries}
        estimatedItemSize={100}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <DownloadItemMovie data={item} title={name} image={picture} testID={`download-movie-${index}`} />
        )}
      />
    </View>
  );
}

const Gap = () => <View style={{ height: 12 }} />;

const styles = StyleSheet.create({
  body: { padding: 12 },
  none: { marginTop: 100, alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  noneText: { textAlign: 'center', writingDirection: 'rtl' },
});
