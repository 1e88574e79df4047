/*
 * Checks the diary slice by passing actions from its creators to the reducer and comparing the
 * returned slice with the expected one. Most cases start from a frozen sample state holding one
 * day of food plus collections with deliberate duplicates, so both the new values and the absence
 * of in-place changes are tested. A table covers the simple actions with one expectation each,
 * while the separate tests look at appending, day boundaries and missing lists. The last block
 * reads fields back through selectors that take the whole store state.
 */
import { getDateString } from '../common/dates';
import {
  addFoodAction,
  bookmarkFoodAction,
  createCustomFoodAction,
  createCustomMealAction,
  customizeApp,
  dailyData,
  editFoodAction,
  fetchRecipesAction,
  geExerciseFromServer,
  getAppleHealthDataFromServerAction,
  getBookmarkFoodAction,
  getCustomFoodAction,
  getCustomMealAction,
  getDiscoverFoodData,
  getFoodFromServerAction,
  getGemsFromServer,
  getNutritionMeal,
  getNutritionReport,
  getPunchCardAchievementFromServer,
  getPunchCardFromServer,
  getWaterFromServerAction,
  getWeightsFromServer,
  includeExerciseCaloriesSwitch,
  initialDailyDataState,
  punchCardAction,
  recordWaterAction,
  recordWeightAction,
  setGlobalViewingDateAction,
  setNutritionistQuestionnaireComplete,
  setOwnedGemItemsAction,
  shouldSyncAppleHealthDataAction,
  uncreateCustomFoodAction,
  uncreateCustomMealAction,
  unbookmarkFoodAction,
  useNetCarbsSwitch,
} from './dailyData';
import { buildInitialState } from './rootReducer';
import { deepFreeze, food } from './testing/fixtures';
import { getLatestWeightInKg, getDailyWater, customMeal, gems } from '.';
import type { DailyDataState, StoreAction } from './types';

/**
 * These three entries are shared by the fixtures and the expectations. Rice and egg are already in
 * the sample slice, so they serve for duplicates and removals.
 */
const rice = food('Rice', { nf_calories: 200 });
const egg = food('Egg', { nf_calories: 70 });
/**
 * Apple is in none of the sample lists, which makes it the entry to add, or the absent one to
 * remove.
 */
const apple = food('Apple', { nf_calories: 50 });

/** A frozen slice with one day of food and a few collections. */
function slice(extra: Partial<DailyDataState> = {}): DailyDataState {
  // The overrides are spread last, so a test can replace any field of the sample. The repeats
  // matter: rice is bookmarked twice, two meals share the name Bowl under different ids, and two
  // custom foods are called Shake. They let the removal cases tell matching by id from matching by
  // name, and removing all matches from removing one.
  return deepFreeze({
    ...initialDailyDataState(),
    dailyFoods: { '2024-05-01': { breakfast: [egg], lunch: [rice], dinner: [], snack: [] } },
    bookmarkFood: [rice, egg, rice],
    customMeal: [
      { id: 'AAAAAAAAAA', name: 'Bowl', foods: [rice] },
      { id: 'BBBBBBBBBB', name: 'Bowl', foods: [egg] },
    ],
    customFood: [
      { name: 'Shake', calories: '200', fat: 0, protein: '20', carb: '' },
      { name: 'Bar', calories: '150', fat: 5, protein: 10, carb: 20 },
      { name: 'Shake', calories: '210', fat: 0, protein: '21', carb: '' },
    ],
    ...extra,
  });
}

