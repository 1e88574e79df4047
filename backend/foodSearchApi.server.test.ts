/*
 * Runs the food-search client end to end against running servers: live FatSecret calls first, then
 * the two cache back ends and the switch between them. One signed-in user serves all the tests,
 * while the console spies and the proxy's delays and failures are reset around each test. Cache
 * tests send made-up records and then compare what is stored with a live FatSecret answer, which
 * shows whose data the cache kept. Texts and ids made from the clock keep rows of earlier runs out
 * of the results.
 */
import { adminRequest } from '../jest/parseAdmin';
import { newTestUser, signInAs, testClient } from '../server/testing/users';
import {
  addFoodDetailsToDatabase,
  addFoodToFSDatabase,
  autoSuggest,
  determineShouldUseUnitedStatesApi,
  fatsecretGetBarcode,
  fatsecretGetFoodDetails,
  fatsecretSearchFood,
  FatsecretError,
  getFatsecretToken,
  getFoodDetailsFromDatabase,
  getFoodFromFSDatabase,
  getImagesForFSSearchResults,
  shouldUseNewApi,
} from './foodSearchApi';
import type { FoodItem, FoodSearchHit } from './foodSearchApi';

testClient();
const env = process.env;
/**
 * The order matters: index 0 is the deployment that `useUs = true` addresses first and index 1 is
 * the other, and tests delay or break them by index.
 */
const deployments = [env.US_API_BASE_URL!, env.UK_API_BASE_URL!];
/**
 * Clock and random digits in base 36 make a text no earlier run has cached, so the first read in a
 * test can be expected to miss.
 */
const unique = (label: string) =>
  `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 7)}`;

/** Sets what the proxy stand-in's deployments do: a /hello delay, and paths answered with 503. */
async function proxyControl(base: string, helloDelayMs = 0, failing: string[] = []) {
  // Both settings go out on each call, so a call with the base alone asks for no delay and no
  // failing paths, which is how tests undo their changes.
  const res = await fetch(`${base}/standin/control`, {
    method: 'POST',
    headers: { 'X-Vorlu-Password': env.FOOD_PROXY_PASSWORD!, 'Content-Type': 'application/json' },
    body: JSON.stringify({ helloDelayMs, failing }),
  });
  // Stops the test here if the settings were refused; otherwise it would go on against a
  // deployment that behaves differently from what it assumes.
  expect(res.status).toBe(200);
}

/**
 * `fields` is spread last, so a test overrides just the nutrients its rating depends on and keeps
 * the rest.
 */
const record = (food_id: string, fields: Partial<FoodItem> = {}): FoodItem => ({
  food_id,
  food_name: `Food ${food_id}`,
  nf_total_fat: '20',
  nf_saturated_fat: '1',
  nf_sugars: '1',
  serving_weight_grams: '100',
  alt_measures: [{ serving_weight: '100', measure: 'g', qty: '100', grams_per_unit: 1 }],
  ...fields,
});

beforeAll(async () => {
  await signInAs(await newTestUser('foods'));
});

// Besides keeping the output quiet, the spies let tests assert that a swallowed failure was still
// reported with `console.warn`.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Resets both deployments even after a failed test, so a delay or a 503 cannot leak into the next
// one.
afterEach(async () => {
  jest.restoreAllMocks();
  await Promise.all(deployments.map((base) => proxyControl(base)));
});

