/*
 * Runs one table of raw food records through two transforms, the server's and the app's, so both
 * must turn the same input into the same stored fields. Each case overrides parts of one base
 * serving, wraps it in a food and states only the fields that case is about. A second group checks
 * the stored form of a search hit, first against literal values and then against the app's own
 * conversion of the same hit.
 */
import { toSearchHit, transformFatsecretData as appTransform } from '../backend/foodSearchTransform';
import { storedSearchHit, transformFatsecretData } from './fatsecretRecords.cjs';

const serving = {
  measurement_description: 'cup',
  metric_serving_amount: '244.000',
  metric_serving_unit: 'g',
  number_of_units: '1.000',
  calories: '149',
  protein: '7.69',
  potassium: '322',
};
const food = (servings: unknown) => ({
  food_id: '793',
  food_name: 'Whole Milk',
  food_type: 'Generic',
  food_url: 'http://example.test/793',
  food_description: 'Per 1 cup - Calories: 149kcal',
  servings,
});
/**
 * For grams the factor is the number 1, whatever the serving weighs; for other measures it is the
 * serving weight, still as text.
 */
const measure = (serving_weight: string | undefined, measure: string | undefined, qty: string) => ({
  serving_weight,
  measure,
  qty,
  grams_per_unit: measure === 'g' ? 1 : serving_weight,
});

describe.each([
  ['the server', transformFatsecretData],
  ['the app', appTransform],
])('the FatSecret record as %s stores and reads it', (_side, transform) => {
  // The ounce case expects 12 oz x 28.3495 = 340.194 g. A missing or empty number of units counts
  // as '1', and '0.500' is written '0.50'.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a serving in ounces',
      [
        {
          ...serving,
          measurement_description: 'can',
          metric_serving_amount: '12.000',
          metric_serving_unit: 'oz',
        },
      ],
      {
        serving_qty: '1',
        serving_unit: 'can',
        serving_weight_grams: '340.194',
        alt_measures: [measure('340.194', 'can', '1')],
      },
    ],
    [
      'no number of units',
      [
        { ...serving, number_of_units: undefined },
        { ...serving, measurement_description: 'g', number_of_units: '' },
      ],
      {
        serving_qty: '1',
        serving_weight_grams: '244.000',
        alt_measures: [measure('244.000', 'cup', '1'), measure('244.000', 'g', '1')],
      },
    ],
    [
      'a lone serving, not in a list',
      { ...serving, number_of_units: '0.500' },
      { serving_qty: '0.50', serving_unit: 'cup', alt_measures: [measure('244.000', 'cup', '0.50')] },
    ],
    [
      'two units and grams',
      [
        { ...serving, number_of_units: '2.000' },
        {
          ...serving,
          measurement_description: 'g',
          metric_serving_amount: '100.000',
          number_of_units: '100.000',
        },
      ],
      {
        serving_qty: '2',
        alt_measures: [measure('244.000', 'cup', '2'), measure('100.000', 'g', '100')],
      },
    ],
    [
      'no servings',
      undefined,
      {
        nf_calories: '0',
        nf_p: '0',
        serving_qty: '1',
        serving_unit: 'serving',
        serving_weight_grams: '0',
        alt_measures: [],
      },
    ],
  ])('reads %s', (_label, servings, expected) => {
    const record = transform(food(servings) as never);
    // This match ignores keys that are not listed, so the fields that must be dropped need their
    // own checks below. Lists such as alt_measures must still agree in length and order.
    expect(record).toMatchObject({ food_id: '793', food_name: 'Whole Milk', ...expected });
    expect(record).not.toHaveProperty('food_type');
    expect(record).not.toHaveProperty('food_url');
    expect(record).not.toHaveProperty('food_description');
    expect(record).not.toHaveProperty('servings');
  });

  it('takes the nutrients of the first serving, potassium twice', () => {
    // The second serving differs only in its calories, so '149' proves that the first one was
    // read.
    const record = transform(food([serving, { ...serving, calories: '1' }]) as never);
    expect(record).toMatchObject({
      nf_calories: '149',
      nf_protein: '7.69',
      nf_potassium: '322',
      nf_p: '322',
    });
    // The base serving has no fat field; a missing nutrient reads as the text '0'.
    expect(record.nf_total_fat).toBe('0');
  });
});

describe('a stored search hit', () => {
  const hit = {
    food_id: '5',
    food_name: 'Cola',
    brand_name: 'Fizz',
    food_type: 'Brand',
    food_url: 'http://example.test/5',
    food_description: 'Per 1 can - Calories: 140kcal | Fat: 0.00g',
    imageUrl: 'http://pictures.test/5.png',
    rightLight: 'green',
  };

  it('keeps no picture and no rating, and names and describes the food as the app does', () => {
    const stored = storedSearchHit(hit);
    // Unlike a partial match, this fails on extra fields with a value, so it also proves that
    // food_type and food_url are gone.
    expect(stored).toEqual({
      food_id: '5',
      food_name: 'Cola',
      brand_name: 'Fizz',
      food_description: 'Per 1 can - Calories: 140kcal | Fat: 0.00g',
      description: '140 cals / 1 can',
      name: 'Fizz Cola',
    });
    // Picture and rating are taken out first, so the two conversions are compared on the remaining
    // fields alone.
    const { imageUrl, rightLight, ...plain } = hit;
    expect(stored).toEqual(toSearchHit(plain));
  });
});
