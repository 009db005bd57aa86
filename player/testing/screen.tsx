// Test harness of the whole player screen: a stack whose first route ("start") opens the player.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, vi } from 'vitest';
import type { RootStackParamList } from '../../app/shell/routes';
import { LibraryProvider } from '../../app/state';
import { VideoPlayer } from '../screen/VideoPlayer';

type Params = Pick<RootStackParamList, 'Splash' | 'VideoPlayer'>;
const Stack = createStackNavigator<Params>();
export const playerNav = createNavigationContainerRef<Params>();

const Start = () => <Text testID="start">start</Text>;

/**
 * Draws the stack and opens the player screen with `params` over the "start" route; `animated` gives the
 * stack its slide, so a screen that is left stays drawn until the slide has ended.
 */
export async function openPlayer(params: RootStackParamList['VideoPlayer'], { animated = false } = {}) {
  render(
    <LibraryProvider>
      <NavigationContainer ref={playerNav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: animated ? 'slide_from_right' : 'none' }}>
          <Stack.Screen name="Splash" component={Start} />
          <Stack.Screen name="VideoPlayer" component={VideoPlayer} />
        </Stack.Navigator>
      </NavigationContainer>
    </LibraryProvider>,
  );
  await vi.waitFor(() => expect(playerNav.isReady()).toBe(true));
  act(() => playerNav.navigate('VideoPlayer', params));
  await screen.findByTestId('screen-VideoPlayer');
  await act(async () => {});
}
