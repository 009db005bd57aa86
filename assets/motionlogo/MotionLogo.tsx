// The splash logo animation: a ring that draws itself, a play mark that springs into it, and the
// wordmark rising in letter by letter. One Animated value runs the timeline; each frame is drawn with
// react-native-svg from `logoFrame`. Played once (or looped when asked).
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { LETTER_START_X, LOGO_DURATION_MS, LOGO_HEIGHT, LOGO_WIDTH, RING, RING_LENGTH, logoFrame } from './logoFrame';

export interface MotionLogoProps {
  /**
   * Width and height only scale the drawing: the view box stays at the logo's own size, so another
   * aspect ratio leaves empty space instead of stretching it.
   */
  width?: number;
  height?: number;
  /** Starts when shown (default true). */
  autoPlay?: boolean;
  /** Plays again and again (default false: once). */
  loop?: boolean;
  duration?: number;
  /**
   * Called when a run reaches its end. It is not called when `autoPlay` is false, when the run is
   * stopped early, or while looping, since the loop has no end of its own.
   */
  onAnimationFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BRAND_RED = '#f74342';
const MARK = 'M 109 77 L 147 100 L 109 123 Z';

export function MotionLogo({
  width = LOGO_WIDTH,
  height = LOGO_HEIGHT,
  autoPlay = true,
  loop = false,
  duration = LOGO_DURATION_MS,
  onAnimationFinish,
  style,
  testID = 'motion-logo',
}: MotionLogoProps) {
  const progress = useRef(new Animated.Value(0)).current;
  // Without `autoPlay` the state starts at 1, so the whole logo is shown at once and stays still.
  const [t, setT] = useState(autoPlay ? 0 : 1);
  // Holding the callback in a ref lets a parent pass a new function on every render without
  // restarting the animation, whose effect does not depend on it.
  const finish = useRef(onAnimationFinish);
  useEffect(() => {
    finish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    if (!autoPlay) return;
    // The drawing is computed from React state, so each step of the value must be copied into `t`
    // to cause a redraw.
    const id = progress.addListener(({ value }) => setT(value));
    // Linear easing makes `t` the plain share of time elapsed: halfway through `duration` it is
    // 0.5.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start(({ finished }) => {
      // Stopping the animation also calls this, with `finished` false; the check keeps an unmount
      // from setting state or reporting an end.
      if (finished) {
        setT(1);
        finish.current?.();
      }
    });
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [autoPlay, loop, duration, progress]);

  const frame = logoFrame(t);
  const cx = RING.cx;
  const cy = RING.cy;
  // The dash is as long as the ring, so an offset of `RING_LENGTH` hides it and 0 shows it whole;
  // the rotation by -90 degrees starts it at the top. The mark is moved to the origin, scaled and
  // moved back, so that it grows from the ring's centre.
  return (
    <View style={[{ width, height }, style]} testID={testID} accessibilityRole="image" accessibilityLabel="Orvola">
      <Svg width={width} height={height} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}>
        <Circle cx={cx} cy={cy} r={RING.r} stroke="#2a2a2a" strokeWidth={9} fill="none" />
        <Circle
          cx={cx}
          cy={cy}
          r={RING.r}
          stroke={BRAND_RED}
          strokeWidth={9}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
          strokeDashoffset={frame.ringOffset}
          transform={`rotate(-90 ${cx} ${cy})`}
        />
        <G
          opacity={frame.markOpacity}
          transform={`translate(${cx} ${cy}) scale(${frame.markScale}) translate(${-cx} ${-cy})`}
        >
          <Path d={MARK} fill="#ffffff" strokeLinejoin="round" stroke="#ffffff" strokeWidth={6} />
        </G>
        {frame.letters.map((l, i) => (
          <SvgText
            key={i}
            x={l.x}
            y={117 + l.dy}
            fill="#ffffff"
            opacity={l.opacity}
            fontSize={48}
            fontWeight="700"
            fontFamily="IRANSansX-Bold"
            textAnchor="middle"
          >
            {l.char}
          </SvgText>
        ))}
        <Rect x={LETTER_START_X - 15} y={136} width={frame.underline} height={5} rx={2.5} fill={BRAND_RED} />
      </Svg>
    </View>
  );
}
