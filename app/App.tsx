// Root component. The boot issue replaces this stand-in with the providers and the root stack.
import { Text, View } from 'react-native';

export function App() {
  return (
    <View
      testID="app-root"
      style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#fff', fontFamily: 'IRANSansX-Regular', fontSize: 18 }}>اوروولا</Text>
    </View>
  );
}
