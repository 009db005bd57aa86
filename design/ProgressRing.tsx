// A circular progress ring on a scale of 0 to 100, without a number: the done arc drawn over the rest of
// the ring, starting at the top and running clockwise.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 100; values outside are clamped, an unreadable one draws nothing done. */
  progress: number;
  radius: number;
  doneColor: string;
  doneWidth: number;
  restColor: string;
  restWidth: number;
  /** The ends of the done arc. */
  cap?: 'butt' | 'round';
  /** The side of the drawing, the ring in its middle; by default just the ring with its widest stroke. */
  size?: number;
  /** On the ring; its done arc gets `<testID>-done`. */
  testID?: string;
}

export const ProgressRing = memo(function ProgressRing({
  progress,
  radius,
  doneColor,
  doneWidth,
  restColor,
  restWidth,
  cap = 'butt',
  size = radius * 2 + Math.max(doneWidth, restWidth),
  testID,
}: ProgressRingProps) {
  const fraction = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) / 100 : 0;
  const c = size / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={radius} stroke={restColor} strokeWidth={restWidth} fill="none" />
        {/* nothing done draws no arc (a round cap would leave a dot) */}
        {fraction > 0 ? (
          <Circle
            testID={testID ? `${testID}-done` : undefined}
            cx={c}
            cy={c}
            r={radius}
            stroke={doneColor}
            strokeWidth={doneWidth}
            fill="none"
            strokeLinecap={cap}
            strokeDasharray={`${length * fraction} ${length}`}
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
    </View>
  );
});
