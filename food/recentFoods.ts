// The recent foods of the add-food screen, computed from the diary the store holds.
import { mealTypeOrder } from '../common/constants';
import { getDateString, getDaysFromString, type DayKey } from '../common/dates';
import type { DayFoods, FoodEntry } from '../common/records';

export const RECENT_CHIP_DAYS = 10;
/** The recent list takes whole days until it holds more than this many foods. */
export const RECENT_LIST_THRESHOLD = 15;

/** Today and the nine days before it, newest first. */
export function recentChipDays(now: Date = new Date()): DayKey[] {
  const today = getDateString(now);
  return Array.from({ length: RECENT_CHIP_DAYS }, (_, i) => getDaysFromString(today, -i));
}

/** A day's foods: its breakfast, lunch, dinner and snack lists joined. */
export function dayFoodList(day: Partial<DayFoods> | undefined): FoodEntry[] {
  if (!day) return [];
  return mealTypeOrder.flatMap((meal) => (Array.isArray(day[meal]) ? day[meal] : []));
}

export interface RecentFoods {
  /** For each chip day, that day's foods (empty when none). */
  pastDaysRecentFood: FoodEntry[][];
  recentFoodsList: FoodEntry[];
}

/** The chip days' foods and the recent list: whole days, newest first, until it holds more than 15 foods. */
export function computeRecentFoods(
  dailyFoods: Record<DayKey, DayFoods> | undefined,
  chipDays: readonly DayKey[],
): RecentFoods {
  const diary = dailyFoods ?? {};
  const pastDaysRecentFood = chipDays.map((day) => dayFoodList(diary[day]));
  return { pastDaysRecentFood, recentFoodsList: latestDaysFoods(diary, RECENT_LIST_THRESHOLD) };
}

/** The foods of the latest days, taken whole and newest first, until the list holds more than `threshold`. */
export function latestDaysFoods(
  dailyFoods: Record<DayKey, DayFoods> | undefined,
  threshold: number,
): FoodEntry[] {
  const diary = dailyFoods ?? {};
  const list: FoodEntry[] = [];
  for (const day of Object.keys(diary).sort().reverse()) {
    if (list.length > threshold) break;
    list.push(...dayFoodList(diary[day]));
  }
  return list;
}
