/*
 * Runs the diary selectors over one small diary built around a fixed day and compares exact
 * results. The first group covers a single day: its lists, its sums, and what comes back when data
 * is missing or unreadable. The second covers ranges, which end on the given day and go back by a
 * negative offset, then the averages and the standard deviation. The expected figures are worked
 * out from the foods and dates below, so changing a fixture value changes several expectations.
 */
import { getDateString } from '../common/dates';
import { initialDailyDataState } from './dailyData';
import type { DailyDataState } from './types';
import {
  getAvgDailyCaloriesForPriorWeek,
  getAvgDailyNutritionFromPriorWeek,
  getDailyAllfoods,
  getDailyAppleData,
  getDailyBreakfast,
  getDailyCalories,
  getDailyCaloriesForPriorWeek,
  getDailyExercise,
  getDailyExerciseForPriorWeek,
  getDailyFoods,
  getDailyNutrition,
  getDailyNutritionFromPriorWeek,
  getDailySnack,
  getDailyWaterHelper,
  getDailyWeight,
  getDailyWeightForPriorWeek,
  getPriorWeekDates,
  getStandardDeviation,
} from './diarySelectors';
import { deepFreeze, food } from './testing/fixtures';

const DAY = '2024-05-10';
/**
 * Net carbs count 30 - 8 = 22, the figure the net-carb expectations look for.
 */
const oats = food('Oats', {
  nf_calories: 300,
  nf_total_fat: 5,
  nf_protein: 10,
  nf_total_carbohydrate: 30,
  nf_dietary_fiber: 8,
});
/**
 * Soup is eaten at lunch and again as a snack, so it counts twice: 300 + 150 + 150 = 600 kcal, fat
 * 5 + 2 + 2 = 9, protein 10 + 6 + 6 = 22.
 */
const soup = food('Soup', { nf_calories: 150, nf_total_fat: 2, nf_protein: 6 });
const tea = food('Tea');

/**
 * 2024-05-04 lies six days before DAY, the first day of the default range; 2024-05-01 lies outside
 * it, so its 999 kcal must not show up in any result.
 */
function diary(): DailyDataState {
  return deepFreeze({
    ...initialDailyDataState(),
    dailyFoods: {
      [DAY]: { breakfast: [oats], lunch: [soup], dinner: [], snack: [tea, soup] },
      '2024-05-08': { breakfast: [], lunch: [food('Big', { nf_calories: 1800 })], dinner: [], snack: [] },
      '2024-05-04': { breakfast: [food('Late', { nf_calories: 2200 })], lunch: [], dinner: [], snack: [] },
      '2024-05-01': { breakfast: [food('Old', { nf_calories: 999 })], lunch: [], dinner: [], snack: [] },
    },
    dailyWeight: { [DAY]: 70.5, '2024-05-09': 70.8 },
    dailyWater: { [DAY]: 4 },
    dailyExercise: {
      [DAY]: JSON.stringify([
        { name: 'Run', cal: 250, timeInM: 30 },
        { name: 'Steps', cal: '20', timeInM: 500 },
      ]),
      '2024-05-09': 'not json',
    },
    dailyAppleHealthData: { [DAY]: { steps: 1000 }, '2024-05-07': { steps: 2500 } },
  });
}

