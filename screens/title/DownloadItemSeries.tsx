// One quality group of a season: its facts and, opened, the list of its episodes. A press on an episode
// starts its download; the copy buttons put one link, or all of them, on the clipboard.
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSettingsStore } from '../../app/state/settings';
import { OrvoButton, OrvoText, RecyclingList, ThemeContext } from '../../design';
import { core } from '../../sdk';
import { CopyButton } from './CopyButton';
import { AccentBar, DownloadInfoRows } from './DownloadInfoRows';
import { accentOf, shown, type SeasonGroup } from './downloadLinks';
import { downloadTabSteps } from './downloadSteps';

/**
 * Shows one quality group as a card whose episode list is built only while it is open. The group's
 * facts become rows as in the movie card, but numbers pass through Persian digits and the shown
 * check decides what appears. Inside the panel, a header button copies the whole group, while each
 * episode row holds two separate press targets, one to copy and one to download. The work behind
 * the presses is left to downloadTabSteps.
 */
export interface DownloadItemSeriesProps {
  data: SeasonGroup;
  title: string;
  image?: string;
  testID?: string;
}

/**
 * Used for counts and episode names only; quality, size and resolution keep the digits they came
 * with, as in 1080p.
 */
const persian = (value: string) => core.toPersianDigits(value);

/**
 * The copy button is a sibling of the episode's Pressable, not its child, so a copy press doesn't
 * also start a download. Episode keys join name and index, which keeps two links with the same
 * name apart.
 */
export function DownloadItemSeries({ data, title, image, testID }: DownloadItemSeriesProps) {
  const palette = useContext(ThemeContext);
  const useInternalDownloadManager = useSettingsStore((s) => s.useInternalDownloadManager);
  // Closed at first, so a season with many groups doesn't build the episode rows of each one up
  // front.
  const [open, setOpen] = useState(false);
  const accent = accentOf(data, palette);
  // The fallback gives the inner parts full ids even when the caller passes none; the card itself
  // then has no testID.
  const id = testID ?? 'download-group';

  const rows: [string, string][] = [];
  // A plain presence test would not be enough here: a group counted with 0 episodes must lose this
  // row, even when it has links. A count of 12 reads ۱۲.
  if (shown(data.totalEpisode)) rows.push(['تعداد قسمت: ', persian(data.totalEpisode)]);
  if (shown(data.lastEpisode)) rows.push(['آخرین قسمت: ', persian(data.lastEpisode)]);
  if (shown(data.quality)) rows.push(['کیفیت: ', data.quality]);
  if (shown(data.size)) rows.push(['میانگین حجم: ', data.size]);
  if (shown(data.resolution)) rows.push(['رزولوشن: ', data.resolution]);
  if (shown(data.encoder)) rows.push(['انکودر: ', data.encoder]);
  // Tags are a list, so their length is tested: an empty array is truthy and would otherwise give
  // a row with no value.
  if (data.tags.length) rows.push(['تگ ها: ', data.tags.join(', ')]);

  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.bg[11] }]}>
      <AccentBar color={accent} />
      <DownloadInfoRows rows={rows} testID={`${id}-rows`} />
      <OrvoButton
        testID={`${id}-toggle`}
        text={open ? 'بستن' : 'لینک ها'}
        fontSize={14}
        textColor={palette.fonts[50]}
        backgroundColor={accent}
        style={styles.toggle}
        onPress={() => setOpen((o) => !o)}
      />
      {open ? (
        <View style={[styles.panel, { backgroundColor: palette.bg[10] }]} testID={`${id}-episodes`}>
          <RecyclingList
            data={data.links}
            estimatedItemSize={50}
            keyExtractor={(link, index) => `${link.name}-${index}`}
            ListHeaderComponent={
              <Pressable
                testID={`${id}-copy-all`}
                accessibilityRole="button"
                onPress={() => void downloadTabSteps.copyAll(data)}
                style={[styles.copyAll, { borderColor: accent }]}
              >
                <OrvoText text="کپی همه لینک ها" weight="DemiBold" fontSize={12} color={palette.fonts[50]} />
              </Pressable>
            }
            renderItem={({ item: link, index }) => (
              <View style={[styles.episode, { backgroundColor: palette.bg[11] }]}>
                <CopyButton
                  testID={`${id}-episode-${index}-copy`}
                  onPress={() => void downloadTabSteps.copyLink(link.dl)}
                />
                <Pressable
                  testID={`${id}-episode-${index}`}
                  accessibilityRole="button"
                  onPress={() =>
                    void downloadTabSteps.downloadEpisode(data, link, { title, image, useInternalDownloadManager })
                  }
                  style={styles.episodeName}
                >
                  <OrvoText text={`قسمت ${persian(link.name)}`} weight="DemiBold" fontSize={14} />
                  <View style={[styles.episodeBar, { backgroundColor: accent }]} />
                </Pressable>
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel's ground equals that of the info rows, and each episode row returns to the card's own
 * shade, which sets the rows off from the panel.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingBottom: 12, gap: 10, overflow: 'hidden' },
  toggle: { marginHorizontal: 12, height: 36 },
  panel: { marginHorizontal: 12, borderRadius: 12, padding: 8 },
  copyAll: { borderWidth: 2, borderRadius: 8, padding: 8, alignItems: 'center', marginBottom: 8 },
  episode: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: 9,
    marginBottom: 6,
  },
  // the rest of the row: a press outside the copy button downloads the episode
  episodeName: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
  },
  episodeBar: { width: 4, height: 24, borderRadius: 2 },
});
