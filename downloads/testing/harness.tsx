// Test harness of the downloads screens: the real manager, file browser, folder viewer and settings in a
// root stack above a plain first screen, so a test can go back and forth as the app does.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { DownloadManager } from '../DownloadManager';
import { FileManager } from '../FileManager';
import { FolderViewer } from '../FolderViewer';
import { Settings } from '../Settings';

const Stack = createStackNavigator();
export const nav = createNavigationContainerRef<ParamListBase>();

const Start = () => <Text testID="route-Start">start</Text>;

type Route = { name: string; params?: object };

/** Renders the stack with `routes` open (the first is under the others), or `ui` above the start screen. */
export function renderDownloads(routes: Route[] | ReactElement = [{ name: 'DownloadManager' }]) {
  const Host = () => routes as ReactElement;
  const open: Route[] = Array.isArray(routes) ? routes : [{ name: 'Host' }];
  return render(
    <NavigationContainer ref={nav} initialState={{ index: open.length, routes: [{ name: 'Start' }, ...open] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="DownloadManager" component={DownloadManager} />
        <Stack.Screen name="FileManager" component={FileManager} />
        <Stack.Screen name="FolderViewer" component={FolderViewer} />
        <Stack.Screen name="Settings" component={Settings} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const currentRoute = () => nav.getCurrentRoute()?.name;

export const flush = () => act(async () => {});

/** Settles every pending answer, a few rounds deep. */
export async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i++) await flush();
}

export async function press(testID: string) {
  const all = screen.getAllByTestId(testID);
  fireEvent.click(all[all.length - 1]!);
  await settle();
}