describe('one day', () => {
  it('gives the meal lists as new lists, all foods in meal order, and sums', () => {
    const slice = diary();
    // The whole day comes back as the stored object itself, while the single-meal readers copy
    // their list, so a caller may reorder the copy without touching the state.
    expect(getDailyFoods(slice, DAY)).toBe(slice.dailyFoods[DAY]);
    expect(getDailyBreakfast(slice, DAY)).toEqual([oats]);
    expect(getDailySnack(slice, DAY)).not.toBe(slice.dailyFoods[DAY].snack);
    expect(getDailyAllfoods(slice, DAY).map((f) => f.food_name)).toEqual(['Oats', 'Soup', 'Tea', 'Soup']);
    expect(getDailyCalories(slice, DAY)).toBe(600);
    expect(getDailyNutrition(slice, DAY)).toEqual({ fat: 9, protein: 22, carb: 30 });
    expect(getDailyNutrition(slice, DAY, true)).toEqual({ fat: 9, protein: 22, carb: 22 });
    expect([getDailyWaterHelper(slice, DAY), getDailyWeight(slice, DAY)]).toEqual([4, 70.5]);
    expect(getDailyExercise(slice, DAY)).toHaveLength(2);
  });

  it('a day without data gives nothing, empty lists and zeros', () => {
    const slice = diary();
    expect(getDailyFoods(slice, '2000-01-01')).toBeUndefined();
    // A slice with no food map gives four empty lists, but a map without the day gives undefined;
    // callers meet both.
    expect(getDailyFoods({}, '2000-01-01')).toEqual({ breakfast: [], lunch: [], dinner: [], snack: [] });
    expect(getDailyAllfoods(slice, '2000-01-01')).toEqual([]);
    expect(getDailyBreakfast(slice, '2000-01-01')).toEqual([]);
    expect(getDailyCalories(slice, '2000-01-01')).toBe(0);
    expect(getDailyNutrition(slice, '2000-01-01', true)).toEqual({ fat: 0, protein: 0, carb: 0 });
    expect([getDailyWaterHelper(slice, '2000-01-01'), getDailyWeight(slice, '2000-01-01')]).toEqual([0, 0]);
    // This day does have text, but it does not parse, and the reader turns that into an empty
    // list.
    expect(getDailyExercise(slice, '2024-05-09')).toEqual([]);
    expect(getDailyAppleData(slice.dailyAppleHealthData, '2000-01-01')).toBeUndefined();
    expect(getDailyAppleData(undefined, DAY)).toEqual({});
  });

  it('reads numeric texts and skips unreadable nutrients', () => {
    const slice = deepFreeze({
      ...initialDailyDataState(),
      dailyFoods: {
        [DAY]: {
          breakfast: [
            food('A', {
              nf_calories: '120' as never,
              nf_dietary_fiber: 'n/a' as never,
              nf_total_carbohydrate: 10,
            }),
          ],
          lunch: [],
          dinner: [],
          snack: [],
        },
      },
    });
    // Numeric text is converted before adding; the unreadable fibre counts 0, so net carbs stay 10
    // - 0 = 10 instead of becoming NaN.
    expect(getDailyCalories(slice, DAY)).toBe(120);
    expect(getDailyNutrition(slice, DAY, true).carb).toBe(10);
  });

  it('defaults the day to today', () => {
    const slice = { ...initialDailyDataState(), dailyWater: { [getDateString()]: 2 } };
    expect(getDailyWaterHelper(slice)).toBe(2);
  });
});

describe('ranges', () => {
  it('gives one value per day, oldest first, ending with the given day', () => {
    const slice = diary();
    // Offsets -6 to 0 put 05-04 first, 05-08 fifth and DAY last; days without food keep their
    // place as 0.
    expect(getDailyCaloriesForPriorWeek(slice, DAY)).toEqual([2200, 0, 0, 0, 1800, 0, 600]);
    expect(getDailyCaloriesForPriorWeek(slice, DAY, 0)).toEqual([600]);
    // A start after the given day makes an empty range, not an error.
    expect(getDailyCaloriesForPriorWeek(slice, DAY, 1)).toEqual([]);
    expect(getDailyWeightForPriorWeek(slice, DAY, -2)).toEqual([0, 70.8, 70.5]);
    expect(getPriorWeekDates(DAY)).toEqual(['05/04', '05/05', '05/06', '05/07', '05/08', '05/09', '05/10']);
  });

  it('exercise counts entries, manual steps and 0.04 kcal per health-data step', () => {
    // 5/7: 2500 steps only; 5/10: 1000 steps + 250 + "20".
    expect(getDailyExerciseForPriorWeek(diary(), DAY, -3)).toEqual([100, 0, 0, 310]);
    const stepsOnly = { ...initialDailyDataState(), dailyAppleHealthData: { [DAY]: { steps: 1000 } } };
    expect(getDailyExerciseForPriorWeek(stepsOnly, DAY, 0)).toEqual([40]);
  });

  it('averages skip the empty days', () => {
    const slice = diary();
    // The week ending 05-09 holds two days with food: (2200 + 1800) / 2 = 2000, where dividing by
    // seven would give about 571.
    expect(getAvgDailyCaloriesForPriorWeek(slice, '2024-05-09')).toBe(2000);
    expect(getAvgDailyCaloriesForPriorWeek(slice, DAY, 1)).toBe(0);
    // Only DAY has macros. The other two days in range have calories alone, so they are left out
    // of the divisor.
    expect(getAvgDailyNutritionFromPriorWeek(slice, DAY, -6)).toEqual({
      avgFat: 9,
      avgProtein: 22,
      avgCarb: 30,
    });
    expect(getAvgDailyNutritionFromPriorWeek(slice, DAY, 1)).toEqual({
      avgFat: 0,
      avgProtein: 0,
      avgCarb: 0,
    });
    expect(getDailyNutritionFromPriorWeek(slice, DAY, -1, true)).toEqual({
      carbArr: [0, 22],
      fatArr: [0, 9],
      proteinArr: [0, 22],
    });
  });

  // Zeros are dropped first: 0, 2, 4 has mean 3 and deviation 1. In the last row the squared
  // deviations add up to 32, and 32 / 8 = 4 gives 2.
  it.each([
    [[0, 2, 4], 1],
    [[0, 0], 0],
    [[], 0],
    [[5, 5, 5], 0],
    [[2, 4, 4, 4, 5, 5, 7, 9], 2],
  ])('getStandardDeviation(%j) = %p', (values, sd) => {
    expect(getStandardDeviation(values)).toBeCloseTo(sd, 10);
  });
});