describe('live FatSecret calls', () => {
  it('searches with a token of its own and gives the hits their pictures', async () => {
    const hits = await fatsecretSearchFood('rice', '', true);
    const white = hits.find((h) => h.food_name === 'White Rice')!;
    expect(white).toMatchObject({ food_id: '4501', name: 'White Rice', description: '205 cals / 1 cup' });
    expect(white.imageUrl).toMatch(/\/images\/4501\.png$/);
    expect(white).not.toHaveProperty('food_type');
    expect(white).not.toHaveProperty('food_url');
    // A hit without a picture must lack the key altogether, not carry it as undefined.
    expect(hits.find((h) => h.food_name === 'Brown Rice')).not.toHaveProperty('imageUrl');
  });

  // With "zzzz" the search returns before asking for pictures, because the list of foods is empty.
  it.each([
    ['one result', 'coffee', ['Brewed Coffee']],
    ['no result', 'zzzz', []],
  ])('reads an answer with %s as a list', async (_label, text, names) => {
    const hits = await fatsecretSearchFood(text, await getFatsecretToken(), false);
    expect(hits.map((h) => h.food_name)).toEqual(names);
  });

  it('keeps the hits without pictures when the picture request fails', async () => {
    // Both deployments refuse the picture path, so neither can supply pictures in place of the
    // other.
    await Promise.all(deployments.map((base) => proxyControl(base, 0, ['/getImages'])));
    const hits = await fatsecretSearchFood('banana', '', true);
    expect(hits.map((h) => h.name)).toEqual(['Banana', 'Banana Bread']);
    expect(hits.some((h) => 'imageUrl' in h)).toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });

  it('reads details with one serving or several, in grams', async () => {
    const token = await getFatsecretToken();
    const coffee = await fatsecretGetFoodDetails('7044', token);
    expect(coffee).toMatchObject({
      food_name: 'Brewed Coffee',
      nf_saturated_fat: '0',
      serving_unit: 'cup (8 fl oz)',
    });
    expect(coffee!.alt_measures).toHaveLength(1);
    const cola = await fatsecretGetFoodDetails('51166', token);
    expect(cola).toMatchObject({
      brand_name: 'Brookside',
      serving_weight_grams: '340.194',
      nf_calories: '143',
    });
    const oats = await fatsecretGetFoodDetails('51130', '');
    // The comparison does not convert types: "40.000" must stay text with its zeros, while the
    // gram measure has the number 1.
    expect(oats!.alt_measures).toEqual([
      { serving_weight: '40.000', measure: 'cup', qty: '0.50', grams_per_unit: '40.000' },
      { serving_weight: '100.000', measure: 'g', qty: '100', grams_per_unit: 1 },
    ]);
  });

  // An unknown barcode comes back from FatSecret as the id "0", which the client turns into an
  // empty text.
  it.each([
    ['a barcode FatSecret knows', '5012345000015', '51034'],
    ['an unknown barcode', '4000000000006', ''],
  ])('looks up %s', async (_label, barcode, id) => {
    expect(await fatsecretGetBarcode(barcode, '')).toBe(id);
  });

  // Each call is wrapped in a function so that it starts inside its test and not while the table
  // is being built.
  it.each([
    ['a search with a forged token', () => fatsecretSearchFood('apple', 'Bearer forged.token', true)],
    ['details of an unknown food', () => fatsecretGetFoodDetails('1', '')],
    [
      'a barcode with the search token',
      async () => fatsecretGetBarcode('5012345000015', await getFatsecretToken()),
    ],
  ])('fails on an error answer: %s', async (_label, call) => {
    await expect(call()).rejects.toBeInstanceOf(FatsecretError);
  });

  // The text is trimmed and lowercased before its length is checked against 3 to 25: "ap" has 2
  // characters, the text ending in "s" has exactly 25 and the one ending in "sa" has 26. "Apple"
  // does not get "apple" itself back.
  it.each([
    ['Apple', ['apple juice', 'apple pie', 'apple sauce']],
    ['  COFF ', ['brewed coffee']],
    ['ap', []],
    ['peanut butter and jelly s', ['peanut butter and jelly sandwich']],
    ['peanut butter and jelly sa', []],
  ])('suggests for %j', async (text, suggestions) => {
    expect(await autoSuggest(text, await getFatsecretToken())).toEqual(suggestions);
  });

  // The same forged token makes a search reject; suggestions turn the error into an empty list.
  it('gives no suggestions for a refused token', async () => {
    expect(await autoSuggest('apple', 'Bearer forged.token')).toEqual([]);
  });
});

describe('caches kept by the food-search proxy', () => {
  const hit = (food_id: string): FoodSearchHit => ({
    food_id,
    food_name: 'Apple',
    food_description: 'Per 100g - Calories: 52kcal',
    description: '52 cals / 100g',
    name: 'Apple',
  });

  it("stores FatSecret's own results, which both deployments then serve, and never a miss as a hit", async () => {
    const text = unique('apple');
    expect(await getFoodFromFSDatabase(text, true)).toBeUndefined();
    // Written through the second deployment with spaces around the text, then read below through
    // the first without them, so the test covers both the trimming and the shared store.
    await addFoodToFSDatabase(` ${text} `, JSON.stringify([hit('666')]), true, false);
    const live = await fatsecretSearchFood(text, '', true);
    // Pictures are taken off the live hits because the cached ones are expected without them.
    const stored = live.map(({ imageUrl, ...rest }) => rest);
    // More than one hit proves that the list differs from the single hit sent along.
    expect(stored.length).toBeGreaterThan(1);
    expect(await getFoodFromFSDatabase(text, true, true)).toEqual(stored);

    const empty = unique('nothing');
    await addFoodToFSDatabase(empty, JSON.stringify([hit('666')]), true);
    // The proxy reads a text without results as a miss, whereas the Parse cache gives an empty
    // list for it.
    expect(await getFoodFromFSDatabase(empty, true)).toBeUndefined();
  });

  it('stores FatSecret\'s own details, reads "{}" as a miss and turns to the other deployment when one fails', async () => {
    const id = '36421';
    await addFoodDetailsToDatabase(id, record(id), true, true);
    const own = await fatsecretGetFoodDetails(id, '');
    await proxyControl(deployments[0], 0, ['/getFoodsDetailsDatabase']);
    expect(await getFoodDetailsFromDatabase(id, true, true)).toEqual(own);
    // The first deployment is still failing at this point, so now both are, and the read gives
    // undefined with a warning instead of throwing.
    await proxyControl(deployments[1], 0, ['/getFoodsDetailsDatabase']);
    expect(await getFoodDetailsFromDatabase(id, true, true)).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
    // Both must work again before the last read, or its undefined could come from a failure and
    // not from a stored miss.
    await proxyControl(deployments[0]);
    await proxyControl(deployments[1]);
    expect(await getFoodDetailsFromDatabase('1', true)).toBeUndefined();
  });

  // A 150 ms delay on one side's /hello decides the choice: a slow US gives false, a slow UK gives
  // true.
  it.each([
    [{ us: 150, uk: 0 }, false],
    [{ us: 0, uk: 150 }, true],
  ])('chooses the faster deployment (%j)', async ({ us, uk }, useUs) => {
    await proxyControl(deployments[0], us);
    await proxyControl(deployments[1], uk);
    expect(await determineShouldUseUnitedStatesApi()).toBe(useUs);
  });
});

