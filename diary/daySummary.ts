// The figures of one day against its targets, built from the store for Home, Progress and the day views.
import {
  roundHalfUp,
  getDisplayWeightValueFromKg,
  getCarbGramsFromCalories,
  getFatGramsFromCalories,
  getProteinGramsFromCalories,
} from '../common/formulas';
import { getTodaysCalorieTarget, planShares } from '../common/mealPlans';
import type { DayKey } from '../common/dates';
import {
  getDailyAllfoods,
  getDailyAppleData,
  getDailyBreakfast,
  getDailyCalories,
  getDailyDinner,
  getDailyExercise,
  getDailyLunch,
  getDailyNutrition,
  getDailySnack,
  getDailyWaterHelper,
  getDailyWeight,
} from '../store/diarySelectors';
import type { DailyDataState } from '../store/types';
import type { ExerciseEntry, FoodEntry } from '../common/records';

/**
 * Serves as a value and, through `typeof`, as a type: `steps` is either a number or this exact
 * text.
 */
export const NOT_RECORDED = 'Not recorded';
/**
 * `getValues` picks out step entries by this exact name, so it has to stay equal to the name the
 * steps item of the exercise catalogue carries.
 */
export const STEPS_ENTRY_NAME = 'Steps';
/**
 * Prices manual and health-platform steps together: 3000 steps give 120 kcal. The exercise
 * catalogue declares the same rate for its add sheet, and the two must agree or a day would credit
 * other kcal than the sheet showed.
 */
const KCAL_PER_STEP = 0.04;

/** What the summary reads of the store. */
export interface DaySummaryState {
  dailyData: DailyDataState;
  mealPlan: { currentPlan: string; customCarb: number; customProtein: number; customFat: number };
  healthProfile: { targetCalories: number; weightUnit: string };
}

export interface DayNutrition {
  fat: number;
  protein: number;
  carb: number;
}

/** Field order matters: the daily analysis sends the record as JSON text in this order. */
export interface DailySummary {
  dateString: DayKey;
  targetCalories: number;
  /**
   * The size of the gap without its sign; `remainingCalText` says on which side of the target it
   * lies.
   */
  remainingCalories: number;
  remainingCalText: 'CALS LEFT' | 'CALS OVER';
  /**
   * Whole percent of the target eaten: 1500 of 2000 kcal gives 75. The macro `...Percentage`
   * fields are plain ratios instead.
   */
  intakeCal: number;
  foodEaten: FoodEntry[];
  dailyNutrition: DayNutrition;
  /**
   * Grams eaten ÷ target grams, so 1 means on target and more than 1 means over; 0 when the target
   * is 0.
   */
  carbPercentage: number;
  carbText: string;
  fatPercentage: number;
  fatText: string;
  proteinPercentage: number;
  proteinText: string;
  weightString: string;
  exercise: ExerciseEntry[];
  exerciseText: string;
  breakfast: FoodEntry[];
  lunch: FoodEntry[];
  dinner: FoodEntry[];
  snack: FoodEntry[];
  appleSteps: number;
  /**
   * Sum of the day's step entries, whose count is stored in `timeInM`.
   */
  manualSteps: number;
  steps: number | typeof NOT_RECORDED;
  water: number;
  dailyNutritionFat: number;
  dailyNutritionProtein: number;
  dailyNutritionCarb: number;
  caloriesConsumed: number;
  /**
   * The plan's fat share of the kcal eaten, expressed in grams. It is not the fat recorded in the
   * foods, which is `dailyNutritionFat`; protein and carbs below follow the same rule.
   */
  fatConsumedG: number;
  proteinConsumedG: number;
  carbConsumedG: number;
}

