/*
 * Checks `getValues` by building small store states with the fixtures and comparing the resulting
 * day record with figures worked out by hand. Under the default profile the target is 2000 kcal
 * split 60% carbohydrate, 25% fat and 15% protein, which gives 300 g, 55.6 g and 75 g. Most
 * expected numbers follow from these. The cases go from an empty day through food, exercise,
 * steps, carbohydrate, weight and plans to a zero target and unreadable water counts.
 */
import { getValues, type DailySummary } from './daySummary';
import { day, exerciseText, food, summaryState } from './testing/diaryFixtures';

/**
 * A fixed key keeps the expected figures independent of the day the tests run, since the calorie
 * target is worked out from the date as well as the plan.
 */
const KEY = '2026-03-02'; // a Monday

describe('getValues', () => {
  // Compares the whole record, so a field added to the summary with a defined value must be added
  // here too. The gram texts are the full targets: 2000 × 0.25 / 9 = 55.6, shown as 56.
  it('summarises an empty day under the default profile', () => {
    expect(getValues(summaryState(), KEY)).toEqual({
      dateString: KEY,
      targetCalories: 2000,
      remainingCalories: 2000,
      remainingCalText: 'CALS LEFT',
      intakeCal: 0,
      foodEaten: [],
      dailyNutrition: { fat: 0, protein: 0, carb: 0 },
      carbPercentage: 0,
      carbText: '300 g left',
      fatPercentage: 0,
      fatText: '56 g left',
      proteinPercentage: 0,
      proteinText: '75 g left',
      weightString: 'Not recorded',
      exercise: [],
      exerciseText: 'Not recorded',
      breakfast: [],
      lunch: [],
      dinner: [],
      snack: [],
      appleSteps: 0,
      manualSteps: 0,
      steps: 'Not recorded',
      water: 0,
      dailyNutritionFat: 0,
      dailyNutritionProtein: 0,
      dailyNutritionCarb: 0,
      caloriesConsumed: 0,
      fatConsumedG: 0,
      proteinConsumedG: 0,
      carbConsumedG: 0,
    });
  });

  // `toEqual` ignores the order of keys, so the order is compared as a list of names. Moving a
  // field in the object `getValues` returns breaks this test.
  it('keeps the field order the daily analysis sends', () => {
    const summary = getValues(summaryState(), KEY);
    expect(Object.keys(summary)).toEqual([
      'dateString', 'targetCalories', 'remainingCalories', 'remainingCalText', 'intakeCal', 'foodEaten',
      'dailyNutrition', 'carbPercentage', 'carbText', 'fatPercentage', 'fatText', 'proteinPercentage',
      'proteinText', 'weightString', 'exercise', 'exerciseText', 'breakfast', 'lunch', 'dinner', 'snack',
      'appleSteps', 'manualSteps', 'steps', 'water', 'dailyNutritionFat', 'dailyNutritionProtein',
      'dailyNutritionCarb', 'caloriesConsumed', 'fatConsumedG', 'proteinConsumedG', 'carbConsumedG',
    ]); // prettier-ignore
    expect(Object.keys(summary.dailyNutrition)).toEqual(['fat', 'protein', 'carb']);
  });

  it('lists the meals in their order and sums what was eaten', () => {
    const toast = food('Toast', {
      nf_calories: 300,
      nf_total_fat: 10,
      nf_protein: 12,
      nf_total_carbohydrate: 40,
    });
    const soup = food('Soup', {
      nf_calories: 200,
      nf_total_fat: 5,
      nf_protein: 8,
      nf_total_carbohydrate: 20,
    });
    const apple = food('Apple', { nf_calories: 100, nf_total_carbohydrate: 25 });
    // The meals are passed in with the snack first, so the expected order below comes from the
    // summary and not from the input.
    const state = summaryState({
      dailyFoods: { [KEY]: day({ snack: [apple], breakfast: [toast], lunch: [soup] }) },
    });
    const s = getValues(state, KEY);
    expect(s.foodEaten).toEqual([toast, soup, apple]);
    expect([s.breakfast, s.lunch, s.dinner, s.snack]).toEqual([[toast], [soup], [], [apple]]);
    // `toBe` checks identity: the summary hands out the stored entry itself, not a copy, so
    // callers must not change it.
    expect(s.foodEaten[0]).toBe(toast);
    // The two sets of gram figures differ on purpose. `dailyNutrition` sums the entries' own
    // nutrients (15 g fat), while `fatConsumedG` splits the 600 kcal eaten by the plan's shares
    // (600 × 0.25 / 9 = 16.7 g).
    expect(s).toMatchObject({
      caloriesConsumed: 600,
      remainingCalories: 1400,
      intakeCal: 30,
      dailyNutrition: { fat: 15, protein: 20, carb: 85 },
      carbPercentage: 85 / 300,
      carbText: '215 g left',
      fatText: '41 g left',
      proteinText: '55 g left',
      fatConsumedG: (600 * 0.25) / 9,
      proteinConsumedG: (600 * 0.15) / 4,
      carbConsumedG: (600 * 0.6) / 4,
    });
  });

  // The boundaries differ: calories exactly on target read 'CALS OVER' with 0 remaining, while
  // grams exactly on target read '0 g left'. In the over cases 2300.4 kcal leaves 300.4, shown as
  // 300, and 60.6 g fat is 5.04 g above 55.56 g, shown as '5g over' without a space.
  it.each<[string, Partial<{ nf_calories: number; nf_total_fat: number }>, Partial<DailySummary>]>([
    [
      'exactly the target',
      { nf_calories: 2000 },
      { remainingCalories: 0, remainingCalText: 'CALS OVER', intakeCal: 100 },
    ],
    [
      'over the target',
      { nf_calories: 2300.4 },
      { remainingCalories: 300, remainingCalText: 'CALS OVER', intakeCal: 115 },
    ],
    [
      'exactly the fat target',
      { nf_total_fat: (2000 * 0.25) / 9 },
      { fatText: '0 g left', fatPercentage: 1 },
    ],
    ['over the fat target', { nf_total_fat: 60.6 }, { fatText: '5g over' }],
  ])('reads %s', (_, fields, expected) => {
    const state = summaryState({ dailyFoods: { [KEY]: day({ dinner: [food('Meal', fields)] }) } });
    expect(getValues(state, KEY)).toMatchObject(expected);
  });

  describe('exercise and steps', () => {
    // In the steps entry `timeInM` holds the number of steps. Its own `cal` is not read: the 120
    // kcal in the targets below is 3000 steps × 0.04.
    const run = { name: 'Run (Slow)', cal: 250.4, timeInM: 30 };
    const steps = { name: 'Steps', cal: 120, timeInM: 3000 };
    // The first case adds 250 for the run and 120 for the steps to 2000, giving 2370. With the
    // phone's 1000 steps the total is 4000, worth 160 kcal, giving 2160. A day of steps only still
    // lists the entry in `exercise`, though its text says 'Not recorded'.
    it.each<[string, object, Partial<DailySummary>]>([
      [
        'splits kcal from hand-entered steps and adds both to the target',
        { dailyExercise: { [KEY]: exerciseText([run, steps]) } },
        { targetCalories: 2370, exerciseText: '250 cals', manualSteps: 3000, appleSteps: 0, steps: 3000 },
      ],
      [
        'leaves the target alone with the switch off',
        { dailyExercise: { [KEY]: exerciseText([run, steps]) }, includeExerciseCalories: false },
        { targetCalories: 2000, exerciseText: '250 cals', steps: 3000 },
      ],
      [
        'shows steps but no exercise for a day of steps only',
        { dailyExercise: { [KEY]: exerciseText([steps]) } },
        { targetCalories: 2120, exerciseText: 'Not recorded', steps: 3000, exercise: [steps] },
      ],
      [
        "adds the phone's steps to the hand-entered ones",
        { dailyExercise: { [KEY]: exerciseText([steps]) }, dailyAppleHealthData: { [KEY]: { steps: 1000 } } },
        { targetCalories: 2160, appleSteps: 1000, manualSteps: 3000, steps: 4000 },
      ],
      [
        'reads a list whose kcal add up to 0 as not recorded',
        { dailyExercise: { [KEY]: exerciseText([{ name: 'Stretch', cal: 0, timeInM: 10 }]) } },
        { exerciseText: 'Not recorded', targetCalories: 2000 },
      ],
      [
        'counts a list that does not decode as empty',
        { dailyExercise: { [KEY]: '[{"name":' } },
        { exercise: [], exerciseText: 'Not recorded', steps: 'Not recorded' },
      ],
    ])('%s', (_, dailyData, expected) => {
      expect(getValues(summaryState(dailyData), KEY)).toMatchObject(expected);
    });
  });

  // The oats count 30 g, or 30 − 8 = 22 g net. The rice has no fibre field and counts its full 40
  // g either way, so the day comes to 70 or 62.
  it.each([
    [false, 30],
    [true, 22],
  ])('counts carbohydrate net of fibre only with net carbs on (%s)', (useNetCarbs, carb) => {
    const withFibre = food('Oats', { nf_total_carbohydrate: 30, nf_dietary_fiber: 8 });
    const noFibre = food('Rice', { nf_total_carbohydrate: 40 });
    const state = summaryState({ useNetCarbs, dailyFoods: { [KEY]: day({ lunch: [withFibre, noFibre] }) } });
    expect(getValues(state, KEY)).toMatchObject({
      dailyNutritionCarb: carb + 40,
      dailyNutrition: { carb: carb + 40 },
    });
  });

  // One decimal is kept only when it is not zero: 68.04 becomes '68 kg' but 68.5 stays. A stored 0
  // means no weight, whatever the unit.
  it.each([
    ['kg', 68.04, '68 kg'],
    ['lbs', 68.04, '150 lbs'],
    ['kg', 68.5, '68.5 kg'],
    ['lbs', 0, 'Not recorded'],
  ])('shows the weight in %s (%s kg)', (weightUnit, kg, text) => {
    const state = summaryState({ dailyWeight: { [KEY]: kg } }, { healthProfile: { weightUnit } });
    expect(getValues(state, KEY).weightString).toBe(text);
  });

  // Of 2000 kcal, half as carbohydrate is 1000 / 4 = 250 g, and a fifth as fat is 400 / 9 = 44.4
  // g.
  it('takes the gram targets of "Custom Diet" from the user\'s own shares', () => {
    const state = summaryState(
      {},
      { mealPlan: { currentPlan: 'Custom Diet', customCarb: 0.5, customProtein: 0.3, customFat: 0.2 } },
    );
    const eaten = summaryState(
      { dailyFoods: { [KEY]: day({ lunch: [food('Bowl', { nf_calories: 900 })] }) } },
      { mealPlan: { currentPlan: 'Custom Diet', customCarb: 0.5, customProtein: 0.3, customFat: 0.2 } },
    );
    expect(getValues(state, KEY)).toMatchObject({
      carbText: '250 g left',
      proteinText: '150 g left',
      fatText: '44 g left',
    });
    // The same shares are applied to the 900 kcal eaten: 450 / 4, 270 / 4 and 180 / 9.
    expect(getValues(eaten, KEY)).toMatchObject({
      carbConsumedG: 112.5,
      proteinConsumedG: 67.5,
      fatConsumedG: 20,
    });
  });

  it("uses the plan's own shares for the other plans", () => {
    // The custom shares are filled in to prove they are ignored here: they would give 250 g of
    // carbohydrate, not 25.
    const state = summaryState(
      {},
      { mealPlan: { currentPlan: 'Keto Diet', customCarb: 0.5, customProtein: 0.3, customFat: 0.2 } },
    );
    expect(getValues(state, KEY)).toMatchObject({
      carbText: '25 g left',
      proteinText: '100 g left',
      fatText: '167 g left',
    });
  });

  // Dividing by the zero targets would give Infinity or NaN, so percentages fall back to 0. The
  // differences still work: 500 kcal and 20 g protein are all over.
  it('draws bounded values when a target is 0', () => {
    const state = summaryState(
      {
        includeExerciseCalories: false,
        dailyFoods: { [KEY]: day({ lunch: [food('Bowl', { nf_calories: 500, nf_protein: 20 })] }) },
      },
      { healthProfile: { targetCalories: 0 } },
    );
    expect(getValues(state, KEY)).toMatchObject({
      intakeCal: 0,
      carbPercentage: 0,
      fatPercentage: 0,
      proteinPercentage: 0,
      remainingCalories: 500,
      remainingCalText: 'CALS OVER',
      proteinText: '20g over',
    });
  });

  it("reads the day's water, 0 for a missing or unreadable count", () => {
    // The double cast gets a string past the type, standing for a stored value that is not a
    // count.
    const water = { [KEY]: 5, '2026-03-03': 'lots' as unknown as number };
    expect(getValues(summaryState({ dailyWater: water }), KEY).water).toBe(5);
    expect(getValues(summaryState({ dailyWater: water }), '2026-03-03').water).toBe(0);
    expect(getValues(summaryState({ dailyWater: water }), '2026-03-04').water).toBe(0);
  });
});
