/*
 * Checks the food editor's rules on two logged entries, one measured in cups and one in grams. The
 * first group opens a portion sheet, changes its quantity or measure and turns it back into an
 * entry; the second puts such an entry into the day's lists or takes it out; the last covers the
 * texts built from those lists. The multiplier is relative to the portion as logged, so an
 * untouched sheet has 1 whatever the quantity.
 */
import type { FoodEntry } from '../../common/records';
import { stepQuantity } from '../../common/portion/portion';
import {
  changeSheetQuantity,
  dayOfLists,
  entrySubtitle,
  foodAdvicePrompt,
  mealLine,
  nutrientList,
  openEntrySheet,
  replaceEntry,
  snapSheetMeasure,
  updatedEntry,
} from './foodEditorRules';

const cup = { measure: 'cup', qty: 1, serving_weight: 240, grams_per_unit: 240 };
/**
 * Grams per unit are the serving weight divided by its quantity, 100 / 100 = 1, so a quantity in
 * this measure is a weight in grams.
 */
const gram = { measure: 'g', qty: 100, serving_weight: 100, grams_per_unit: 1 };
const tbsp = { measure: 'tbsp', qty: 1, serving_weight: 15, grams_per_unit: 15 };

/** Logged as 2 cup of 480 g. */
const milk: FoodEntry = {
  food_name: 'Milk',
  serving_qty: 2,
  serving_unit: 'cup',
  serving_weight_grams: 480,
  nf_calories: 200,
  nf_total_fat: 8,
  nf_saturated_fat: 5,
  nf_protein: 16,
  nf_total_carbohydrate: 24,
  nf_sugars: 24,
  nf_calcium: '30',
  alt_measures: [gram, cup, tbsp],
} as FoodEntry;

/** Logged as 150 g, without sodium. */
const rice: FoodEntry = {
  food_name: 'Rice',
  serving_qty: 150,
  serving_unit: 'g',
  serving_weight_grams: 150,
  nf_calories: 195,
  nf_total_fat: 0.5,
  nf_protein: 4,
  nf_total_carbohydrate: 42,
  alt_measures: [cup, gram],
} as FoodEntry;

describe('the portion sheet on a logged entry', () => {
  it('opens on the entry measure and quantity with multiplier 1', () => {
    const { portion } = openEntrySheet(milk, 'breakfast', 0);
    expect(portion).toMatchObject({ selectedQuantity: 2, multiplier: 1, maxMeasurement: 100 });
    expect(portion.selectedMeasure.measure).toBe('cup');
  });

  // 3 cup weigh 720 g, and 720 / 480 gives 1.5, which takes 200 kcal to 300. The calcium, stored
  // as text, is carried over unscaled.
  it('scales relative to the logged portion: 3 cup of a 2 cup entry of 480 g', () => {
    const sheet = changeSheetQuantity(openEntrySheet(milk, 'breakfast', 0), 3);
    expect(sheet.portion.multiplier).toBe(1.5);
    expect(updatedEntry(sheet)).toMatchObject({
      serving_qty: 3,
      serving_unit: 'cup',
      serving_weight_grams: 720,
      nf_calories: 300,
      nf_total_fat: 12,
      nf_calcium: '30',
    });
  });

  // Milk has whole numbers and comes back equal, while the rice's 0.5 g of fat is rounded to 1
  // even at multiplier 1. The key test on sodium makes sure that a missing nutrient is not written
  // as 0 or undefined.
  it('keeps the numbers of an entry updated without a change, nutrients it lacked staying absent', () => {
    expect(updatedEntry(openEntrySheet(milk, 'breakfast', 0))).toEqual(milk);
    const riceUpdated = updatedEntry(openEntrySheet(rice, 'lunch', 0))!;
    expect(riceUpdated).toMatchObject({ serving_weight_grams: 150, nf_calories: 195, nf_total_fat: 1 });
    expect('nf_sodium' in riceUpdated).toBe(false);
  });

  it('opens 150 g with the gram maximum, so the quantity is not cut to 10', () => {
    const sheet = openEntrySheet(rice, 'lunch', 0);
    expect(sheet.portion).toMatchObject({ selectedQuantity: 150, maxMeasurement: 1000 });
    expect(changeSheetQuantity(sheet, 200).portion.selectedQuantity).toBe(200);
    // Moving to cups brings the cup limit of 100 and a quantity of 10. The multiplier still refers
    // to the logged 150 g: 10 × 240 / 150 = 16.
    const onCup = snapSheetMeasure(sheet, 0).portion;
    expect(onCup).toMatchObject({ maxMeasurement: 100, selectedQuantity: 10 });
    expect(onCup.multiplier).toBe(16);
  });

  // The columns after the fields are the opening quantity, the multiplier at 3 bowls and the
  // resulting weight. With no usable weight the quantities alone give the ratio, 3 / 2 = 1.5; an
  // absent weight stays absent and 0 stays 0.
  it.each([
    ['with a known weight', { serving_weight_grams: 300 }, 2, 1.5, 450],
    ['without a weight', { serving_weight_grams: undefined }, 2, 1.5, undefined],
    ['of a weight of 0', { serving_weight_grams: 0 }, 2, 1.5, 0],
    ['of one bowl', { serving_qty: 1, serving_weight_grams: 150 }, 1, 3, 450],
  ])(
    'opens an entry whose unit is none of its measures on that unit, %s',
    (_, fields, start, multiplier, grams) => {
      const bowl = {
        ...milk,
        serving_qty: 2,
        serving_unit: 'bowl',
        alt_measures: [cup],
        ...fields,
      } as FoodEntry;
      const sheet = openEntrySheet(bowl, 'breakfast', 0);
      expect(sheet.portion).toMatchObject({ selectedQuantity: start, multiplier: 1 });
      expect(sheet.portion.selectedMeasure.measure).toBe('bowl');
      expect(updatedEntry(sheet)).toEqual(bowl);
      const changed = changeSheetQuantity(sheet, 3);
      expect(changed.portion.multiplier).toBe(multiplier);
      const updated = updatedEntry(changed);
      // The logged unit can be selected in the sheet, yet it must not end up among the stored
      // measures, which remain the cup alone.
      expect(updated).toMatchObject({
        serving_qty: 3,
        serving_unit: 'bowl',
        nf_calories: 200 * multiplier,
        alt_measures: [cup],
      });
      expect(updated?.serving_weight_grams).toBe(grams);
    },
  );

  // Undefined is the signal that replaceEntry takes as a removal.
  it('removes the entry at quantity 0', () => {
    expect(updatedEntry(changeSheetQuantity(openEntrySheet(milk, 'breakfast', 0), 0))).toBeUndefined();
  });

  // Upward steps go to the next whole number, so 1.5 becomes 2, not 2.5. Downward there is one
  // extra stop at 0.5 between 1 and 0.
  it.each([
    [1.5, 1, 2],
    [2, 1, 3],
    [2, -1, 1],
    [1, -1, 0.5],
    [0.5, -1, 0],
  ] as const)('steps the quantity from %d by %d to %d', (from, direction, to) => {
    expect(stepQuantity(from, direction, 100)).toBe(to);
  });
});

