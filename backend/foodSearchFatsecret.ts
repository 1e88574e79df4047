// Live requests to the FatSecret Platform API, with the access tokens that Cloud Code hands out.
import { setting } from '../common/settings';
import {
  PARSE_CLOUDCODE_GET_FATSECRET_TOKEN,
  PARSE_CLOUDCODE_GET_FATSECRET_TOKEN_BARCODE,
} from './constants';
import type {
  FatsecretFood,
  FatsecretServing,
  FoodImageEntry,
  FoodItem,
  FoodSearchHit,
} from './foodSearchTypes';
import { getImages } from './foodSearchProxy';
import { asList, toSearchHit, transformFatsecretData } from './foodSearchTransform';
import { parseClient } from './parseClient';

const SUGGESTION_TEXT_MIN = 3;
const SUGGESTION_TEXT_MAX = 25;

/** FatSecret answered with an error record (a bad token, an unknown id, ...): a failure, never "no results". */
export class FatsecretError extends Error {
  constructor(
    readonly code: number | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'FatsecretError';
  }
}

/** Token text for FatSecret calls, as the Cloud Code function returns it. */
export async function getFatsecretToken(): Promise<string> {
  const Parse = await parseClient();
  return Parse.Cloud.run(PARSE_CLOUDCODE_GET_FATSECRET_TOKEN);
}

/** Token text for barcode look-ups. */
export async function getFatsecretTokenScopeBarcode(): Promise<string> {
  const Parse = await parseClient();
  return Parse.Cloud.run(PARSE_CLOUDCODE_GET_FATSECRET_TOKEN_BARCODE);
}

type Answer = Record<string, any>;

/** One FatSecret method call: a multipart form of `method`, its one parameter and `format` "json". */
async function callFatsecret(
  method: string,
  parameter: string,
  value: string,
  token: string,
): Promise<Answer> {
  const form = new FormData();
  form.append('method', method);
  form.append(parameter, value);
  form.append('format', 'json');
  const res = await fetch(setting('FATSECRET_API_URL'), {
    method: 'POST',
    headers: { Authorization: token },
    body: form,
  });
  const text = await res.text();
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new FatsecretError(undefined, `${method}: the answer is not JSON (${res.status})`);
  }
  if (typeof answer !== 'object' || answer === null) {
    throw new FatsecretError(undefined, `${method}: unexpected answer`);
  }
  const error = (answer as Answer).error;
  if (error !== undefined) {
    throw new FatsecretError(error?.code, `${method}: ${error?.message ?? 'error'} (code ${error?.code})`);
  }
  return answer as Answer;
}

/**
 * Live text search; an empty list when FatSecret finds nothing. The hits get their pictures from the proxy;
 * when the picture request fails they are kept without pictures.
 */
export async function fatsecretSearchFood(
  text: string,
  token: string,
  useUs: boolean,
): Promise<FoodSearchHit[]> {
  const answer = await callFatsecret(
    'foods.search',
    'search_expression',
    text,
    token || (await getFatsecretToken()),
  );
  if (typeof answer.foods !== 'object' || answer.foods === null) {
    throw new FatsecretError(undefined, 'foods.search: the answer holds no result list');
  }
  const foods = asList<FatsecretFood>(answer.foods.food);
  if (!foods.length) return [];
  let pictures: FoodImageEntry[] | undefined;
  try {
    pictures = await getImages(foods.map((f) => f.food_id).join(','), useUs);
  } catch (e) {
    console.warn('Pictures of the search results are not available:', e);
  }
  return foods.map((food) => toSearchHit(food, pictures));
}

/** A food's details as the app's record, or none when the answer holds no servings. */
export async function fatsecretGetFoodDetails(foodId: string, token: string): Promise<FoodItem | undefined> {
  const answer = await callFatsecret(
    'food.get.v2',
    'food_id',
    String(Number(foodId)),
    token || (await getFatsecretToken()),
  );
  const serving: FatsecretServing | FatsecretServing[] | undefined = answer.food?.servings?.serving;
  if (serving === undefined || serving === null) return undefined;
  return transformFatsecretData({ ...answer.food, servings: serving });
}

/** The FatSecret food id of a barcode, or "" when FatSecret knows none (it answers the id "0"). */
export async function fatsecretGetBarcode(barcode: string, token: string): Promise<string> {
  const answer = await callFatsecret(
    'food.find_id_for_barcode',
    'barcode',
    barcode,
    token || (await getFatsecretTokenScopeBarcode()),
  );
  const id = answer.food_id?.value;
  return id === undefined || id === null || id === '' || String(id) === '0' ? '' : String(id);
}

/** Suggestions for a text of 3 to 25 characters, without the text itself; [] on any failure. */
export async function autoSuggest(text: string, token: string): Promise<string[]> {
  const expression = text.trim().toLowerCase();
  if (expression.length < SUGGESTION_TEXT_MIN || expression.length > SUGGESTION_TEXT_MAX) return [];
  try {
    const answer = await callFatsecret('foods.autocomplete.v2', 'expression', expression, token);
    return asList<unknown>(answer.suggestions?.suggestion).filter(
      (s): s is string => typeof s === 'string' && s.toLowerCase() !== expression,
    );
  } catch (e) {
    console.warn('Suggestions are not available:', e);
    return [];
  }
}
