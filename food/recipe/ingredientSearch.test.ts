/*
 * Tests the picker's session, its search and the two ingredient helpers with the backend calls
 * replaced by mocks. A search is expected to drop short text, then ask the food cache, and go live
 * only on a miss; the cache's answer set in a test decides how far that path runs.
 */
import {
  addFoodDetailsToDatabase,
  addFoodToFSDatabase,
  fatsecretSearchFood,
  getFatsecretToken,
  getFatsecretTokenScopeBarcode,
  getFoodFromFSDatabase,
  shouldUseNewApi,
} from '../../backend/foodSearchApi';
import { MixPanelTelemetryEvents, Telemetry } from '../../common/telemetry';
import type { FoodEntry } from '../../common/records';
import {
  ingredientEntry,
  ingredientStartQuantity,
  openPickerSession,
  searchIngredients,
} from './ingredientSearch';

// Jest moves this call above the imports, so ingredientSearch loads these mocks too. A backend
// function absent from the list would be undefined there.
jest.mock('../../backend/foodSearchApi', () => ({
  addFoodDetailsToDatabase: jest.fn(),
  addFoodToFSDatabase: jest.fn(),
  fatsecretGetFoodDetails: jest.fn(),
  fatsecretSearchFood: jest.fn(),
  getFatsecretToken: jest.fn(),
  getFatsecretTokenScopeBarcode: jest.fn(),
  getFoodDetailsFromDatabase: jest.fn(),
  getFoodFromFSDatabase: jest.fn(),
  shouldUseNewApi: jest.fn(),
}));

const session = { shouldUseNewApi: true, fatsecretToken: 'tok', fatsecretTokenBarcode: 'barcode tok' };
const hit = {
  food_id: '1',
  food_name: 'Apple',
  name: 'Apple',
  description: '95 cals / 1 medium',
  food_description: '',
};

// This forgets past calls but keeps the answers set by mockResolvedValue, so a test must set each
// answer it relies on.
beforeEach(() => jest.clearAllMocks());

describe('the ingredient search', () => {
  it.each([
    ['1', true],
    ['0', false],
    [false, false],
  ])('uses the proxy when the switch reads %p: %p', async (value, useProxy) => {
    jest.mocked(getFatsecretToken).mockResolvedValue('tok');
    jest.mocked(getFatsecretTokenScopeBarcode).mockResolvedValue('barcode tok');
    // The text '0' is truthy in JavaScript, so the switch cannot be read by truthiness alone.
    jest.mocked(shouldUseNewApi).mockResolvedValue(value);
    expect(await openPickerSession()).toEqual({
      fatsecretToken: 'tok',
      fatsecretTokenBarcode: 'barcode tok',
      shouldUseNewApi: useProxy,
    });
  });

  it('sends nothing for fewer than two characters', async () => {
    // Three characters are passed, but one is left after trimming.
    expect(await searchIngredients(' a ', session)).toEqual({ hits: [], failed: false });
    expect(getFoodFromFSDatabase).not.toHaveBeenCalled();
  });

  it('takes a cached list as it is, even an empty one', async () => {
    // An empty array is a cached answer; undefined stands for a miss.
    jest.mocked(getFoodFromFSDatabase).mockResolvedValue([]);
    expect(await searchIngredients('kiwi', session)).toEqual({ hits: [], failed: false });
    expect(fatsecretSearchFood).not.toHaveBeenCalled();
  });

  it('goes live on every cache miss and stores nothing in the caches', async () => {
    jest.mocked(getFoodFromFSDatabase).mockResolvedValue(undefined);
    jest.mocked(fatsecretSearchFood).mockResolvedValue([hit]);
    expect(await searchIngredients(' apple ', session)).toEqual({ hits: [hit], failed: false });
    // Nothing is kept from the first search, so the same text leads to a second live call.
    expect(await searchIngredients('apple', session)).toEqual({ hits: [hit], failed: false });
    expect(getFoodFromFSDatabase).toHaveBeenCalledWith('apple', true);
    expect(fatsecretSearchFood).toHaveBeenNthCalledWith(2, 'apple', 'tok', true);
    expect(addFoodToFSDatabase).not.toHaveBeenCalled();
    expect(addFoodDetailsToDatabase).not.toHaveBeenCalled();
  });

  it('records a miss and reports a failure with no hits when the live search fails', async () => {
    const track = jest.spyOn(Telemetry, 'trackWithProperties');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(getFoodFromFSDatabase).mockResolvedValue(undefined);
    jest.mocked(fatsecretSearchFood).mockRejectedValue(new Error('offline'));
    expect(await searchIngredients(' pear ', session)).toEqual({ hits: [], failed: true });
    // The trimmed text is what gets recorded.
    expect(track).toHaveBeenCalledWith(MixPanelTelemetryEvents.SearchMiss, { text: 'pear' });
    // Puts back the real console.warn and tracker, which clearAllMocks would leave replaced.
    jest.restoreAllMocks();
  });
});

describe('an ingredient', () => {
  it('loses the fields a recipe does not keep and keeps every other', () => {
    const logged = {
      food_name: 'Egg',
      nf_calories: 78,
      tags: ['x'],
      photo: 'p',
      lat: 1,
      meal_type: 'lunch',
      brand_name: 'B',
    };
    expect(ingredientEntry(logged as FoodEntry)).toEqual({
      food_name: 'Egg',
      nf_calories: 78,
      brand_name: 'B',
    });
  });

  it.each([
    [{ food_name: 'a', serving_qty: 2.345 }, 2.345],
    [{ food_name: 'b', serving_qty: '1.5' }, 1.5],
    [{ food_name: 'c' }, 1],
  ])('of %p starts the sheet at %d', (food, quantity) => {
    // toBe tells a number from a text, so '1.5' must come back as the number 1.5. The 2.345 is not
    // rounded, and a missing quantity gives 1.
    expect(ingredientStartQuantity(food)).toBe(quantity);
  });
});
