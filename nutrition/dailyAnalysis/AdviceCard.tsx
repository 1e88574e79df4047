/*
 * Draws the advice about one diary day from the `advice` state and day figures its caller passes
 * in; it keeps no state and requests nothing itself. The kind of advice picks the outcome:
 * nothing, an "In Progress" heading, a short notice, or the full card with the day's calories, the
 * foods by meal and the advice text. The early returns go through the other kinds first, so by the
 * last return the type has narrowed to the one kind that carries `text`.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { roundHalfUp } from '../../common/formulas';
import type { FoodEntry } from '../../common/records';
import { Colors, fontSize } from '../../common/theme';
import { CardHeaderTitleSideways } from '../../common/widgets/CardTitles';
import { analysisStyles } from './analysisStyles';
import { MEAL_LABELS, MEALS, mealCalories, type Advice, type AnalysedDay, type Meal } from './analysisRules';

/**
 * Keyed by the Meal type, so a meal added to MEALS fails to compile until it has a colour here.
 */
const MEAL_COLOURS: Record<Meal, string> = {
  breakfast: Colors.pieChart1,
  lunch: Colors.pieChart2,
  dinner: Colors.pieChart3,
  snack: Colors.pieChart4,
};

function MealRow({ meal, foods, kcal }: { meal: Meal; foods: FoodEntry[]; kcal: number }) {
  // The test is on foods, not calories: a meal whose foods carry no calorie figure still gets its
  // row, with "0 cals".
  if (!foods.length) return null;
  return (
    <View style={styles.meal}>
      <View style={[styles.strip, { backgroundColor: MEAL_COLOURS[meal] }]} />
      <View style={styles.mealTexts}>
        <Text style={analysisStyles.lead}>
          {MEAL_LABELS[meal]} <Text style={styles.kcal}>{kcal} cals</Text>
        </Text>
        <Text style={analysisStyles.small}>{foods.map((f) => f.food_name).join(', ')}</Text>
      </View>
    </View>
  );
}

/** The advice on the day, once it has come; the ratings and cards never wait for it. */
export function AdviceCard({
  advice,
  day,
  cardWidth,
}: {
  advice: Advice;
  day: AnalysedDay | null;
  cardWidth: number;
}) {
  const width = { width: cardWidth };
  // A null day gives no card whatever the advice, and it narrows `day` for the figures read
  // further down.
  if (advice.kind === 'none' || !day) return null;
  // An empty reply keeps the same heading as a running request, but only 'pending' shows the
  // spinner, since after an empty reply nothing is under way.
  if (advice.kind === 'pending' || advice.kind === 'empty') {
    return (
      <View style={[analysisStyles.section, width]} testID="advice-card">
        {CardHeaderTitleSideways('Dynamic Analysis (In Progress)', '')}
        {advice.kind === 'pending' ? (
          <ActivityIndicator
            accessibilityLabel="Loading advice"
            style={styles.spinner}
            color={Colors.primary}
          />
        ) : null}
      </View>
    );
  }
  // Both kinds end without advice and share one alert; only the sentence differs, because a later
  // opening can help after 'failed' but not after 'refused'.
  if (advice.kind === 'failed' || advice.kind === 'refused') {
    return (
      <View style={[analysisStyles.section, width]} testID="advice-card">
        {CardHeaderTitleSideways('Dynamic Analysis', '')}
        <View style={analysisStyles.card}>
          <Text accessibilityRole="alert" style={analysisStyles.small}>
            {advice.kind === 'failed'
              ? 'The advice could not be loaded. Open the analysis again later.'
              : 'No advice can be written for this day.'}
          </Text>
        </View>
      </View>
    );
  }
  // The sums come back in MEALS order, so `kcal[i]` below belongs to the meal at the same index.
  // Mapping the rows over another order would put calories beside the wrong meal.
  const kcal = mealCalories(day);
  return (
    <View style={[analysisStyles.section, width]} testID="advice-card">
      {CardHeaderTitleSideways('Dynamic Analysis (NEW)', '')}
      <View style={analysisStyles.card}>
        <Text style={analysisStyles.lead}>
          Based on your daily activity, here are some suggestions! Remember, you can always come back later to
          see new updates after you log more activities.
        </Text>
        <View style={analysisStyles.tableBox}>
          <Text style={analysisStyles.lead}>
            Calories consumed: {day.caloriesConsumed} / {roundHalfUp(day.targetCalories)} cals
          </Text>
          <View style={styles.gap} />
          {MEALS.map((meal, i) => (
            <MealRow key={meal} meal={meal} foods={day[meal]} kcal={kcal[i]} />
          ))}
        </View>
        <Text testID="advice-text" style={[analysisStyles.lead, styles.advice]}>
          {advice.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 10 },
  meal: { flexDirection: 'row', marginTop: 8 },
  strip: { width: 4, borderRadius: 2, marginRight: 8 },
  mealTexts: { flex: 1 },
  kcal: { fontSize: fontSize.small, color: Colors.secondaryText },
  gap: { height: 6 },
  advice: { marginTop: 14, lineHeight: 22 },
});
