// The subtitles tab: one card per subtitle file of the title, in the order the service gives them.
import { StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../design';
import { useSingleContext } from './SingleContext';
import { SubtitleItem } from './SubtitleItem';
import type { SubtitleView } from './titlePage';

/**
 * Lists the subtitle files of the record in the page's context as cards with a gap between them.
 * The key, render and gap functions live outside the component, so the list receives the same ones
 * on every render.
 */
const keyOf = (subtitle: SubtitleView) => subtitle.key;
const renderSubtitle = ({ item }: { item: SubtitleView }) => <SubtitleItem subtitle={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

export function Subtitles() {
  const context = useSingleContext();
  // Outside a title page there is no context, and the tab draws nothing; a record without
  // subtitles gives an empty list instead.
  if (!context) return null;
  const subtitles = context.single.subtitles ?? [];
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
