// The recipe ingredient picker's search and lookups, always against the United States deployment. Of what it
// finds through FatSecret only a chosen hit's details are stored (the cache's keeper fetches them itself);
// live search results and barcode finds are not.
import {
  addFoodDetailsToDatabase,
  fatsecretGetBarcode,
  fatsecretGetFoodDetails,
  fatsecretSearchFood,
  getFatsecretToken,
  getFatsecretTokenScopeBarcode,
  getFoodDetailsFromDatabase,
  getFoodFromFSDatabase,
  shouldUseNewApi,
  type FoodItem,
  type FoodSearchHit,
} from '../../backend/foodSearchApi';
import type { DayKey } from '../../common/dates';
import type { DayFoods, FoodEntry } from '../../common/records';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import { readNumber, withoutLoggingFields } from '../../common/portion/portion';
import { latestDaysFoods } from '../recentFoods';

export const INGREDIENT_TYPING_PAUSE_MS = 300;
/** The Recent list takes whole days until it holds more than this many foods. */
export const RECENT_INGREDIENTS_THRESHOLD = 10;
const SEARCH_TEXT_MIN = 2;

/** What the picker fetches once per opening of the screen. */
export interface PickerSession {
  shouldUseNewApi: boolean;
  fatsecretToken: string;
  fatsecretTokenBarcode: string;
}

/** Before the opening's answers arrive: the caches are read from the Parse classes, tokens fetched per call. */
export const initialPickerSession: PickerSession = {
  shouldUseNewApi: false,
  fatsecretToken: '',
  fatsecretTokenBarcode: '',
};

/** The two FatSecret tokens and the proxy switch, side by side; the proxy is used when the switch reads "1". */
export async function openPickerSession(): Promise<PickerSession> {
  const [fatsecretToken, fatsecretTokenBarcode, useProxy] = await Promise.all([
    getFatsecretToken(),
    getFatsecretTokenScopeBarcode(),
    shouldUseNewApi(),
  ]);
  return { fatsecretToken, fatsecretTokenBarcode, shouldUseNewApi: useProxy === '1' };
}

/** The foods of the latest logged days, for the Recent sub-tab. */
export function recentIngredients(dailyFoods: Record<DayKey, DayFoods> | undefined): FoodEntry[] {
  return latestDaysFoods(dailyFoods, RECENT_INGREDIENTS_THRESHOLD);
}

/** What a search gives the picker. */
export interface IngredientSearchResult {
  hits: FoodSearchHit[];
  /** The search could not be answered (a failed request), which is not an empty answer. */
  failed: boolean;
}

/** The hits for a typed text: the search cache, else FatSecret; none below 2 characters or on a failure. */
export async function searchIngredients(
  text: string,
  session: PickerSession,
): Promise<IngredientSearchResult> {
  const t = text.trim();
  if (t.length < SEARCH_TEXT_MIN) return { hits: [], failed: false };
  try {
    const cached = await getFoodFromFSDatabase(t, session.shouldUseNewApi);
    if (cached) return { hits: cached, failed: false };
    return { hits: await fatsecretSearchFood(t, session.fatsecretToken, true), failed: false };
  } catch (e) {
    console.warn('The ingredient search failed:', e);
    Telemetry.trackWithProperties(MixPanelTelemetryEvents.SearchMiss, { text: t });
    return { hits: [], failed: true };
  }
}

/** A food's details: the details cache, else FatSecret; none when neither has them. */
export async function ingredientDetails(
  foodId: string,
  session: PickerSession,
): Promise<{ food: FoodItem; fromFatsecret: boolean } | undefined> {
  const cached = await getFoodDetailsFromDatabase(foodId, session.shouldUseNewApi);
  if (cached) return { food: cached, fromFatsecret: false };
  const food = await fatsecretGetFoodDetails(foodId, session.fatsecretToken);
  return food ? { food, fromFatsecret: true } : undefined;
}

/** Stores a chosen hit's details found through FatSecret in the details cache. */
export function storeIngredientDetails(
  foodId: string,
  food: FoodItem,
  session: PickerSession,
): Promise<void> {
  return addFoodDetailsToDatabase(foodId, food, session.shouldUseNewApi, true);
}

/**
 * The food of a scanned code: FatSecret's id for it, then its details; none for an unknown code or a food
 * without details. Nothing is stored. A failed request throws.
 */
export async function barcodeIngredient(code: string, session: PickerSession): Promise<FoodItem | undefined> {
  const id = await fatsecretGetBarcode(code, session.fatsecretTokenBarcode);
  if (!id) return undefined;
  return (await ingredientDetails(id, session))?.food;
}

/** The sheet's starting quantity: `serving_qty` as a number, 1 for a record without one. */
export function ingredientStartQuantity(food: FoodItem): number {
  const n = readNumber(food.serving_qty);
  return Number.isFinite(n) ? n : 1;
}

/** The portioned entry as an ingredient: a copy without the fields a recipe does not keep. */
export function ingredientEntry(entry: FoodEntry): FoodEntry {
  return withoutLoggingFields(entry);
}
