// The food-database client the food screens use: live FatSecret calls, and the search and details caches,
// kept by the food-search proxy when the server switch says so (useProxy) and in Parse classes otherwise.
// Cache reads never fail (a failure is a miss) and cache writes report failures to the console only.
import {
  addFoodDetailsToParse,
  addFoodToParse,
  getFoodDetailsFromParse,
  getFoodFromParse,
} from './foodSearchParseCache';
import {
  addFoodDetailsToProxy,
  addFoodToProxy,
  getFoodDetailsFromProxy,
  getFoodFromProxy,
} from './foodSearchProxy';
import { setting } from '../common/settings';
import type { FoodItem, FoodSearchHit } from './foodSearchTypes';

export type { AltMeasure, FoodImageEntry, FoodItem, FoodSearchHit } from './foodSearchTypes';
export {
  autoSuggest,
  fatsecretGetBarcode,
  fatsecretGetFoodDetails,
  fatsecretSearchFood,
  FatsecretError,
  getFatsecretToken,
  getFatsecretTokenScopeBarcode,
} from './foodSearchFatsecret';
export { getImagesForFSSearchResults, shouldUseNewApi } from './foodSearchParseCache';
export {
  determineShouldUseUnitedStatesApi,
  getImages,
  measureLatency,
  saveAutoSuggestForFutureUse,
} from './foodSearchProxy';
export { getHashCode, transformFatsecretData } from './foodSearchTransform';
export { foodRecognitionRequest, recognizeFood } from './foodSearchRecognition';
export type { FoodConcept, FoodRecognitionRequest } from './foodSearchRecognition';

/** The meal picture that takes the place of a food picture that fails to load. */
export const defaultImageUrl = (): string => setting('DEFAULT_IMAGE_URL');

/** The cached results of a search text, or none. */
export async function getFoodFromFSDatabase(
  text: string,
  useProxy: boolean,
  useUs = true,
): Promise<FoodSearchHit[] | undefined> {
  try {
    return await (useProxy ? getFoodFromProxy(text, useUs) : getFoodFromParse(text));
  } catch (e) {
    console.warn('Reading the search cache failed:', e);
    return undefined;
  }
}

/** The cached details of a food, or none. */
export async function getFoodDetailsFromDatabase(
  foodId: string,
  useProxy: boolean,
  useUs = true,
): Promise<FoodItem | undefined> {
  try {
    return await (useProxy ? getFoodDetailsFromProxy(foodId, useUs) : getFoodDetailsFromParse(foodId));
  } catch (e) {
    console.warn('Reading the details cache failed:', e);
    return undefined;
  }
}

/**
 * Stores the results of a search text (`resultsJson`: the JSON text of the hit list). The cache keeps the
 * results its own keeper gets from FatSecret for the text; the list sent along is not trusted.
 */
export async function addFoodToFSDatabase(
  text: string,
  resultsJson: string,
  useProxy: boolean,
  useUs = true,
): Promise<void> {
  try {
    if (useProxy) console.log(await addFoodToProxy(text, resultsJson, useUs));
    else await addFoodToParse(text);
  } catch (e) {
    console.warn('Storing the search results failed:', e);
  }
}

/** Stores the details of a food, as the cache's keeper gets them from FatSecret. */
export async function addFoodDetailsToDatabase(
  foodId: string,
  item: FoodItem,
  useProxy: boolean,
  useUs = true,
): Promise<void> {
  try {
    if (useProxy) console.log(await addFoodDetailsToProxy(foodId, item, useUs));
    else await addFoodDetailsToParse(foodId);
  } catch (e) {
    console.warn('Storing the food details failed:', e);
  }
}
