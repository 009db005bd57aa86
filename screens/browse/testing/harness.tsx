// Test harness of the browsing screens: the element under test inside a root stack whose other routes
// only show their names and parameters, so a test reads where a press led.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { LibraryProvider } from '../../../app/state';
import { MainDrawer } from '../drawer/MainDrawer';

const Stack = createStackNavigator();
export const nav = createNavigationContainerRef<ParamListBase>();

/** Routes that the browsing screens open. */
const TARGETS = [
  'Single',
  'FullArchive',
  'VideoPlayer',
  'Login',
  'Settings',
  'DownloadManager',
  'LoginAnotherDeviceQrCode',
  'Plans',
  'Search',
] as const;

function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Renders `ui` (or the main drawer) as the root stack's first screen. */
export function renderInApp(ui: ReactElement | 'drawer') {
  const Host = () => ui as ReactElement;
  return render(
    <LibraryProvider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ui === 'drawer' ? (
            <Stack.Screen name="MainDrawer" component={MainDrawer} />
          ) : (
            <Stack.Screen name="Host" component={Host} />
          )}
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </LibraryProvider>,
  );
}

/** The root stack's focused route (the deepest one: a drawer screen inside the drawer). */
export const currentRoute = () => {
  const r = nav.getCurrentRoute();
  return { name: r?.name, params: r?.params };
};

export const flush = () => act(async () => {});