describe('the working meal lists', () => {
  // Only two meals are given; dayOfLists fills in the others as empty lists.
  const day = dayOfLists({ breakfast: [milk, rice], lunch: [rice] });

  it.each([
    [
      'replaces the entry at its place',
      'breakfast',
      1,
      { ...rice, serving_qty: 100 },
      [milk, { ...rice, serving_qty: 100 }],
    ],
    ['removes the entry', 'breakfast', 0, undefined, [rice]],
  ] as const)('%s', (_, meal, index, entry, expected) => {
    const next = replaceEntry(day, meal, index, entry as FoodEntry | undefined);
    expect(next.breakfast).toEqual(expected);
    expect(next.lunch).toEqual([rice]);
    // The source day must stay as it was, because the screen keeps using the opened day for its
    // nutrients after an edit.
    expect(day.breakfast).toEqual([milk, rice]);
  });

  it('empties a meal when its last entry goes', () => {
    // The meal remains as an empty list, not a missing key, so the screen can read its length.
    expect(replaceEntry(day, 'lunch', 0).lunch).toEqual([]);
  });
});

describe('the texts', () => {
  it('writes the meal line and the entry subtitles', () => {
    // The sums are 200 + 195 kcal, 24 + 42 carb, 16 + 4 protein and 8 + 0.5 fat. Whole grams are
    // written without decimals, a fraction with two.
    expect(mealLine([milk, rice])).toBe('395 cals | Carb 66g | Protein 20g | Fat 8.50g');
    expect(entrySubtitle(milk)).toBe('200 cals / 2 cup');
    expect(entrySubtitle({ ...rice, serving_qty: 0.333 })).toBe('195 cals / 0.33 g');
  });

  it('sums the nutrients, an entry without a field counting 0', () => {
    // Sodium of 120.4 is shown as 120, and text that is no number counts as 0. Unsaturated fat is
    // derived: 8.5 g in total less 5 g saturated leaves 3.5, shown as 4.
    const withSodium = { ...milk, nf_sodium: 120.4, nf_potassium: 'n/a' } as unknown as FoodEntry;
    expect(nutrientList(dayOfLists({ breakfast: [withSodium], dinner: [rice] }))).toEqual([
      { title: 'Dietary Fiber', amount: '0 g' },
      { title: 'Sugars', amount: '24 g' },
      { title: 'Saturated fat', amount: '5 g' },
      { title: 'Unsaturated fat', amount: '4 g' },
      { title: 'Sodium', amount: '120 mg' },
      { title: 'Cholesterol', amount: '0 mg' },
      { title: 'Potassium', amount: '0 mg' },
    ]);
  });

  // Snack is given first to show that the order comes from the meal order, not from the input.
  // Meals without food still appear as empty lists, and only names are sent, without amounts.
  it('asks for advice on the food names of each meal, in meal order', () => {
    expect(foodAdvicePrompt(dayOfLists({ snack: [rice], breakfast: [milk, rice] }))).toBe(
      'This is what I ate and did today. Rate my food choices, and if they are not healthy suggest alternatives ' +
        '{"breakfast":["Milk","Rice"],"lunch":[],"dinner":[],"snack":["Rice"]}',
    );
  });
});
