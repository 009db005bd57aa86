// A series' download tab: a row of season chips (the first season at the right) over the chosen
// season's quality groups. It starts at the first season the answer lists; seasons compare as text.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../design';
import type { Rec } from '../../sdk/reader';
import { DownloadItemSeries } from './DownloadItemSeries';
import { sameSeason, seasonGroups } from './downloadLinks';
import { SeasonSelectionChip } from './SeasonSelectionChip';

export interface DownloadSeasonBoxProps {
  data: Rec;
  seasons: (string | number)[];
  title: string;
  image?: string;
}

export function DownloadSeasonBox({ data, seasons, title, image }: DownloadSeasonBoxProps) {
  const [chosen, setChosen] = useState<unknown>(() => seasons[0]);
  const groups = chosen === undefined ? [] : seasonGroups(data, chosen);
  return (
    <View style={styles.box} testID="download-season-box">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        fadingEdgeLength={10}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
      >
        {seasons.map((season, index) => (
          <SeasonSelectionChip
            key={`${String(season)}-${index}`}
            testID={`season-chip-${String(season)}`}
            season={season}
            selected={sameSeason(season, chosen)}
            onPress={() => setChosen(season)}
          />
        ))}
      </ScrollView>
      <RecyclingList
        testID="download-season-groups"
        data={groups}
        estimatedItemSize={100}
        extraData={chosen}
        keyExtractor={(_, index) => `${String(chosen)}-${index}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <DownloadItemSeries data={item} title={title} image={image} testID={`download-group-${index}`} />
        )}
      />
    </View>
  );
}

const Gap = () => <View style={{ height: 12 }} />;

const styles = StyleSheet.create({
  box: { gap: 12 },
  chips: { height: 50, flexGrow: 0 },
  // laid out from the right: the first season stands at the right end
  chipRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8, flexGrow: 1, paddingHorizontal: 4 },
});
