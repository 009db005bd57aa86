// The cast strip: a recycling row that starts at the right, one frame per member.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { RecyclingList } from '../../design';
import { CastFrame } from './CastFrame';
import { readList, textOf, type Rec } from './records';

const keyOf = (member: Rec, index: number) => `${textOf(member.id) || textOf(member.name)}:${index}`;
const renderMember = ({ item }: { item: Rec }) => <CastFrame cast={item} />;

function Gap() {
  return <View style={styles.gap} />;
}

export const CastBar = memo(function CastBar({ casts }: { casts: unknown }) {
  const members = readList(casts, undefined, 'title cast');
  return (
    <View testID="cast-bar" style={styles.bar}>
      <RecyclingList
        horizontal
        inverted
        data={members}
        keyExtractor={keyOf}
        renderItem={renderMember}
        estimatedItemSize={133}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 300, paddingTop: 16 },
  content: { paddingHorizontal: 16 },
  gap: { width: 12 },
});
