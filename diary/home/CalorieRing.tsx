/*
 * Draws a progress ring from three stacked circles: a grey track, an arc cut from a dashed stroke,
 * and a dot placed by trigonometry. The arc and the dot are computed from the same clamped
 * fraction, which is what keeps the dot on the arc's end. The texts lie over the drawing in a
 * centred layer.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors, fontSize } from '../../common/theme';

type CalorieRingProps = {
  size: number;
  width: number;
  /** Percent of the target eaten; the ring is full from 100 on. */
  percent: number;
  endDotRadius: number;
  remainingCalories: number;
  remainingCalText: string;
};

/** The day's calorie ring: it fills clockwise from the top, with a dot at the end of the arc. */
export function CalorieRing({
  size,
  width,
  percent,
  endDotRadius,
  remainingCalories,
  remainingCalText,
}: CalorieRingProps) {
  const fraction = Math.min(1, Math.max(0, percent / 100));
  const center = size / 2;
  // The larger of half the stroke and the dot's radius is kept free at the edge, so neither is cut
  // off. Size 200, width 16 and a dot of 10 give a radius of 90.
  const radius = center - Math.max(width / 2, endDotRadius);
  const circumference = 2 * Math.PI * radius;
  // Angles count from three o'clock, so a quarter turn is taken off to start at the top. At 25
  // percent the angle is 0 and the dot sits at the far right. The arc gets the same shift from its
  // rotate(-90).
  const angle = 2 * Math.PI * fraction - Math.PI / 2;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${remainingCalories} ${remainingCalText}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={Colors.lightGrey}
          strokeWidth={width}
          fill="none"
        />
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={Colors.primary}
          strokeWidth={width}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${center} ${center})`}
        />
        <Circle
          cx={center + radius * Math.cos(angle)}
          cy={center + radius * Math.sin(angle)}
          r={endDotRadius}
          fill={Colors.primary}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.inside]}>
        <Text style={styles.remaining}>{remainingCalories}</Text>
        <Text style={styles.remainingText}>{remainingCalText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inside: { alignItems: 'center', justifyContent: 'center' },
  remaining: { fontSize: fontSize.xxxlarge, fontWeight: 'bold', color: Colors.primaryText },
  remainingText: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
});
