// The root component: loads the synchronous store, asks for the notification permission, re-attaches the
// downloads of the last run, keeps the navigation bar in sticky immersive mode, and builds the app-wide
// providers around the root stack.
import { NavigationContainer } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { LanguageProvider, ThemeContext, ThemeProvider } from '../../design';
import { CaptchaHost } from '../../platform/captcha';
import { device } from '../../platform/device';
import { display } from '../../platform/display';
import { storage } from '../../platform/storage';
import { APP_TITLE } from '../state/appIdentity';
import { MainNavigator, navigationRef } from './MainNavigator';
import { afterDrawn } from './afterDrawn';
import { installNavigationHistory } from './navigationHistory';
import { LibraryProvider } from '../state';
import { toastConfig } from './toasts';
import { Updater } from './updater';
import { log } from '../../config/log';

/**
 * Loads the synchronous store. A failed load is logged and the app starts with whatever the store
 * holds (nothing), rather than staying blank.
 */
export async function loadStore(): Promise<void> {
  try {
    await storage.load();
  } catch (error) {
    log.error('[App] the stored settings could not be loaded; starting without them', error);
  }
}

function TopSafeArea({ children }: { children: React.ReactNode }) {
  const palette = useContext(ThemeContext);
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: palette.bg[12] }]}>
      {children}
    </SafeAreaView>
  );
}

export function App() {
  const [loaded, setLoaded] = useState(false);
  // The store's load starts with the first render rather than after its first frame (nothing is drawn
  // before the store is there either way).
  const [storeLoad] = useState(loadStore);

  useEffect(() => {
    let active = true;
    void storeLoad.then(() => {
      if (active) setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [storeLoad]);

  // The permission is asked once the app has drawn its first screen: asking can block the page for a
  // moment, and the splash should not wait on it.
  useEffect(() => {
    if (!loaded) return;
    return afterDrawn(() => void device.requestNotificationPermission().catch(() => 'denied'));
  }, [loaded]);

  // The downloads of the last run go on wherever the app lands, not only once the manager is opened:
  // listing the downloader's tasks re-attaches them (running ones continue). The downloader comes in a
  // chunk of its own, fetched once the first screen has been drawn.
  useEffect(() => {
    if (!loaded) return;
    return afterDrawn(
      () =>
        void import('../../platform/downloader')
          .then(({ downloader }) => downloader.existingTasks())
          .catch((error: unknown) => log.warn('[App] the downloads could not be re-attached', error)),
    );
  }, [loaded]);

  useEffect(() => {
    display.setImmersiveSticky();
    display.setStatusBarHidden(true);
    const removeAppState = device.onAppStateChange(() => display.setImmersiveSticky());
    return () => {
      removeAppState();
    };
  }, []);

  // The browser's back and forward follow the navigation (before any screen adds a back handler).
  useEffect(() => installNavigationHistory(navigationRef), []);

  if (!loaded) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <StatusBar hidden />
      <LibraryProvider>
        <ThemeProvider>
          <SafeAreaProvider>
            <TopSafeArea>
              <Updater>
                <LanguageProvider>
                  <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
                    <MainNavigator />
                    <Toast config={toastConfig} />
                  </NavigationContainer>
                  <CaptchaHost />
                </LanguageProvider>
              </Updater>
            </TopSafeArea>
          </SafeAreaProvider>
        </ThemeProvider>
      </LibraryProvider>
    </GestureHandlerRootView>
  );
}

// The browser tab shows the app's name, never the name of a route.
const documentTitle = { formatter: () => APP_TITLE };

const styles = StyleSheet.create({ fill: { flex: 1 } });
