// The record every screen hands to the food details screen, and the texts that screen writes.
import { getCaloriesFromCarbGrams, getCaloriesFromFatGrams, getCaloriesFromProteinGrams } from '../formulas';
import type { DiscoverFoodItem, FoodEntry, FoodItem } from '../records';
import { readNumber } from './portion';

type Amount = number | string | undefined;

/** What the food details screen shows: a food record, or a food recommended by the food guide. */
export interface FoodDetailsItem {
  name: string;
  calories: Amount;
  carbPercentage: number;
  proteinPercentage: number;
  fatPercentage: number;
  photoUrl?: string;
  fromRecommendation: boolean;
  functionality: string;
  description?: string;
  category: string;
  healthyRating: string;
  nf_cholesterol?: Amount;
  nf_dietary_fiber?: Amount;
  nf_potassium?: Amount;
  nf_saturated_fat?: Amount;
  nf_sodium?: Amount;
  nf_sugars?: Amount;
  nf_p?: Amount;
  foodObj?: FoodItem | FoodEntry;
  quantityText?: string;
}

export interface FoodDetailsScreenParams {
  item: FoodDetailsItem;
}

/** Each macronutrient's share of their summed energy, in percent; not numbers when the sum is 0 or unknown. */
export function macroShares(food: FoodItem): { carb: number; protein: number; fat: number } {
  const carb = getCaloriesFromCarbGrams(readNumber(food.nf_total_carbohydrate));
  const protein = getCaloriesFromProteinGrams(readNumber(food.nf_protein));
  const fat = getCaloriesFromFatGrams(readNumber(food.nf_total_fat));
  const total = carb + protein + fat;
  if (!Number.isFinite(total) || total === 0) return { carb: NaN, protein: NaN, fat: NaN };
  return { carb: (carb / total) * 100, protein: (protein / total) * 100, fat: (fat / total) * 100 };
}

/** "242 cals": the item's calories, 0 when it has none. */
export function caloriesText(item: FoodDetailsItem): string {
  const calories = readNumber(item.calories);
  return `${Number.isFinite(calories) ? calories : 0} cals`;
}

/** The details item of a food record, unscaled; `quantityText` names the measure chosen in a portion sheet. */
export function foodDetailsItemFromFood(food: FoodItem | FoodEntry, quantityText?: string): FoodDetailsItem {
  const shares = macroShares(food);
  const item: FoodDetailsItem = {
    name: food.food_name,
    calories: food.nf_calories,
    carbPercentage: shares.carb,
    proteinPercentage: shares.protein,
    fatPercentage: shares.fat,
    photoUrl: food.imageUrl,
    fromRecommendation: false,
    functionality: '',
    category: '',
    healthyRating: '',
    nf_cholesterol: food.nf_cholesterol,
    nf_dietary_fiber: food.nf_dietary_fiber,
    nf_potassium: food.nf_potassium,
    nf_saturated_fat: food.nf_saturated_fat,
    nf_sodium: food.nf_sodium,
    nf_sugars: food.nf_sugars,
    nf_p: food.nf_p,
    foodObj: food,
  };
  if (quantityText !== undefined) item.quantityText = quantityText;
  return item;
}

/** The details item of a recommended food, opened for the health purpose `functionality`. */
export function foodDetailsItemFromRecommendation(
  food: DiscoverFoodItem,
  functionality: string,
): FoodDetailsItem {
  return {
    name: food.name,
    calories: food.caloriesPer100Grams as Amount,
    carbPercentage: Number(food.carbPercentage),
    proteinPercentage: Number(food.proteinPercentage),
    fatPercentage: Number(food.fatPercentage),
    photoUrl: food.photoUrl as string | undefined,
    fromRecommendation: true,
    functionality,
    description: food.description as string | undefined,
    category: String(food.category ?? ''),
    healthyRating: String(food.healthyRating ?? ''),
  };
}

/** A nutrient amount with one decimal; a missing, zero, empty or unreadable value is written 0. */
export function displayNumber(value: unknown): string {
  const n = readNumber(value);
  return !Number.isFinite(n) || n === 0 ? '0' : n.toFixed(1);
}

/** A ring's share with one decimal; a share that is not a number reads 0. */
export function shareText(share: number): string {
  return `${Number.isFinite(share) ? share.toFixed(1) : '0'}%`;
}

/** The nine rows of the nutrient card: label, value and unit. */
export function nutrientRows(item: FoodDetailsItem): { label: string; value: string }[] {
  const food = item.foodObj;
  const rows: [string, unknown, string][] = [
    ['Carb', food?.nf_total_carbohydrate, 'g'],
    ['Protein', food?.nf_protein, 'g'],
    ['Fat', food?.nf_total_fat, 'g'],
    ['Cholesterol', item.nf_cholesterol, 'mg'],
    ['Dietary fiber', item.nf_dietary_fiber, 'g'],
    ['Potassium', item.nf_potassium, 'mg'],
    ['Saturated fat', item.nf_saturated_fat, 'g'],
    ['Sodium', item.nf_sodium, 'mg'],
    ['Sugars', item.nf_sugars, 'g'],
  ];
  return rows.map(([label, value, unit]) => ({ label, value: `${displayNumber(value)}${unit}` }));
}

/** Whether the favourites hold a food of the item's name (exact text). */
export function isBookmarked(favourites: readonly FoodItem[] | undefined, name: string): boolean {
  return (favourites ?? []).some((food) => food.food_name === name);
}
