/*
 * Checks the diet-plan rules as plain functions, without rendering a screen. Figures are computed
 * from real catalogue plans, so the expected percentages and grams also pin the catalogue's
 * shares. The actions that selectPlan returns are run through the real meal plan reducer, which
 * ties the rule to what ends up in the store. The remaining tables cover the calorie choice, the
 * editor's starting shares, control visibility and the rating badges.
 */
import { getMealPlanDetailsWithName, MealPlanType, type MealPlanDetail } from '../../common/mealPlans';
import { initialMealPlanState, mealPlan } from '../../store/mealPlan';
import {
  detailsView,
  goalCalories,
  nutritionGoalFigures,
  ratingBadges,
  selectPlan,
  shownShares,
  startingCustomShares,
} from './dietPlanRules';

/**
 * The lookup can come back empty for an unknown name; the assertion is for the type checker alone,
 * so the names used here must exist in the catalogue.
 */
const plan = (name: string): MealPlanDetail => getMealPlanDetailsWithName(name)!;
const shares = (carb: number, fat: number, protein: number) => ({ carb, fat, protein });

describe('the nutrition goal card', () => {
  it.each([
    [MealPlanType.Balanced, 1500, ['60%', '25%', '15%'], ['225g', '42g', '56g'], '1500 cals'],
    [MealPlanType.IntermittentFasting52, 2000, ['60%', '25%', '15%'], ['300g', '56g', '75g'], '2000 cals'],
    [MealPlanType.Keto, 1800, ['5%', '75%', '20%'], ['23g', '150g', '90g'], '1800 cals'],
    // A restricted-day target keeps its fraction in the store; the card shows it whole.
    [MealPlanType.IntermittentFasting168, 666.6, ['55%', '25%', '20%'], ['92g', '19g', '33g'], '667 cals'],
  ])('%s at %d kcal', (name, calories, percents, grams, caloriesText) => {
    // The edited shares of 10 / 10 / 80 are a decoy: they must not show up for a catalogue plan.
    // For 1500 kcal the plan's own 25% fat gives 375 kcal, and 375 / 9 = 41.67 reads 42g. Keto at
    // 1800 kcal covers the half: 90 / 4 = 22.5 reads 23g.
    const figures = nutritionGoalFigures(shownShares(plan(name), shares(0.1, 0.1, 0.8)), calories);
    expect([figures.percents.carb, figures.percents.fat, figures.percents.protein]).toEqual(percents);
    expect([figures.grams.carb, figures.grams.fat, figures.grams.protein]).toEqual(grams);
    expect(figures.calories).toBe(caloriesText);
  });

  it('shows the edited shares for "Custom Diet", not the catalogue’s', () => {
    const figures = nutritionGoalFigures(shownShares(plan(MealPlanType.Custom), shares(0.5, 0.3, 0.2)), 2000);
    expect(figures.percents).toEqual({ carb: '50%', fat: '30%', protein: '20%' });
    expect(figures.grams).toEqual({ carb: '250g', fat: '67g', protein: '100g' });
  });

  it.each([
    [1500, 2400, 1500],
    [0, 2400, 2400],
    [undefined, 2400, 2400],
  ])('calories from the wizard %p over the stored %d give %d', (custom, stored, expected) => {
    expect(goalCalories(custom, stored)).toBe(expected);
  });
});

describe('the custom shares the editor starts from', () => {
  it.each([
    ['stored shares as they are', { customCarb: 0.5, customFat: 0.3, customProtein: 0.2 }, [0.5, 0.3, 0.2]],
    [
      'a zero fat share from its fallback',
      { customCarb: 0.8, customFat: 0, customProtein: 0.2 },
      [0.8, 0.15, 0.2],
    ],
    ['missing shares from the fallbacks, not the store defaults', {} as never, [0.6, 0.15, 0.25]],
  ])('%s', (_, stored, [carb, fat, protein]) => {
    // Each share falls back by itself and nothing is rescaled, so 0.8 / 0 / 0.2 starts at 0.8 /
    // 0.15 / 0.2, which adds up to 115%.
    expect(startingCustomShares(stored)).toEqual({ carb, fat, protein });
  });
});

