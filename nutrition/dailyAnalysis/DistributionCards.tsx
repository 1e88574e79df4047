/*
 * Draws the four cards that set the logged day against recommendations: calories by meal,
 * macronutrients, exercise and water. The calorie and macro cards pair a pie with a table of
 * logged amounts and recommended ranges; the exercise and water cards pair explanations with
 * rating bars. The cards hold no state and get their values from DailyAnalysisScreen, while the
 * ranges and bar fills are worked out here at render through the analysis rules. Days without data
 * arrive as zeros, an empty list or a null day, and still give complete tables and bars.
 */
import { Text, View } from 'react-native';

import { PieChart, pieTotal, type PieSlice } from '../../common/charts';
import type { PlanChoice } from '../../common/mealPlans';
import { Colors } from '../../common/theme';
import { Section } from './AnalysisSection';
import { analysisStyles } from './analysisStyles';
import {
  MEAL_LABELS,
  MEALS,
  macroGrams,
  macroRanges,
  mealBands,
  renderBarPercentages,
  type AnalysedDay,
} from './analysisRules';
import { InfoTooltip } from './InfoTooltip';
import { FACES, RatingBars } from './RatingBars';
import { recommendHeader, renderRecommendLine } from './renderRecommendLine';
import type { FoodEntry } from '../../common/records';

/**
 * Used by position: the meals take all four in the order of MEALS, the macros the first three.
 */
const PIE_COLOURS = [Colors.pieChart1, Colors.pieChart2, Colors.pieChart3, Colors.pieChart4];

type CardProps = { cardWidth: number };

/**
 * The pie with its accessible label, shared by the calorie and macro cards.
 */
