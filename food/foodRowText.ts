// The subtitles and badges of food rows.
import { foodRatingTrafficLight, type TrafficLightRating } from '../common/formulas';
import type { FoodItem } from '../common/records';
import type { CustomMeal } from '../common/customRecords';
import { sum, toFixed1Pro, toFixed2Pro } from '../common/numbers';
import { readNumber, roundAmount } from './portion';

/** "95 cals / 1 medium": the calories as a whole number, the serving to two decimals at most. */
export function browseSubtitle(food: FoodItem): string {
  const calories = roundAmount(readNumber(food.nf_calories));
  return `${Number.isFinite(calories) ? calories : 0} cals / ${toFixed2Pro(food.serving_qty)} ${food.serving_unit ?? ''}`.trimEnd();
}

const wholeOrZero = (n: number) => (Number.isFinite(n) ? roundAmount(n) : 0);

/** "640 cals / 1.5 dish": the meal's calories times the dishes. */
export function customMealSubtitle(meal: CustomMeal, dishes: number): string {
  return `${wholeOrZero(sum(meal.foods, 'nf_calories') * dishes)} cals / ${toFixed1Pro(dishes)} dish`;
}

/** The whole dish graded per 100 g from the sums over its foods. */
export function customMealRating(meal: CustomMeal): TrafficLightRating {
  const foods = meal.foods;
  return foodRatingTrafficLight(
    sum(foods, 'serving_weight_grams'),
    sum(foods, 'nf_total_fat'),
    sum(foods, 'nf_saturated_fat'),
    sum(foods, 'nf_sugars'),
  );
}

/** "310 cals / 2 serving": a custom food's calories times the servings. */
export function customFoodSubtitle(food: FoodItem, servings: number): string {
  return `${wholeOrZero(readNumber(food.nf_calories) * servings)} cals / ${toFixed1Pro(servings)} serving`;
}
