// The cast strip: a recycling row that starts at the right, one frame per member.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../design';
import { CastFrame } from './CastFrame';
import type { CastView } from './titlePage';

/**
 * Lays out the title's cast as a horizontal list running from right to left: inverted puts the
 * first member at the right edge. The key and render functions stand outside the component, so
 * their identity stays the same from render to render.
 */
const keyOf = (member: CastView) => member.key;
const renderMember = ({ item }: { item: CastView }) => <CastFrame cast={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

export const CastBar = memo(function CastBar({ casts }: { casts: CastView[] }) {
  return (
    <View testID="cast-bar" style={styles.bar}>
      <RecyclingList
        horizontal
        inverted
        data={casts}
        keyExtractor={keyOf}
        renderItem={renderMember}
        estimatedItemSize={133}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * Of the bar's 300, 16 is top padding; photo 200, margin 6 and the names box's 18 of padding and
 * gap leave 60 for two text lines.
 */
const styles = StyleSheet.create({
  bar: { height: 300, paddingTop: 16 },
  content: { paddingHorizontal: 16 },
  gap: { width: 12 },
});