describe('caches kept in Parse classes', () => {
  const hit = (food_id: string): FoodSearchHit => ({
    food_id,
    food_name: `Food ${food_id}`,
    food_description: 'Per 100g - Calories: 100kcal',
    description: '100 cals / 100g',
    name: `Food ${food_id}`,
  });
  // Writes the row directly, because the client's own store call keeps FatSecret's data and would
  // not let a test choose the nutrients or the picture.
  const detailsRow = (foodId: string, item: FoodItem, imageUrl?: string) =>
    adminRequest('POST', '/classes/FSFoodsDetailsDatabase', { foodId, data: JSON.stringify(item), imageUrl });

  it("stores FatSecret's own results and reads them back, an empty stored list as an empty list", async () => {
    const text = unique('rice');
    expect(await getFoodFromFSDatabase(text, false)).toBeUndefined();
    await addFoodToFSDatabase(text, JSON.stringify([hit('11'), hit('12')]), false);
    const found = await getFoodFromFSDatabase(`  ${text}`, false);
    expect(found?.map((h) => h.food_id)).toEqual(
      (await fatsecretSearchFood(text, '', true)).map((h) => h.food_id),
    );
    // Without this check two empty lists would pass the comparison above.
    expect(found?.length).toBeGreaterThan(0);
    expect(found?.some((h) => h.food_id === '11')).toBe(false);

    const empty = unique('nothing');
    await addFoodToFSDatabase(empty, JSON.stringify([hit('11')]), false);
    expect(await getFoodFromFSDatabase(empty, false)).toEqual([]);
  });

  it('gives hits the rating and picture of their latest details row', async () => {
    const [a, b, c] = ['a', 'b', 'c'].map((s) => `${s}${Date.now()}`);
    await detailsRow(a, record(a), 'http://pictures.test/old.png');
    // The second row for the same food is the later one, and both the picture and the rating must
    // come from it.
    await detailsRow(a, record(a, { nf_total_fat: '1' }), 'http://pictures.test/a.png');
    // "NA" marks a food without a picture, so this hit gains a rating but no `imageUrl`; the third
    // food has no row and comes back unchanged.
    await detailsRow(b, record(b, { nf_sugars: '30', nf_saturated_fat: '6' }), 'NA');
    const hits = await getImagesForFSSearchResults([hit(a), hit(b), hit(c)]);
    expect(hits).toEqual([
      { ...hit(a), imageUrl: 'http://pictures.test/a.png', rightLight: 'success' },
      { ...hit(b), rightLight: 'error' },
      hit(c),
    ]);
  });

  it('reads details with the server picture, but not "NA", and stores FatSecret\'s own', async () => {
    const [withPicture, noPicture] = ['p', 'n'].map((s) => `${s}${Date.now()}`);
    await detailsRow(withPicture, record(withPicture), 'http://pictures.test/p.png');
    await detailsRow(noPicture, record(noPicture), 'NA');
    expect(await getFoodDetailsFromDatabase(withPicture, false)).toEqual({
      ...record(withPicture),
      imageUrl: 'http://pictures.test/p.png',
    });
    expect(await getFoodDetailsFromDatabase(noPicture, false)).toEqual(record(noPicture));
    const fresh = '4540';
    // The leading space must not become part of the key, since the next read uses the bare id.
    await addFoodDetailsToDatabase(` ${fresh}`, record(fresh), false);
    expect(await getFoodDetailsFromDatabase(fresh, false)).toEqual(await fatsecretGetFoodDetails(fresh, ''));
  });
});

describe('the proxy switch', () => {
  it('is false without a row and the stored value with one', async () => {
    // Holds only while no switch row exists, so it has to run before the row is created.
    expect(await shouldUseNewApi()).toBe(false);
    const row = await adminRequest('POST', '/classes/Dynamic', { name: 'useVorluApi', value: '1' });
    try {
      // The stored text comes back as it is, not converted to a boolean.
      expect(await shouldUseNewApi()).toBe('1');
    } finally {
      // Deleted even when the assertion fails, because a row left behind would break the first
      // check on the next run.
      await adminRequest('DELETE', `/classes/Dynamic/${row.objectId}`);
    }
  });
});
