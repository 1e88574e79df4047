// Read functions over the diary slice: one day's lists and sums, series over a range of days, labels.
import { getDatestringName, getDateString, getDaysFromString, type DayKey } from '../common/dates';
import type { DailyDataState } from './types';
import type { DayFoods, DayHealthData, DayMap, ExerciseEntry, FoodEntry } from '../common/records';

export interface DayNutrition {
  fat: number;
  protein: number;
  carb: number;
}
export interface RangeNutrition {
  carbArr: number[];
  fatArr: number[];
  proteinArr: number[];
}
export interface AverageNutrition {
  avgFat: number;
  avgProtein: number;
  avgCarb: number;
}

const KCAL_PER_STEP = 0.04;

/** A number field of a record; missing or unreadable counts 0. */
const amount = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The day keys of a range, oldest first: offsets from, from + 1, ..., 0 from the given day. */
export function rangeKeys(day: DayKey = getDateString(), from = -6): DayKey[] {
  const keys: DayKey[] = [];
  if (from > 0) return keys;
  // One walk over the calendar from the first day, at local noon so no daylight-saving change moves the day.
  const walk = dayNoon(getDaysFromString(day, from));
  for (let k = from; k <= 0; k++) {
    keys.push(getDateString(walk));
    walk.setDate(walk.getDate() + 1);
  }
  return keys;
}

export function getDailyFoods(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
): DayFoods | undefined {
  if (!slice.dailyFoods) return { breakfast: [], lunch: [], dinner: [], snack: [] };
  return slice.dailyFoods[day];
}

const meal =
  (name: keyof DayFoods) =>
  (slice: Partial<DailyDataState>, day: DayKey = getDateString()): FoodEntry[] => [
    ...(slice.dailyFoods?.[day]?.[name] ?? []),
  ];

export const getDailyBreakfast = meal('breakfast');
export const getDailyLunch = meal('lunch');
export const getDailyDinner = meal('dinner');
export const getDailySnack = meal('snack');

export function getDailyAllfoods(slice: Partial<DailyDataState>, day: DayKey = getDateString()): FoodEntry[] {
  const foods = slice.dailyFoods?.[day];
  if (!foods) return [];
  return [
    ...(foods.breakfast ?? []),
    ...(foods.lunch ?? []),
    ...(foods.dinner ?? []),
    ...(foods.snack ?? []),
  ];
}

/** Visits the day's entries meal by meal without building a joined list; indexed loops, as this runs per chart day. */
function sumDay(foods: DayFoods | undefined, add: (entry: FoodEntry) => void): void {
  if (!foods) return;
  const lists = [foods.breakfast, foods.lunch, foods.dinner, foods.snack];
  for (let m = 0; m < 4; m++) {
    const list = lists[m];
    if (list) for (let i = 0; i < list.length; i++) add(list[i]);
  }
}

export function getDailyCalories(slice: Partial<DailyDataState>, day: DayKey = getDateString()): number {
  let total = 0;
  sumDay(slice.dailyFoods?.[day], (e) => (total += amount(e.nf_calories)));
  return total;
}

export function getDailyNutrition(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
  useNetCarbs = false,
): DayNutrition {
  const sums: DayNutrition = { fat: 0, protein: 0, carb: 0 };
  sumDay(slice.dailyFoods?.[day], (e) => {
    sums.fat += amount(e.nf_total_fat);
    sums.protein += amount(e.nf_protein);
    sums.carb += amount(e.nf_total_carbohydrate) - (useNetCarbs ? amount(e.nf_dietary_fiber) : 0);
  });
  return sums;
}

