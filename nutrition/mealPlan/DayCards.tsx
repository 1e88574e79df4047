/*
 * Lays out a weekly meal plan as a horizontal row of day cards, each with its meal sections and
 * their foods. The plan goes through dayCards, which supplies the calories and sections, so this
 * code does no summing of its own. A tap on a food is reported upward with the meal it belongs to,
 * and the cards keep no selection state.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { setting } from '../../common/settings';
import { Colors, fontSize } from '../../common/theme';
import type { FoodEntry, WeeklyMealPlan } from '../../common/records';
import { cutText, dayCards, plannedFoodSubtitle, type MealSection, type PlanMeal } from './mealPlanRules';

/**
 * Colours are taken by card position, so the first belongs to Monday. The list needs as many
 * entries as there are cards, since a position past its end would give no background.
 */
const CARD_COLOURS = [
  Colors.customMealColor1,
  Colors.customMealColor2,
  Colors.customMealColor3,
  Colors.customMealColor4,
  Colors.customMealColor5,
  Colors.customMealColor6,
  Colors.customMealColor7,
];

export interface DayCardsProps {
  /**
   * An undefined plan is accepted and handed to dayCards unchanged.
   */
  plan: WeeklyMealPlan | undefined;
  /** The public plan shows the meal's calories beside its label and its note; the personal one below it. */
  variant: 'public' | 'nutritionist';
  onPick: (meal: PlanMeal, food: FoodEntry) => void;
}

/** The week's seven cards in a horizontal row, Monday first. */
export function DayCards({ plan, variant, onPick }: DayCardsProps) {
  const { width } = useWindowDimensions();
  // At a window width of 400 a card is 0.75 * 376 = 282 wide. With the row's padding and gap of 12
  // each, the next card starts at 306, so part of it shows and hints at the scrolling. The width
  // comes from the hook, so it follows a rotation.
  const cardWidth = 0.75 * (0.94 * width);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {dayCards(plan).map((card, index) => (
        <View
          key={card.day}
          testID={`day-card-${card.day}`}
          style={[styles.card, { width: cardWidth, backgroundColor: CARD_COLOURS[index] }]}
        >
          <Text accessibilityRole="header" style={styles.day}>
            {card.day}
          </Text>
          <Text style={styles.dayCalories}>{`${card.calories} cals`}</Text>
          {card.sections.map((section) => (
            <MealTab key={section.meal} section={section} variant={variant} onPick={onPick} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * For a lunch of 450 the public variant writes "Lunch (450 cals)" on one line, and the other puts
 * "450 cals" below the label. A section's note appears in the public variant alone, and only if it
 * is not empty. The food key includes the index because the same food can occur twice in a meal.
 * An empty image address falls back to the default picture just like a missing one, since || is
 * used. The visible name passes through cutText, while the accessibility label keeps it whole.
 */
function MealTab({
  section,
  variant,
  onPick,
}: {
  section: MealSection;
  variant: DayCardsProps['variant'];
  onPick: DayCardsProps['onPick'];
}) {
  return (
    <View style={styles.section}>
      {variant === 'public' ? (
        <>
          <Text style={styles.meal}>{`${section.label} (${section.calories} cals)`}</Text>
          {section.note ? <Text style={styles.note}>{section.note}</Text> : null}
        </>
      ) : (
        <Text style={styles.meal}>{`${section.label}\n${section.calories} cals`}</Text>
      )}
      {section.foods.map((food, index) => (
        <Pressable
          key={`${food.food_name}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={food.food_name}
          onPress={() => onPick(section.meal, food)}
          style={styles.food}
        >
          <Image
            source={{ uri: food.imageUrl || setting('DEFAULT_IMAGE_URL') }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.foodText}>
            <Text style={styles.foodName}>{cutText(food.food_name ?? '')}</Text>
            <Text style={styles.foodSubtitle}>{plannedFoodSubtitle(food)}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The shrinking text column keeps a long food name inside the card beside its fixed 44-wide
 * picture.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  card: { borderRadius: 16, padding: 14 },
  day: { fontSize: fontSize.large, fontWeight: 'bold', color: Colors.actualPrimaryText },
  dayCalories: { fontSize: fontSize.small, color: Colors.actualPrimaryText, marginBottom: 6 },
  section: { marginTop: 10 },
  meal: { fontSize: fontSize.medium, fontWeight: 'bold', color: Colors.actualPrimaryText },
  note: { fontSize: fontSize.small, color: Colors.boldestGrey, marginTop: 2 },
  food: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.actualWhite },
  foodText: { marginLeft: 10, flexShrink: 1 },
  foodName: { fontSize: fontSize.medium, color: Colors.actualPrimaryText },
  foodSubtitle: { fontSize: fontSize.small, color: Colors.boldestGrey },
});
