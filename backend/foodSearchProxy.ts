// Client of the app's food-search proxy: its United States and United Kingdom deployments.
import { setting } from '../common/settings';
import type { FoodImageEntry, FoodItem, FoodSearchHit } from './foodSearchTypes';
import { isFoodItem } from './foodSearchTransform';

export const PROXY_PASSWORD_HEADER = 'X-Vorlu-Password';
const REQUEST_TIMEOUT_MS = 10000;
const PROBE_TIMEOUT_MS = 5000;
const SUGGESTION_TEXT_MIN = 3;
const SUGGESTION_TEXT_MAX = 25;

/** A refusal by a deployment that answered (a 4xx): the other deployment would refuse the same. */
export class ProxyRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ProxyRefusal';
  }
}

const baseUrl = (useUs: boolean) => setting(useUs ? 'US_API_BASE_URL' : 'UK_API_BASE_URL');

async function fetchWithin(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One proxy request, answered as text. It goes to the chosen deployment; when that one does not answer
 * (no connection, a time-out or a 5xx), to the other.
 */
async function proxyRequest(path: string, init: RequestInit, useUs: boolean): Promise<string> {
  const headers = { [PROXY_PASSWORD_HEADER]: setting('FOOD_PROXY_PASSWORD'), ...(init.headers ?? {}) };
  let failure: unknown;
  for (const us of [useUs, !useUs]) {
    try {
      const res = await fetchWithin(`${baseUrl(us)}${path}`, { ...init, headers }, REQUEST_TIMEOUT_MS);
      const text = await res.text();
      if (res.ok) return text;
      const cause = `${path}: ${res.status} ${text}`.trim();
      if (res.status < 500) throw new ProxyRefusal(res.status, cause);
      failure = new Error(cause);
    } catch (e) {
      if (e instanceof ProxyRefusal) throw e;
      failure = e;
    }
  }
  throw failure;
}

const get = (path: string, q: string, useUs: boolean) =>
  proxyRequest(`${path}?q=${encodeURIComponent(q)}`, { method: 'GET' }, useUs);

const post = (path: string, body: unknown, useUs: boolean) =>
  proxyRequest(
    path,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    useUs,
  );

/** An empty answer is none; any other is JSON text (a text that is not JSON throws). */
function decodeAnswer(text: string): unknown {
  return text === '' ? undefined : JSON.parse(text);
}

/** Pictures of the given food ids (joined by ","); none for an empty list. Fails on a failed request. */
export async function getImages(ids: string, useUs?: boolean): Promise<FoodImageEntry[] | undefined> {
  const value = decodeAnswer(await get('/getImages', ids, useUs === true));
  return Array.isArray(value) && value.length ? (value as FoodImageEntry[]) : undefined;
}

/** The proxy's stored results for a search text; none for a miss or an empty list. */
export async function getFoodFromProxy(text: string, useUs: boolean): Promise<FoodSearchHit[] | undefined> {
  const value = decodeAnswer(await get('/getFoodsDatabase', text.trim(), useUs));
  return Array.isArray(value) && value.length ? (value as FoodSearchHit[]) : undefined;
}

/** The proxy's stored details of a food; an answer that is not a food record (such as "{}") is a miss. */
export async function getFoodDetailsFromProxy(foodId: string, useUs: boolean): Promise<FoodItem | undefined> {
  const value = decodeAnswer(await get('/getFoodsDetailsDatabase', foodId.trim(), useUs));
  return isFoodItem(value) ? value : undefined;
}

/** Stores the results of a search text; resolves to the proxy's answer text. */
export function addFoodToProxy(text: string, resultsJson: string, useUs: boolean): Promise<string> {
  return post('/addFoodToFsDatabase', { text: text.trim(), body: resultsJson }, useUs);
}

/** Stores the details of a food; resolves to the proxy's answer text. */
export function addFoodDetailsToProxy(foodId: string, item: FoodItem, useUs: boolean): Promise<string> {
  return post('/addFoodDetailsToDatabase', { id: foodId.trim(), body: JSON.stringify(item) }, useUs);
}

/** Hands the suggestions of a text of 3 to 25 characters to the United States deployment; never fails. */
export async function saveAutoSuggestForFutureUse(text: string, suggestions: string[]): Promise<void> {
  const searchText = text.trim().toLowerCase();
  if (searchText.length < SUGGESTION_TEXT_MIN || searchText.length > SUGGESTION_TEXT_MAX) return;
  try {
    await post('/addFoodToAutoComplete', { searchText, results: suggestions }, true);
  } catch (e) {
    console.warn('Storing the suggestions failed:', e);
  }
}

/** Milliseconds from just before a GET of `address` until its response arrives (the body is not read). */
export async function measureLatency(address: string): Promise<number> {
  const start = Date.now();
  const res = await fetchWithin(address, { method: 'GET' }, PROBE_TIMEOUT_MS);
  const elapsed = Date.now() - start;
  res.body?.cancel().catch(() => undefined);
  return elapsed;
}

/**
 * True when the United States deployment answers strictly faster than the United Kingdom one (measured
 * one after the other). A deployment that does not answer loses; fails only when neither answers.
 */
export async function determineShouldUseUnitedStatesApi(): Promise<boolean> {
  const probe = (useUs: boolean) => measureLatency(`${baseUrl(useUs)}/hello`).catch(() => undefined);
  const us = await probe(true);
  const uk = await probe(false);
  if (us === undefined && uk === undefined) throw new Error('Neither food-search deployment answers');
  if (us === undefined) return false;
  if (uk === undefined) return true;
  return us < uk;
}
