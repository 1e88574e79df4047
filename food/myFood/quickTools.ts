// The rules of the My Food tab and the quick tools: the typed forms, the hand-made entries they log, and the
// row texts of the user's own meals and foods.
import { mealTypeOrder, type MealType } from '../../common/constants';
import type { CustomFood, CustomMeal } from '../../common/customRecords';
import { sum } from '../../common/numbers';
import type { DayFoods, FoodEntry } from '../../common/records';
import { handMadeRecord, type HandMadeValues } from '../../common/portion/portion';

export const QUICK_ADD_NAME = 'Quick Add';
export const QUICK_ADD_KCAL = 100;
export const PHOTO_TRACKING_NAME = 'Photo Tracking';
export const PHOTO_TRACKING_KCAL = 0;
export const MAX_TYPED_KCAL = 10000;
export const FORM_NAME_LENGTH = 20;
export const MEAL_NAMES_LENGTH = 20;

/** The plain numeric reading of a typed text: the empty text reads 0, anything unreadable is NaN. */
export function readTyped(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/** Typed calories as a form keeps them: raised to 0 when negative, lowered to 10000 above it. */
export function typedCalories(text: string): number {
  const n = readTyped(text);
  if (Number.isNaN(n)) return n;
  return Math.min(Math.max(n, 0), MAX_TYPED_KCAL);
}

/** A typed name as a form keeps it: its first 20 characters, then surrounding blanks removed. */
export function typedName(text: string): string {
  return text.slice(0, FORM_NAME_LENGTH).trim();
}

/** A hand-made record logged as it is: its values are numbers from the start, and none is rounded. */
const handMadeEntry = (values: HandMadeValues) => handMadeRecord(values) as FoodEntry;

/** The quick-add entry: 100 kcal when the calories are 0 or not a number (12.5 stays 12.5). */
export function quickAddEntry(name: string, kcal: number, genericImageUrl: string): FoodEntry {
  return handMadeEntry({
    name: name || QUICK_ADD_NAME,
    imageUrl: genericImageUrl,
    calories: kcal === 0 || Number.isNaN(kcal) ? QUICK_ADD_KCAL : kcal,
  });
}

/** The photo-tracking entry, pictured by the uploaded photo; calories that are not a number give 0. */
export function photoTrackingEntry(name: string, kcal: number, photoUrl: string): FoodEntry {
  return handMadeEntry({
    name: name || PHOTO_TRACKING_NAME,
    imageUrl: photoUrl,
    calories: Number.isNaN(kcal) ? 0 : kcal,
  });
}

/** "640 cals of Rice, Beans, Chicken..": the meal's calories and the start of its food names. */
export function myMealSubtitle(meal: CustomMeal): string {
  const names = (meal.foods ?? []).map((f) => f.food_name).join(', ');
  const shown = names.length > MEAL_NAMES_LENGTH ? `${names.slice(0, MEAL_NAMES_LENGTH)}..` : names;
  return `${sum(meal.foods, 'nf_calories')} cals of ${shown}`;
}

/** "310 cals": a custom food's calories as stored. */
export function myFoodSubtitle(food: CustomFood): string {
  return `${food.calories} cals`;
}

/** The custom meals, then the custom foods, whose names hold the text (in lower case, untrimmed). */
export function myFoodMatches(
  meals: readonly CustomMeal[],
  foods: readonly CustomFood[],
  text: string,
): { meals: CustomMeal[]; foods: CustomFood[] } {
  const wanted = text.toLowerCase();
  const holds = (name: unknown) =>
    String(name ?? '')
      .toLowerCase()
      .includes(wanted);
  return { meals: meals.filter((m) => holds(m.name)), foods: foods.filter((f) => holds(f.name)) };
}

export { mealLabels as MEAL_TITLES } from '../../common/constants';

/** The meals of a day that can be copied: those with entries, breakfast to snack. */
export function copyableMeals(day: Partial<DayFoods> | undefined): { meal: MealType; foods: FoodEntry[] }[] {
  return mealTypeOrder
    .filter((meal) => Array.isArray(day?.[meal]) && day[meal].length > 0)
    .map((meal) => ({ meal, foods: day![meal] as FoodEntry[] }));
}
