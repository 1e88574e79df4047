// FatSecret's answers read into the app's food records and search results. The app reads its answers with
// these and the server stores with them, so that what the shared caches hold has exactly the form the app
// reads back.
const { extractDecimalNumber, toFixedPro } = require('./numberTexts.cjs');

/** @typedef {import('./records').AltMeasure} AltMeasure */
/** @typedef {import('./records').FoodItem} FoodItem */
/**
 * One serving of a FatSecret food; every amount is a decimal text.
 * @typedef {{
 *   measurement_description?: string,
 *   metric_serving_amount?: string,
 *   metric_serving_unit?: string,
 *   number_of_units?: string,
 *   [nutrient: string]: string | undefined,
 * }} FatsecretServing
 */
/**
 * A FatSecret food: a search result, or the details with their servings (one serving or a list).
 * @typedef {{
 *   food_id: string,
 *   food_name: string,
 *   brand_name?: string,
 *   food_type?: string,
 *   food_url?: string,
 *   food_description?: string,
 *   servings?: FatsecretServing | FatsecretServing[],
 *   [field: string]: unknown,
 * }} FatsecretFood
 */
/**
 * A search result: FatSecret's fields without its type and address, a description and a display name.
 * @typedef {{
 *   food_id: string,
 *   food_name: string,
 *   brand_name?: string,
 *   food_description: string,
 *   description: string,
 *   name: string,
 *   [field: string]: unknown,
 * }} SearchHit
 */

const GRAMS_PER_OUNCE = 28.3495;

/**
 * FatSecret sends a list of one as the element itself; every reader takes it as a list.
 * @template T
 * @param {T | T[] | null | undefined} value
 * @returns {T[]}
 */
function asList(value) {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * FoodItem field -> serving field, in the order the record is built.
 * @type {[string, string][]}
 */
const nutrientFields = [
  ['nf_calcium', 'calcium'],
  ['nf_calories', 'calories'],
  ['nf_total_carbohydrate', 'carbohydrate'],
  ['nf_total_fat', 'fat'],
  ['nf_saturated_fat', 'saturated_fat'],
  ['nf_cholesterol', 'cholesterol'],
  ['nf_sodium', 'sodium'],
  ['nf_dietary_fiber', 'fiber'],
  ['nf_iron', 'iron'],
  ['nf_potassium', 'potassium'],
  ['nf_p', 'potassium'],
  ['nf_protein', 'protein'],
  ['nf_sugars', 'sugar'],
];

/**
 * The serving's weight in grams as text; an amount given in ounces is converted.
 * @param {FatsecretServing} serving
 * @returns {string | undefined}
 */
function servingGrams(serving) {
  const amount = serving.metric_serving_amount;
  if (amount === undefined || serving.metric_serving_unit !== 'oz') return amount;
  return (extractDecimalNumber(amount) * GRAMS_PER_OUNCE).toFixed(3);
}

/**
 * A serving without `number_of_units` is one unit.
 * @param {FatsecretServing} serving
 * @returns {string}
 */
function servingQty(serving) {
  const units = serving.number_of_units;
  return units === undefined || units === '' ? '1' : toFixedPro(extractDecimalNumber(units), 2);
}

/**
 * @param {FatsecretServing} serving
 * @returns {AltMeasure}
 */
function altMeasure(serving) {
  const grams = servingGrams(serving);
  const measure = /** @type {string} */ (serving.measurement_description);
  return {
    serving_weight: /** @type {string} */ (grams),
    measure,
    qty: servingQty(serving),
    grams_per_unit: measure === 'g' ? 1 : grams,
  };
}

/**
 * The app's food record from a FatSecret food whose `servings` is a list of servings or one serving.
 * @param {FatsecretFood} food
 * @returns {FoodItem}
 */
function transformFatsecretData(food) {
  const { servings, description, food_description, food_type, food_url, ...rest } = food;
  const list = asList(servings);
  /** @type {FatsecretServing} */
  const first = list[0] ?? {};
  /** @type {FoodItem} */
  const item = { ...rest };
  for (const [field, source] of nutrientFields) item[field] = first[source] ?? '0';
  item.serving_qty = servingQty(first);
  item.serving_unit = first.measurement_description ?? 'serving';
  item.serving_weight_grams = servingGrams(first) ?? '0';
  item.alt_measures = list.map(altMeasure);
  return item;
}

/**
 * "52 cals / 100g" from "Per 100g - Calories: 52kcal | Fat: ..."; a summary of another form is kept as it is.
 * @param {string | undefined} foodDescription
 * @returns {string}
 */
function describeServing(foodDescription) {
  const text = foodDescription ?? '';
  const separator = text.indexOf(' - ');
  if (separator < 0) return text;
  const serving = text.slice(0, separator).replace('Per ', '');
  const items = text.slice(separator + 3).split(' - ')[0];
  const calories = extractDecimalNumber(items.split(' | ')[0]);
  return Number.isFinite(calories) ? `${calories} cals / ${serving}` : text;
}

/**
 * A search result from a FatSecret search hit; what else the hit carries stays.
 * @param {FatsecretFood} food
 * @returns {SearchHit}
 */
function searchHit(food) {
  const { food_type, food_url, ...rest } = food;
  return {
    ...rest,
    food_description: food.food_description ?? '',
    description: describeServing(food.food_description),
    name: food.brand_name ? `${food.brand_name} ${food.food_name}` : food.food_name,
  };
}

/**
 * A search result in its stored form: no picture and no rating.
 * @param {FatsecretFood} food
 * @returns {SearchHit}
 */
function storedSearchHit(food) {
  const { imageUrl, rightLight, ...plain } = food;
  return searchHit(plain);
}

/**
 * Java's string hash, h = h * 31 + code unit, wrapped to a signed 32-bit integer: the key of a stored
 * result list.
 * @param {string} text
 * @returns {number}
 */
function getHashCode(text) {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

module.exports = {
  GRAMS_PER_OUNCE,
  asList,
  transformFatsecretData,
  describeServing,
  searchHit,
  storedSearchHit,
  getHashCode,
};
