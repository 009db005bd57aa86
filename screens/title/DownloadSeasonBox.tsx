// A series' download tab: a row of season chips (the first season at the right) over the chosen
// season's quality groups. It starts at the first season the answer lists; seasons compare as text.
// The row is laid out from the right, so it starts scrolled to its end, where the chosen first chip
// stands, however many seasons overflow it.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../design';
import { DownloadItemSeries } from './DownloadItemSeries';
import { sameSeason, seasonGroups, type EpisodeKey, type SeasonGroups } from './downloadLinks';
import { SeasonSelectionChip } from './SeasonSelectionChip';

export interface DownloadSeasonBoxProps {
  /** The series' quality groups by season. */
  data: SeasonGroups;
  seasons: EpisodeKey[];
  title: string;
  image?: string;
}

export function DownloadSeasonBox({ data, seasons, title, image }: DownloadSeasonBoxProps) {
  const [chosen, setChosen] = useState<EpisodeKey | undefined>(() => seasons[0]);
  const groups = chosen === undefined ? [] : seasonGroups(data, chosen);
  const row = useRef<ScrollView>(null);
  // until the user moves the row or picks a chip, it follows its content's size
  const placed = useRef(false);
  return (
    <View style={styles.box} testID="download-season-box">
      <ScrollView
        ref={row}
        testID="download-season-chips"
        onContentSizeChange={(width) => {
          if (!placed.current && width > 0) row.current?.scrollToEnd({ animated: false });
        }}
        onScrollBeginDrag={() => (placed.current = true)}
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
            onPress={() => {
              placed.current = true;
              setChosen(season);
            }}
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
