// Turns FatSecret's answers into the app's food records and search results by the rules the server stores
// them with (common/fatsecretRecords.cjs); pure functions.
import { searchHit, transformFatsecretData as transform } from '../common/fatsecretRecords.cjs';
import type { FatsecretFood, FoodImageEntry, FoodItem, FoodSearchHit } from './foodSearchTypes';

export { GRAMS_PER_OUNCE, asList, describeServing, getHashCode } from '../common/fatsecretRecords.cjs';

/** The app's food record from a FatSecret food whose `servings` is a list of servings or one serving. */
export const transformFatsecretData: (food: FatsecretFood) => FoodItem = transform;

/**
 * A search result from a FatSecret search hit. With a picture list, the hit takes the picture of its id
 * (or none); without one (`pictures` undefined), `imageUrl` stays unset.
 */
export function toSearchHit(food: FatsecretFood, pictures?: FoodImageEntry[]): FoodSearchHit {
  const hit: FoodSearchHit = searchHit(food);
  if (pictures) {
    const entry = pictures.find((p) => String(p.food_id) === String(food.food_id));
    if (entry) hit.imageUrl = entry.imageUrl;
  }
  return hit;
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
