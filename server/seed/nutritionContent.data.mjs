// Content of the public weekly meal plan and the weekly articles, from nutritionContent.json: real foods with
// their usual figures per serving (kcal, then grams, except cholesterol, sodium and potassium in mg), the
// foods of each day's meals, and the articles' pages with the names of their pictures.
import table from './nutritionContent.json' with { type: 'json' };

const { foods, week, articles } = table;
const MEALS = /** @type {const} */ (['breakfast', 'lunch', 'dinner', 'snack']);

/** @param {number} x */
const round1 = (x) => Math.round(x * 10) / 10;

/**
 * A planned food as the plan stores it: whole-number figures and measures of one unit, grams last.
 * @param {string} key
 * @param {(name: string) => string} picture
 */
function plannedFood(key, picture) {
  const f = foods[/** @type {keyof typeof foods} */ (key)];
  const { qty, unit, grams } = f.serving;
  const perUnit = grams / qty;
  return {
    food_id: `plan_${key}`,
    food_name: f.name,
    imageUrl: picture(f.picture),
    serving_qty: qty,
    serving_unit: unit,
    serving_weight_grams: grams,
    nf_calories: Math.round(f.kcal),
    nf_total_fat: Math.round(f.fat),
    nf_saturated_fat: Math.round(f.saturatedFat),
    nf_cholesterol: Math.round(f.cholesterol),
    nf_sodium: Math.round(f.sodium),
    nf_total_carbohydrate: Math.round(f.carbohydrate),
    nf_dietary_fiber: Math.round(f.fibre),
    nf_sugars: Math.round(f.sugars),
    nf_protein: Math.round(f.protein),
    nf_potassium: Math.round(f.potassium),
    alt_measures: [
      { serving_weight: round1(perUnit), measure: unit, qty: 1, grams_per_unit: round1(perUnit) },
      ...f.measures.map((m) => ({
        serving_weight: m.grams,
        measure: m.measure,
        qty: 1,
        grams_per_unit: m.grams,
      })),
      { serving_weight: 1, measure: 'g', qty: 1, grams_per_unit: 1 },
    ],
  };
}

/**
 * The public weekly meal plan, its foods' pictures' addresses from `picture`.
 * @param {(name: string) => string} picture
 */
export function publicWeek(picture) {
  /** @type {Record<string, Record<string, unknown>>} */
  const food = {};
  for (const [day, meals] of Object.entries(week.days)) {
    food[day] = Object.fromEntries(
      MEALS.map((meal) => [meal, meals[meal].map((k) => plannedFood(k, picture))]),
    );
    for (const meal of MEALS) food[day][`${meal}Note`] = week.notes[meal];
  }
  return { title: week.title, description: week.description, forWeek: week.forWeek, food };
}

/**
 * The weekly articles, their pictures' addresses from `picture`.
 * @param {(name: string) => string} picture
 * @returns {{ description: string, articles: { title: string, pages: { title: string, body: string, image?: string }[] }[] }}
 */
export function publicArticles(picture) {
  return {
    description: articles.description,
    articles: articles.articles.map(({ title, pages }) => ({
      title,
      pages: pages.map(({ image, ...page }) => (image ? { ...page, image: picture(image) } : page)),
    })),
  };
}
