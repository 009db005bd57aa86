// The title page's tab row and the chosen tab's body. The bodies read the record (and the download
// links) from the page's context.
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../../design';
import { Details } from './Details';
import { DownloadSection } from './DownloadSection';
import { showsFileTabs } from './fileTabs';
import type { Rec } from './records';
import { SelectableChipUnderline } from './SelectableChipUnderline';
import { SingleContext, type SingleContextValue } from './SingleContext';
import { Subtitles } from './Subtitles';
import { titleTexts } from './texts';
import type { TitlePageView } from './titlePage';

/**
 * Shows a row of chips and, beneath it, the body of the chosen tab. The record and the download
 * answer arrive as props and are bundled into one context value for the bodies; the download body
 * is also handed them as props. The choice is local state that starts at the details and changes
 * only on a chip press, so newly arrived data does not move the user to another tab. Leaving a tab
 * unmounts its body, and with it any state held inside.
 */
export type SingleTab = 'detail' | 'subtitle' | 'download';

export interface SingleNavBarProps {
  singleData: TitlePageView;
  /**
   * While this is undefined the download chip can still be pressed, but the space under the row
   * stays empty.
   */
  downloadData: Rec | undefined;
}

export function SingleNavBar({ singleData, downloadData }: SingleNavBarProps) {
  const theme = useContext(ThemeContext);
  const [tab, setTab] = useState<SingleTab>('detail');
  // Kept while both inputs are the same, so a tab press does not give the context a new object and
  // redraw its readers.
  const value = useMemo<SingleContextValue>(
    () => ({
      single: singleData,
      download: downloadData,
      title: singleData.fileTitle,
      image: singleData.poster,
    }),
    [singleData, downloadData],
  );
  // Only undefined hides the chip; an empty list still shows it.
  const hasSubtitles = singleData.subtitles !== undefined;
  const chip = (key: SingleTab, text: string) => (
    <SelectableChipUnderline
      key={key}
      testID={`tab-${key}`}
      text={text}
      selected={tab === key}
      onPress={() => setTab(key)}
    />
  );
  return (
    <View testID="single-nav-bar">
      <View style={[styles.row, { borderBottomColor: theme.bg[10] }]}>
        {showsFileTabs && hasSubtitles ? chip('subtitle', titleTexts.subtitleTab) : null}
        {showsFileTabs ? chip('download', titleTexts.downloadTab) : null}
        {chip('detail', titleTexts.detailTab)}
      </View>
      <SingleContext.Provider value={value}>
        {tab === 'detail' ? <Details /> : null}
        {tab === 'subtitle' ? <Subtitles /> : null}
        {tab === 'download' && downloadData ? (
          <View testID="download-tab">
            <DownloadSection
              downloadData={downloadData}
              title={value.title}
              image={value.image}
              single={value.single}
            />
          </View>
        ) : null}
      </SingleContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1 },
});
