/*
 * Checks what a diary card shows by building a store state from fixtures, reducing it to a day
 * summary with the real getValues, and passing that summary to the card helpers. A change in the
 * summary code can therefore fail these tests as well. The headings are tested on plain day keys
 * with an explicit today, so they don't depend on the clock.
 */
import { getValues } from '../daySummary';
import { day, food, summaryState } from '../testing/diaryFixtures';
import { caloriesLine, diaryCardHeading, isOnTrack, mealBlocks, weightLine } from './diaryCards';

// 2026-03-08 is a Sunday, a restricted day of "5:2 Fasting".
const KEY = '2026-03-08';

describe('the diary cards', () => {
  it('a day with no food and no weight: on track, no weight line, nothing eaten, no meal blocks', () => {
    const summary = getValues(summaryState({ includeExerciseCalories: false }), KEY);
    expect(isOnTrack(summary)).toBe(true);
    expect(weightLine(summary)).toBeNull();
    expect(caloriesLine(summary)).toBe('Calories consumed: 0 / 2000 cals');
    expect(mealBlocks(summary)).toEqual([]);
  });

  // On the restricted day the target drops to 30 percent: 2000 becomes 600, and 1002 becomes
  // 300.6, shown as 301. The first lunch sums to 100.55 and shows as 101. Eating exactly 600 of
  // 600 already counts as over the limit.
  it.each([
    [
      'float noise in the target',
      1002,
      [food('Tea', { nf_calories: 100.25 }), food('Bun', { nf_calories: 0.3 })],
      '101 / 301',
      true,
    ],
    ['exactly nothing left', 2000, [food('Feast', { nf_calories: 600 })], '600 / 600', false],
    ['over the limit', 2000, [food('Feast', { nf_calories: 900 })], '900 / 600', false],
  ])('a restricted day with %s', (_name, targetCalories, lunch, figures, onTrack) => {
    const state = summaryState(
      { includeExerciseCalories: false, dailyFoods: { [KEY]: day({ lunch }) } },
      { mealPlan: { currentPlan: '5:2 Fasting' }, healthProfile: { targetCalories } },
    );
    const summary = getValues(state, KEY);
    expect(caloriesLine(summary)).toBe(`Calories consumed: ${figures} cals`);
    expect(isOnTrack(summary)).toBe(onTrack);
  });

  // The snack is given before breakfast to show that the order comes from mealRows and not from
  // the record. Sums are rounded once: 140 + 80.3 = 220.3 gives 220. The weight is stored in
  // kilograms, so 70 reads as 154.3 pounds.
  it('lists the meals with entries, breakfast to snack, with their bars, calories and foods', () => {
    const state = summaryState({
      dailyFoods: {
        [KEY]: day({
          snack: [food('Apple', { nf_calories: 52.4 })],
          breakfast: [food('Eggs', { nf_calories: 140 }), food('Toast', { nf_calories: 80.3 })],
        }),
      },
      dailyWeight: { [KEY]: 70 },
    });
    const summary = getValues(state, KEY);
    expect(mealBlocks(summary)).toEqual([
      {
        meal: 'breakfast',
        name: 'Breakfast',
        barColor: 'progressCircleProtein_filled',
        calories: '220 cals',
        foods: 'Eggs, Toast',
      },
      { meal: 'snack', name: 'Snack', barColor: 'goldBackground6', calories: '52 cals', foods: 'Apple' },
    ]);
    expect(weightLine(summary)).toBe('Weight: 154.3 lbs');
  });

  it.each([
    ['2024-01-08', '2024-01-09', 'Mon, Jan 08'],
    ['2024-02-29', '2024-03-01', 'Thu, Feb 29'],
    ['2024-03-01', '2024-03-01', 'Today'],
  ])('heads %s, seen on %s, "%s"', (key, today, heading) => {
    expect(diaryCardHeading(key, today)).toBe(heading);
  });
});
