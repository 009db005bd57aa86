// A circular progress ring on a scale of 0 to 100, without a number.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  value: number;
  radius: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  testID?: string;
}

export const ProgressRing = memo(function ProgressRing({
  value,
  radius,
  strokeWidth,
  color,
  trackColor,
  testID,
}: ProgressRingProps) {
  // The stroke is centred on the radius, so half of it lies outside on each side: radius 32 with a
  // stroke of 4 needs a box of 68.
  const size = radius * 2 + strokeWidth;
  const c = size / 2;
  // The arc is a single dash as long as the circle, pushed back by the unfilled share. With radius
  // 32 the length is about 201, so a value of 25 gives an offset of about 151 and shows about 50,
  // starting at the top because of the rotation.
  const circumference = 2 * Math.PI * radius;
  // Clamped so that the arc stays within one turn: 250 gives 1 and -3 gives 0. NaN passes through,
  // fails the test below and draws no arc.
  const filled = Math.max(0, Math.min(100, value)) / 100;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        {/* nothing filled draws no arc (a round cap would leave a dot) */}
        {filled > 0 ? (
          <Circle
            cx={c}
            cy={c}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            strokeLinecap="round"
            transform={`rotate(-90 ${c} ${c})`}
          />
        ) : null}
      </Svg>
    </View>
  );
});
