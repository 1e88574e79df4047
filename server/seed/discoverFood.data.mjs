// The recommended foods of the food guide, from discoverFood.json: per health goal, foods by category with
// their figures per 100 g (kcal and grams of carbohydrate, protein and fat), a rating out of 5, a short note
// and a plate colour.
import table from './discoverFood.json' with { type: 'json' };

export const discoverFoods = table;

/**
 * The file name of a food's picture under `content/discover/`.
 * @param {string} name
 */
export const pictureName = (name) => `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;

/**
 * Energy per gram of each macronutrient. The keys must match those that food() puts in `grams`,
 * since macroPercentages looks the factor up by the same key.
 */
const KCAL_PER_GRAM = { carb: 4, protein: 4, fat: 9 };

/**
 * Each macronutrient's share of their summed energy, in percent with one decimal.
 * @param {Record<keyof typeof KCAL_PER_GRAM, number>} grams
 */
export function macroPercentages(grams) {
  const kcal = Object.fromEntries(
    Object.entries(grams).map(([k, g]) => [
      k,
      g * KCAL_PER_GRAM[/** @type {keyof typeof KCAL_PER_GRAM} */ (k)],
    ]),
  );
  const total = kcal.carb + kcal.protein + kcal.fat;
  /** @param {keyof typeof KCAL_PER_GRAM} k */
  const share = (k) => (total > 0 ? Math.round((kcal[k] / total) * 1000) / 10 : 0);
  return { carbPercentage: share('carb'), proteinPercentage: share('protein'), fatPercentage: share('fat') };
}

/**
 * The rows of every goal in order: goal by goal, category by category.
 * @param {(file: string) => string} pictureUrl
 */
export function discoverFoodRows(pictureUrl) {
  const rows = [];
  // Object.entries follows the order in which the keys are written, so rows come out as the table
  // reads: the seven weight loss foods first, then Eggs as the eighth row. A key that looks like a
  // whole number would jump ahead of the others. The caller's pictureUrl runs once per row with a
  // name such as greek-yogurt.png, so it gets banana.png twice, and whatever it returns is stored
  // as photoUrl without waiting for a promise.
  for (const [functionality, categories] of Object.entries(discoverFoods))
    for (const [category, foods] of Object.entries(categories))
      for (const f of foods)
        rows.push({
          name: f.name,
          category,
          functionality,
          healthyRating: f.healthyRating,
          ...macroPercentages(f.grams),
          description: f.description,
          photoUrl: pictureUrl(pictureName(f.name)),
          caloriesPer100Grams: f.kcal,
        });
  // Each call builds new row objects, so a caller may change them without touching the table. The
  // plate colour is not carried over, and a food listed under two goals yields two rows, which
  // only functionality together with name tells apart.
  return rows;
}
