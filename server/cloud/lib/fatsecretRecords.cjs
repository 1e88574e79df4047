// The server's own reading of FatSecret answers: the same food records and search results the app makes,
// so that what the server stores in the shared caches has exactly the form the app reads back.
const GRAMS_PER_OUNCE = 28.3495;

/**
 * A record of a FatSecret answer. `any`: it is the outside service's JSON, read field by field with defaults.
 * @typedef {Record<string, any>} FatsecretRecord
 */

/**
 * One element or a list of them, as FatSecret answers, as a list (`any`: the elements are its records).
 * @type {(value: unknown) => any[]}
 */
const asList = (value) =>
  value === undefined || value === null ? [] : Array.isArray(value) ? value : [value];

/** @param {unknown} text */
function extractDecimalNumber(text) {
  const digits = String(text ?? '').replace(/[^0-9.]/g, '');
  if (digits === '') return 0;
  if ((digits.match(/\./g) ?? []).length > 1) return NaN;
  return Number(digits);
}

/** @param {unknown} value */
function toFixed2Pro(value) {
  const n = value === null || value === undefined || value === '' ? NaN : Number(value);
  if (Number.isNaN(n)) return '1';
  if (Number.isInteger(n)) return String(n);
  return n.toFixed(2).replace(/[.,]00$/, '');
}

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
 * @param {FatsecretRecord} serving
 * @returns {unknown}
 */
function servingGrams(serving) {
  const amount = serving.metric_serving_amount;
  if (amount === undefined || serving.metric_serving_unit !== 'oz') return amount;
  return (extractDecimalNumber(amount) * GRAMS_PER_OUNCE).toFixed(3);
}

/** @param {FatsecretRecord} serving */
function servingQty(serving) {
  const units = serving.number_of_units;
  return units === undefined || units === '' ? '1' : toFixed2Pro(extractDecimalNumber(units));
}

/**
 * The app's food record from a FatSecret food whose `servings` is a list of servings or one serving.
 * @param {FatsecretRecord} food
 */
function transformFatsecretData(food) {
  const { servings, description, food_description, food_type, food_url, ...rest } = food;
  const list = asList(servings);
  /** @type {FatsecretRecord} */
  const first = list[0] ?? {};
  /** @type {Record<string, unknown>} */
  const item = { ...rest };
  for (const [field, source] of nutrientFields) item[field] = first[source] ?? '0';
  item.serving_qty = servingQty(first);
  item.serving_unit = first.measurement_description ?? 'serving';
  item.serving_weight_grams = servingGrams(first) ?? '0';
  item.alt_measures = list.map((/** @type {FatsecretRecord} */ serving) => {
    const grams = servingGrams(serving);
    const measure = serving.measurement_description;
    return {
      serving_weight: grams,
      measure,
      qty: servingQty(serving),
      grams_per_unit: measure === 'g' ? 1 : grams,
    };
  });
  return item;
}

/** @param {string | undefined} foodDescription */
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
 * A search result in its stored form: no picture and no rating.
 * @param {FatsecretRecord} food
 */
function storedSearchHit(food) {
  const { food_type, food_url, imageUrl, rightLight, ...rest } = food;
  return {
    ...rest,
    food_description: food.food_description ?? '',
    description: describeServing(food.food_description),
    name: food.brand_name ? `${food.brand_name} ${food.food_name}` : food.food_name,
  };
}

/**
 * Java's string hash, wrapped to a signed 32-bit integer: the key of a stored result list.
 * @param {string} text
 */
function getHashCode(text) {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

module.exports = { asList, getHashCode, storedSearchHit, transformFatsecretData };
