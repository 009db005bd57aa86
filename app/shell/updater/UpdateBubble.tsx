// The download's progress bubble in the bottom-left corner: a white circle with the download icon in a
// progress ring, and beside it a label pill with the percentage that each press shows or hides.
import { useContext, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { IconProvider, OrvoText, ProgressRing, ThemeContext, useNativeDriver } from '../../../design';
import { core } from '../../../sdk';
import { useUiStore } from '../../state/useUiStore';

/**
 * Draws the bubble from two sources: the download's progress, read from the shared UI store, and
 * the label's visibility, kept locally. The one progress value feeds both the label text and the
 * ring, so the two change together. A press flips the local state and springs an opacity towards
 * it; the label itself stays mounted. The component does not look at `isUpdating`, so its parent
 * decides when it is on screen.
 */
export const UPDATING_LABEL = 'در حال بروز رسانی %';
const RING_RADIUS = 24;
/**
 * Adds 5 points around the radius on both sides, the width of the done arc: (24 + 5) * 2 = 58.
 */
const RING_SIZE = (RING_RADIUS + 5) * 2;

/**
 * The percentage goes after the sign, then the digits are converted: 45 ends the label as "%۴۵".
 */
export const updatingLabel = (progress: number): string => core.toPersianDigits(`${UPDATING_LABEL}${progress}`);

export function UpdateBubble() {
  const palette = useContext(ThemeContext);
  const progress = useUiStore((s) => s.updateProgress);
  const [labelShown, setLabelShown] = useState(false);
  // Held in a ref so that progress updates, which re-render the bubble, neither recreate the value
  // nor reset a running spring.
  const labelOpacity = useRef(new Animated.Value(0)).current;

  const toggle = () => {
    const next = !labelShown;
    setLabelShown(next);
    Animated.spring(labelOpacity, {
      toValue: next ? 1 : 0,
      useNativeDriver,
    }).start();
  };

  return (
    <View style={styles.corner} pointerEvents="box-none" testID="update-bubble">
      <Animated.View
        style={[styles.label, { opacity: labelOpacity }]}
        pointerEvents="none"
        testID="update-label"
        accessibilityElementsHidden={!labelShown}
      >
        <OrvoText text={updatingLabel(progress)} weight="Bold" fontSize={14} style={styles.labelText} />
      </Animated.View>
      <Pressable onPress={toggle} style={styles.bubble} testID="update-bubble-press" accessibilityRole="button">
        <View style={[styles.circle, { backgroundColor: palette.bg[1] }]}>
          <IconProvider icon="ph:download-simple-fill" size={24} color={palette.bg[13]} />
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ProgressRing
            testID="update-ring"
            progress={progress}
            radius={RING_RADIUS}
            doneColor="#f74342"
            doneWidth={5}
            restColor="#878787"
            restWidth={4}
            size={RING_SIZE}
          />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The label is absolute, so showing it never moves the bubble. It starts at 58 - 40 = 18 and pads
 * its text by 48, which puts the text at 66, 8 points clear of the ring's edge.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 16, bottom: 24, flexDirection: 'row', alignItems: 'center' },
  bubble: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  circle: {
    width: RING_RADIUS * 2 - 4,
    height: RING_RADIUS * 2 - 4,
    borderRadius: RING_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Tucked 40 points under the circle, rounded on its right end.
  label: {
    position: 'absolute',
    left: RING_SIZE - 40,
    height: 36,
    paddingLeft: 40 + 8,
    paddingRight: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    zIndex: 1,
  },
  labelText: { writingDirection: 'rtl' },
});
