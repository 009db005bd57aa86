// The boot screen: configures the service client, starts the boot loop (app/shell/boot.ts), and after at
// least 6.5 s replaces itself with the main drawer or the sign-in screen. A boot that takes longer shows
// the "Loading" text and waits for it.
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { MotionLogo } from '../../assets/motionlogo';
import { LanguageContext, OrvoText, ThemeContext, useNativeDriver } from '../../design';
import { core } from '../../sdk';
import { loadApp } from './boot';
import type { RootScreenProps } from './routes';
import { afterDrawn } from './afterDrawn';
import { preloadBehindFirstScreen } from './preloadBehindFirstScreen';
import { setBuildingAhead } from './preloadedScreen';
import { useAppData, useSettingsStore } from '../state';
import { appTiming } from '../state/policy';
import { useSDK } from './useSDK';
import { log } from '../../config/log';

export const BOOT_GATE_MS = appTiming.bootGateMs;
/** How long the "Loading" text shows at least before the screen leaves. */
export const LOADING_GRACE_MS = appTiming.loadingGraceMs;
const ANIMATION_MS = 400;

export function Splash({ navigation }: RootScreenProps<'Splash'>) {
  useSDK();
  const loaders = useAppData();
  const palette = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const [showLoading, setShowLoading] = useState(false);
  const animatedScale = useRef(new Animated.Value(1)).current;
  const animatedTranslate = useRef(new Animated.Value(0)).current;
  const animatedOpacity = useRef(new Animated.Value(0)).current;
  const textTranslate = useRef(Animated.multiply(animatedTranslate, -1)).current;
  const loadersRef = useRef(loaders);

  useEffect(() => {
    let active = true;
    // Where the boot leads, decided when the screen leaves.
    const destination = () => (useSettingsStore.getState().loggedIn ? 'MainDrawer' : 'Login');
    let built: 'MainDrawer' | 'Login' | undefined;
    const appReady = () => {
      log.print('----App is ready');
      const route = destination();
      // the screen built ahead is shown; one built for another ending (a session that ended) goes
      if (built && built !== route) navigation.reset({ index: 0, routes: [{ name: route }] });
      else navigation.replace(route);
    };
    // what the splash does not draw is fetched once it is on screen
    const stopPreload = afterDrawn(() => void preloadBehindFirstScreen());
    const boot = loadApp(loadersRef.current, () => !active);
    // Once the boot is done the next screen is built, hidden under the splash, so that leaving the
    // splash is one navigation.
    void boot.then(() => {
      if (!active) return;
      built = destination();
      setBuildingAhead(true);
      navigation.preload(built);
    });
    void (async () => {
      await core.delay(BOOT_GATE_MS);
      if (!active) return;
      if ((await core.promiseState(boot)) !== 'fulfilled') {
        setShowLoading(true);
        await core.delay(LOADING_GRACE_MS);
        await boot;
      }
      if (active) appReady();
    })();
    return () => {
      active = false;
      stopPreload();
      setBuildingAhead(false);
    };
  }, [navigation]);

  useEffect(() => {
    if (!showLoading) return;
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: ANIMATION_MS, useNativeDriver });
    const animation = Animated.parallel([
      timing(animatedScale, 0.9),
      timing(animatedTranslate, -100),
      timing(animatedOpacity, 1),
    ]);
    animation.start();
    return () => animation.stop();
  }, [showLoading, animatedScale, animatedTranslate, animatedOpacity]);

  return (
    <View style={[styles.screen, { backgroundColor: palette.bg[13] }]} testID="splash">
      <View style={styles.column}>
        <Animated.View
          testID="splash-logo"
          style={{ transform: [{ translateY: animatedTranslate }, { scale: animatedScale }] }}
        >
          <MotionLogo width={500} height={200} loop={false} />
        </Animated.View>
        {showLoading ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.loading, { opacity: animatedOpacity, transform: [{ translateY: textTranslate }] }]}
            testID="splash-loading"
          >
            <OrvoText
              text={strings.Loading}
              fontSize={24}
              weight="Bold"
              color={palette.fonts[50]}
              style={[styles.loadingText, { writingDirection: strings.rtl ? 'rtl' : 'ltr' }]}
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  column: { alignItems: 'center', justifyContent: 'center', top: -100 },
  loadingText: { textAlign: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