function Pie({ slices, label }: { slices: PieSlice[]; label: string }) {
  // With a total of 0 no slice has a share to draw, so the chart is left out and the table below
  // it stands alone.
  if (pieTotal(slices) === 0) return null;
  return (
    <View style={analysisStyles.chart}>
      <PieChart
        slices={slices}
        width={320}
        height={180}
        backgroundColor={Colors.transparent}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** How the day's calories spread over the meals, against each meal's band. */
export function CaloriesCard({
  mealCals,
  targetCalories,
  cardWidth,
}: CardProps & { mealCals: number[]; targetCalories: number }) {
  // Without a day the list is empty, and reading it by index would give undefined. Four zeros keep
  // the slices and table lines numeric; they also make the pie total 0, so no pie is drawn.
  const values = mealCals.length === 4 ? mealCals : [0, 0, 0, 0];
  // The bands scale with the target: at 2000 kcal breakfast gets 300~400 and a snack 0~200. Unlike
  // the values, they are looked up by meal name and not by index.
  const bands = mealBands(targetCalories);
  return (
    <Section title="Calories Distribution" cardWidth={cardWidth} testID="calories-distribution">
      <Text style={analysisStyles.lead}>Balance your calories&apos; distribution through the day</Text>
      <Pie
        label="Calories distribution chart"
        slices={MEALS.map((meal, i) => ({
          name: MEAL_LABELS[meal],
          value: values[i],
          color: PIE_COLOURS[i],
        }))}
      />
      <View style={analysisStyles.tableBox}>
        {recommendHeader(['Meal', 'Log (kcal)', 'Recommended'])}
        {MEALS.map((meal, i) => renderRecommendLine(MEAL_LABELS[meal], values[i], bands[meal], i < 3))}
      </View>
    </Section>
  );
}

/** The day's fat, protein and carbohydrate against the plan's ranges. */
export function MacroCard({
  day,
  allFoods,
  mealPlan,
  targetCalories,
  cardWidth,
}: CardProps & {
  /**
   * Null when the screen was opened without a readable summary; the table then shows 0 for the
   * three macros.
   */
  day: AnalysedDay | null;
  /**
   * The foods of the day in one list, used only for the pie.
   */
  allFoods: FoodEntry[];
  mealPlan: PlanChoice;
  targetCalories: number;
}) {
  // The pie is computed from the foods, while the table lines use the daily totals stored in the
  // summary. A day with totals but no foods therefore has filled table lines and no pie.
  const grams = macroGrams(allFoods);
  // The ranges are in grams and depend on the plan's shares. With 30 percent fat, 2000 kcal gives
  // 600 kcal, about 66.7 g at 9 kcal per gram, and the table shows 60~73.
  const ranges = macroRanges(targetCalories, mealPlan);
  return (
    <Section title="Macro Distribution" cardWidth={cardWidth} testID="macro-distribution">
      <Text style={analysisStyles.lead}>Fat provides 2.25x more calories than protein or carb</Text>
      <Pie
        label="Macro distribution chart"
        slices={[
          { name: 'Fat', value: grams.fat, color: PIE_COLOURS[0] },
          { name: 'Protein', value: grams.protein, color: PIE_COLOURS[1] },
          { name: 'Carb', value: grams.carb, color: PIE_COLOURS[2] },
        ]}
      />
      <View style={analysisStyles.tableBox}>
        {recommendHeader(['Macro', 'Log (g)', 'Recommended'])}
        {renderRecommendLine('Fat', day?.dailyNutritionFat ?? 0, ranges.fat, true)}
        {renderRecommendLine('Protein', day?.dailyNutritionProtein ?? 0, ranges.protein, true)}
        {renderRecommendLine('Carb', day?.dailyNutritionCarb ?? 0, ranges.carb)}
      </View>
    </Section>
  );
}

/**
 * Pairs of level and explanation. The level names repeat the bar labels in ExerciseCard, so rename
 * both together; they also serve as React keys and must stay unique.
 */
const ACTIVITY_LEVELS = [
  [
    'Sedentary',
    'Activities of daily living only - unless you do at least 30mins of intentional exercise, you are considered sedentary.',
  ],
  ['Lightly Active', 'Daily exercise that will burn about 130-160 calories.'],
  ['Active', 'Daily exercise that will burn about 470-580 calories.'],
  ['Very Active', 'Daily exercise that will burn about 1150-1400 calories.'],
] as const;

/** The exercise rating with what the activity levels mean. */
export function ExerciseCard({
  exerciseRating,
  exerciseCals,
  cardWidth,
}: CardProps & { exerciseRating: number; exerciseCals: number }) {
  // The rating drives the bars and the calories only the sentence at the top. A day of 350 kcal
  // fills the bars up to "Active" and leaves "Very Active" at 0. In the first tooltip a divider
  // precedes each level except the first.
  return (
    <Section title="Exercise Rating" cardWidth={cardWidth} testID="exercise-rating">
      <Text style={analysisStyles.lead}>{exerciseCals} kcals exercises performed today</Text>
      <InfoTooltip title="Activity level explained">
        {ACTIVITY_LEVELS.map(([level, line], i) => (
          <View key={level}>
            {i > 0 ? <View style={[analysisStyles.divider, analysisStyles.marginBottom]} /> : null}
            <Text style={[analysisStyles.lead, analysisStyles.boldText]}>{level}</Text>
            <Text style={[analysisStyles.small, analysisStyles.marginBottom]}>{line}</Text>
          </View>
        ))}
      </InfoTooltip>
      <InfoTooltip title="How can I improve my activity level?">
        <Text style={[analysisStyles.small, analysisStyles.marginBottom]}>
          If you work at a desk all day and lift weights at the gym a few times a week, you are still
          considered sedentary: those hours do not make up for a day of sitting. Move more through the day,
          for example with a brisk walk every day.
        </Text>
        <Text style={analysisStyles.small}>
          Non-exercise activity thermogenesis (NEAT) is the energy you burn in everything that is not
          sleeping, eating or sports: walking, standing, cleaning, taking the stairs. It adds up, so get up
          every hour for a few minutes of activity.
        </Text>
      </InfoTooltip>
      <RatingBars
        labels={['Sedentary', 'Lightly Active', 'Active', 'Very Active']}
        icons={[FACES.neutral, FACES.smiling, FACES.winking, FACES.grinning]}
        fills={renderBarPercentages(exerciseRating)}
        cardWidth={cardWidth}
        color={Colors.progressCircleFat}
      />
    </Section>
  );
}

/** The water rating with why water matters. */
export function WaterCard({
  waterRating,
  waterCount,
  cardWidth,
}: CardProps & { waterRating: number; waterCount: number }) {
  // Water has three labels and three icons, so the fills are cut to the first three to match.
  // Three cups give 100, 29 and 0.
  return (
    <Section title="Water Rating" cardWidth={cardWidth} testID="water-rating">
      <Text style={analysisStyles.lead}>{waterCount} cups of water intake today</Text>
      <InfoTooltip title="Benefits of drinking water">
        <Text style={analysisStyles.small}>
          The daily rule of four to six cups is meant for generally healthy people. Water carries nutrients
          and oxygen to your cells, flushes waste from your kidneys and bladder, helps digestion and prevents
          constipation, keeps your heart rate and blood pressure steady, cushions your joints, protects your
          organs and tissues, and keeps your body temperature even.
        </Text>
      </InfoTooltip>
      <RatingBars
        labels={['Average', 'Good', 'Excellent']}
        icons={[FACES.neutral, FACES.smiling, FACES.grinning]}
        fills={renderBarPercentages(waterRating).slice(0, 3)}
        cardWidth={cardWidth}
        color={Colors.blueWater}
      />
    </Section>
  );
}
