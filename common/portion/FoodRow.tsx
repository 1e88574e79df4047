import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { foodPictureSource } from '../foodPictures';
import { foodRatingTrafficLight, type TrafficLightRating } from '../formulas';
import { Colors, fontSize } from '../theme';
import type { FoodItem } from '../records';
import { TrafficLightBadge } from './TrafficLightBadge';

/** The picture shipped with the app for a food without one. */
export const mealPicture = require('../../assets/images/meal.png');
/** The picture shipped with the app for a custom food without one. */
export const burgerPicture = require('../../assets/images/burger.png');

/** A food's traffic-light rating from its own serving. */
export function ratingOf(food: FoodItem) {
  return foodRatingTrafficLight(
    food.serving_weight_grams,
    food.nf_total_fat,
    food.nf_saturated_fat,
    food.nf_sugars,
  );
}

export interface FoodRowProps {
  food: FoodItem;
  subtitle?: string;
  onPress?: () => void;
  /** Draws a forward chevron after the badge. */
  chevron?: boolean;
  onImageError?: () => void;
  /** The badge's rating; the food's own by default, none when null. */
  rating?: TrafficLightRating | null;
  /** The picture shown when the food has none. */
  fallbackPicture?: number;
}

/** One food: its picture, name, a subtitle and its traffic-light badge. */
export function FoodRow({
  food,
  subtitle,
  onPress,
  chevron,
  onImageError,
  rating,
  fallbackPicture = mealPicture,
}: FoodRowProps) {
  const source = foodPictureSource(food.imageUrl, fallbackPicture);
  const badge = rating === undefined ? ratingOf(food) : rating;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${food.food_name}, ${subtitle}` : food.food_name}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
    >
      <Image source={source} style={styles.picture} onError={onImageError} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {food.food_name}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {badge ? <TrafficLightBadge rating={badge} /> : null}
      {chevron ? <Ionicons name="chevron-forward" size={18} color={Colors.boldGrey} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  picture: { width: 44, height: 44, borderRadius: 8, backgroundColor: Colors.lightGrey },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: fontSize.small, color: Colors.primaryText, fontWeight: '500' },
  subtitle: { fontSize: fontSize.xsmall, color: Colors.forthText, marginTop: 3 },
});