describe('dailyData reducer', () => {
  it('starts from the initial slice and returns the same slice for an action it does not handle', () => {
    // With an undefined state the reducer returns the initial slice before it looks at the action,
    // so the empty type plays no part here.
    const initial = dailyData(undefined, { type: '' });
    expect(initial).toMatchObject({
      gems: 0,
      latestWeightInKg: 0,
      includeExerciseCalories: true,
      useNetCarbs: false,
    });
    // The viewing date is the moment of the call, so only its class can be checked, not its value.
    expect(initial.globalViewingDate).toBeInstanceOf(Date);
    const state = slice();
    // Identity is checked, not equality: an unhandled action must hand back the very same object,
    // so that a comparison by reference sees no change.
    expect(dailyData(state, { type: 'SOMETHING_ELSE', payload: {} })).toBe(state);
  });

  it('ADD_FOOD appends to the meal of an existing day and keeps the other lists', () => {
    const state = slice();
    // Lunch holds rice beforehand, so adding apple and egg must give rice, apple, egg: new foods
    // go to the end in the order given.
    const next = dailyData(state, addFoodAction('2024-05-01', 'lunch', [apple, egg]));
    const day = next.dailyFoods['2024-05-01'];
    expect(day.lunch).toEqual([rice, apple, egg]);
    // An untouched meal keeps its array, while the objects on the path to the change, the day and
    // the map of days, are new.
    expect(day.breakfast).toBe(state.dailyFoods['2024-05-01'].breakfast);
    expect(next.dailyFoods).not.toBe(state.dailyFoods);
    expect(day).not.toBe(state.dailyFoods['2024-05-01']);
  });

  // The rows cover a normal meal, an empty list of foods and a meal name outside the four. The
  // second still creates the day, and the third creates it with four empty lists and drops the
  // apple.
  it.each([
    ['dinner', [apple], { breakfast: [], lunch: [], dinner: [apple], snack: [] }],
    ['snack', [], { breakfast: [], lunch: [], dinner: [], snack: [] }],
    ['brunch', [apple], { breakfast: [], lunch: [], dinner: [], snack: [] }],
  ])('ADD_FOOD for a new day to %p creates the day with four lists', (meal, foods, day) => {
    // The cast only satisfies the compiler; at run time the row's own text, brunch included,
    // reaches the reducer.
    const next = dailyData(slice(), addFoodAction('2024-05-02', meal as 'dinner', foods));
    expect(next.dailyFoods['2024-05-02']).toEqual(day);
    expect(next.dailyFoods['2024-05-01']).toBeDefined();
  });

  it('ADD_FOOD with an unknown meal on an existing day changes no list', () => {
    const state = slice();
    const next = dailyData(state, addFoodAction('2024-05-01', 'brunch' as 'lunch', [apple]));
    // The day is compared by content because the reducer returns a shallow copy of it even when no
    // list changes.
    expect(next.dailyFoods['2024-05-01']).toEqual(state.dailyFoods['2024-05-01']);
  });

  it('RECORD_WATER changes only its own day of the water history', () => {
    // Two days are needed to show the merge: 2024-04-30 must keep 5 while 2024-05-01 goes from 2
    // to 3.
    const state = { ...slice(), dailyWater: { '2024-04-30': 5, '2024-05-01': 2 } };
    const next = dailyData(state, recordWaterAction('2024-05-01', 3));
    expect(next.dailyWater).toEqual({ '2024-04-30': 5, '2024-05-01': 3 });
  });

  // The latest day stands in the middle on purpose. Taking the first or the last key would give 71
  // or 70.5, while comparing the keys gives 70.2 for 2024-05-02.
  const weights = { '2024-04-30': 71, '2024-05-02': 70.2, '2024-05-01': 70.5 };
  // The row for today's weight relies on this key equalling the one the reducer works out when it
  // handles the action.
  const today = getDateString();

  // Each case: an action and what the new slice holds. The input is deeply frozen, so a change in place throws.
  it.each<[string, StoreAction, Partial<DailyDataState>]>([
    ['EDIT_FOOD', editFoodAction('2024-05-01', { breakfast: [], lunch: [apple], dinner: [], snack: [] }), {}],
    ['SET_FOODS_DATA_FROM_SERVER', getFoodFromServerAction({}), { dailyFoods: {} }],
    ['RECORD_WEIGHT of a past day', recordWeightAction('2020-01-01', 80), { latestWeightInKg: 64 }],
    ['RECORD_WEIGHT of today', recordWeightAction(today, 80), { latestWeightInKg: 80 }],
    [
      'SET_WEIGHT_DATA_FROM_SERVER',
      getWeightsFromServer(weights),
      { dailyWeight: weights, latestWeightInKg: 70.2 },
    ],
    [
      'SET_WEIGHT_DATA_FROM_SERVER empty',
      getWeightsFromServer({}),
      { dailyWeight: {}, latestWeightInKg: 64 },
    ],
    ['SET_EXERCISE_DATA_FROM_SERVER', geExerciseFromServer({ d: '[]' }), { dailyExercise: { d: '[]' } }],
    ['RECORD_WATER', recordWaterAction('2024-05-01', 3), { dailyWater: { '2024-05-01': 3 } }],
    ['SET_WATER_DATA_FROM_SERVER', getWaterFromServerAction({ d: 2 }), { dailyWater: { d: 2 } }],
    [
      'GET_APPLE_HEALTH_FROM_SERVER',
      getAppleHealthDataFromServerAction({ d: { steps: 10 } }),
      { dailyAppleHealthData: { d: { steps: 10 } } },
    ],
    ['SHOULD_SYNC_APPLE_HEALTH_DATA', shouldSyncAppleHealthDataAction(), { shouldSyncAppleHealthData: true }],
    [
      'PUNCH_CARD',
      punchCardAction('2024-05-01'),
      { dailyPunches: { '2024-04-30': true, '2024-05-01': true } },
    ],
    ['PUNCH_CARD again', punchCardAction('2024-04-30'), { dailyPunches: { '2024-04-30': true } }],
    ['SET_PUNCH_CARD_DATA_FROM_SERVER', getPunchCardFromServer({ d: true }), { dailyPunches: { d: true } }],
    [
      'SET_ACHIEVEMENT_CARD_FROM_SERVER',
      getPunchCardAchievementFromServer({ d: { food: true } }),
      { achievementPunches: { d: { food: true } } },
    ],
    ['GET_GEMS_FROM_SERVER', getGemsFromServer(12), { gems: 12 }],
    ['SET_OWNED_GEM_ITEMS', setOwnedGemItemsAction(['a']), { ownedGemItems: ['a'] }],
    ['CUSTOMIZATION', customizeApp(['a']), { customization: ['a'] }],
    ['GET_DISCOVER_FOOD_DATA', getDiscoverFoodData([{ name: 'Kale' }]), { discoverFood: [{ name: 'Kale' }] }],
    ['BOOKMARK_FOOD of a favourite', bookmarkFoodAction(egg), { bookmarkFood: [rice, egg, rice, egg] }],
    ['UNBOOKMARK_FOOD removes every match', unbookmarkFoodAction(food('Rice')), { bookmarkFood: [egg] }],
    ['UNBOOKMARK_FOOD of an absent food', unbookmarkFoodAction(apple), { bookmarkFood: [rice, egg, rice] }],
    ['GET_BOOKMARK_FOOD', getBookmarkFoodAction([apple]), { bookmarkFood: [apple] }],
    [
      'UNCREATE_CUSTOM_MEAL removes by id',
      uncreateCustomMealAction({ id: 'AAAAAAAAAA', name: 'Bowl', foods: [] }),
      { customMeal: [{ id: 'BBBBBBBBBB', name: 'Bowl', foods: [egg] }] },
    ],
    ['GET_CUSTOM_MEAL', getCustomMealAction([]), { customMeal: [] }],
    [
      'UNCREATE_CUSTOM_FOOD removes by name',
      uncreateCustomFoodAction({ name: 'Shake', calories: '0', fat: 0, protein: 0, carb: 0 }),
      { customFood: [{ name: 'Bar', calories: '150', fat: 5, protein: 10, carb: 20 }] },
    ],
    ['GET_CUSTOM_FOOD', getCustomFoodAction([]), { customFood: [] }],
    ['FETCH_RECIPES', fetchRecipesAction([{ id: 'r' }]), { socialRecipes: [{ id: 'r' }] }],
    ['GET_NUTRITION_MEAL', getNutritionMeal({ monday: {} }), { nutritionMeal: { monday: {} } }],
    ['GET_NUTRITION_REPORT', getNutritionReport([{ id: 'n' }]), { nutritionReport: [{ id: 'n' }] }],
    [
      'NUTRITIONIST_QUESTIONNAIRE_COMPLETE',
      setNutritionistQuestionnaireComplete('2024-06-01T10:00:00.000Z'),
      { nutritionistQuestionnaireComplete: true, nextAppointmentDate: '2024-06-01T10:00:00.000Z' },
    ],
    [
      'SET_GLOBAL_VIEWING_DATE',
      setGlobalViewingDateAction('2024-01-01'),
      { globalViewingDate: '2024-01-01' },
    ],
    ['INCLUDE_EXERCISE_CALORIES', includeExerciseCaloriesSwitch(false), { includeExerciseCalories: false }],
    ['USE_NET_CARBS', useNetCarbsSwitch(true), { useNetCarbs: true }],
  ])('%s', (_name, action, expected) => {
    // The starting weight of 64 shows whether an action left the latest weight alone or overwrote
    // it. The day already punched lets the second PUNCH_CARD row repeat an existing punch.
    const state = slice({ latestWeightInKg: 64, dailyPunches: { '2024-04-30': true } });
    const next = dailyData(state, action);
    // A handled action gives a new slice even if its content stays equal, as when a day is punched
    // again or an absent food is removed from the bookmarks.
    expect(next).not.toBe(state);
    // Only the fields named in the row are compared, so the EDIT_FOOD row with an empty
    // expectation checks no content; the next test does that. Arrays must match in full, so a
    // leftover duplicate would fail the removal rows.
    expect(next).toMatchObject(expected);
  });

  it('EDIT_FOOD replaces or adds the whole day', () => {
    const data = { breakfast: [], lunch: [apple], dinner: [], snack: [] };
    // The day is stored as the very object passed in, neither merged nor copied. The sample has
    // 2024-05-01 but not 2024-05-09, so both replacing and adding are covered.
    expect(dailyData(slice(), editFoodAction('2024-05-01', data)).dailyFoods['2024-05-01']).toBe(data);
    expect(dailyData(slice(), editFoodAction('2024-05-09', data)).dailyFoods['2024-05-09']).toBe(data);
  });

  it('RECORD_WEIGHT sets the day and, only for today, the latest weight', () => {
    // The past day receives its 80, yet the latest weight stays at 64.
    const past = dailyData(slice({ latestWeightInKg: 64 }), recordWeightAction('2020-01-01', 80));
    expect([past.dailyWeight['2020-01-01'], past.latestWeightInKg]).toEqual([80, 64]);
    const now = dailyData(slice(), recordWeightAction(getDateString(), 79));
    expect([now.dailyWeight[getDateString()], now.latestWeightInKg]).toEqual([79, 79]);
  });

  it('additions append without looking for an equal entry', () => {
    const meal = { id: 'CCCCCCCCCC', name: 'Bowl', foods: [] };
    const bar = { name: 'Bar', calories: '1', fat: 0, protein: 0, carb: 0 };
    // The inner call adds the meal and its result takes the food. The sample already holds a Bar,
    // so a second one in the list proves that equal names are not merged.
    const next = dailyData(dailyData(slice(), createCustomMealAction(meal)), createCustomFoodAction(bar));
    expect(next.customMeal.map((m) => m.id)).toEqual(['AAAAAAAAAA', 'BBBBBBBBBB', 'CCCCCCCCCC']);
    expect(next.customFood.map((f) => f.name)).toEqual(['Shake', 'Bar', 'Shake', 'Bar']);
  });

  it('SHOULD_SYNC_APPLE_HEALTH_DATA twice leaves the flag true', () => {
    // The reducer fits reduce directly, with the slice as accumulator. The index and array that
    // reduce also passes are ignored, since the reducer takes two parameters.
    const twice = [shouldSyncAppleHealthDataAction(), shouldSyncAppleHealthDataAction()].reduce(
      dailyData,
      slice(),
    );
    expect(twice.shouldSyncAppleHealthData).toBe(true);
  });

  it('punchCardAction defaults to today', () => {
    expect(punchCardAction().payload.date).toBe(getDateString());
  });

  it('a restored slice missing a list still takes additions', () => {
    // The cast is needed because the type requires the list. With it undefined, the addition must
    // start from an empty list instead of failing on the spread.
    const old = deepFreeze({
      ...initialDailyDataState(),
      bookmarkFood: undefined,
    } as unknown as DailyDataState);
    expect(dailyData(old, bookmarkFoodAction(rice)).bookmarkFood).toEqual([rice]);
  });
});

describe('dailyData field selectors', () => {
  it('read one field of the whole state', () => {
    const state = buildInitialState();
    // The selectors take the whole store state, so the sample has to sit under its dailyData key.
    state.dailyData = slice({ latestWeightInKg: 70, gems: 5, dailyWater: { d: 1 } });
    expect([getLatestWeightInKg(state), gems(state), getDailyWater(state), customMeal(state)]).toEqual([
      70,
      5,
      { d: 1 },
      state.dailyData.customMeal,
    ]);
  });
});
