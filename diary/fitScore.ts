// The fit score: the last weeks of the diary graded from 0 to 100, with the tips behind the grade.
import { getDateString, type DayKey } from '../common/dates';
import {
  calculateBmi,
  getBmiRating,
  getCarbGramsFromCalories,
  getFatGramsFromCalories,
  getProteinGramsFromCalories,
  roundHalfUp,
} from '../common/formulas';
import { getMealPlanDetailsWithName, MealPlanDetails, MealPlanType } from '../common/mealPlans';
import type { DailyDataState } from '../store/types';
import {
  getAvgDailyCaloriesForPriorWeek,
  getAvgDailyNutritionFromPriorWeek,
  getDailyCaloriesForPriorWeek,
  getDailyExerciseForPriorWeek,
  getDailyWeightForPriorWeek,
  getStandardDeviation,
} from '../store/diarySelectors';
import { dateOfDayKey, ratioOrZero } from './daySummary';

const MAX_WINDOW_DAYS = 30;
/**
 * A day at exactly 300 kcal is not a low day; the comparison is strict.
 */
const LOW_EXERCISE_KCAL = 300;
const FASTING_MACRO_FACTOR = 0.8;
const MS_PER_DAY = 86_400_000;

export interface FitScoreTip {
  title: 'Exercise' | 'Calories' | 'Nutrition' | 'BMI' | 'Weight';
  description: string;
}

/** Field order matters: the advice request sends `aiData` as JSON text. */
export interface FitScoreAiData {
  weightData: number[];
  exerciseData: number[];
  caloriesData: number[];
  avgCalories: number;
  bmi: number;
}

export interface FitScoreResult {
  generatedBasedOnDays: number;
  score: number;
  goodTips: FitScoreTip[];
  badTips: FitScoreTip[];
  aiData: FitScoreAiData;
}

/**
 * The Apple Health map is passed along with the diary but is not one of the maps that set the
 * window length.
 */
type FitScoreDiary = Pick<
  DailyDataState,
  'dailyFoods' | 'dailyWeight' | 'dailyPunches' | 'dailyExercise' | 'dailyAppleHealthData'
>;

/** Days from the earliest diary day before today up to today, at most 30; 0 without such a day. */
export function windowDays(dailyData: FitScoreDiary, today: DayKey): number {
  let earliest: DayKey | undefined;
  for (const map of [
    dailyData.dailyFoods,
    dailyData.dailyWeight,
    dailyData.dailyPunches,
    dailyData.dailyExercise,
  ]) {
    for (const key of Object.keys(map ?? {})) {
      // Day keys compare correctly as text because they are written year first with padded months
      // and days, as in 2026-06-30. Today and later days are skipped.
      if (key < today && (earliest === undefined || key < earliest)) earliest = key;
    }
  }
  if (earliest === undefined) return 0;
  // Rounding keeps the count whole if a clock change makes one day in between 23 or 25 hours long.
  const days = Math.round((dateOfDayKey(today).getTime() - dateOfDayKey(earliest).getTime()) / MS_PER_DAY);
  return Math.min(MAX_WINDOW_DAYS, days);
}

/**
 * An empty list gives 0 rather than NaN, which would make every later comparison with the
 * yardstick false.
 */
const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0);

