// Small diary states for the day-summary, Home and add-menu tests.
import { initialDailyDataState } from '../../store/dailyData';
import type { DailyDataState } from '../../store/types';
import type { DayFoods, ExerciseEntry, FoodEntry } from '../../common/records';
import type { DaySummaryState } from '../daySummary';

/**
 * Zero nutrients keep an entry neutral in sums, so a test names just what it counts: `food('Egg',
 * { nf_calories: 70 })` adds 70 kcal and nothing else.
 */
export function food(name: string, fields: Partial<FoodEntry> = {}): FoodEntry {
  return {
    food_name: name,
    nf_calories: 0,
    nf_total_fat: 0,
    nf_protein: 0,
    nf_total_carbohydrate: 0,
    ...fields,
  };
}

/**
 * Meals left out become new empty lists, so `day({ lunch: [x] })` still has a breakfast, dinner
 * and snack.
 */
export function day(meals: Partial<DayFoods>): DayFoods {
  return { breakfast: [], lunch: [], dinner: [], snack: [], ...meals };
}

export const exerciseText = (entries: ExerciseEntry[]) => JSON.stringify(entries);

/** The default profile: 2000 kcal, "Balanced Diet", exercise calories on, unit "lbs". */
export function summaryState(
  dailyData: Partial<DailyDataState> = {},
  overrides: {
    mealPlan?: Partial<DaySummaryState['mealPlan']>;
    healthProfile?: Partial<DaySummaryState['healthProfile']>;
  } = {},
): DaySummaryState {
  // The spreads are shallow: a `dailyFoods` passed in replaces the whole initial map, and a
  // changed `customCarb` leaves the other two shares at 0.15 and 0.25.
  return {
    dailyData: { ...initialDailyDataState(), ...dailyData },
    mealPlan: {
      currentPlan: 'Balanced Diet',
      customCarb: 0.6,
      customProtein: 0.15,
      customFat: 0.25,
      ...overrides.mealPlan,
    },
    healthProfile: { targetCalories: 2000, weightUnit: 'lbs', ...overrides.healthProfile },
  };
}
