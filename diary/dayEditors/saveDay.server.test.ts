/*
 * Runs the day editors' edits through to the server and the store with a fresh test user. Each
 * case signs that user in and takes a new store; the editor rules build the edited lists, and
 * `saveDayExercise` or `saveDayFoods` writes them through the store's dispatch. The outcome is
 * then checked in the returned word, in the user's database row read with admin rights, and in the
 * store's daily data. The failure cases check that a write that fails, or is never tried, leaves
 * the store or the database as it was.
 */
import { adminRequest } from '../../jest/parseAdmin';
import { PARSE_CLASSNAME_EXERCISE, PARSE_CLASSNAME_FOOD } from '../../backend/constants';
import { addExercise, addFood } from '../../backend/diaryRecords';
import { newTestUser, signInAs, testClient, userPointer, type TestUser } from '../../server/testing/users';
import { getDateString, getDaysFromString } from '../../common/dates';
import type { FoodEntry } from '../../common/records';
import { createAppStore, type AppStore } from '../../store';
import { getDailyExercise } from '../../store/diarySelectors';
import {
  changeEditQuantity,
  openExerciseSheet,
  openStepsSheet,
  removeEdited,
  savedExercise,
  splitExercise,
  updateEdited,
} from './exerciseEditorRules';
import {
  changeSheetQuantity,
  dayOfLists,
  openEntrySheet,
  replaceEntry,
  updatedEntry,
} from './foodEditorRules';
import { saveDayExercise, saveDayFoods } from './saveDay';

// The store's picture table needs the app bundler; these tests run in node.
jest.mock('../../common/appImages', () => ({ appLogoWhite: { uri: 'logo-white.png' } }));

const Parse = testClient();
/**
 * `day` is the edited day and `other` a second one, there to show that saving one day leaves its
 * neighbour in the same row alone.
 */
const day = getDaysFromString(getDateString(), -2);
const other = getDaysFromString(day, -1);

const run = { name: 'Run (Fast)', cal: 345.75, timeInM: 45 };
const steps = { name: 'Steps', cal: 120, timeInM: 3000 };
const cup = { measure: 'cup', qty: 1, serving_weight: 240, grams_per_unit: 240 };
const milk = {
  food_name: 'Milk',
  serving_qty: 2,
  serving_unit: 'cup',
  serving_weight_grams: 480,
  nf_calories: 200,
  nf_total_fat: 8,
  alt_measures: [cup],
} as FoodEntry;
/**
 * Has neither a weight nor `alt_measures`, unlike the milk, and is not edited itself: it must come
 * through a save unchanged.
 */
const bagel = { food_name: 'Bagel', serving_qty: 1, serving_unit: 'medium', nf_calories: 270 } as FoodEntry;

/**
 * Gives undefined when the user has no row, which the "nothing written" checks rely on. The admin
 * request does not depend on the test user's session, so it still works after a log-out.
 */
async function rowOf(className: string, user: TestUser) {
  const where = encodeURIComponent(JSON.stringify({ user: userPointer(user.id) }));
  return (await adminRequest('GET', `/classes/${className}?where=${where}`)).results[0];
}

/**
 * Puts a row in place without going through the diary code, so a test can store text that code
 * could not have produced. The ACL lets the user read and write the row, so a failure comes from
 * the content and not from missing rights.
 */
async function seedRow(className: string, user: TestUser, fields: Record<string, unknown>) {
  await adminRequest('POST', `/classes/${className}`, {
    user: userPointer(user.id),
    ACL: { [user.id]: { read: true, write: true } },
    ...fields,
  });
}

const newStore = () => createAppStore({ restore: false }).store;

