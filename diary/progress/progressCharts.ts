// The four progress charts and the weight-progress header, computed from the store at drawing time.
import type { LegendItem, LineChartData, LineSeries } from '../../common/charts';
import { getDatestringName, getDateString, type DateInput, type DayKey } from '../../common/dates';
import { getDisplayWeightValueFromKg, roundHalfUp } from '../../common/formulas';
import { getTodaysCalorieTarget } from '../../common/mealPlans';
import type { Palette } from '../../common/theme';
import type { DailyDataState } from '../../store/types';
import {
  getDailyCaloriesForPriorWeek,
  getDailyExerciseForPriorWeek,
  getDailyNutritionFromPriorWeek,
  getDailyWeightForPriorWeek,
} from '../../store/diarySelectors';
import {
  calculateLabelAndData,
  CHART_POINTS,
  fillChartGaps,
  pastXdaysOf,
  type ViewingRange,
} from './chartPoints';

/**
 * Names just the fields the charts read, so a caller can pass the full store slices or a small
 * object.
 */
export interface ProgressChartsState {
  dailyData: Pick<
    DailyDataState,
    'dailyFoods' | 'dailyWeight' | 'dailyExercise' | 'dailyAppleHealthData' | 'useNetCarbs'
  >;
  /**
   * The target weight is in kilograms whatever the unit; weightUnit affects only what is
   * displayed. targetCalories is the base figure, which the meal plan may change for the day.
   */
  healthProfile: { weightUnit: string; targetWeightInKg: number; targetCalories: number };
  mealPlan: { currentPlan: string };
}

export interface ProgressChart {
  title: string;
  legend: LegendItem[];
  chart: LineChartData;
}

/** One decimal, trailing zeros dropped: 72.50 -> "72.5", 72.04 -> "72". */
export const oneDecimal = (v: number) => String(roundHalfUp(v, 1));
export const wholeNumber = (v: number) => String(roundHalfUp(v));

/** Points and labels of a daily series, with its gaps filled and hidden; an unreadable value is a gap. */
export function chartSeries(series: readonly number[], range: ViewingRange, today: DayKey) {
  // Runs before the medians and the gap filling. A NaN is not equal to the gap value 0, so it
  // would count as known data and spoil the points interpolated from it.
  const readable = series.map((v) => (Number.isFinite(v) ? v : 0));
  const { labels, data } = calculateLabelAndData(readable, range, today);
  const { gapIndices, filled } = fillChartGaps(data);
  // points keeps the zeros of days or buckets without data, while filled is what the line draws.
  // gapIndices refers to positions in both.
  return { labels, points: data, filled, gapIndices };
}

/** How far each chart's value axis reaches past the extremes of its points and its target. */
export const CHART_MARGINS = { weight: 1.5, calories: 200, macros: 50, exercise: 100 } as const;

/** Lower and upper bound of the value axis: the extremes of the values, widened by the margin, never below 0. */
export function chartBounds(values: readonly number[], margin: number): [number, number] {
  // Needs at least one value: the minimum and maximum of nothing are infinite. Values from 70 to
  // 80 with a margin of 1.5 give 68.5 and 81.5.
  return [Math.max(0, Math.min(...values) - margin), Math.max(...values) + margin];
}

/**
 * One value for each chart point, so a target line spans the full width.
 */
const flat = (value: number) => Array.from({ length: CHART_POINTS }, () => value);

