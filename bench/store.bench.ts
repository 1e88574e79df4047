// The store with three years of diary: restore time, diary selectors for one day and 180-day ranges,
// snapshot size and the cost of saving after one change.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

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
} from '../store';
import { diaryEntry, yearsOfDiary } from './diaryFixture';
import { report, timeMedian, timeMedianAsync } from './harness';

/**
 * A fixed date keeps the day keys, and with them the snapshot size, the same whenever the
 * benchmark is run.
 */
const LAST_DAY = '2026-12-28';

/**
 * Resolves once redux-persist has rehydrated the store. The direct check after subscribing covers
 * a restore that has already finished, which would send no further change. Later calls of resolve
 * have no effect.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

it('store with three years of diary', async () => {
  // Leftover entries would be restored into the store and counted in the sizes.
  await AsyncStorage.clear();
  const data = yearsOfDiary(LAST_DAY);
  const first = createAppStore();
  const firstPersistor = first.persist();
  // The fixture goes in only after the restore, because redux-persist holds back its writes until
  // rehydration is done.
  await restored(firstPersistor);
  first.store.dispatch(getFoodFromServerAction(data.foods));
  first.store.dispatch(getWeightsFromServer(data.weights));
  first.store.dispatch(getWaterFromServerAction(data.water));
  first.store.dispatch(geExerciseFromServer(data.exercise));
  first.store.dispatch(getAppleHealthDataFromServerAction(data.steps));
  // redux-persist writes in small steps on a timer; without the flush, the entries read next could
  // lack part of the diary.
  await firstPersistor.flush();

  // The snapshot may be spread over several entries that share a key prefix, so sizes are summed
  // for the total and compared for the largest.
  const entries = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).filter(([key]) =>
    key.startsWith(SNAPSHOT_STORAGE_KEY),
  );
  // Counts UTF-8 bytes, not characters, so text outside ASCII weighs more than its length; 3072
  // bytes give 3 KiB.
  const sizes = entries.map(([, value]) => Buffer.byteLength(value ?? '', 'utf8') / 1024);
  report(
    'snapshot size (3 years, 11,000 food entries)',
    sizes.reduce((a, b) => a + b, 0),
    'KiB',
  );
  report('snapshot entries', entries.length, 'entries');
  report('largest snapshot entry', Math.max(...sizes), 'KiB');

  // Each run creates a new store and reads back what the flush above wrote, so creating the store
  // is part of the figure.
  const restoreMs = await timeMedianAsync(async () => {
    const handle = createAppStore();
    await restored(handle.persist());
  }, 10);
  report('restore the snapshot', restoreMs, 'ms');

  const saveMs = await timeMedianAsync(async () => {
    // Each run adds one more snack to the same day, so that day grows slightly from run to run.
    // The flush makes the figure include the storage write, not just the reducer.
    first.store.dispatch(addFoodAction(LAST_DAY, 'snack', [diaryEntry(0, 1)]));
    await firstPersistor.flush();
  }, 10);
  report('save after adding one food', saveMs, 'ms');

  // Taken after the save runs, so LAST_DAY also holds the snacks they added. Every selector below
  // reads this same object.
  const slice = first.store.getState().dailyData;
  // One figure for the four selectors together, not for each.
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
  // The last argument chooses net carbs; the averages below pass false.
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

// Android's AsyncStorage reads an entry through a cursor window of 2 MiB: a larger entry cannot be read back.
const ANDROID_ENTRY_LIMIT_KIB = 2048;

// The same steps as the three-year test with 3650 days, to show how size, restore and save grow
// with the diary and how near the largest entry comes to the Android limit.
it('phone storage with ten years of diary', async () => {
  // The first test left its snapshot in the same storage under the same key prefix.
  await AsyncStorage.clear();
  const data = yearsOfDiary(LAST_DAY, 3650);
  const first = createAppStore();
  const persistor = first.persist();
  await restored(persistor);
  first.store.dispatch(getFoodFromServerAction(data.foods));
  first.store.dispatch(getWeightsFromServer(data.weights));
  first.store.dispatch(getWaterFromServerAction(data.water));
  first.store.dispatch(geExerciseFromServer(data.exercise));
  first.store.dispatch(getAppleHealthDataFromServerAction(data.steps));
  await persistor.flush();

  const entries = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).filter(([key]) =>
    key.startsWith(SNAPSHOT_STORAGE_KEY),
  );
  const sizes = entries.map(([, value]) => Buffer.byteLength(value ?? '', 'utf8') / 1024);
  const largest = Math.max(...sizes);
  report(
    'snapshot size (10 years)',
    sizes.reduce((a, b) => a + b, 0),
    'KiB',
  );
  report('snapshot entries (10 years)', entries.length, 'entries');
  report('largest snapshot entry (10 years)', largest, 'KiB');
  // The limit applies to a single entry, so the largest one counts and not the total; an entry of
  // 512 KiB would be reported as 25 percent.
  report(
    "largest entry, share of Android's per-entry limit (percent)",
    (100 * largest) / ANDROID_ENTRY_LIMIT_KIB,
    '%',
  );

  const restoreMs = await timeMedianAsync(async () => {
    const handle = createAppStore();
    await restored(handle.persist());
    // Makes sure that the time belongs to a full restore: a snapshot that came back with days lost
    // would be quick but meaningless. Counting the keys is inside the timed work.
    expect(Object.keys(handle.store.getState().dailyData.dailyFoods)).toHaveLength(3650);
  }, 5);
  report('restore the snapshot (10 years)', restoreMs, 'ms');
  // Comparable with the three-year save figure, since both add the same single entry; a difference
  // shows what the longer diary costs.
  const saveMs = await timeMedianAsync(async () => {
    first.store.dispatch(addFoodAction(LAST_DAY, 'snack', [diaryEntry(0, 1)]));
    await persistor.flush();
  }, 10);
  report('save after adding one food (10 years)', saveMs, 'ms');
});
