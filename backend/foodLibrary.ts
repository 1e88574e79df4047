// The food library: favourite foods, custom foods and custom meals (one list row per user), the recipes
// users share with everybody, and the operators' recommended foods.
import { MixPanelTelemetryEvents, Telemetry } from '../common/telemetry';
import type { CustomFood, CustomMeal } from '../common/customRecords';
import {
  bookmarkFoodAction,
  createCustomFoodAction,
  createCustomMealAction,
  fetchRecipesAction,
  getBookmarkFoodAction,
  getCustomFoodAction,
  getCustomMealAction,
  getDiscoverFoodData,
  unbookmarkFoodAction,
  uncreateCustomFoodAction,
  uncreateCustomMealAction,
} from '../store';
import type { FoodItem } from '../common/records';
import type { StoreAction, StoreStep } from '../store/types';
import {
  PARSE_CLASSNAME_CUSTOM_FOOD,
  PARSE_CLASSNAME_CUSTOM_MEAL,
  PARSE_CLASSNAME_DISCOVER_FOOD,
  PARSE_CLASSNAME_FAV_FOOD,
  PARSE_CLASSNAME_SOCIALRECIPE,
  PARSE_CLASSNAME_USER,
} from './constants';
import type { Parse } from './parse';
import { parseClient } from './parseClient';
import {
  fileUrl,
  findOwnRow,
  getParseObject,
  query,
  signedInUserRow,
  updateOwnRow,
  uploadPicture,
} from './parseApi';

export const RECIPE_LIST_SIZE = 60;

export type SocialRecipeItem = {
  id: string;
  /** `username` holds the creator's display name. */
  createdBy: { id: string; username?: string };
  createdAt: Date;
  /** The one shared meal. */
  ingredients: CustomMeal[];
  description: string;
  views: number;
  favs: number;
  imageUrl: string;
};

export type DiscoverFoodItem = {
  name: string;
  category: string;
  functionality: string;
  healthyRating: unknown;
  proteinPercentage: number;
  fatPercentage: number;
  carbPercentage: number;
  description: string;
  photoUrl: string;
  caloriesPer100Grams: number;
};

type ListClass =
  typeof PARSE_CLASSNAME_FAV_FOOD | typeof PARSE_CLASSNAME_CUSTOM_FOOD | typeof PARSE_CLASSNAME_CUSTOM_MEAL;

const listOf = <T>(row: Parse.Object | undefined): T[] => {
  const foods = row?.get('foods');
  return Array.isArray(foods) ? (foods as T[]) : [];
};

/** Appends a record to the user's list row (no check for an equal entry), making the row when missing. */
function appendToList<T>(className: ListClass, userRow: Parse.User, record: T): Promise<Parse.Object> {
  return updateOwnRow(className, userRow, (row) => ({ foods: [...listOf<T>(row), record] }));
}

function removeFromList<T>(
  className: ListClass,
  record: T,
  key: (entry: T) => unknown,
  posted: (record: T) => StoreAction,
): StoreStep {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    if (!(await findOwnRow(className, userRow))) return;
    const removed = key(record);
    await updateOwnRow(className, userRow, (row) => ({
      foods: listOf<T>(row).filter((e) => key(e) !== removed),
    }));
    dispatch(posted(record));
  };
}

function loadList<T>(className: ListClass, posted: (list: T[]) => StoreAction): StoreStep {
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    dispatch(posted(listOf<T>(await findOwnRow(className, userRow))));
  };
}

/** Adds a food to the favourites (a second add lists it twice). */
export async function bookmarkFood(food: FoodItem): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.AddFavFood);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    await appendToList(PARSE_CLASSNAME_FAV_FOOD, userRow, food);
    dispatch(bookmarkFoodAction(food));
  };
}

/** Removes every favourite with the food's name. */
export async function unbookmarkFood(food: FoodItem): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.RemoveFavFood);
  return removeFromList<FoodItem>(PARSE_CLASSNAME_FAV_FOOD, food, (e) => e?.food_name, unbookmarkFoodAction);
}

export async function getBookmarkFood(): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.GetFavFood);
  return loadList<FoodItem>(PARSE_CLASSNAME_FAV_FOOD, getBookmarkFoodAction);
}

/** Adds a custom food; a picture given as base64 text is uploaded first and its address set as `photo`. */
export async function createCustomFood(food: CustomFood, picture?: string): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.AddCustomMeal);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    if (picture) food.photo = fileUrl(await uploadPicture(picture));
    await appendToList(PARSE_CLASSNAME_CUSTOM_FOOD, userRow, food);
    dispatch(createCustomFoodAction(food));
  };
}

/** Removes every custom food with the food's name. */
export async function uncreateCustomFood(food: CustomFood): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.RemoveCustomMeal);
  return removeFromList<CustomFood>(
    PARSE_CLASSNAME_CUSTOM_FOOD,
    food,
    (e) => e?.name,
    uncreateCustomFoodAction,
  );
}

export async function getCustomFood(): Promise<StoreStep> {
  return loadList<CustomFood>(PARSE_CLASSNAME_CUSTOM_FOOD, getCustomFoodAction);
}

/** Adds a custom meal; a picture given as base64 text is uploaded and its address set as `photo`. */
export async function createMeal(meal: CustomMeal, picture?: string): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.AddCustomMeal);
  return async (dispatch) => {
    const userRow = await signedInUserRow();
    if (!userRow) return;
    if (picture) meal.photo = fileUrl(await uploadPicture(picture));
    await appendToList(PARSE_CLASSNAME_CUSTOM_MEAL, userRow, meal);
    dispatch(createCustomMealAction(meal));
  };
}

