/*
 * Checks the food guide's table through the rows built from it, without a server. The rows and the
 * raw table are both read once at load: the rows show order, shares and totals, while the raw
 * foods keep the grams that the rows turn into percentages. Exact figures are pinned, so a
 * deliberate edit of the table has to change them here too.
 */
import { expectEnergyNearCalories } from '../../common/testing/energy';
import { discoverFoodRows, discoverFoods } from './discoverFood.data.mjs';

type Figures = { name: string; kcal: number; grams: { carb: number; protein: number; fat: number } };
const rows = discoverFoodRows((file: string) => `https://content.test/discover/${file}`);
const foods: Figures[] = Object.values(discoverFoods as Record<string, Record<string, Figures[]>>).flatMap(
  (categories) => Object.values(categories).flat(),
);
// Fibre-rich foods whose carbohydrate counts fibre at 4 kcal a gram: the table gives no fibre.
const FIBRE_RICH = ['Kale', 'Lemon'];

describe('the recommended foods of the food guide', () => {
  it('builds a row per food with its goal, category, shares of energy and figures per 100 g', () => {
    expect(rows[0]).toEqual({
      name: 'Broccoli',
      category: 'Vegetables',
      functionality: 'weight loss',
      healthyRating: 5,
      carbPercentage: 64.1,
      proteinPercentage: 27.2,
      fatPercentage: 8.7,
      description: 'Filling fibre and vitamin C for very few calories.',
      photoUrl: 'https://content.test/discover/broccoli.png',
      caloriesPer100Grams: 34,
    });
    // The last row shows that the order of goals and categories is kept. Each share is rounded on
    // its own, so they may miss 100: 83.3 + 8.3 + 8.3 = 99.9.
    expect(rows[rows.length - 1]).toMatchObject({
      name: 'Ginger',
      category: 'Roots and herbs',
      functionality: 'detox',
      carbPercentage: 83.3,
      proteinPercentage: 8.3,
      fatPercentage: 8.3,
    });
  });

  it('holds the same foods in total: their count and calories', () => {
    // A food listed under two goals counts twice here, as it gives one row per goal.
    expect(rows).toHaveLength(35);
    expect(
      rows.reduce((sum: number, row: { caloriesPer100Grams: number }) => sum + row.caloriesPer100Grams, 0),
    ).toBe(3938);
  });

  it.each(foods.filter((f) => !FIBRE_RICH.includes(f.name)).map((f) => [f.name, f] as const))(
    '%s has calories near the energy of its macronutrients',
    (_name, { kcal, grams }) =>
      expectEnergyNearCalories({ kcal, carbohydrate: grams.carb, protein: grams.protein, fat: grams.fat }),
  );
});
