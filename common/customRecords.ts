// The user's own foods and recipes, as the screens make them, the store holds them and the server keeps them.
import { makeid } from './formulas';
import type { FoodEntry } from './records';

/** A food the user typed in; `name` is its identity (deleting removes every food of that name). */
export interface CustomFood {
  name: string;
  /** kcal of one serving, as typed. */
  calories: string;
  /** Grams per serving as typed: the number 0 when never changed, the empty text when emptied. */
  fat: string | number;
  protein: string | number;
  carb: string | number;
  /** Web address of the uploaded picture. */
  photo?: string;
}

/** A named recipe of portioned foods, identified by its 10-character `id`. */
export interface CustomMeal {
  id: string;
  name: string;
  /** Ingredients as portioned, newest first. */
  foods: FoodEntry[];
  photo?: string;
  /** The shared recipe this meal was copied from. */
  recipeId?: string;
}

export const CUSTOM_MEAL_ID_LENGTH = 10;

/** The number a custom food field holds; the empty text reads 0, anything unreadable reads 0 as well. */
export function customFoodNumber(value: string | number | undefined): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

/** A new recipe: the name with surrounding blanks removed and a fresh id. */
export function newCustomMeal(name: string, foods: FoodEntry[], photo?: string): CustomMeal {
  const meal: CustomMeal = { id: makeid(CUSTOM_MEAL_ID_LENGTH), name: name.trim(), foods };
  if (photo) meal.photo = photo;
  return meal;
}
