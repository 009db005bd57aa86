// Test harness of the player's layers: a player screen of the tests' own (with a recording player
// handle) whose subtitle, controls, tap and modal layers are drawn inside a stack it can leave.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { ControlsLayer } from '../screen/layers/ControlsLayer';
import { ModalLayer } from '../screen/layers/ModalLayer';
import { SubtitleLayer } from '../screen/layers/SubtitleLayer';
import { TapLayer } from '../screen/layers/TapLayer';
import type { PlayerController } from '../controller/playerController';

const Stack = createStackNavigator();
export const layersNav = createNavigationContainerRef<ParamListBase>();

const Start = () => <Text testID="route-Start">start</Text>;

export function PlayerLayers({ controller }: { controller: PlayerController }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <SubtitleLayer controller={controller} />
      <ControlsLayer controller={controller} />
      <TapLayer controller={controller} />
      <ModalLayer controller={controller} />
    </View>
  );
}

/** Draws the layers of `screen` on a route opened from a first one. */
export async function renderLayers(controller: PlayerController) {
  const view = render(
    <NavigationContainer ref={layersNav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Player">{() => <PlayerLayers controller={controller} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  act(() => layersNav.navigate('Player'));
  await act(async () => {});
  return view;
}
