/*
 * Checks the public meal plan as built from its content table, without a server. The week is built
 * once at load and shared by the tests, in two views: by day, for the daily totals, and as a list
 * of distinct foods, for checks that need each food once. The daily limits come from the plan's
 * own description, so text and figures must change together.
 */
import { expectEnergyNearCalories } from '../../common/testing/energy';
import { publicWeek } from './nutritionContent.data.mjs';

const MEALS = ['breakfast', 'lunch', 'dinner', 'snack'] as const;
const week = publicWeek((name: string) => `https://content.test/meals/${name}.png`);
type PlannedFood = Record<string, unknown> & {
  food_name: string;
  nf_calories: number;
  nf_total_carbohydrate: number;
  nf_protein: number;
  nf_total_fat: number;
  nf_dietary_fiber: number;
};
/**
 * Each day also holds text notes such as breakfastNote; this type leaves them out, and the tests
 * reach meals through MEALS, so no note is taken for a list of foods.
 */
const days = week.food as Record<string, Record<(typeof MEALS)[number], PlannedFood[]>>;
/**
 * A food planned on several days is built afresh each time with the same food_id and figures, so
 * keeping the last copy loses nothing.
 */
const planned = [
  ...new Map(
    Object.values(days)
      .flatMap((day) => MEALS.flatMap((meal) => day[meal]))
      .map((food) => [food.food_id, food]),
  ).values(),
];

/** The daily range the description promises, as numbers. */
function statedRange(description: string): [number, number] {
  // The commas are stripped before conversion, since Number('1,800') is NaN while Number('1800')
  // is 1800.
  const found = /About ([\d,]+) to ([\d,]+) kcal a day/.exec(description);
  if (!found) throw new Error(`No daily range in: ${description}`);
  return [Number(found[1].replace(/,/g, '')), Number(found[2].replace(/,/g, ''))];
}

describe('the public weekly meal plan', () => {
  // Runs while the tests are being collected, so a description without a range fails the whole
  // file rather than one day.
  const [lowest, highest] = statedRange(week.description);

  it.each(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'])(
    'gives %s a total within the daily range its description states',
    (day) => {
      const plan = days[day];
      const total = MEALS.flatMap((meal) => plan[meal]).reduce((sum, food) => sum + food.nf_calories, 0);
      expect(total).toBeGreaterThanOrEqual(lowest);
      expect(total).toBeLessThanOrEqual(highest);
    },
  );

  it('builds each planned food with whole-number figures and measures of one unit', () => {
    const egg = days.wednesday.breakfast[0];
    // The figures are for the whole serving, here two eggs, while the first measure is for one:
    // 100 g / 2 = 50 g.
    expect(egg).toEqual({
      food_id: 'plan_egg',
      food_name: 'Boiled egg',
      imageUrl: 'https://content.test/meals/egg.png',
      serving_qty: 2,
      serving_unit: 'large',
      serving_weight_grams: 100,
      nf_calories: 155,
      nf_total_fat: 11,
      nf_saturated_fat: 3,
      nf_cholesterol: 373,
      nf_sodium: 124,
      nf_total_carbohydrate: 1,
      nf_dietary_fiber: 0,
      nf_sugars: 1,
      nf_protein: 13,
      nf_potassium: 126,
      alt_measures: [
        { serving_weight: 50, measure: 'large', qty: 1, grams_per_unit: 50 },
        { serving_weight: 50, measure: 'egg', qty: 1, grams_per_unit: 50 },
        { serving_weight: 1, measure: 'g', qty: 1, grams_per_unit: 1 },
      ],
    });
    // A food without measures of its own gets just its serving unit and the gram.
    expect(days.monday.lunch[3].alt_measures).toEqual([
      { serving_weight: 14, measure: 'tbsp', qty: 1, grams_per_unit: 14 },
      { serving_weight: 1, measure: 'g', qty: 1, grams_per_unit: 1 },
    ]);
  });

  it('plans the same 23 foods', () => {
    expect(planned).toHaveLength(23);
    expect(planned.reduce((sum, food) => sum + food.nf_calories, 0)).toBe(3348);
  });

  it.each(planned.map((food) => [food.food_name, food] as const))(
    '%s has calories near the energy of its macronutrients',
    (_name, food) =>
      expectEnergyNearCalories({
        kcal: food.nf_calories,
        carbohydrate: food.nf_total_carbohydrate,
        protein: food.nf_protein,
        fat: food.nf_total_fat,
        fibre: food.nf_dietary_fiber,
      }),
  );
});
