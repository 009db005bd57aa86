// The home feed's floating top bar: the logo at the left, search and menu at the right. Its background
// grows opaque as the feed scrolls ("ScrollHeaderAmount" carries the feed's offset).
import { DrawerActions } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PressableIcon, ThemeContext } from '../../../design';
import { events } from '../../../platform/events';
import { BrandLogo } from './BrandLogo';
import { useAnyNavigation } from '../navigation';

/**
 * The payload is the feed's scroll offset. The hero carousel listens to the same event to learn
 * whether it is still in sight, so a change to its name or unit affects both listeners.
 */
export const SCROLL_HEADER_EVENT = 'ScrollHeaderAmount';

/** The background's opacity for a scroll offset: 0.003 per pixel, at most 1. */
export function headerOpacity(offset: unknown): number {
  // Anything but a finite number counts as 0, so a bad payload gives a clear background and NaN
  // never reaches the animated value.
  const n = typeof offset === 'number' && Number.isFinite(offset) ? offset * 0.003 : 0;
  // An offset of 100 gives 0.3; 400 gives 1.2, cut to 1; a negative offset gives 0.
  return Math.max(0, Math.min(1, n));
}

export function Header() {
  const theme = useContext(ThemeContext);
  const navigation = useAnyNavigation();
  // Kept in a ref so that scroll events move this one value without rendering the header again.
  const opacity = useRef(new Animated.Value(0)).current;

  // What `events.on` returns becomes the effect's cleanup.
  useEffect(
    () => events.on<number>(SCROLL_HEADER_EVENT, (offset) => opacity.setValue(headerOpacity(offset))),
    [opacity],
  );

  // The background is a layer of its own, so fading it leaves the logo and buttons fully opaque.
  return (
    <View style={styles.bar} testID="home-header">
      <Animated.View
        testID="home-header-bg"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.bg[10], opacity }]}
      />
      <BrandLogo width={100} height={50} />
      <View style={styles.actions}>
        <PressableIcon
          testID="home-search"
          icon="ph:magnifying-glass"
          size={24}
          color={theme.bg[1]}
          onPress={() => navigation.navigate('Search')}
        />
        <PressableIcon
          testID="home-menu"
          icon="ph:list"
          size={32}
          color={theme.bg[1]}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
