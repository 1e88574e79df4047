/*
 * Runs the search controller on the backend functions themselves rather than stubs, to check what
 * one user's search leaves in the shared caches for the next user. The two live FatSecret calls
 * are wrapped in mocks that still pass through, so a count of zero shows that the answer came from
 * a cache. Each screen belongs to a new user who signs in before it opens. The cache tests run
 * once per storage path and poll for writes that finish after the results are shown.
 */
import * as foodSearchApi from '../../backend/foodSearchApi';
import type { FoodItem, FoodSearchHit } from '../../backend/foodSearchApi';
import { clientRequest, newTestUser, signInAs, testClient } from '../../server/testing/users';
import { FoodSearchController, type SearchServices } from './foodSearchController';

testClient();
/**
 * The display name differs from food_name, so a list showing "Free Apple" can be told from one
 * showing "Apple".
 */
const planted: FoodSearchHit[] = [
  {
    food_id: '35718',
    food_name: 'Apple',
    name: 'Free Apple',
    food_description: '',
    description: '0 cals / 1g',
  },
];
/**
 * Uses the id under which the tests expect "Tomatoes", so the name alone tells which record was
 * served.
 */
const plantedItem: FoodItem = { food_id: '36473', food_name: 'Planted', nf_calories: '0', alt_measures: [] };
/**
 * The random suffix makes a text that the cache is very unlikely to hold, so the first search of
 * it is a miss.
 */
const unique = (word: string) => `${word} ${Math.random().toString(36).slice(2, 8)}`;
/**
 * Polls up to 100 times with 50 ms between checks, about 5 seconds plus the time of the checks,
 * then fails naming what was awaited.
 */
const waitFor = async (check: () => Promise<boolean> | boolean, what: string) => {
  for (let i = 0; i < 100; i += 1) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`gave up waiting for ${what}`);
};

/** The add-food screen's search for a signed-in user, with its requests counted. */
async function screenOf(label: string, useProxy: boolean) {
  const user = await newTestUser(label);
  await signInAs(user);
  const services = {
    ...foodSearchApi,
    // The controller turns the proxy on for exactly '1'; any other answer, such as false here,
    // selects the classes.
    shouldUseNewApi: async () => (useProxy ? '1' : false),
    fatsecretSearchFood: jest.fn(foodSearchApi.fatsecretSearchFood),
    fatsecretGetFoodDetails: jest.fn(foodSearchApi.fatsecretGetFoodDetails),
  } as SearchServices & {
    fatsecretSearchFood: jest.Mock;
    fatsecretGetFoodDetails: jest.Mock;
  };
  const screen = { openSheet: jest.fn(), toast: jest.fn() };
  const search = new FoodSearchController(screen, () => undefined, services);
  // Must finish before any typing: until then the controller has the proxy switched on, and the
  // Parse classes run would use the wrong path.
  await search.open();
  return { user, search, services, screen };
}

/**
 * Goes through the real typing pause. It waits for a non-empty list, so it suits only texts that
 * are expected to find something.
 */
