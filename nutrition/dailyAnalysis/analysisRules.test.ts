/*
 * Checks the rules behind the daily analysis with plain values, without rendering or a network.
 * Most tables pair an input with its exact result and sit on the edges where a result changes:
 * rating thresholds, rounding halves, and day sizes that make the prompt shorter. The `day` helper
 * passes its fields through readAnalysedDay, so those ratings are tested on a day cleaned the same
 * way as on the screen. The advice tests parse the JSON back out of the prompt instead of
 * comparing the whole text.
 */
import { MealPlanType } from '../../common/mealPlans';
import { food } from '../../store/testing/fixtures';
import {
  ADVICE_INPUT_LIMIT,
  adviceFromReply,
  advicePrompt,
  allFoodsOf,
  exerciseRating,
  logRating,
  macroGrams,
  macroRanges,
  mealBands,
  mealCalories,
  readAnalysedDay,
  renderBarPercentages,
  waterRating,
} from './analysisRules';
import { busyDay } from './testing/busyDay';

const meal = [food('Oats', { nf_calories: 150 })];
const run = { name: 'Running', cal: 300, timeInM: 30 };
/**
 * Steps entered by hand appear both as an exercise entry and in the day's step count, which is why
 * the cases using this entry also set `steps`.
 */
const handSteps = { name: 'Steps', cal: 200, timeInM: 5000 };

/** A day summary as Home builds it, nothing logged unless given. */
function day(fields: Record<string, unknown> = {}) {
  // The given fields come last and so replace the defaults. The `!` holds because an object
  // literal is passed, and readAnalysedDay gives null only for a value that is not a record.
  return readAnalysedDay({
    targetCalories: 2000,
    caloriesConsumed: 0,
    breakfast: [],
    lunch: [],
    dinner: [],
    snack: [],
    exercise: [],
    exerciseText: 'Not recorded',
    steps: 'Not recorded',
    water: 0,
    ...fields,
  })!;
}

describe('the log rating', () => {
  // The caps show in two rows: three meals count as two, 2 × 1.3 = 2.6, and an exercise entry with
  // steps adds up to 1.5 but counts as 1. The full score is 2.6 + 1 + 0.4 = 4.
  it.each([
    ['two meals, exercise and water', { breakfast: meal, lunch: meal, exercise: [run], water: 2 }, 4],
    ['one meal and nothing else', { dinner: meal }, 1.3],
    ['three meals and nothing else', { breakfast: meal, lunch: meal, snack: meal }, 2.6],
    ['steps from the health platform only', { steps: 4000 }, 0.5],
    ['steps logged by hand, an exercise entry', { exercise: [handSteps], steps: 5000 }, 1],
    ['water alone', { water: 1 }, 0.4],
    ['nothing logged', {}, 0],
  ])('%s: %d', (_, fields, rating) => {
    expect(logRating(day(fields))).toBe(rating);
  });

  it('reads absent or malformed lists as empty ones', () => {
    // "toast" is not a list and becomes an empty breakfast, "lots" is not a number and becomes 0
    // cups, and the absent steps count as 0. Only lunch is left, worth 1.3.
    expect(logRating(readAnalysedDay({ breakfast: 'toast', lunch: meal, water: 'lots' })!)).toBe(1.3);
    expect(readAnalysedDay(undefined)).toBeNull();
    expect(readAnalysedDay('a summary')).toBeNull();
  });
});

describe('the exercise rating', () => {
  // The pairs 99/100, 299/300 and 799/800 fix each threshold: the lower number is the last of its
  // rating, the upper the first of the next.
  it.each([
    ['Not recorded', 0, 0],
    ['0 cals', 0, 0],
    ['99 cals', 1, 99],
    ['100 cals', 2, 100],
    ['299 cals', 2, 299],
    ['300 cals', 3, 300],
    ['799 cals', 3, 799],
    ['800 cals', 4, 800],
    ['1250 cals', 4, 1250],
  ])('%s gives %d', (text, rating, exerciseCals) => {
    expect(exerciseRating(text)).toEqual({ rating, exerciseCals });
  });

  // The two ratings read different fields. The exercise text starts with no digits and rates 0,
  // while the entry in the list is enough for the full activity point.
  it('does not count a day whose only entry is "Steps", while the log rating does', () => {
    const onlySteps = day({ exercise: [handSteps], steps: 5000, exerciseText: 'Not recorded' });
    expect(exerciseRating(onlySteps.exerciseText)).toEqual({ rating: 0, exerciseCals: 0 });
    expect(logRating(onlySteps)).toBe(1);
  });
});

describe('the water rating', () => {
  // Part cups are cut off, not rounded: 2.5 cups count as 2 and rate 2 / 7 × 3 = 6 / 7. Above 7
  // cups the rating goes on past 3, to about 3.43 for 8.
  it.each([
    [0, 0, 0],
    [3, 3, 9 / 7],
    [7, 7, 3],
    [8, 8, 24 / 7],
    [2.5, 2, 6 / 7],
  ])('%d cups: %d whole cups, rating %d', (water, waterCount, rating) => {
    const result = waterRating(water);
    expect(result.waterCount).toBe(waterCount);
    expect(result.rating).toBeCloseTo(rating, 10);
  });
});

