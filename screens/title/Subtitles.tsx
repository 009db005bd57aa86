// The subtitles tab: one card per subtitle file of the title, in the order the service gives them.
import { StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../design';
import { readList, textOf, type Rec } from './records';
import { useSingleContext } from './SingleContext';
import { SubtitleItem } from './SubtitleItem';

const keyOf = (subtitle: Rec, index: number) => `${textOf(subtitle.link)}:${index}`;
const renderSubtitle = ({ item }: { item: Rec }) => <SubtitleItem subtitle={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

export function Subtitles() {
  const context = useSingleContext();
  if (!context) return null;
  const subtitles = readList(context.single.subtitle, undefined, 'title subtitles');
  return (
    <RecyclingList
      testID="subtitles-tab"
      data={subtitles}
      keyExtractor={keyOf}
      renderItem={renderSubtitle}
      estimatedItemSize={100}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 12 },
});