export function progressCharts(
  state: ProgressChartsState,
  range: ViewingRange,
  colors: Palette,
  now: DateInput = new Date(),
): ProgressChart[] {
  // The day key and the date for the calorie target both come from now, so one call cannot mix two
  // days around midnight.
  const today = getDateString(now);
  // Must come from the same range that is passed to chartSeries, because the buckets count from
  // the first day. Month starts at -30, which gives 31 days: six buckets of five and today alone.
  const from = pastXdaysOf[range];
  const { dailyData, healthProfile, mealPlan } = state;
  const unit = healthProfile.weightUnit;

  // Converted to the display unit before the medians and bounds are taken, so the axis margin is
  // also in that unit: 1.5 kg or 1.5 lbs.
  const weight = chartSeries(
    getDailyWeightForPriorWeek(dailyData, today, from).map((kg) => getDisplayWeightValueFromKg(unit, kg)),
    range,
    today,
  );
  // Rounded before it is drawn and before it enters the bounds, so line and axis use the same
  // figure: 65 kg becomes 143.3 lbs.
  const targetWeight = roundHalfUp(getDisplayWeightValueFromKg(unit, healthProfile.targetWeightInKg), 1);
  const calories = chartSeries(getDailyCaloriesForPriorWeek(dailyData, today, from), range, today);
  // Today's target stands for the whole range; earlier points are not compared with the target of
  // their own day. On a restricted day of a fasting plan the line drops for the full width.
  const targetCalories = getTodaysCalorieTarget(
    mealPlan.currentPlan,
    healthProfile.targetCalories,
    new Date(now),
  );
  const macros = getDailyNutritionFromPriorWeek(dailyData, today, from, dailyData.useNetCarbs);
  const carb = chartSeries(macros.carbArr, range, today);
  const fat = chartSeries(macros.fatArr, range, today);
  const protein = chartSeries(macros.proteinArr, range, today);
  const exercise = chartSeries(getDailyExerciseForPriorWeek(dailyData, today, from), range, today);

  // The filled values keep the line unbroken, and the gap indices keep dots off the points that
  // were not recorded. Without a pointLabel, as for the macros, the field stays undefined.
  const drawn = (
    key: string,
    s: ReturnType<typeof chartSeries>,
    color: string,
    pointLabel?: LineSeries['pointLabel'],
  ): LineSeries => ({ key, data: s.filled, color, hiddenPointIndices: s.gapIndices, pointLabel });
  // A constant line without dots, in the grey of the matching legend entry.
  const reference = (key: string, value: number): LineSeries => ({
    key,
    data: flat(value),
    color: colors.bolderGrey,
    strokeWidth: 2,
    showDots: false,
  });

  // The array order is the display order. Weight and calories add the target to the values for the
  // bounds, so the reference line stays inside the axis even when it is far from the data.
  return [
    {
      title: 'Weight Progress',
      legend: [
        { label: 'Weight', color: colors.primary },
        { label: 'Target weight', color: colors.bolderGrey },
      ],
      chart: {
        labels: weight.labels,
        series: [
          drawn('weight', weight, colors.primary, oneDecimal),
          reference('targetWeight', targetWeight),
        ],
        bounds: chartBounds([...weight.filled, targetWeight], CHART_MARGINS.weight),
        yAxisSuffix: ` ${unit}`,
      },
    },
    {
      title: 'Calories Tracking',
      legend: [
        { label: 'Cals', color: colors.primary },
        { label: 'Target cals', color: colors.bolderGrey },
      ],
      chart: {
        labels: calories.labels,
        series: [
          drawn('calories', calories, colors.primary, wholeNumber),
          reference('targetCalories', targetCalories),
        ],
        bounds: chartBounds([...calories.filled, targetCalories], CHART_MARGINS.calories),
        yAxisSuffix: ' cal',
      },
    },
    {
      title: 'Macro Tracking',
      legend: [
        { label: 'Carb', color: colors.actualProgressCircleCarb },
        { label: 'Fat', color: colors.actualProgressCircleFat },
        { label: 'Protein', color: colors.actualProgressCircleProtein },
      ],
      chart: {
        labels: carb.labels,
        series: [
          drawn('carb', carb, colors.actualProgressCircleCarb),
          // The carbohydrate gaps are hidden on all three lines.
          { ...drawn('fat', fat, colors.actualProgressCircleFat), hiddenPointIndices: carb.gapIndices },
          {
            ...drawn('protein', protein, colors.actualProgressCircleProtein),
            hiddenPointIndices: carb.gapIndices,
          },
        ],
        bounds: chartBounds(carb.filled, CHART_MARGINS.macros),
        yAxisSuffix: ' g',
      },
    },
    {
      title: 'Exercise',
      legend: [],
      chart: {
        labels: exercise.labels,
        series: [drawn('exercise', exercise, colors.primary, oneDecimal)],
        bounds: chartBounds(exercise.filled, CHART_MARGINS.exercise),
        yAxisSuffix: ' cal',
      },
    },
  ];
}

/**
 * Ready display texts, such as "5.0 kg", "Mar 05, 2024" and "50%".
 */
export interface OverallProgress {
  fromTarget: string;
  targetDate: string;
  progress: string;
}

/** The share of the planned change made so far; moving away counts 0, reaching or passing the target 1. */
export function progressTowardTarget(startKg: number, latestKg: number, targetKg: number): number {
  // Negative when losing weight. Dividing two signed changes makes one formula serve both
  // directions: from 80 to 75 with target 70 is -5 / -10 = 0.5, and from 60 to 66 with target 70
  // is 6 / 10 = 0.6.
  const planned = targetKg - startKg;
  // With nothing planned the division would be by zero, so the share is full at the target and 0
  // anywhere else.
  if (planned === 0) return latestKg === targetKg ? 1 : 0;
  // Start 80 and target 70 give 1.5 at 65 kg, cut to 1, and -0.5 at 85 kg, raised to 0.
  return Math.min(1, Math.max(0, (latestKg - startKg) / planned));
}

/** The three columns above the weight chart. */
export function overallProgress(
  profile: { weightInKg: number; targetWeightInKg: number; targetDate: DateInput; weightUnit: string },
  latestWeightInKg: number,
): OverallProgress {
  const unit = profile.weightUnit;
  // A start weight of 0 counts as not set. The latest weight then stands in, which means no
  // movement and 0%, or 100% if it already equals the target.
  const start = profile.weightInKg || latestWeightInKg;
  // The difference is taken in kilograms and then converted: 5 kg becomes 11.0 lbs. The absolute
  // value drops the direction, so 65 and 75 kg are both 5.0 kg from a target of 70.
  const distance = Math.abs(getDisplayWeightValueFromKg(unit, latestWeightInKg - profile.targetWeightInKg));
  return {
    fromTarget: `${distance.toFixed(1)} ${unit}`,
    targetDate: getDatestringName(profile.targetDate, true),
    progress: `${roundHalfUp(progressTowardTarget(start, latestWeightInKg, profile.targetWeightInKg) * 100)}%`,
  };
}
