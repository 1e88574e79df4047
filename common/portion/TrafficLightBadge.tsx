/*
 * Turns a traffic-light rating into a small coloured dot with a spoken-style label, both looked up
 * by the rating itself.
 */
import { StyleSheet, View } from 'react-native';

import type { TrafficLightRating } from '../formulas';

/**
 * The `Record` type demands an entry for each rating, so a new rating does not compile until it
 * has a colour.
 */
const badgeColors: Record<TrafficLightRating, string> = {
  success: '#52c41a',
  warning: '#faad14',
  error: '#f5222d',
};

const ratingLabels: Record<TrafficLightRating, string> = {
  success: 'Low in fat, saturated fat and sugars',
  warning: 'Medium in fat, saturated fat and sugars',
  error: 'High in fat, saturated fat and sugars',
};

/** The status badge of a food's traffic-light rating. */
export function TrafficLightBadge({ rating }: { rating: TrafficLightRating }) {
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={ratingLabels[rating]}
      style={[styles.badge, { backgroundColor: badgeColors[rating] }]}
    />
  );
}

/**
 * A radius of half the side makes the square a circle.
 */
const styles = StyleSheet.create({
  badge: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
});
