import { StyleSheet, Text, View } from 'react-native';

import { Colors, fontSize } from '../../common/theme';
import { ProgressRing, ringFraction } from '../../common/widgets/ProgressRing';

const COLORS = { color: Colors.primary, trackColor: Colors.lightGrey };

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
  const share = ringFraction(percent / 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${remainingCalories} ${remainingCalText}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <ProgressRing size={size} stroke={width} share={share} endDotRadius={endDotRadius} {...COLORS}>
        <Text style={styles.remaining}>{remainingCalories}</Text>
        <Text style={styles.remainingText}>{remainingCalText}</Text>
      </ProgressRing>
    </View>
  );
}

const styles = StyleSheet.create({
  remaining: { fontSize: fontSize.xxxlarge, fontWeight: 'bold', color: Colors.primaryText },
  remainingText: { fontSize: fontSize.small, color: Colors.secondaryText, marginTop: 2 },
});