describe('the day editors saving against the server', () => {
  let user: TestUser;
  let store: AppStore;
  beforeEach(async () => {
    user = await newTestUser('editor');
    await signInAs(user);
    store = newStore();
  });
  // Restoring the mocks gives `console.error` back after the cases that silence it.
  afterEach(async () => {
    jest.restoreAllMocks();
    await Parse.User.logOut();
  });

  it('writes the edited exercise day whole: the run at 30 minutes, the steps removed, other days kept', async () => {
    await store.dispatch(await addExercise(day, [run, steps]));
    await store.dispatch(await addExercise(other, [steps]));
    let lists = splitExercise(getDailyExercise(store.getState().dailyData, day));
    // Energy scales with the minutes: 345.75 × 30 / 45 = 230.5, which is stored as 231.
    lists = updateEdited(lists, changeEditQuantity(openExerciseSheet(lists.exercise, 0), 30));
    lists = removeEdited(lists, openStepsSheet(lists.exerciseSteps));

    expect(await saveDayExercise(store.dispatch, day, savedExercise(lists))).toBe('saved');
    const expected = [{ name: 'Run (Fast)', cal: 231, timeInM: 30 }];
    // The exercise column is JSON text whose value for each day is again JSON text, hence the
    // second parse below.
    const saved = JSON.parse((await rowOf(PARSE_CLASSNAME_EXERCISE, user)).exercise);
    expect(JSON.parse(saved[day])).toEqual(expected);
    expect(JSON.parse(saved[other])).toEqual([steps]);
    expect(getDailyExercise(store.getState().dailyData, day)).toEqual(expected);
  });

  it('writes the edited food day whole: a portion changed and another entry removed', async () => {
    await store.dispatch(await addFood(day, 'breakfast', [milk, bagel]));
    await store.dispatch(await addFood(day, 'dinner', [bagel]));
    let edited = dayOfLists(store.getState().dailyData.dailyFoods[day]);
    // The sheet opens at 2 cups, so 3 cups is a multiplier of 1.5 and 200 kcal becomes 300. The
    // bagel at index 1 keeps its place.
    edited = replaceEntry(
      edited,
      'breakfast',
      0,
      updatedEntry(changeSheetQuantity(openEntrySheet(milk, 'breakfast', 0), 3)),
    );
    // With no replacement given, `replaceEntry` removes the entry at that index.
    edited = replaceEntry(edited, 'dinner', 0);

    expect(await saveDayFoods(store.dispatch, day, edited)).toBe('saved');
    // Unlike exercise, a day's foods are nested as plain objects, so one parse is enough.
    const saved = JSON.parse((await rowOf(PARSE_CLASSNAME_FOOD, user)).foods)[day];
    expect(saved.breakfast.map((f: FoodEntry) => [f.food_name, f.serving_qty, f.nf_calories])).toEqual([
      ['Milk', 3, 300],
      ['Bagel', 1, 270],
    ]);
    // An emptied meal is stored as an empty list, so the removed bagel does not survive from the
    // earlier row.
    expect(saved.dinner).toEqual([]);
    expect(store.getState().dailyData.dailyFoods[day]).toEqual(saved);
  });

  // The seeded text is not a diary, so the operation throws before there is a step to dispatch.
  // `save` catches the error, logs it and answers 'failed'.
  it.each([
    ['exercise', PARSE_CLASSNAME_EXERCISE, { exercise: 'not a diary' }],
    ['foods', PARSE_CLASSNAME_FOOD, { foods: 'not a diary' }],
  ])('reports a failed %s write and leaves the store as it was', async (what, className, fields) => {
    await seedRow(className, user, fields);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const result =
      what === 'exercise'
        ? await saveDayExercise(store.dispatch, day, [run])
        : await saveDayFoods(store.dispatch, day, dayOfLists({ lunch: [bagel] }));
    expect(result).toBe('failed');
    // Both parts are still empty because nothing was dispatched in this store before the save.
    expect(store.getState().dailyData.dailyExercise).toEqual({});
    expect(store.getState().dailyData.dailyFoods).toEqual({});
  });

  // `saveDayFoods` edits an existing diary row and does not create one, so the save fails and
  // there is still no row afterwards.
  it('reports a failed food save when the user has no food diary yet', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(await saveDayFoods(store.dispatch, day, dayOfLists({ lunch: [bagel] }))).toBe('failed');
    expect(await rowOf(PARSE_CLASSNAME_FOOD, user)).toBeUndefined();
  });

  it('writes nothing and says so when nobody is signed in', async () => {
    // `save` looks for the signed-in user before it calls the operation, so the answer is
    // 'signedOut' and not 'failed'.
    await Parse.User.logOut();
    expect(await saveDayExercise(store.dispatch, day, [run])).toBe('signedOut');
    expect(await saveDayFoods(store.dispatch, day, dayOfLists({}))).toBe('signedOut');
    expect(await rowOf(PARSE_CLASSNAME_EXERCISE, user)).toBeUndefined();
  });
});