describe('"Select Plan"', () => {
  // The second split rounds to 50 + 30 + 20 = 100.
  it.each([
    ['6 / 57 / 37', shares(0.06, 0.57, 0.37)],
    ['shares that round to 100', shares(0.504, 0.296, 0.2)],
  ])('stores a custom split of %s, then the plan', (_, split) => {
    const outcome = selectPlan({ planName: MealPlanType.Custom, shares: split, fromHealthProfile: false });
    expect(outcome.kind).toBe('stored');
    // Narrows the union so that the compiler allows actions and then; the expectation above has
    // already failed the test for a refusal.
    if (outcome.kind !== 'stored') return;
    const state = outcome.actions.reduce(mealPlan, initialMealPlanState());
    // The shares are stored as given, so 0.504 stays 0.504 although it was checked as 50%.
    expect(state).toEqual({
      currentPlan: MealPlanType.Custom,
      customCarb: split.carb,
      customFat: split.fat,
      customProtein: split.protein,
    });
    expect(outcome.then).toBe('tabs');
  });

  // Rounding happens per share before adding: 0.333, 0.333 and 0.334 each become 33, which makes
  // 99, while 0.335, 0.335 and 0.33 become 34 + 34 + 33 = 101.
  it.each([
    [shares(0.5, 0.3, 0.3), 110],
    [shares(0.8, 0.15, 0.2), 115],
    // Their float sum is 1, but the whole percentages are what is checked.
    [shares(0.333, 0.333, 0.334), 99],
    [shares(0.335, 0.335, 0.33), 101],
  ])('refuses the custom split %o: the sum is %d', (split, sum) => {
    expect(selectPlan({ planName: MealPlanType.Custom, shares: split, fromHealthProfile: false })).toEqual({
      kind: 'refused',
      message: `Current macro sums up to ${sum}%`,
    });
  });

  it('stores only the name of another plan and returns to the chooser when the wizard opened it', () => {
    // These shares add up to 110%, which would be refused for the custom plan; for another plan
    // they are neither checked nor stored.
    const outcome = selectPlan({
      planName: MealPlanType.Keto,
      shares: shares(0.5, 0.3, 0.3),
      fromHealthProfile: true,
    });
    expect(outcome).toEqual({
      kind: 'stored',
      actions: [{ type: 'UPDATE_TO_MEAL_PLAN', payload: { mealPlan: MealPlanType.Keto } }],
      then: 'back',
    });
  });
});

describe('what the details screen shows', () => {
  const view = (fromList: boolean, shown: string, currentPlan: string) =>
    detailsView({ fromList, plan: plan(shown), currentPlan });
  const B = MealPlanType.Balanced;
  const K = MealPlanType.Keto;
  const C = MealPlanType.Custom;

  it.each([
    // opened from, shown, current -> change plan, select plan, steppers, detail cards
    ['Settings', false, B, B, [true, false, false, true]],
    ['Settings', false, C, C, [true, false, false, false]],
    ['the chooser', true, B, B, [false, false, false, true]],
    ['the chooser', true, K, B, [false, true, false, true]],
    ['the chooser', true, C, B, [false, true, true, false]],
    ['the chooser', true, C, C, [false, true, true, false]],
  ])('from %s (from the list: %s), %s shown under %s', (_, fromList, shown, current, expected) => {
    const v = view(fromList, shown, current);
    // Keeps the column order named above the table. Under the custom plan the steppers depend on
    // the chooser alone, whereas "Select Plan" for other plans also needs a plan that differs from
    // the current one.
    expect([v.changePlan, v.selectPlan, v.steppers, v.detailCards]).toEqual(expected);
  });
});

it('badges the ratings as the catalogue holds them', () => {
  const balanced = plan(MealPlanType.Balanced);
  // The expected texts are built from the catalogue entry, so a changed rating does not break this
  // half; the second half sets 4.8 to show that a fraction is not rounded.
  expect(ratingBadges(balanced)).toEqual([
    `Healthy ${balanced.healthyRating}/5`,
    `Difficulty ${balanced.difficultyRating}/5`,
    `Cost ${balanced.costRating}/5`,
  ]);
  expect(ratingBadges({ ...balanced, healthyRating: 4.8, difficultyRating: 4, costRating: 5 })).toEqual([
    'Healthy 4.8/5',
    'Difficulty 4/5',
    'Cost 5/5',
  ]);
});
