// The download manager: the downloads the background downloader runs for the app (downloading, paused
// or failed) and the finished ones, with the way into the downloads folder.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../app/shell/routes';
import { OrvoButton, OrvoText, ThemeContext } from '../design';
import type { DownloadTask } from '../platform/downloader';
import { DownloadItem } from './DownloadItem';
import type { FinishedRecord } from './finishedList';
import { useDownloadManagerSteps } from './managerSteps';
import { ScreenHeader } from './ScreenHeader';
import './icons';

/**
 * Exported apart from the component so the wording stays in one place. The paused heading also
 * stands above failed downloads, which share that section.
 */
export const managerTexts = {
  title: 'دانلود منیجر',
  openFolder: 'بازکردن پوشه دانلود ها',
  downloading: 'در حال دانلود',
  paused: 'برنامه ریزی نشده',
  finished: 'دانلود شده',
};

/**
 * Draws its heading and divider whatever the children are, so the caller must leave it out when
 * its list is empty.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  const palette = useContext(ThemeContext);
  return (
    <View testID={testID} style={styles.section}>
      <OrvoText text={title} weight="DemiBold" fontSize={20} style={styles.sectionTitle} />
      <View style={[styles.divider, { backgroundColor: palette.bg[9] }]} />
      <View style={styles.cards}>{children}</View>
    </View>
  );
}

/**
 * Holds no list state itself: the steps hook supplies the three lists and the actions, and this
 * component turns each list into cards. A list change in the hook is therefore what moves a card
 * between sections. As React matches keys among siblings only, a card that changes section is
 * mounted anew.
 */
export function DownloadManager() {
  const palette = useContext(ThemeContext);
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const steps = useDownloadManagerSteps();
  // Shared by the downloading and paused sections. A finish hands the task over to the steps,
  // while a dismissal makes them list the downloader's tasks again. Neither promise is awaited
  // here.
  const taskCard = (task: DownloadTask) => (
    <DownloadItem
      key={task.id}
      item={task}
      onFinish={() => void steps.onFinishItem(task)}
      onDismiss={() => void steps.reAttachDownloads()}
    />
  );
  // Stored records may repeat an id, so the index is part of the key: the same id at positions 0
  // and 2 gives keys ending in "-0" and "-2". Removing an earlier record shifts the indexes, and
  // the cards after it are mounted anew.
  const finishedCard = (record: FinishedRecord, index: number) => (
    <DownloadItem
      key={`${record.id}-${index}`}
      item={record}
      finishedItem
      removeFinishedItem={() => {
        // Both calls start in this order without waiting for each other, so the removal cannot
        // count on the listing being done. The removal drops every record with this id, not just
        // the pressed one.
        void steps.reAttachDownloads();
        void steps.removeFinishedItem(record);
      }}
    />
  );

  // The folder button stays outside the scroll view and the sections, so it remains reachable when
  // there is nothing to list.
  return (
    <View testID="screen-DownloadManager" style={[styles.screen, { backgroundColor: palette.bg[12] }]}>
      <ScreenHeader icon="ph:download-simple" title={managerTexts.title} testID="download-manager-header" />
      <OrvoButton
        testID="download-manager-open-folder"
        text={managerTexts.openFolder}
        fontSize={16}
        textColor={palette.fonts[50]}
        backgroundColor={palette.bg[10]}
        style={styles.folderButton}
        onPress={() => navigation.navigate('FileManager')}
      />
      <ScrollView contentContainerStyle={styles.list} showsVerticalScrollIndicator={false}>
        {steps.downloading.length > 0 ? (
          <Section title={managerTexts.downloading} testID="download-section-downloading">
            {steps.downloading.map(taskCard)}
          </Section>
        ) : null}
        {steps.paused.length > 0 ? (
          <Section title={managerTexts.paused} testID="download-section-paused">
            {steps.paused.map(taskCard)}
          </Section>
        ) : null}
        {steps.finished.length > 0 ? (
          <Section title={managerTexts.finished} testID="download-section-finished">
            {steps.finished.map(finishedCard)}
          </Section>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Section titles are aligned right to suit the Persian text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  folderButton: { marginHorizontal: 16, height: 48 },
  list: { padding: 16, paddingBottom: 48, gap: 24 },
  section: { gap: 12 },
  sectionTitle: { textAlign: 'right' },
  divider: { height: 2, borderRadius: 1 },
  cards: { gap: 32 },
});
