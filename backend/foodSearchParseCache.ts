// The search and details caches kept in Parse classes, the pictures and ratings they give search results,
// and the server switch that sends the caches to the proxy instead.
import { foodRatingTrafficLight } from '../common/formulas';
import type { TrafficLightRating } from '../common/formulas';
import {
  PARSE_CLOUDCODE_ADD_FOOD_DETAILS_TO_DATABASE,
  PARSE_CLOUDCODE_ADD_FOOD_TO_FS_DATABASE,
  PARSE_CLASSNAME_DYNAMIC,
  PARSE_CLASSNAME_FOODS,
  PARSE_CLASSNAME_FOODS_DATABASE_HASH,
  PARSE_CLASSNAME_FSFoodsDetailsDatabase,
} from './constants';
import type { FoodItem, FoodSearchHit } from './foodSearchTypes';
import { isFoodItem } from './foodSearchTransform';
import type { Parse } from './parse';
import { parseClient } from './parseClient';

export const USE_PROXY_SWITCH = 'useVorluApi';
export const NO_PICTURE = 'NA';
// Several rows may exist per food; room for all of them in one answer.
const PICTURE_QUERY_LIMIT = 1000;

/** The oldest row matching `field` = `value`: readers take the first row written. */
async function firstRow(className: string, field: string, value: unknown): Promise<Parse.Object | undefined> {
  const Parse = await parseClient();
  return new Parse.Query(className).equalTo(field, value).ascending('createdAt').first();
}

const pictureOf = (row: Parse.Object): string | undefined => {
  const url = row.get('imageUrl');
  return typeof url === 'string' && url !== '' && url !== NO_PICTURE ? url : undefined;
};

/** The stored results of a search text; an empty stored list is an empty list, not none. */
export async function getFoodFromParse(text: string): Promise<FoodSearchHit[] | undefined> {
  const index = await firstRow(PARSE_CLASSNAME_FOODS_DATABASE_HASH, 'text', text.trim());
  if (!index) return undefined;
  const results = await firstRow(PARSE_CLASSNAME_FOODS, 'foodsId', index.get('foodsId'));
  if (!results) return undefined;
  const hits: unknown = JSON.parse(results.get('data'));
  if (!Array.isArray(hits)) return undefined;
  return getImagesForFSSearchResults(hits as FoodSearchHit[]);
}

/**
 * Has the server store the results of a search text. The server asks FatSecret itself and keeps its own
 * answer (results row first, then the index row that points at it), so no client's list reaches the cache.
 */
export async function addFoodToParse(text: string): Promise<void> {
  const Parse = await parseClient();
  await Parse.Cloud.run(PARSE_CLOUDCODE_ADD_FOOD_TO_FS_DATABASE, { text: text.trim() });
}

/** The stored details of a food, with the server's picture when it has one. */
export async function getFoodDetailsFromParse(foodId: string): Promise<FoodItem | undefined> {
  const row = await firstRow(PARSE_CLASSNAME_FSFoodsDetailsDatabase, 'foodId', foodId.trim());
  if (!row) return undefined;
  const item: unknown = JSON.parse(row.get('data'));
  if (!isFoodItem(item)) return undefined;
  const picture = pictureOf(row);
  return picture ? { ...item, imageUrl: picture } : item;
}

/** Has the server store the details of a food, as it gets them from FatSecret itself. */
export async function addFoodDetailsToParse(foodId: string): Promise<void> {
  const Parse = await parseClient();
  await Parse.Cloud.run(PARSE_CLOUDCODE_ADD_FOOD_DETAILS_TO_DATABASE, { foodId: foodId.trim() });
}

/**
 * Gives each hit whose food has stored details its traffic-light rating and the stored picture (none when the
 * server has none). Hits without stored details stay as they are; a failure leaves every hit untouched.
 */
export async function getImagesForFSSearchResults(hits: FoodSearchHit[]): Promise<FoodSearchHit[]> {
  const ids = hits.filter((h) => h.food_id !== undefined && h.food_id !== null).map((h) => String(h.food_id));
  if (!ids.length) return hits;
  let entries: Map<string, { picture?: string; rating: TrafficLightRating }>;
  try {
    const Parse = await parseClient();
    const rows = await new Parse.Query(PARSE_CLASSNAME_FSFoodsDetailsDatabase)
      .containedIn('foodId', ids)
      .ascending('createdAt')
      .limit(PICTURE_QUERY_LIMIT)
      .find();
    entries = new Map();
    for (const row of rows) {
      let item: FoodItem | undefined;
      try {
        item = JSON.parse(row.get('data'));
      } catch {
        item = undefined;
      }
      if (typeof item !== 'object' || item === null) continue; // an unreadable row gives nothing
      const rating = foodRatingTrafficLight(
        item.serving_weight_grams,
        item.nf_total_fat,
        item.nf_saturated_fat,
        item.nf_sugars,
      );
      entries.set(String(row.get('foodId')), { picture: pictureOf(row), rating });
    }
  } catch (e) {
    console.warn('Reading pictures and ratings of search results failed:', e);
    return hits;
  }
  for (const hit of hits) {
    const entry = entries.get(String(hit.food_id));
    if (!entry) continue;
    if (entry.picture) hit.imageUrl = entry.picture;
    else delete hit.imageUrl;
    hit.rightLight = entry.rating;
  }
  return hits;
}

/** The stored value of the proxy switch, or false without one; callers compare it with "1". */
export async function shouldUseNewApi(): Promise<unknown> {
  const row = await firstRow(PARSE_CLASSNAME_DYNAMIC, 'name', USE_PROXY_SWITCH);
  return row ? row.get('value') : false;
}
