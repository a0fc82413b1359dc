/*
 * Draws a full track circle with an arc over it whose length follows `value`, and gives screen
 * readers the same share as a whole percentage.
 */
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// A determinate progress ring: `value` from 0 to 1 of the circle drawn in `color` over its track.

interface ProgressRingProps {
  readonly value: number;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color: string;
  readonly trackColor: string;
  readonly accessibilityLabel: string;
}

export function ProgressRing({
  value,
  size = 30,
  strokeWidth = 3,
  color,
  trackColor,
  accessibilityLabel,
}: ProgressRingProps) {
  // NaN and both infinities count as 0, as Math.min and Math.max would pass NaN on; 1.2 becomes 1.
  const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  // Half the stroke lies outside the radius: by default 13.5 + 1.5 = 15, just reaching the box's
  // edge uncut.
  const r = (size - strokeWidth) / 2;
  // The dash is one whole turn, shifted by the undrawn share: at 0.25 the offset is about 63.6 of
  // 84.8, leaving a quarter visible.
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - clamped)}
          // Start at twelve o'clock and run clockwise.
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}
