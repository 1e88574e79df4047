// The store with three years of diary: restore time, diary selectors for one day and 180-day ranges,
// snapshot size and the cost of saving after one change.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { getDaysFromString } from '../common/dates';
import {
  addFoodAction,
  createAppStore,
  geExerciseFromServer,
  getAvgDailyCaloriesForPriorWeek,
  getAvgDailyNutritionFromPriorWeek,
  getDailyAllfoods,
  getDailyCalories,
  getDailyCaloriesForPriorWeek,
  getDailyExercise,
  getDailyExerciseForPriorWeek,
  getDailyNutrition,
  getDailyNutritionFromPriorWeek,
  getDailyWeightForPriorWeek,
  getFoodFromServerAction,
  getWaterFromServerAction,
  getWeightsFromServer,
  getAppleHealthDataFromServerAction,
  SNAPSHOT_STORAGE_KEY,
  type DayFoods,
  type FoodEntry,
} from '../store';
import { median, report } from './harness';

// performance.now() is whole milliseconds under this environment: time with the process clock instead.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function timeMedian(fn: () => void, runs = 50, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = nowMs();
    fn();
    times.push(nowMs() - t0);
  }
  return median(times);
}

async function timeMedianAsync(fn: () => Promise<void>, runs = 20, warmup = 2): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = nowMs();
    await fn();
    times.push(nowMs() - t0);
  }
  return median(times);
}

const DAYS = 1100;
const LAST_DAY = '2026-12-28';

function entry(day: number, i: number): FoodEntry {
  return {
    food_id: String(10_000 + ((day * 10 + i) % 500)),
    food_name: `Food ${(day * 10 + i) % 500}`,
    brand_name: i % 3 ? '' : 'Brand',
    serving_qty: 1 + (i % 3),
    serving_unit: 'serving',
    serving_weight_grams: 100 + i,
    nf_calories: 120 + i * 7,
    nf_total_fat: 4 + i,
    nf_saturated_fat: 1,
    nf_cholesterol: 10,
    nf_sodium: 200,
    nf_total_carbohydrate: 15 + i,
    nf_dietary_fiber: 2,
    nf_sugars: 5,
    nf_protein: 6 + i,
    nf_potassium: 150,
    nf_p: 90,
    nf_calcium: '20',
    nf_iron: '1.5',
    imageUrl: 'https://images.example/food.png',
  };
}

function threeYears() {
  const foods: Record<string, DayFoods> = {};
  const weights: Record<string, number> = {};
  const water: Record<string, number> = {};
  const exercise: Record<string, string> = {};
  const steps: Record<string, { steps: number }> = {};
  for (let d = 0; d < DAYS; d++) {
    const key = getDaysFromString(LAST_DAY, -d);
    const list = Array.from({ length: 10 }, (_, i) => entry(d, i));
    foods[key] = {
      breakfast: list.slice(0, 3),
      lunch: list.slice(3, 6),
      dinner: list.slice(6, 9),
      snack: list.slice(9),
    };
    weights[key] = 70 + (d % 20) / 10;
    water[key] = d % 8;
    exercise[key] = JSON.stringify([
      { name: 'Run', cal: 250, timeInM: 30 },
      { name: 'Steps', cal: 40, timeInM: 1000 },
    ]);
    steps[key] = { steps: 4000 + d };
  }
  return { foods, weights, water, exercise, steps };
}

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

it('store with three years of diary', async () => {
  await AsyncStorage.clear();
  const data = threeYears();
  const first = createAppStore();
  const firstPersistor = first.persist();
  await restored(firstPersistor);
  first.store.dispatch(getFoodFromServerAction(data.foods));
  first.store.dispatch(getWeightsFromServer(data.weights));
  first.store.dispatch(getWaterFromServerAction(data.water));
  first.store.dispatch(geExerciseFromServer(data.exercise));
  first.store.dispatch(getAppleHealthDataFromServerAction(data.steps));
  await firstPersistor.flush();

  const entries = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).filter(([key]) =>
    key.startsWith(SNAPSHOT_STORAGE_KEY),
  );
  const sizes = entries.map(([, value]) => Buffer.byteLength(value ?? '', 'utf8') / 1024);
  report(
    'snapshot size (3 years, 11,000 food entries)',
    sizes.reduce((a, b) => a + b, 0),
    'KiB',
  );
  report('snapshot entries', entries.length, 'entries');
  report('largest snapshot entry', Math.max(...sizes), 'KiB');

  const restoreMs = await timeMedianAsync(async () => {
    const handle = createAppStore();
    await restored(handle.persist());
  }, 10);
  report('restore the snapshot', restoreMs, 'ms');

  const saveMs = await timeMedianAsync(async () => {
    first.store.dispatch(addFoodAction(LAST_DAY, 'snack', [entry(0, 1)]));
    await firstPersistor.flush();
  }, 10);
  report('save after adding one food', saveMs, 'ms');

  const slice = first.store.getState().dailyData;
  report(
    'one day: calories, nutrition, all foods, exercise',
    timeMedian(() => {
      getDailyCalories(slice, LAST_DAY);
      getDailyNutrition(slice, LAST_DAY, true);
      getDailyAllfoods(slice, LAST_DAY);
      getDailyExercise(slice, LAST_DAY);
    }, 1000),
    'ms',
  );
  report(
    '7-day calories series',
    timeMedian(() => getDailyCaloriesForPriorWeek(slice, LAST_DAY), 500),
    'ms',
  );
  report(
    '180-day calories series',
    timeMedian(() => getDailyCaloriesForPriorWeek(slice, LAST_DAY, -180)),
    'ms',
  );
  report(
    '180-day weight series',
    timeMedian(() => getDailyWeightForPriorWeek(slice, LAST_DAY, -180)),
    'ms',
  );
  report(
    '180-day exercise series',
    timeMedian(() => getDailyExerciseForPriorWeek(slice, LAST_DAY, -180)),
    'ms',
  );
  report(
    '180-day nutrition series (net carbs)',
    timeMedian(() => getDailyNutritionFromPriorWeek(slice, LAST_DAY, -180, true)),
    'ms',
  );
  report(
    '180-day averages (calories and nutrition)',
    timeMedian(() => {
      getAvgDailyCaloriesForPriorWeek(slice, LAST_DAY, -180);
      getAvgDailyNutritionFromPriorWeek(slice, LAST_DAY, -180, false);
    }),
    'ms',
  );
});