/** A stored value read as a number; anything unreadable counts 0. */
export function asNumber(value: unknown): number {
  // Numeric text such as "12" is converted, while undefined, NaN and Infinity end up as 0, so sums
  // built on this stay finite.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** a ÷ b, or 0 where b is 0 (a ring or bar cannot draw NaN or Infinity). */
export function ratioOrZero(a: number, b: number): number {
  return b === 0 || !Number.isFinite(b) ? 0 : a / b;
}

/** The local calendar day a key names, at local noon. */
export function dateOfDayKey(key: DayKey): Date {
  // The parts are passed separately because `new Date('2026-03-09')` would mean UTC midnight,
  // which is still 8 March west of Greenwich. Months count from 0, and noon keeps clock changes
  // from moving the date.
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/** A weight in the display unit: one decimal, a trailing zero decimal dropped, then the unit ("68.5 kg", "150 lbs"). */
export function formatWeight(kg: number, unit: string): string {
  return `${roundHalfUp(getDisplayWeightValueFromKg(unit, kg), 1)} ${unit}`;
}

export { planShares };

function gramText(left: number): string {
  // The wording carries the sign, so the number is made positive: 12.4 reads "12 g left" and -3.6
  // reads "4g over".
  return left >= 0 ? `${roundHalfUp(left)} g left` : `${roundHalfUp(Math.abs(left))}g over`;
}

/** The day's `DailySummary`. Reads the state and changes nothing. */
export function getValues(state: DaySummaryState, dateString: DayKey): DailySummary {
  const { dailyData, mealPlan, healthProfile } = state;

  const exercise = getDailyExercise(dailyData, dateString);
  let exerciseKcal = 0;
  let manualSteps = 0;
  for (const entry of exercise) {
    // For a step entry `timeInM` holds steps, not minutes. Its own `cal` is skipped because all
    // steps are priced together below; adding it here would count them twice.
    if (entry?.name === STEPS_ENTRY_NAME) manualSteps += asNumber(entry.timeInM);
    else exerciseKcal += asNumber(entry?.cal);
  }
  // Step entries don't count here, so a day with nothing but steps shows the not-recorded text.
  const exerciseText =
    exercise.length > 0 && exerciseKcal !== 0 ? `${roundHalfUp(exerciseKcal)} cals` : NOT_RECORDED;
  const appleSteps = asNumber(getDailyAppleData(dailyData.dailyAppleHealthData, dateString)?.steps);
  const totalSteps = manualSteps + appleSteps;

  let targetCalories = getTodaysCalorieTarget(
    mealPlan.currentPlan,
    healthProfile.targetCalories,
    dateOfDayKey(dateString),
  );
  // Exercise and steps are rounded separately, then raise the target. A 167 kcal swim with 500
  // manual and 2500 health steps adds 167 + 120 = 287. This has to precede the difference and the
  // gram targets, which are both derived from the raised figure.
  if (dailyData.includeExerciseCalories) {
    targetCalories += roundHalfUp(exerciseKcal) + roundHalfUp(KCAL_PER_STEP * totalSteps);
  }

  const caloriesConsumed = getDailyCalories(dailyData, dateString);
  const summed = getDailyNutrition(dailyData, dateString, dailyData.useNetCarbs);
  // Copies just the three macros, so other fields of the sum can't slip into the record sent as
  // JSON.
  const dailyNutrition: DayNutrition = { fat: summed.fat, protein: summed.protein, carb: summed.carb };

  const difference = targetCalories - caloriesConsumed;
  // 0 stands for no weight, whether absent or unreadable, and is shown as not recorded.
  const kg = asNumber(getDailyWeight(dailyData, dateString));

  const shares = planShares(mealPlan);
  const fatTarget = getFatGramsFromCalories(targetCalories, shares.fat);
  const proteinTarget = getProteinGramsFromCalories(targetCalories, shares.protein);
  const carbTarget = getCarbGramsFromCalories(targetCalories, shares.carb);

  // JSON text follows the order of this literal, not of the interface, so a new field must take
  // the same place in both.
  return {
    dateString,
    targetCalories,
    remainingCalories: roundHalfUp(Math.abs(difference)),
    remainingCalText: difference > 0 ? 'CALS LEFT' : 'CALS OVER',
    intakeCal: roundHalfUp(ratioOrZero(caloriesConsumed, targetCalories) * 100),
    foodEaten: getDailyAllfoods(dailyData, dateString),
    dailyNutrition,
    carbPercentage: ratioOrZero(dailyNutrition.carb, carbTarget),
    carbText: gramText(carbTarget - dailyNutrition.carb),
    fatPercentage: ratioOrZero(dailyNutrition.fat, fatTarget),
    fatText: gramText(fatTarget - dailyNutrition.fat),
    proteinPercentage: ratioOrZero(dailyNutrition.protein, proteinTarget),
    proteinText: gramText(proteinTarget - dailyNutrition.protein),
    weightString: kg === 0 ? NOT_RECORDED : formatWeight(kg, healthProfile.weightUnit),
    exercise,
    exerciseText,
    breakfast: getDailyBreakfast(dailyData, dateString),
    lunch: getDailyLunch(dailyData, dateString),
    dinner: getDailyDinner(dailyData, dateString),
    snack: getDailySnack(dailyData, dateString),
    appleSteps,
    manualSteps,
    steps: totalSteps === 0 ? NOT_RECORDED : totalSteps,
    water: asNumber(getDailyWaterHelper(dailyData, dateString)),
    dailyNutritionFat: dailyNutrition.fat,
    dailyNutritionProtein: dailyNutrition.protein,
    dailyNutritionCarb: dailyNutrition.carb,
    caloriesConsumed,
    fatConsumedG: getFatGramsFromCalories(caloriesConsumed, shares.fat),
    proteinConsumedG: getProteinGramsFromCalories(caloriesConsumed, shares.protein),
    carbConsumedG: getCarbGramsFromCalories(caloriesConsumed, shares.carb),
  };
}
