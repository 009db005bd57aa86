// Test support for the sign-in screens: a small root stack holding the screen under test and stand-ins
// for the routes it leaves to, plus answers for the service's actions.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { vi } from 'vitest';
import { resetAppState } from '../../../app/state/resetAppState';
import { install as installCaptcha, type MemoryCaptcha } from '../../../platform/captcha/memory';
import { API } from '../../../sdk';
import { Login } from '../Login';
import { LoginAnotherDeviceQrCode } from '../LoginAnotherDeviceQrCode';
import { LoginUserPass } from '../LoginUserPass';
import { QrCodeLogin } from '../QrCodeLogin';
import { Register } from '../Register';
import { resetSessionStep } from '../storeSession';
import { Verify } from '../Verify';

type Actions = typeof API.actions;
export type ActionName = keyof Actions;

const stub = (name: string) =>
  function Stub() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

const screens: Record<string, ComponentType<never>> = {
  Login,
  Register,
  Verify,
  LoginUserPass,
  QrCodeLogin,
  LoginAnotherDeviceQrCode,
  MainDrawer: stub('MainDrawer'),
  Splash: stub('Splash'),
};

const Stack = createStackNavigator();
export const nav = createNavigationContainerRef<ParamListBase>();

/** Renders a stack of routes (the last one shown), each a real sign-in screen or a stand-in. */
export function renderStack(routes: { name: string; params?: object }[]) {
  const names = [...new Set([...Object.keys(screens), ...routes.map((r) => r.name)])];
  return render(
    <NavigationContainer ref={nav} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? stub(name)) as ComponentType} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const routeNames = () => nav.getRootState()?.routes.map((r) => r.name) ?? [];
export const currentRoute = () => nav.getCurrentRoute();

/** Makes an action answer with the given envelopes in turn (the last one repeats); nothing = no envelope. */
export function answer<N extends ActionName>(name: N, ...replies: unknown[]) {
  let i = 0;
  return vi.spyOn(API.actions, name).mockImplementation((async () => {
    const reply = replies[Math.min(i++, replies.length - 1)];
    return typeof reply === 'function' ? (reply as () => unknown)() : reply;
  }) as never);
}

/** A pending answer the test settles when it chooses. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets pending promises and the renders they cause run. */
export const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
};

/** Advances fake timers inside act. */
export const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

export const user = { user_id: 1001, user_name: 'sara', user_type: 'golden' };

/** The answers a sign-in finishes with: the user record, an empty library. */
export function answerSessionLoaders() {
  answer('user', { success: true, result: user });
  answer('continue_watching', { success: true, result: { posts: [] } });
  answer('user_mylist', {
    success: true,
    result: { favorite: { post: [] }, notify: { post: [] }, watchlist: { post: [] }, downloadlist: { post: [] } },
  });
}

/** Fresh state for every case: stores, cache, session step, a manual captcha widget, no captcha asked. */
export function resetSignIn(): MemoryCaptcha {
  vi.restoreAllMocks();
  resetAppState();
  resetSessionStep();
  answer('captcha', { success: true, captcha: false });
  return installCaptcha();
}
