// What the shared-recipe screens show and how a shared meal becomes one of the user's own recipes.
import { CUSTOM_MEAL_ID_LENGTH, type CustomMeal } from '../../common/customRecords';
import {
  getCaloriesFromCarbGrams,
  getCaloriesFromFatGrams,
  getCaloriesFromProteinGrams,
  makeid,
} from '../../common/formulas';
import { readNumber } from '../../common/portion/portion';
import type { FoodEntry } from '../../common/records';
import type { RecipeCounts, SocialRecipeItem } from '../../backend/foodLibrary';

export const CARD_TITLE_LENGTH = 18;
export const INGREDIENT_NAMES_LENGTH = 20;
export const TIPS_LIMIT = 1500;

/** The first `length` characters and ".." when the text is longer. */
export function cutText(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}..` : text;
}

/** The one meal a recipe shares; nothing for an empty place or a recipe without a meal. */
export function sharedMeal(recipe: SocialRecipeItem | null | undefined): CustomMeal | undefined {
  const meal = recipe?.ingredients?.[0];
  return meal && typeof meal === 'object' ? meal : undefined;
}

/** The recipes the grid draws: those that hold a meal, in the order given. */
export function drawnRecipes(recipes: readonly (SocialRecipeItem | null | undefined)[]): SocialRecipeItem[] {
  return (recipes ?? []).filter((r): r is SocialRecipeItem => !!sharedMeal(r));
}

export const cardTitle = (meal: CustomMeal) => cutText(String(meal.name ?? ''), CARD_TITLE_LENGTH);

export const cardCountsText = (recipe: SocialRecipeItem) => `${recipe.favs} favs | ${recipe.views} views`;

/** The details' counts, as given. */
export const detailsCountsText = (counts: RecipeCounts) =>
  `${readCount(counts.views)} Views · ${readCount(counts.favs)} Saves`;

function readCount(value: unknown): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A gram amount of a meal's food; a missing or unreadable one counts 0. */
const grams = (value: unknown) => readCount(value);

export interface RecipeNutrition {
  /** kcal from the macronutrients at 4/4/9 per gram. */
  calories: number;
  carbGrams: number;
  proteinGrams: number;
  fatGrams: number;
  /** Shares of `calories` in percent; not numbers when there are no calories. */
  carbShare: number;
  proteinShare: number;
  fatShare: number;
}

/** A meal's energy and macronutrients computed from its foods' grams (their `nf_calories` are not used). */
export function recipeNutrition(foods: readonly FoodEntry[] | undefined): RecipeNutrition {
  let carbGrams = 0;
  let proteinGrams = 0;
  let fatGrams = 0;
  for (const food of foods ?? []) {
    carbGrams += grams(food?.nf_total_carbohydrate);
    proteinGrams += grams(food?.nf_protein);
    fatGrams += grams(food?.nf_total_fat);
  }
  const carb = getCaloriesFromCarbGrams(carbGrams);
  const protein = getCaloriesFromProteinGrams(proteinGrams);
  const fat = getCaloriesFromFatGrams(fatGrams);
  const calories = carb + protein + fat;
  const share = (kcal: number) => (calories > 0 ? (kcal / calories) * 100 : NaN);
  return {
    calories,
    carbGrams,
    proteinGrams,
    fatGrams,
    carbShare: share(carb),
    proteinShare: share(protein),
    fatShare: share(fat),
  };
}

/** A whole-number figure as shown: integers as they are, others with one decimal. */
export const figureText = (value: number) =>
  Number.isInteger(value) ? String(value) : (Math.round(value * 10) / 10).toString();

export const servingText = (food: FoodEntry) => `${food.serving_qty ?? ''} ${food.serving_unit ?? ''}`;

export const caloriesText = (food: FoodEntry) => `${food.nf_calories ?? 0} cals`;

/**
 * The user's meal that stands for this recipe: the author's own meal (same `id`) or a copy made from the
 * recipe (its `recipeId`).
 */
export function savedCopy(
  customMeals: readonly CustomMeal[] | undefined,
  recipe: SocialRecipeItem,
): CustomMeal | undefined {
  const meal = sharedMeal(recipe);
  if (!meal) return undefined;
  return (customMeals ?? []).find((m) => m.id === meal.id || (!!m.recipeId && m.recipeId === recipe.id));
}

/** The user's own copy of a shared meal: a fresh `id`, so removing it never touches another meal. */
export function copyOfSharedMeal(recipe: SocialRecipeItem, id = makeid(CUSTOM_MEAL_ID_LENGTH)): CustomMeal {
  const meal = sharedMeal(recipe)!;
  return { ...meal, id, recipeId: recipe.id };
}

/** The sum, from 0, of a numeric field over the items; a missing, empty or unreadable field adds 0. */
export function sum(list: readonly object[] | undefined, key: string): number {
  return (list ?? []).reduce((total, item) => {
    const n = readNumber((item as Record<string, unknown>)?.[key]);
    return Number.isFinite(n) ? total + n : total;
  }, 0);
}

/** "95 cals of apple, pear": a meal's calories and its ingredient names, cut to 20 characters. */
export function mealSubtitle(meal: CustomMeal): string {
  const names = (meal.foods ?? []).map((f) => f?.food_name ?? '').join(', ');
  return `${sum(meal.foods, 'nf_calories')} cals of ${cutText(names, INGREDIENT_NAMES_LENGTH)}`;
}

/** An ingredient row of the sharing screen: whole kcal, then the portion. */
export function sharingIngredientSubtitle(food: FoodEntry): string {
  const kcal = readNumber(food.nf_calories);
  return `${Number.isFinite(kcal) ? Math.round(kcal) : 0} cals / ${servingText(food)}`;
}

/** Tips can be posted once they hold a character that is not white space. */
export const canPost = (tips: string) => /\S/.test(tips);

export const tipsCounterText = (tips: string) => `${tips.length}/${TIPS_LIMIT}`;
