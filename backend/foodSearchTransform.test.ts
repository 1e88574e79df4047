/*
 * Checks the conversions from FatSecret foods to food records and search hits, with plain inputs
 * and no network or cache. One milk food and two of its servings feed the record tests, and each
 * table row changes a single detail, so a failing row points at the rule that broke. The
 * search-hit tests build a small apple food instead, and the last group covers the hash, the list
 * reader and the check that cached values must pass.
 */
import type { FatsecretFood, FatsecretServing } from './foodSearchTypes';
import {
  asList,
  describeServing,
  getHashCode,
  isFoodItem,
  toSearchHit,
  transformFatsecretData,
} from './foodSearchTransform';

/**
 * Holds a value for each nutrient the record takes, so a '0' in a result is either this serving's
 * own or a default set off by a changed row.
 */
const cup: FatsecretServing = {
  serving_id: '1',
  measurement_description: 'cup',
  metric_serving_amount: '244.000',
  metric_serving_unit: 'g',
  number_of_units: '1.000',
  calories: '149',
  carbohydrate: '11.71',
  protein: '7.69',
  fat: '7.93',
  saturated_fat: '4.551',
  cholesterol: '24',
  sodium: '105',
  potassium: '322',
  fiber: '0',
  sugar: '12.32',
  calcium: '28',
  iron: '0',
};
/**
 * Lists only calories, and its measure is 'g', the one case where `grams_per_unit` is the number 1
 * instead of the weight text.
 */
const grams: FatsecretServing = {
  measurement_description: 'g',
  metric_serving_amount: '100.000',
  metric_serving_unit: 'g',
  number_of_units: '100.000',
  calories: '61',
};
/**
 * The type, the link and both descriptions must be dropped from the record, while `extra_field`
 * shows that unknown fields pass through.
 */
const milk = (servings: FatsecretFood['servings']): FatsecretFood => ({
  food_id: '793',
  food_name: 'Whole Milk',
  food_type: 'Generic',
  food_url: 'http://example.test/793',
  food_description: 'Per 1 cup - Calories: 149kcal',
  description: 'old',
  extra_field: 'kept',
  servings,
});

describe('transformFatsecretData', () => {
  it('builds the record from the first serving and one measure per serving', () => {
    const item = transformFatsecretData(milk([cup, grams]));
    // Potassium fills both `nf_potassium` and `nf_p`. Quantities lose their trailing zeros
    // ('100.000' becomes '100'), but weights keep the text they came with.
    expect(item).toEqual({
      food_id: '793',
      food_name: 'Whole Milk',
      extra_field: 'kept',
      nf_calcium: '28',
      nf_calories: '149',
      nf_total_carbohydrate: '11.71',
      nf_total_fat: '7.93',
      nf_saturated_fat: '4.551',
      nf_cholesterol: '24',
      nf_sodium: '105',
      nf_dietary_fiber: '0',
      nf_iron: '0',
      nf_potassium: '322',
      nf_p: '322',
      nf_protein: '7.69',
      nf_sugars: '12.32',
      serving_qty: '1',
      serving_unit: 'cup',
      serving_weight_grams: '244.000',
      alt_measures: [
        { serving_weight: '244.000', measure: 'cup', qty: '1', grams_per_unit: '244.000' },
        { serving_weight: '100.000', measure: 'g', qty: '100', grams_per_unit: 1 },
      ],
    });
  });

  // Each row alters one field of `cup`. In the ounce row, 12 * 28.3495 gives 340.194 grams.
  it.each<[string, FatsecretServing, Record<string, unknown>]>([
    ['a half unit', { ...cup, number_of_units: '0.500' }, { serving_qty: '0.50' }],
    ['no saturated fat', { ...cup, saturated_fat: undefined }, { nf_saturated_fat: '0' }],
    ['no measure', { ...cup, measurement_description: undefined }, { serving_unit: 'serving' }],
    ['no metric amount', { ...cup, metric_serving_amount: undefined }, { serving_weight_grams: '0' }],
    ['no number of units', { ...cup, number_of_units: undefined }, { serving_qty: '1' }],
    [
      'an amount in ounces',
      { ...cup, metric_serving_amount: '12.000', metric_serving_unit: 'oz' },
      { serving_weight_grams: '340.194' },
    ],
  ])('reads a single serving with %s', (_label, serving, expected) => {
    // The serving is passed bare, not in a list, as FatSecret sends a food with one serving.
    const item = transformFatsecretData(milk(serving));
    expect(item).toMatchObject(expected);
    expect(item.alt_measures).toHaveLength(1);
    expect(item.alt_measures![0].qty).toBe(item.serving_qty);
    // Without a metric amount the two weights differ: the record falls back to '0', while the
    // measure's weight stays undefined.
    expect(item.alt_measures![0].serving_weight).toBe(
      serving.metric_serving_amount === undefined ? undefined : item.serving_weight_grams,
    );
  });
});

