// A plain stand-in for a route whose screen is not built yet. It counts as no built screen; it shows
// the route's parameters so that the screens that open it can be checked.
import { Text, View } from 'react-native';

export function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  return (
    <View
      testID={`placeholder-${name}`}
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff', fontSize: 16 }}>{`${name} (placeholder)`}</Text>
      {params ? (
        <Text testID={`placeholder-${name}-params`} style={{ color: '#aaa', fontSize: 12 }}>
          {JSON.stringify(params)}
        </Text>
      ) : null}
    </View>
  );
}