describe('the bar split', () => {
  it.each([
    [0, [0, 0, 0, 0]],
    [0.4, [0.4, 0, 0, 0]],
    [1, [1, 0, 0, 0]],
    [1.3, [1, 0.3, 0, 0]],
    [2, [1, 1, 0, 0]],
    [2.6, [1, 1, 0.6, 0]],
    [3, [1, 1, 1, 0]],
    [24 / 7, [1, 1, 1, 24 / 7 - 3]],
    [4, [1, 1, 1, 1]],
    [4.5, [1, 1, 1, 1]],
  ])('%d becomes %p', (rating, fills) => {
    // Compared to ten decimals because a fill is a difference of floating-point numbers: 1.3 - 1
    // is not exactly 0.3.
    renderBarPercentages(rating).forEach((fill, i) => expect(fill).toBeCloseTo(fills[i], 10));
  });

  // Only the first three of the four fills are compared. For 8 cups the fourth would be about
  // 0.43, which the slice drops.
  it('fills the water bars 1, about 0.29 and 0 for 3 cups, all three for 7 cups or more', () => {
    const bars = (cups: number) => renderBarPercentages(waterRating(cups).rating).slice(0, 3);
    expect(bars(3).map((f) => Number(f.toFixed(2)))).toEqual([1, 0.29, 0]);
    expect(bars(7)).toEqual([1, 1, 1]);
    expect(bars(8)).toEqual([1, 1, 1]);
  });
});

describe('the meal bands', () => {
  // The 1850 row lands on halves: 0.15 × 1850 = 277.5 becomes 278 and 0.35 × 1850 = 647.5 becomes
  // 648, so halves go up. A target of 0 gives zero bands, not an error.
  it.each([
    [2000, ['300~400', '500~700', '500~700', '0~200']],
    [1850, ['278~370', '463~648', '463~648', '0~185']],
    [0, ['0~0', '0~0', '0~0', '0~0']],
  ])('a target of %d kcal', (target, bands) => {
    const b = mealBands(target);
    expect([b.breakfast, b.lunch, b.dinner, b.snack]).toEqual(bands);
  });

  // A food without a calorie figure adds 0 to its meal but still appears in the joined list.
  it('sums each meal’s calories as logged and joins the foods breakfast first', () => {
    const d = day({
      breakfast: [food('Egg', { nf_calories: 78 }), food('Toast', { nf_calories: 80 })],
      dinner: [food('Rice', { nf_calories: 206 })],
      snack: [food('Mystery', {})],
    });
    expect(mealCalories(d)).toEqual([158, 0, 206, 0]);
    expect(allFoodsOf(d).map((f) => f.food_name)).toEqual(['Egg', 'Toast', 'Rice', 'Mystery']);
  });
});

describe('the macro ranges', () => {
  const choice = (currentPlan: string, customCarb = 0.6, customFat = 0.25, customProtein = 0.15) => ({
    currentPlan,
    customCarb,
    customFat,
    customProtein,
  });

  // Each range is 90% to 110% of the grams for the plan's share. For the 600 kcal day,
  // carbohydrate is 60%, so 360 kcal at 4 kcal a gram make 90 g and the range is 81~99.
  it.each([
    [MealPlanType.Balanced, 2000, choice(MealPlanType.Balanced), ['50~61', '68~83', '270~330']],
    [MealPlanType.Keto, 2000, choice(MealPlanType.Keto), ['150~183', '90~110', '23~28']],
    // Under "Custom Diet" the user's own shares, as Home uses them.
    [MealPlanType.Custom, 2000, choice(MealPlanType.Custom, 0.5, 0.3, 0.2), ['60~73', '90~110', '225~275']],
    // A restricted day of "5:2 Fasting" keeps the shares on the reduced target.
    [
      MealPlanType.IntermittentFasting52,
      600,
      choice(MealPlanType.IntermittentFasting52),
      ['15~18', '20~25', '81~99'],
    ],
  ])('%s at %d kcal', (_, target, plan, [fat, protein, carb]) => {
    expect(macroRanges(target, plan)).toEqual({ fat, protein, carb });
  });

  // The pizza's 2 g of fibre are not taken off: 36 + 16 gives 52, where a net count would give 50.
  // The food without figures adds nothing.
  it('sums the logged grams with total carbohydrate', () => {
    const foods = [
      food('Pizza', { nf_total_fat: 10, nf_protein: 12, nf_total_carbohydrate: 36, nf_dietary_fiber: 2 }),
      food('Soup', { nf_total_fat: 1, nf_protein: 2, nf_total_carbohydrate: 16 }),
      food('Water', {}),
    ];
    expect(macroGrams(foods)).toEqual({ fat: 11, protein: 14, carb: 52 });
  });
});