/** Removes the custom meal with the meal's id (others of the same name stay). */
export async function uncreateMeal(meal: CustomMeal): Promise<StoreStep> {
  Telemetry.track(MixPanelTelemetryEvents.RemoveCustomMeal);
  return removeFromList<CustomMeal>(
    PARSE_CLASSNAME_CUSTOM_MEAL,
    meal,
    (e) => e?.id,
    uncreateCustomMealAction,
  );
}

export async function getCreatedMeals(): Promise<StoreStep> {
  return loadList<CustomMeal>(PARSE_CLASSNAME_CUSTOM_MEAL, getCustomMealAction);
}

/**
 * Shares a custom meal with everybody; posts nothing (the list shows it on its next load). Resolves to
 * whether a recipe was saved: false when nobody is signed in.
 */
export async function createRecipe(
  meal: CustomMeal,
  description: string,
  imageUrl?: string,
): Promise<StoreStep<boolean>> {
  return async () => {
    const userRow = await signedInUserRow();
    if (!userRow) return false;
    const Parse = await parseClient();
    const row = new Parse.Object(PARSE_CLASSNAME_SOCIALRECIPE);
    row.set({ createdBy: userRow, description, views: 1, favs: 1, foods: [meal] });
    if (imageUrl) row.set('imageUrl', imageUrl);
    await row.save();
    return true;
  };
}

/** Shuffles a list in place (Fisher-Yates from the last place down) and returns it. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** Element i of the first list, then element i of the second, for every i. */
export function interleaveLists<T>(first: T[], second: T[]): T[] {
  const merged: T[] = [];
  for (let i = 0; i < Math.max(first.length, second.length); i++) {
    if (i < first.length) merged.push(first[i]);
    if (i < second.length) merged.push(second[i]);
  }
  return merged;
}

/** The newer half in order, interleaved with the shuffled older half, starting with an older recipe. */
export function mixRecipes<T>(newestFirst: T[], random: () => number = Math.random): T[] {
  const newer = newestFirst.slice(0, Math.floor(newestFirst.length / 2));
  const older = shuffleInPlace(newestFirst.slice(newer.length), random);
  return interleaveLists(older, newer);
}

async function recipeItem(row: Parse.Object): Promise<SocialRecipeItem | undefined> {
  const creatorId = (row.get('createdBy') as Parse.Object | undefined)?.id;
  if (!creatorId) return undefined;
  const creator = await getParseObject(PARSE_CLASSNAME_USER, creatorId).catch(() => undefined);
  if (!creator) return undefined;
  const foods = row.get('foods');
  return {
    id: row.id!,
    createdBy: { id: creator.id!, username: creator.get('name') },
    createdAt: row.createdAt!,
    ingredients: Array.isArray(foods) ? foods : [],
    description: row.get('description') ?? '',
    views: row.get('views') ?? 0,
    favs: row.get('favs') ?? 0,
    imageUrl: row.get('imageUrl') ?? '',
  };
}

/** Loads up to 60 shared recipes, newest half and shuffled older half interleaved. */
export async function getRecipes(): Promise<StoreStep> {
  return async (dispatch) => {
    if (!(await signedInUserRow())) return;
    const rows = await (
      await query(PARSE_CLASSNAME_SOCIALRECIPE)
    )
      .descending('createdAt')
      .limit(RECIPE_LIST_SIZE)
      .find();
    const items = (await Promise.all(rows.map(recipeItem))).filter((i): i is SocialRecipeItem => !!i);
    dispatch(fetchRecipesAction(mixRecipes(items)));
  };
}

/** The server counts a view once per user and day, a save once per user. */
async function bumpRecipeCounter(recipeId: string, counter: 'views' | 'favs'): Promise<void> {
  const Parse = await parseClient();
  await Parse.Cloud.run('countRecipe', { recipeId, counter });
}

export type RecipeCounts = Pick<SocialRecipeItem, 'views' | 'favs'>;

/** Counts the signed-in user's view and resolves to the recipe's counts as the server then holds them. */
export async function bumpRecipeViewCount(recipeId: string): Promise<RecipeCounts> {
  await bumpRecipeCounter(recipeId, 'views');
  const row = await (await query(PARSE_CLASSNAME_SOCIALRECIPE)).select('views', 'favs').get(recipeId);
  return { views: row.get('views') ?? 0, favs: row.get('favs') ?? 0 };
}

export function bumpRecipeFavCount(recipeId: string): Promise<void> {
  return bumpRecipeCounter(recipeId, 'favs');
}

function discoverFoodItem(row: Parse.Object): DiscoverFoodItem {
  const text = (field: string) => row.get(field) ?? '';
  const number = (field: string) => row.get(field) ?? 0;
  return {
    name: text('name'),
    category: text('category'),
    functionality: text('functionality'),
    healthyRating: row.get('healthyRating'),
    proteinPercentage: number('proteinPercentage'),
    fatPercentage: number('fatPercentage'),
    carbPercentage: number('carbPercentage'),
    description: text('description'),
    photoUrl: text('photoUrl'),
    caloriesPer100Grams: number('caloriesPer100Grams'),
  };
}

/** Loads the recommended foods of a health goal; no signed-in user is needed. */
export async function getDiscoverFood(functionality: string): Promise<StoreStep> {
  const goal = functionality.toLowerCase();
  return async (dispatch) => {
    const rows = await (await query(PARSE_CLASSNAME_DISCOVER_FOOD)).equalTo('functionality', goal).find();
    const items = rows.filter((row) => row.get('name')).map(discoverFoodItem);
    dispatch(getDiscoverFoodData(items));
  };
}

export async function clearDiscoverFood(): Promise<StoreStep> {
  return (dispatch) => {
    dispatch(getDiscoverFoodData([]));
  };
}