/** The day's exercise list; empty when there is none or its text does not decode. */
export function getDailyExercise(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
): ExerciseEntry[] {
  const text = slice.dailyExercise?.[day];
  if (!text) return [];
  try {
    const list = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

export function getDailyWaterHelper(slice: Partial<DailyDataState>, day: DayKey = getDateString()): number {
  return slice.dailyWater?.[day] ?? 0;
}

export function getDailyWeight(slice: Partial<DailyDataState>, day: DayKey = getDateString()): number {
  return slice.dailyWeight?.[day] ?? 0;
}

export function getDailyAppleData(
  map: DayMap<DayHealthData> | null | undefined,
  day: DayKey = getDateString(),
): DayHealthData | undefined {
  if (!map) return {};
  return map[day];
}

export function getDailyCaloriesForPriorWeek(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
  from = -6,
): number[] {
  return rangeKeys(day, from).map((key) => getDailyCalories(slice, key));
}

export function getDailyWeightForPriorWeek(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
  from = -6,
): number[] {
  return rangeKeys(day, from).map((key) => getDailyWeight(slice, key));
}

/** Per day: exercise entries' kcal plus 0.04 kcal per step from the phone's health data. */
export function getDailyExerciseForPriorWeek(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
  from = -6,
): number[] {
  return rangeKeys(day, from).map((key) => {
    const health = slice.dailyAppleHealthData?.[key];
    let burned = health ? KCAL_PER_STEP * amount(health.steps) : 0;
    for (const entry of getDailyExercise(slice, key)) burned += amount(entry?.cal);
    return burned;
  });
}

export function getDailyNutritionFromPriorWeek(
  slice: Partial<DailyDataState>,
  day: DayKey,
  from: number,
  useNetCarbs = false,
): RangeNutrition {
  const result: RangeNutrition = { carbArr: [], fatArr: [], proteinArr: [] };
  for (const key of rangeKeys(day, from)) {
    const n = getDailyNutrition(slice, key, useNetCarbs);
    result.carbArr.push(n.carb);
    result.fatArr.push(n.fat);
    result.proteinArr.push(n.protein);
  }
  return result;
}

/** Mean daily kcal over the days of the range whose kcal are not 0. */
export function getAvgDailyCaloriesForPriorWeek(
  slice: Partial<DailyDataState>,
  day: DayKey = getDateString(),
  from = -6,
): number {
  const days = getDailyCaloriesForPriorWeek(slice, day, from).filter((kcal) => kcal !== 0);
  return days.length ? days.reduce((a, b) => a + b, 0) / days.length : 0;
}

/** Mean daily macros over the days of the range on which they are not all 0. */
export function getAvgDailyNutritionFromPriorWeek(
  slice: Partial<DailyDataState>,
  day: DayKey,
  from: number,
  useNetCarbs = false,
): AverageNutrition {
  let fat = 0;
  let protein = 0;
  let carb = 0;
  let days = 0;
  for (const key of rangeKeys(day, from)) {
    const n = getDailyNutrition(slice, key, useNetCarbs);
    if (n.fat === 0 && n.protein === 0 && n.carb === 0) continue;
    fat += n.fat;
    protein += n.protein;
    carb += n.carb;
    days++;
  }
  return days
    ? { avgFat: fat / days, avgProtein: protein / days, avgCarb: carb / days }
    : { avgFat: 0, avgProtein: 0, avgCarb: 0 };
}

/** Population standard deviation of the values other than 0. */
export function getStandardDeviation(values: number[]): number {
  const rest = values.filter((v) => v !== 0);
  if (!rest.length) return 0;
  const mean = rest.reduce((a, b) => a + b, 0) / rest.length;
  return Math.sqrt(rest.reduce((a, v) => a + (v - mean) ** 2, 0) / rest.length);
}

export function getPriorWeekDates(day: DayKey = getDateString(), from = -6): string[] {
  return rangeKeys(day, from).map((key) => getDaysFromString(key, 0, true));
}

export function getPriorMonthDates(day: DayKey = getDateString()): string[] {
  return [-30, -25, -20, -15, -10, -5, 0].map((k) => getDaysFromString(day, k, true));
}

export function getPriorRangeDatesYearly(day: DayKey = getDateString()): string[] {
  return [-180, -150, -120, -90, -60, -30, 0].map((k) =>
    getDatestringName(dayNoon(getDaysFromString(day, k))).slice(0, 3),
  );
}

/** A day key read as local noon, so the month never slips across midnight. */
function dayNoon(key: DayKey): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d, 12);
}
