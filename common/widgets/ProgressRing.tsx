import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** A share held within 0 and 1; what is not a number is none. */
export function ringFraction(share: number): number {
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

export interface RingLayout {
  center: number;
  radius: number;
  filled: number;
  /** The arc's dash and gap, or null when nothing is filled. */
  dash: string | null;
  /** Where the dot at the end of the arc stands. */
  end: { x: number; y: number };
}

/** The ring's geometry: the stroke, and a dot at the arc's end, stay inside the square of the size. */
export function ringLayout(size: number, stroke: number, share: number, endDotRadius = 0): RingLayout {
  const filled = ringFraction(share);
  const center = size / 2;
  const radius = center - Math.max(stroke / 2, endDotRadius);
  const circumference = 2 * Math.PI * radius;
  const angle = 2 * Math.PI * filled - Math.PI / 2;
  return {
    center,
    radius,
    filled,
    dash: filled > 0 ? `${circumference * filled} ${circumference}` : null,
    end: { x: center + radius * Math.cos(angle), y: center + radius * Math.sin(angle) },
  };
}

export interface ProgressRingProps {
  size: number;
  stroke: number;
  /** The filled share, 0 to 1. */
  share: number;
  color: string;
  trackColor: string;
  /** A dot of this radius at the end of the arc. */
  endDotRadius?: number;
  /** A disc of this colour inside the ring. */
  discColor?: string;
  /** What stands in the middle. */
  children?: ReactNode;
}

/** A ring filled clockwise from the top, with what it holds in the middle. */
export function ProgressRing({
  size,
  stroke,
  share,
  color,
  trackColor,
  endDotRadius = 0,
  discColor,
  children,
}: ProgressRingProps) {
  const { center, radius, dash, end } = ringLayout(size, stroke, share, endDotRadius);
  const ring = { cx: center, cy: center, r: radius, strokeWidth: stroke, fill: 'none' };
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle {...ring} stroke={trackColor} />
        {dash ? (
          <Circle
            {...ring}
            stroke={color}
            strokeLinecap="round"
            strokeDasharray={dash}
            transform={`rotate(-90 ${center} ${center})`}
          />
        ) : null}
        {endDotRadius > 0 ? <Circle cx={end.x} cy={end.y} r={endDotRadius} fill={color} /> : null}
        {discColor ? <Circle cx={center} cy={center} r={radius - stroke - 3} fill={discColor} /> : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center', justifyContent: 'center' },
});
