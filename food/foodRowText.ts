// The subtitle of a food row in the browse lists.
import type { FoodItem } from '../store/records';
import { toFixed2Pro } from './numberHelpers';
import { readNumber, roundAmount } from './portion';

/** "95 cals / 1 medium": the calories as a whole number, the serving to two decimals at most. */
export function browseSubtitle(food: FoodItem): string {
  const calories = roundAmount(readNumber(food.nf_calories));
  return `${Number.isFinite(calories) ? calories : 0} cals / ${toFixed2Pro(food.serving_qty)} ${food.serving_unit ?? ''}`.trimEnd();
}
