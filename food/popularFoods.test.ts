/*
 * Checks the fixed food lists, both as popularFoodsFor returns them and as they are exported. The
 * meal and category lists are joined into one array of rows, where a food appears once for each
 * list that holds it, and most of the checks walk that array. Some tests pin exact counts, totals
 * and one whole record, so a change to the table needs the same change here; others state rules
 * that each row must keep.
 */
import { foodPictureSource } from '../common/foodPictures';
import type { FoodItem } from '../common/records';
import { expectEnergyNearCalories } from '../common/testing/energy';
import { openPortion, startingQuantity } from '../common/portion/portion';
import {
  PREPOPULATED_FOODS,
  PREPOPULATED_FOODS_BREAKFAST,
  PREPOPULATED_FOODS_DINNER,
  PREPOPULATED_FOODS_LUNCH,
  PREPOPULATED_FOODS_SNACK,
  popularFoodsFor,
} from './popularFoods';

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
  // 'Lunch' shows that the case of the meal does not matter, and 'brunch', which has no list of
  // its own, falls to breakfast's 27 rows.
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
      // A key such as food-group:drink takes 16 characters, while an embedded picture would run
      // far past 40.
      expect(row.imageUrl!.length).toBeLessThan(40);
      expect(foodPictureSource(row.imageUrl, fallback)).not.toEqual(fallback);
    }
  });

  it('builds each food as the food-database client does: texts, grams to three places, 100 g last', () => {
    const latte = popularFoodsFor('Popular', 'breakfast')[0];
    // The whole record is compared, so an extra field with a value fails as well. Weights pass
    // through toFixed(3), which turns 244 into 244.000, while nutrients become plain number texts.
    expect(latte).toEqual({
      food_id: '3452',
      food_name: 'Latte Coffee',
      nf_calories: '134',
      nf_total_carbohydrate: '10.6',
      nf_total_fat: '7',
      nf_saturated_fat: '4',
      nf_cholesterol: '22',
      nf_sodium: '100',
      nf_dietary_fiber: '0',
      nf_potassium: '388',
      nf_p: '388',
      nf_protein: '7',
      nf_sugars: '10.6',
      nf_calcium: '256',
      nf_iron: '0.1',
      serving_qty: '1',
      serving_unit: 'cup',
      serving_weight_grams: '244.000',
      imageUrl: 'food-group:drink',
      alt_measures: [
        { serving_weight: '244.000', measure: 'cup', qty: '1', grams_per_unit: '244.000' },
        { serving_weight: '30.500', measure: 'fl oz', qty: '1', grams_per_unit: '30.500' },
        { serving_weight: '366.000', measure: 'mug', qty: '1', grams_per_unit: '366.000' },
        { serving_weight: '100.000', measure: 'g', qty: '100', grams_per_unit: 1 },
      ],
    });
    const americano = allRows.find((row) => row.food_id === '5918021');
    expect(americano).toMatchObject({ brand_name: 'Harbor Roasters', serving_weight_grams: '473.000' });
    // An exact list of one measure shows that a food marked noGrams gets no 100 g entry.
    expect(americano!.alt_measures).toEqual([
      { serving_weight: '473.000', measure: 'serving', qty: '1', grams_per_unit: '473.000' },
    ]);
  });

  it('holds the same foods in total: their count, calories, measures and serving grams', () => {
    // The Set removes repeats by object identity, which works because a food is the same object in
    // each of its lists. Equal copies would be counted again and raise the 122.
    const foods = [...new Set(allRows)];
    const total = (figure: (row: FoodItem) => number) => foods.reduce((sum, row) => sum + figure(row), 0);
    expect(foods).toHaveLength(122);
    expect(total((row) => Number(row.nf_calories))).toBe(21391);
    expect(total((row) => row.alt_measures!.length)).toBe(301);
    expect(total((row) => Number(row.serving_weight_grams)).toFixed(3)).toBe('16497.500');
  });

  it('shows nothing for a cell the table has no list under, nor for inherited names', () => {
    expect(popularFoodsFor('Sweets', 'lunch')).toEqual([]);
    // A plain index would find the constructor function that ordinary objects inherit, so the
    // look-up must test for an own key first.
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
    // indexOf gives -1 for a missing name. The next check is needed because a leading -1 would
    // still pass as ascending order.
    const positions = named.map((name) => later.indexOf(name));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // sort works in place, so a copy is sorted. The comparator puts 9 before 10, where the default
    // text order would not.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('holds one row per food, the same in every list it stands in', () => {
    const byName = new Map<string, FoodItem>();
    for (const row of allRows) {
      const seen = byName.get(row.food_name);
      if (seen) expect(row).toBe(seen);
      byName.set(row.food_name, row);
    }
    const ids = [...byName.values()].map((row) => row.food_id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(allRows.map((row) => [row.food_name, row] as const))(
    '%s is a well-formed food record',
    (_name, row) => {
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
        expect(Number(row[field])).toBeGreaterThanOrEqual(0);
      }
      // Alcohol's 7 kcal a gram shows in none of the macronutrients.
      if (!ALCOHOLIC.includes(row.food_name))
        expectEnergyNearCalories({
          kcal: Number(row.nf_calories),
          carbohydrate: Number(row.nf_total_carbohydrate),
          protein: Number(row.nf_protein),
          fat: Number(row.nf_total_fat),
          fibre: Number(row.nf_dietary_fiber),
        });
      // Grams count 100 units weighing 100 g, hence 1 g per unit. The other added measures count
      // one unit, so its weight is the whole weight.
      for (const m of rest) {
        if (m.measure === 'g')
          expect(m).toEqual({ serving_weight: '100.000', measure: 'g', qty: '100', grams_per_unit: 1 });
        else expect(m.grams_per_unit).toBe(m.serving_weight);
      }
      // Opening the row at its starting quantity must land on the first measure with the serving's
      // own quantity, so the latte opens at 1 cup.
      const opened = openPortion(row, startingQuantity(row));
      expect(opened.selectedMeasureIndex).toBe(0);
      expect(opened.selectedQuantity).toBe(Number(row.serving_qty));
    },
  );
});