describe('search hits', () => {
  const hit = (fields: Partial<FatsecretFood>): FatsecretFood => ({
    food_id: '1',
    food_name: 'Apple',
    ...fields,
  });

  // The first ' - ' splits serving from nutrients, and a later one ends the nutrients, so '-
  // extra' is cut off. In the first row '100g' and 52 give '52 cals / 100g'.
  it.each([
    ['Per 100g - Calories: 52kcal | Fat: 0.17g | Carbs: 13.81g', '52 cals / 100g'],
    ['Per 1 medium - Calories: 95.5kcal | Fat: 0.31g - extra', '95.5 cals / 1 medium'],
    ['Per 1 cup (8 fl oz) - Calories: 2kcal', '2 cals / 1 cup (8 fl oz)'],
    ['no separator here', 'no separator here'],
    [undefined, ''],
  ])('describes %j as %j', (summary, description) => {
    expect(describeServing(summary)).toBe(description);
  });

  // An empty brand counts as no brand, so the name gets no leading blank.
  it.each([
    [{ brand_name: 'PeakBar', food_name: 'Protein Bar' }, 'PeakBar Protein Bar'],
    [{ brand_name: '' }, 'Apple'],
    [{}, 'Apple'],
  ])('names %j as %j', (fields, name) => {
    expect(toSearchHit(hit(fields)).name).toBe(name);
  });

  it('takes the picture of its own id only when the picture answer is a list', () => {
    // The matching picture stands second, so taking the first entry would fail.
    const pictures = [
      { food_id: '2', imageUrl: 'http://pictures.test/2.png' },
      { food_id: '1', imageUrl: 'http://pictures.test/1.png' },
    ];
    const food = hit({ food_type: 'Generic', food_url: 'http://example.test/1' });
    expect(toSearchHit(food, pictures)).toEqual({
      food_id: '1',
      food_name: 'Apple',
      food_description: '',
      description: '',
      name: 'Apple',
      imageUrl: 'http://pictures.test/1.png',
    });
    // A list without this id leaves the key unset, just as having no list does.
    expect(toSearchHit(food, [pictures[0]])).not.toHaveProperty('imageUrl');
    expect(toSearchHit(food)).not.toHaveProperty('imageUrl');
  });
});

describe('helpers', () => {
  // For 'banana' the last step reaches 2898612069, which wraps to -1396355227 by subtracting 2^32;
  // without the wrap the hash would be positive.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['banana', -1396355227],
  ])('hashes %j to %d', (text, hash) => {
    expect(getHashCode(text)).toBe(hash);
  });

  it.each([
    [undefined, []],
    ['apple', ['apple']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
  ])('reads %j as a list', (value, list) => {
    expect(asList(value)).toEqual(list);
  });

  // A food record needs at least one measure, so an otherwise complete one with an empty list is
  // refused.
  it.each([
    [{ food_id: '1', food_name: 'Apple', alt_measures: [{ measure: 'g' }] }, true],
    [{}, false],
    [[], false],
    [{ food_id: '1', food_name: 'Apple', alt_measures: [] }, false],
    [null, false],
  ])('tells whether %j is a food record', (value, expected) => {
    expect(isFoodItem(value)).toBe(expected);
  });
});
