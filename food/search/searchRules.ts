// Rules of the add-food search that need no screen: what is searched, stored and listed.
import type { FoodConcept, FoodSearchHit } from '../../backend/foodSearchApi';

/** A search text of this many UTF-16 units or more is never stored in the search cache. */
export const SEARCH_CACHE_STRING_LENGTH_LIMIT = 25;
/** Shorter trimmed texts send no search. */
export const SEARCH_TEXT_MIN = 2;
/** The typing pause: only the last change within it leads to requests. */
export const TYPING_PAUSE_MS = 500;

export const BARCODE_NOT_FOUND = 'Barcode not found';
export const NO_FOODS_DETECTED = 'Could not detect any foods';
export const SMART_SCAN_TITLE = 'Ingredients from Smart Scan';
export const SEARCH_FAILED = 'The search did not work. Check your connection and try again.';

/** Whether a live result of the trimmed text goes to the search cache in this visit. */
export function shouldStoreSearch(trimmed: string, cachedSearchTerms: ReadonlySet<string>): boolean {
  return trimmed.length < SEARCH_CACHE_STRING_LENGTH_LIMIT && !cachedSearchTerms.has(trimmed);
}

/** Hits as the search cache stores them: without pictures and ratings. */
export function storedHits(hits: readonly FoodSearchHit[]): FoodSearchHit[] {
  return hits.map(({ imageUrl, rightLight, ...rest }) => rest as FoodSearchHit);
}

/** The search text of a photo scan: each named food followed by ";", in the service's order. */
export function smartScanText(concepts: readonly FoodConcept[]): string {
  return concepts.map((c) => `${c.name};`).join('');
}

/** The photo-scan button floats only over the empty browse view, while the box has no focus. */
export function showsScanButton(searchText: string, resultCount: number, focused: boolean): boolean {
  return searchText === '' && resultCount === 0 && !focused;
}
