// A circular progress ring: the done part drawn over the remaining part, starting at the top and
// running clockwise. It shows no number.
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 100; values outside are clamped. */
  progress: number;
  radius: number;
  doneColor: string;
  doneWidth: number;
  restColor: string;
  restWidth: number;
  testID?: string;
}

export function ProgressRing({
  progress,
  radius,
  doneColor,
  doneWidth,
  restColor,
  restWidth,
  testID,
}: ProgressRingProps) {
  const fraction = Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) / 100 : 0;
  const stroke = Math.max(doneWidth, restWidth);
  const size = (radius + stroke) * 2;
  const c = size / 2;
  const length = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size} testID={testID}>
      <Circle cx={c} cy={c} r={radius} stroke={restColor} strokeWidth={restWidth} fill="none" />
      {fraction > 0 ? (
        <Circle
          testID={testID ? `${testID}-done` : undefined}
          cx={c}
          cy={c}
          r={radius}
          stroke={doneColor}
          strokeWidth={doneWidth}
          fill="none"
          strokeLinecap="butt"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      ) : null}
    </Svg>
  );
}