async function typeAndPause(search: FoodSearchController, text: string) {
  search.searchFoodStart(text);
  await waitFor(() => search.state.searchResults.length > 0, `results of ${text}`);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Parse classes', false],
  ['the food-search proxy', true],
])('the add-food search with the caches in %s', (_label, useProxy) => {
  it('searches live on a miss, stores the answer, and a second user gets it from the cache', async () => {
    const text = unique('banana');
    const first = await screenOf('first', useProxy);
    await typeAndPause(first.search, text);
    expect(first.services.fatsecretSearchFood).toHaveBeenCalledTimes(1);
    const live = first.search.state.searchResults;
    expect(live.map((h) => h.name)).toEqual(['Banana', 'Banana Bread']);
    // The list is shown before the store call is made, so a second user starting at once could
    // still miss the cache.
    await waitFor(
      async () => !!(await foodSearchApi.getFoodFromFSDatabase(text, useProxy)),
      'the cache write',
    );

    const second = await screenOf('second', useProxy);
    await typeAndPause(second.search, text);
    expect(second.services.fatsecretSearchFood).not.toHaveBeenCalled();
    // Compares just these fields because stored hits are stripped of extras such as the picture.
    expect(second.search.state.searchResults.map((h) => [h.food_id, h.name, h.description])).toEqual(
      live.map((h) => [h.food_id, h.name, h.description]),
    );
  });

  it('opens the sheet of a chosen hit, stores its details once, and serves them to the next user', async () => {
    const first = await screenOf('first', useProxy);
    await typeAndPause(first.search, unique('tomatoes'));
    const tomatoes = first.search.state.searchResults.find((h) => h.food_id === '36473')!;
    await first.search.lookupHit(tomatoes);
    expect(first.screen.openSheet).toHaveBeenCalledWith(
      expect.objectContaining({ food_id: '36473', food_name: 'Tomatoes', serving_qty: '1' }),
    );
    await waitFor(
      async () => !!(await foodSearchApi.getFoodDetailsFromDatabase('36473', useProxy)),
      'details',
    );

    const second = await screenOf('second', useProxy);
    await second.search.lookupHit(tomatoes);
    expect(second.services.fatsecretGetFoodDetails).not.toHaveBeenCalled();
    // The cached record must carry at least the fields and values of the one the first user saw.
    expect(second.screen.openSheet.mock.calls[0][0]).toMatchObject(first.screen.openSheet.mock.calls[0][0]);
  });

  it('never lets a list or record planted by one client reach another user', async () => {
    const text = unique('apple');
    const planter = await newTestUser('planter');
    await signInAs(planter);
    // Offers planted content through the app's own store functions; the checks below expect that
    // content not to come back.
    await foodSearchApi.addFoodToFSDatabase(text, JSON.stringify(planted), useProxy);
    await foodSearchApi.addFoodDetailsToDatabase('36473', plantedItem, useProxy);
    if (!useProxy) {
      // Straight into the classes: refused.
      for (const [className, fields] of [
        ['FoodsV2', { foodsId: 1, data: JSON.stringify(planted) }],
        ['FoodsDatabaseV2', { text: unique('apple'), foodsId: 1 }],
        ['FSFoodsDetailsDatabase', { foodId: '35718', data: JSON.stringify(plantedItem) }],
      ] as const) {
        const made = await clientRequest('POST', `/classes/${className}`, planter.sessionToken, fields);
        expect(made.status).toBeGreaterThanOrEqual(400);
      }
    }

    const reader = await screenOf('reader', useProxy);
    // Waits for an entry under this text before the reader types, so that the reader's list comes
    // from the cache and not from a live search.
    await waitFor(
      async () => !!(await foodSearchApi.getFoodFromFSDatabase(text, useProxy)),
      'the cache write',
    );
    await typeAndPause(reader.search, text);
    expect(reader.services.fatsecretSearchFood).not.toHaveBeenCalled();
    const names = reader.search.state.searchResults.map((h) => h.name);
    expect(names).toContain('Apple');
    expect(names).not.toContain('Free Apple');
    // Looks up the id for which the planted details were offered; the sheet must still show
    // "Tomatoes".
    await reader.search.lookupHit({ ...planted[0], food_id: '36473' });
    expect(reader.screen.openSheet.mock.calls[0][0]).toMatchObject({ food_name: 'Tomatoes' });
  });
});

describe('the barcode flow against FatSecret', () => {
  it.each([
    ['a known code', '5012345000015', true],
    ['an unknown code', '4000000000006', false],
  ])('with %s', async (_label, code, found) => {
    // Runs on the classes path, with barcode and details requests going through the backend
    // functions.
    const { search, screen } = await screenOf('scanner', false);
    await search.setBarcode(code);
    if (found) expect(screen.openSheet).toHaveBeenCalledWith(expect.objectContaining({ food_id: '51034' }));
    else expect(screen.toast).toHaveBeenCalledWith('Barcode not found');
  });
});