describe('the advice', () => {
  // Wraps content in the nesting adviceFromReply walks through: choices, the first one, its
  // message, its content.
  const completion = (content: unknown) => JSON.stringify({ choices: [{ message: { content } }] });

  // The wording before the first brace has to be lower case except for `targetCalories`, which
  // matches the field name in the JSON and is taken out before comparing. The closing space keeps
  // the wording apart from the JSON.
  it('asks in lower case and sends the summary as JSON text in its own field order', () => {
    const prompt = advicePrompt({ targetCalories: 2000, water: 3 });
    const fixed = prompt.slice(0, prompt.indexOf('{'));
    expect(prompt.slice(fixed.length)).toBe('{"targetCalories":2000,"water":3}');
    expect(fixed.endsWith(' ')).toBe(true);
    const words = fixed.replace('targetCalories', '');
    expect(words).toBe(words.toLowerCase());
  });

  // Relies on the request wording holding no brace of its own: the first "{" is taken as the start
  // of the summary.
  const figuresOf = (prompt: string) => JSON.parse(prompt.slice(prompt.indexOf('{')));

  it.each([17, 50, 80])(
    'sends a day of %i foods within the cap, each food once with its figures',
    (count) => {
      const summary = busyDay(count);
      const prompt = advicePrompt(summary);
      expect(prompt.length).toBeLessThanOrEqual(ADVICE_INPUT_LIMIT);
      const figures = figuresOf(prompt);
      // Comparing the key lists checks the order too: the fields keep the summary's order, and
      // only `foodEaten` is left out.
      expect(Object.keys(figures)).toEqual(Object.keys(summary).filter((key) => key !== 'foodEaten'));
      expect(figures.lunch[1]).toEqual({
        food_name: 'Fried chicken',
        serving_qty: 1,
        serving_unit: 'serving',
        nf_calories: 45,
        nf_total_fat: 2,
        nf_protein: 2,
        nf_total_carbohydrate: 5,
      });
      // Splitting on the quoted name gives two pieces only when it occurs exactly once, so a
      // second copy of the food elsewhere in the prompt would fail here.
      expect(prompt.split('"Fried chicken"')).toHaveLength(2);
      expect(prompt).not.toContain('alt_measures');
      expect([...figures.breakfast, ...figures.lunch, ...figures.dinner, ...figures.snack]).toHaveLength(
        count,
      );
      expect(figures.caloriesConsumed).toBe(summary.caloriesConsumed);
    },
  );

  // At 200 foods the figures no longer fit but all 50 lunch names do, so no count is added. At 600
  // the names are too long as well and are dropped from the end of the longest meal until the text
  // fits.
  it('sends only names for a day too big for its figures, and the first names and a count past that', () => {
    const names = figuresOf(advicePrompt(busyDay(200)));
    expect(names.lunch[1]).toBe('Fried chicken');
    expect(names.lunch).toHaveLength(50);

    const prompt = advicePrompt(busyDay(600));
    expect(prompt.length).toBeLessThanOrEqual(ADVICE_INPUT_LIMIT);
    const trimmed = figuresOf(prompt);
    const lunch: string[] = trimmed.lunch;
    expect(lunch[1]).toBe('Fried chicken');
    // The last entry is the count itself, so the names kept are one fewer than the list's length,
    // and names plus count must make up the 150 foods of that meal.
    expect(lunch.at(-1)).toBe(`and ${150 - (lunch.length - 1)} more`);
    expect(trimmed.water).toBe(3);
  });

  // An empty reply is 'empty', but a reply that decodes to no usable text is 'none'; "***" belongs
  // there because nothing is left once the asterisks go. The underscore in snake_case stays, since
  // it stands inside a word and not around one.
  it.each([
    [
      'a reply with advice',
      completion('- Drink **more** water'),
      { kind: 'advice', text: '- Drink more water' },
    ],
    [
      'underscore emphasis',
      completion('Try _fresh_ fruit and __whole__ grains; keep snake_case'),
      {
        kind: 'advice',
        text: 'Try fresh fruit and whole grains; keep snake_case',
      },
    ],
    [
      'markup kept as text',
      completion('<b>eat</b> [greens](https://x.test)'),
      {
        kind: 'advice',
        text: '<b>eat</b> [greens](https://x.test)',
      },
    ],
    ['an empty reply', '', { kind: 'empty' }],
    ['a reply without choices', JSON.stringify({ error: 'busy' }), { kind: 'none' }],
    ['empty content', completion(''), { kind: 'none' }],
    ['content of emphasis marks only', completion('***'), { kind: 'none' }],
    ['content that is not text', completion({ text: 'hi' }), { kind: 'none' }],
    ['a reply that is not JSON', 'Service unavailable', { kind: 'none' }],
  ])('%s', (_, reply, advice) => {
    expect(adviceFromReply(reply)).toEqual(advice);
  });
});