/** Grades the diary of the window ending today. Reads only its arguments and the clock. */
export function calculateFitScore(
  dailyData: FitScoreDiary,
  mealPlan: { currentPlan: string },
  targetCalories: number,
  latestWeightInKg: number,
  heightInCm: number,
  useNetCarbs: boolean,
  now: Date = new Date(),
): FitScoreResult {
  const today = getDateString(now);
  // The window covers w earlier days plus today, so w = 10 spans 11 days.
  const w = windowDays(dailyData, today);
  const from = -w;
  // The cast only satisfies the selectors' parameter type and changes nothing at run time; a field
  // outside FitScoreDiary may be absent from the object.
  const slice = dailyData as DailyDataState;
  const exerciseData = getDailyExerciseForPriorWeek(slice, today, from);
  const caloriesData = getDailyCaloriesForPriorWeek(slice, today, from);
  const weightData = getDailyWeightForPriorWeek(slice, today, from);
  const avgCalories = getAvgDailyCaloriesForPriorWeek(slice, today, from);

  // The running score may pass 100 on the way; it is clamped only in the returned result, so the
  // order of the rules does not affect the total.
  let score = 100;
  const goodTips: FitScoreTip[] = [];
  const badTips: FitScoreTip[] = [];
  const good = (change: number, title: FitScoreTip['title'], description: string) => {
    score += change;
    goodTips.push({ title, description });
  };
  // The change is added as given, so callers pass the minus sign themselves.
  const bad = (change: number, title: FitScoreTip['title'], description: string) => {
    score += change;
    badTips.push({ title, description });
  };

  const lowDays = exerciseData.filter((kcal) => kcal < LOW_EXERCISE_KCAL).length;
  // The limits scale with the window: for w = 10 they are 3, 5 and 8, so 2 low days give +10, 4
  // give +5, 7 give -5 and 8 give -12. For w = 1 they are 0, 1 and 1, so +5 is the best possible;
  // for w = 0 only the last branch can be reached.
  if (lowDays < roundHalfUp(w / 3)) good(10, 'Exercise', 'Execellent amount of exercise!');
  else if (lowDays < roundHalfUp(w / 2)) good(5, 'Exercise', 'Good amount of exercise!');
  else if (lowDays < roundHalfUp(0.75 * w)) bad(-5, 'Exercise', 'Not enough exercise');
  else bad(-12, 'Exercise', 'Need a lot more exercise');

  if (getStandardDeviation(caloriesData) > 300) bad(-1, 'Calories', 'Daily calories intake fluctuates');
  else good(2, 'Calories', 'Consistent daily calories intake');

  // Burned kcal raise what may be eaten: a 2000 target with 400 burned a day gives 2400, and an
  // average from 1680 to 3120 counts as right.
  const yardstick = targetCalories + mean(exerciseData);
  if (avgCalories > 1.3 * yardstick) bad(-2, 'Calories', 'Consumed too much calories');
  else if (avgCalories < 0.7 * yardstick) bad(-2, 'Calories', 'Need more calories');
  else good(2, 'Calories', 'Right amount of calories');

  // The plan's catalogue shares, also for "Custom Diet"; a plan name this build does not know uses the first plan's.
  const plan = getMealPlanDetailsWithName(mealPlan.currentPlan) ?? MealPlanDetails[0];
  // The factor shrinks the gram targets but not the calorie yardstick. A 75 g target becomes 60 g,
  // so 60 g eaten rates 1.0 instead of 0.8.
  const factor = mealPlan.currentPlan === MealPlanType.IntermittentFasting52 ? FASTING_MACRO_FACTOR : 1;
  const averages = getAvgDailyNutritionFromPriorWeek(slice, today, from, useNetCarbs);
  const fat = ratioOrZero(averages.avgFat, getFatGramsFromCalories(yardstick, plan.fat) * factor);
  const protein = ratioOrZero(
    averages.avgProtein,
    getProteinGramsFromCalories(yardstick, plan.protein) * factor,
  );
  const carb = ratioOrZero(averages.avgCarb, getCarbGramsFromCalories(yardstick, plan.carb) * factor);
  // Remembers the number of bad tips so far, so the balanced bonus below depends on the three
  // nutrient checks and not on earlier rules.
  const before = badTips.length;
  // Ratios from 0.7 to 1.3 pass, both ends included. Excess costs 2 and shortage 1.
  if (fat > 1.3) bad(-2, 'Nutrition', 'Consumed too much fat');
  else if (fat < 0.7) bad(-1, 'Nutrition', 'Did not consume enough fat');
  // Protein has no upper limit, so a high intake gives no tip and can still count as balanced.
  if (protein < 0.7) bad(-1, 'Nutrition', 'Did not consume enough protein');
  if (carb > 1.3) bad(-2, 'Nutrition', 'Consumed too much carb');
  else if (carb < 0.7) bad(-1, 'Nutrition', 'Did not consume enough carb');
  if (badTips.length === before) good(10, 'Nutrition', 'Well balanced nutrition');

  // Without a recorded weight or a height there is no BMI to grade ("BMI 0: Underweight" would be false).
  const measured = latestWeightInKg > 0 && heightInCm > 0;
  // The height is stored in centimetres and divided into metres: 70 kg at 175 cm gives 22.9.
  const bmi = measured ? calculateBmi(latestWeightInKg, heightInCm / 100) : 0;
  if (measured) {
    const rating = getBmiRating(bmi);
    const bmiText = `BMI ${bmi}: ${rating}`;
    // A normal rating adds a tip but no points; ratings other than Normal and Obesity, such as
    // Overweight, cost 15.
    if (rating === 'Obesity') bad(-30, 'BMI', bmiText);
    else if (rating === 'Normal') good(0, 'BMI', bmiText);
    else bad(-15, 'BMI', bmiText);
  }

  if (getStandardDeviation(weightData) > 3) bad(-1, 'Weight', 'Weight fluctuates');
  else good(1, 'Weight', 'Consistent weight');

  // The bonuses can reach 125, so the upper clamp matters. The largest deductions add up to 51, so
  // these weights do not go below 49.
  return {
    generatedBasedOnDays: w,
    score: Math.min(100, Math.max(0, score)),
    goodTips,
    badTips,
    aiData: { weightData, exerciseData, caloriesData, avgCalories, bmi },
  };
}

/** The fit score of the diary, plan and profile a store holds. */
export function fitScoreOfState(
  state: {
    /**
     * The BMI is graded on latestWeightInKg, not on the weights recorded within the window.
     */
    dailyData: FitScoreDiary & Pick<DailyDataState, 'latestWeightInKg' | 'useNetCarbs'>;
    mealPlan: { currentPlan: string };
    healthProfile: { targetCalories: number; heightInCm: number };
  },
  now: Date = new Date(),
): FitScoreResult {
  const { dailyData, healthProfile } = state;
  return calculateFitScore(
    dailyData,
    state.mealPlan,
    healthProfile.targetCalories,
    dailyData.latestWeightInKg,
    healthProfile.heightInCm,
    dailyData.useNetCarbs,
    now,
  );
}
