// A plain stand-in for a route whose screen is not built yet. It counts as no built screen.
import { Text, View } from 'react-native';

export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View
      testID={`placeholder-${name}`}
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff', fontSize: 16 }}>{`${name} (placeholder)`}</Text>
    </View>
  );
}
