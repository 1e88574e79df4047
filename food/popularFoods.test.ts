/*
 * Checks the shipped food lists in two ways: through the lookup by category and meal, and row by
 * row over every list joined together. The joined rows keep their repeats, so the identity test
 * can compare a food's separate appearances. The last group makes one test per row and ends by
 * opening the row as a portion, which ties the table's text fields to the numbers the portion code
 * works with.
 */
import { foodPictureSource } from '../common/foodPictures';
import type { FoodItem } from '../common/records';
import { openPortion, startingQuantity } from '../common/portion/portion';
import {
  PREPOPULATED_FOODS,
  PREPOPULATED_FOODS_BREAKFAST,
  PREPOPULATED_FOODS_DINNER,
  PREPOPULATED_FOODS_LUNCH,
  PREPOPULATED_FOODS_SNACK,
  popularFoodsFor,
} from './popularFoods';

/**
 * The four meal lists are named one by one beside the entries of the category table. The labels
 * are only for the reader, since the flattening below drops them.
 */
const allLists: [string, readonly FoodItem[]][] = [
  ['breakfast', PREPOPULATED_FOODS_BREAKFAST],
  ['lunch', PREPOPULATED_FOODS_LUNCH],
  ['dinner', PREPOPULATED_FOODS_DINNER],
  ['snack', PREPOPULATED_FOODS_SNACK],
  ...Object.entries(PREPOPULATED_FOODS),
];
const allRows = allLists.flatMap(([, list]) => list);
const ALCOHOLIC = ['Beer', 'Red Wine'];
const names = (list: readonly FoodItem[]) => list.map((f) => f.food_name);

describe('the built-in popular foods', () => {
  // 'Lunch' with a capital finds the lunch list, and the unknown meal 'brunch' gives the same 27
  // rows as breakfast.
  it.each([
    ['Popular', 'breakfast', 27, 'Latte Coffee', 'Chewy Granola Bars - Chocolate Chip'],
    ['Popular', 'Lunch', 21, 'Turkey Sandwich', 'Chicken Gyro Sandwich'],
    ['Popular', 'dinner', 21, 'Steak', 'Clam Chowder'],
    ['Popular', 'snack', 18, 'Apples', 'Brownie'],
    ['Popular', 'brunch', 27, 'Latte Coffee', 'Chewy Granola Bars - Chocolate Chip'],
    ['Grains', 'lunch', 15, 'White Bread', 'Hummus'],
    ['Fruits', 'lunch', 13, 'Apples', 'Kiwi Fruit'],
  ])('%s for the meal %s lists %d rows from %s to %s', (category, meal, count, first, last) => {
    const list = popularFoodsFor(category, meal);
    expect(list).toHaveLength(count);
    expect(list[0].food_name).toBe(first);
    expect(list[list.length - 1].food_name).toBe(last);
  });

  it('names each row\u2019s shipped picture by a short key, not an inline picture', () => {
    const fallback = { uri: 'none' };
    for (const row of allRows) {
      // A picture written inline as data would run far past 40 characters.
      expect(row.imageUrl!.length).toBeLessThan(40);
      expect(foodPictureSource(row.imageUrl, fallback)).not.toEqual(fallback);
    }
  });

  it('shows nothing for a cell the table has no list under, nor for inherited names', () => {
    // 'constructor' exists on every plain object, so an unguarded index would return a function
    // here instead of an empty list.
    expect(popularFoodsFor('Sweets', 'lunch')).toEqual([]);
    expect(popularFoodsFor('constructor', 'lunch')).toEqual([]);
  });

  it('keeps the later categories\u2019 named rows in their order', () => {
    const later = ['Veggies', 'Protein', 'Dairy', 'Snack', 'Drinks'].flatMap((c) =>
      names(PREPOPULATED_FOODS[c]),
    );
    const named = [
      'Kidney Beans (Canned)',
      'Almonds',
      'Peanuts',
      'Roasted Salted Cashew Nuts',
      'Raw Sunflower Seeds',
      'Chia Seeds',
      'Quinoa (Cooked)',
      'Green Peas',
      'Whole Milk',
      '2% Fat Milk',
      '1% Fat Milk',
    ];
    const positions = named.map((name) => later.indexOf(name));
    // A missing name gives -1. Were the first name missing, -1 would still sort to the front and
    // the order check alone would pass.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorting works on a copy because `sort` changes its array in place. The comparator keeps the
    // order numeric; as text, 10 would come before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('holds one row per food, the same in every list it stands in', () => {
    const byName = new Map<string, FoodItem>();
    for (const row of allRows) {
      const seen = byName.get(row.food_name);
      // `toBe` compares identity, so a second object with equal fields fails: the lists must share
      // one row object per food.
      if (seen) expect(row).toBe(seen);
      byName.set(row.food_name, row);
    }
    // The map now holds one row per name, so a repeated id means two different foods share it.
    const ids = [...byName.values()].map((row) => row.food_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(allRows.map((row) => [row.food_name, row] as const))(
    '%s is a well-formed food record',
    (_name, row) => {
      // The first measure is the row's own serving. A row without measures leaves `first`
      // undefined and fails on the next line.
      const [first, ...rest] = row.alt_measures ?? [];
      expect(row.serving_unit).toBe(first.measure);
      expect(row.serving_qty).toBe(first.qty);
      expect(row.serving_weight_grams).toBe(first.serving_weight);
      expect(row.nf_p).toBe(row.nf_potassium);
      for (const field of [
        'nf_calories',
        'nf_total_carbohydrate',
        'nf_total_fat',
        'nf_protein',
        'nf_sugars',
      ] as const) {
        expect(typeof row[field]).toBe('string');
        // Text that is no number becomes NaN, which fails this comparison.
        expect(Number(row[field])).toBeGreaterThanOrEqual(0);
      }
      // Energy from the macronutrients stays near the stated calories (alcohol's 7 kcal a gram shows in neither).
      const energy =
        4 * Number(row.nf_total_carbohydrate) + 4 * Number(row.nf_protein) + 9 * Number(row.nf_total_fat);
      // The allowance is 20% of the calories but at least 12: a 200 kcal row may be off by 40, a
      // 30 kcal row by 12 rather than 6.
      if (!ALCOHOLIC.includes(row.food_name))
        expect(Math.abs(energy - Number(row.nf_calories))).toBeLessThanOrEqual(
          Math.max(12, 0.2 * Number(row.nf_calories)),
        );
      // A gram measure has one fixed form, 100 g at 1 gram per unit. Any other measure counts as a
      // single unit, so its grams per unit equal its weight.
      for (const m of rest) {
        if (m.measure === 'g')
          expect(m).toEqual({ serving_weight: '100.000', measure: 'g', qty: '100', grams_per_unit: 1 });
        else expect(m.grams_per_unit).toBe(m.serving_weight);
      }
      const opened = openPortion(row, startingQuantity(row));
      expect(opened.selectedMeasureIndex).toBe(0);
      expect(opened.selectedQuantity).toBe(Number(row.serving_qty));
    },
  );
});
