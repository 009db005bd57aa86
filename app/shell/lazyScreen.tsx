// Screens that a user reaches later load as chunks of their own, on first use: a navigator declares
// them with one line each,
//   const Plans = lazyScreen(() => import('../plans/Plans').then((m) => m.Plans));
// and mounts the result as any other screen component. Until its chunk is there the route shows an
// empty screen in the app's background colour. The boot screen, the sign-in path and the home feed stay
// in the first load: never declare them this way.
import { lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { ThemeContext } from '../../design/ThemeContext';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's chunk now (for example when its route is likely to open next). */
  preload(): Promise<unknown>;
};

function ScreenFallback() {
  const palette = useContext(ThemeContext);
  return <View testID="screen-loading" style={{ flex: 1, backgroundColor: palette.bg[12] }} />;
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    // A failed load is not kept: the next use asks again.
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Screen = lazy(async () => ({ default: await once() }));
  function LazyRoute(props: P) {
    // A screen whose chunk is already here (preloaded) draws in its first frame, without the fallback;
    // the choice is made once per mount, so a route never swaps its tree.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyRoute, { preload: once });
}
