// Turns FatSecret's answers into the app's food records and search results; pure functions.
import { extractDecimalNumber, toFixed2Pro } from '../common/numbers';
import type {
  AltMeasure,
  FatsecretFood,
  FatsecretServing,
  FoodImageEntry,
  FoodItem,
  FoodSearchHit,
} from './foodSearchTypes';

export const GRAMS_PER_OUNCE = 28.3495;

/** FatSecret sends a list of one as the element itself; every reader takes it as a list. */
export function asList<T>(value: T | T[] | null | undefined): T[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

// FoodItem field -> serving field, in the order the record is built.
const nutrientFields: [keyof FoodItem & string, string][] = [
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

/** The serving's weight in grams as text; an amount given in ounces is converted. */
function servingGrams(serving: FatsecretServing): string | undefined {
  const amount = serving.metric_serving_amount;
  if (amount === undefined || serving.metric_serving_unit !== 'oz') return amount;
  return (extractDecimalNumber(amount) * GRAMS_PER_OUNCE).toFixed(3);
}

/** A serving without `number_of_units` is one unit. */
function servingQty(serving: FatsecretServing): string {
  const units = serving.number_of_units;
  return units === undefined || units === '' ? '1' : toFixed2Pro(extractDecimalNumber(units));
}

function altMeasure(serving: FatsecretServing): AltMeasure {
  const grams = servingGrams(serving);
  const measure = serving.measurement_description as string;
  return {
    serving_weight: grams as string,
    measure,
    qty: servingQty(serving),
    grams_per_unit: measure === 'g' ? 1 : grams,
  };
}

/** The app's food record from a FatSecret food whose `servings` is a list of servings or one serving. */
export function transformFatsecretData(food: FatsecretFood): FoodItem {
  const { servings, description, food_description, food_type, food_url, ...rest } = food;
  const list = asList(servings);
  const first: FatsecretServing = list[0] ?? {};
  const item: FoodItem = { ...rest };
  for (const [field, source] of nutrientFields) item[field] = first[source] ?? '0';
  item.serving_qty = servingQty(first);
  item.serving_unit = first.measurement_description ?? 'serving';
  item.serving_weight_grams = servingGrams(first) ?? '0';
  item.alt_measures = list.map(altMeasure);
  return item;
}

/** "52 cals / 100g" from "Per 100g - Calories: 52kcal | Fat: ..."; a summary of another form is kept as it is. */
export function describeServing(foodDescription: string | undefined): string {
  const text = foodDescription ?? '';
  const separator = text.indexOf(' - ');
  if (separator < 0) return text;
  const serving = text.slice(0, separator).replace('Per ', '');
  const items = text.slice(separator + 3).split(' - ')[0];
  const calories = extractDecimalNumber(items.split(' | ')[0]);
  return Number.isFinite(calories) ? `${calories} cals / ${serving}` : text;
}

/**
 * A search result from a FatSecret search hit. With a picture list, the hit takes the picture of its id
 * (or none); without one (`pictures` undefined), `imageUrl` stays unset.
 */
export function toSearchHit(food: FatsecretFood, pictures?: FoodImageEntry[]): FoodSearchHit {
  const { food_type, food_url, ...rest } = food;
  const hit: FoodSearchHit = {
    ...rest,
    food_description: food.food_description ?? '',
    description: describeServing(food.food_description),
    name: food.brand_name ? `${food.brand_name} ${food.food_name}` : food.food_name,
  };
  if (pictures) {
    const entry = pictures.find((p) => String(p.food_id) === String(food.food_id));
    if (entry) hit.imageUrl = entry.imageUrl;
  }
  return hit;
}

/** Java's string hash: h = h * 31 + code unit, wrapped to a signed 32-bit integer. */
export function getHashCode(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** Whether a decoded cache value is a food record the app can use (a "{}" or a list is not). */
export function isFoodItem(value: unknown): value is FoodItem {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.food_name === 'string' &&
    record.food_id !== undefined &&
    Array.isArray(record.alt_measures) &&
    record.alt_measures.length > 0
  );
}
