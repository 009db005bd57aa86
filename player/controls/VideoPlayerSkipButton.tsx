// The skip button: skips the intro or the recap, or goes to the next episode. Its fill grows from the
// left to the share of the way from 0 to its target, eased at each position update.
import { useContext, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { IconProvider, LanguageContext, OrvoText, ThemeContext } from '../../design';
import { withOpacity } from '../screen/colors';
import { skipFillPercent, type SkipButtonKind } from './skipButton';

export interface VideoPlayerSkipButtonProps {
  buttonType: SkipButtonKind;
  /** The playing position in seconds. */
  currentTime: number;
  /** The target of the skip, 0 for the next episode. */
  endTime: number;
  buttonAction: (kind: SkipButtonKind) => void;
}

const FILL_MS = 500;

export function VideoPlayerSkipButton({ buttonType, currentTime, endTime, buttonAction }: VideoPlayerSkipButtonProps) {
  const theme = useContext(ThemeContext);
  const strings = useContext(LanguageContext);
  const animatedWidth = useRef(new Animated.Value(skipFillPercent(currentTime, endTime))).current;
  const target = skipFillPercent(currentTime, endTime);

  useEffect(() => {
    const run = Animated.timing(animatedWidth, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.in(Easing.ease),
      // a width does not run on the native driver
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [animatedWidth, target]);

  if (buttonType === 'false') return null;
  const width = buttonType === 'skipPreviously' ? 175 : 125;
  return (
    <Pressable
      testID="player-skip-button"
      accessibilityRole="button"
      accessibilityLabel={strings[buttonType]}
      onPress={() => buttonAction(buttonType)}
      style={[styles.button, { width, backgroundColor: withOpacity(theme.bg[10], 0.5) }]}
    >
      <Animated.View
        testID="player-skip-fill"
        pointerEvents="none"
        style={[
          styles.fill,
          {
            backgroundColor: withOpacity(theme.bg[8], 0.5),
            width: animatedWidth.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
          },
        ]}
      />
      <View style={styles.content} pointerEvents="none">
        <View style={[styles.bar, { backgroundColor: theme.primary[500] }]} />
        <IconProvider icon="ph:arrow-clockwise" size={16} color={theme.fonts[50]} />
        <OrvoText text={strings[buttonType]} fontSize={13} weight="Medium" color={theme.fonts[50]} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 8 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  bar: { width: 4, height: 24, borderRadius: 2 },
});
