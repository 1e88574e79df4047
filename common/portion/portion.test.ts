/*
 * Checks the portion arithmetic from opening the quantity sheet to the entry that is logged. Most
 * cases replay sheet actions through `run`, which threads one state through `changeQuantity` and
 * `snapToMeasure`, and then inspect the multiplier or pass the state to `applyPortion`. The record
 * stays unscaled throughout; only the multiplier carries the portion. Later groups cover records
 * without a serving weight, then custom meals and foods, which are scaled by a plain count.
 */
import type { FoodItem } from '../records';
import {
  applyPortion,
  changeQuantity,
  customFoodRecord,
  customMealEntries,
  openPortion,
  portionCalories,
  sheetMeasures,
  snapToMeasure,
  startingQuantity,
  stepQuantity,
} from './portion';

const cup = { measure: 'cup', qty: '1', serving_weight: '204.000', grams_per_unit: '204.000' };
/**
 * The listed quantity is 100 but the gram figure is already for one unit, so this measure is not
 * divided by its quantity as the cup is.
 */
const gram = { measure: 'g', qty: '100', serving_weight: '100.000', grams_per_unit: 1 };

/**
 * Sugars are blank and sodium is absent, which gives the tests both kinds of missing nutrient. The
 * cup is at index 0 and grams at index 1.
 */
const rice: FoodItem = {
  food_id: '4501',
  food_name: 'White Rice',
  nf_calories: '242',
  nf_total_carbohydrate: '53.20',
  nf_total_fat: '0.39',
  nf_protein: '4.43',
  nf_sugars: '',
  nf_calcium: '18',
  nf_iron: '2.8',
  serving_qty: '1',
  serving_unit: 'cup',
  serving_weight_grams: '204.000',
  alt_measures: [cup, gram],
};

/** The sheet state after a sequence of actions, starting at the record's serving quantity. */
function run(record: FoodItem, actions: (['qty', number] | ['snap', string])[]) {
  // Opening sets the multiplier to 1. A measure name that is not offered gives index -1, and
  // `snapToMeasure` then returns the state unchanged.
  let state = openPortion(record, startingQuantity(record));
  for (const [kind, value] of actions) {
    if (kind === 'qty') state = changeQuantity(record, state, value);
    else
      state = snapToMeasure(
        record,
        state,
        state.measures.findIndex((m) => m.measure === value),
      );
  }
  return state;
}

describe('the portion of the food quantity sheet', () => {
  // Columns after the actions: measure, quantity, multiplier, maximum. Order matters: 150 must
  // follow the move to grams, since on cups it would be held at 100. The cap of 10 applies only
  // when the carousel lands on a measure other than grams; a quantity set while on cups may reach
  // 100.
  it.each([
    ['opening on a cup', [], 'cup', 1, 1, 100],
    ['moving to grams keeps the quantity', [['snap', 'g']], 'g', 1, 1 / 204, 1000],
    [
      '150 g',
      [
        ['snap', 'g'],
        ['qty', 150],
      ],
      'g',
      150,
      150 / 204,
      1000,
    ],
    [
      '150 g, then back on cup caps the quantity at 10',
      [
        ['snap', 'g'],
        ['qty', 150],
        ['snap', 'cup'],
      ],
      'cup',
      10,
      10,
      100,
    ],
    ['half a cup', [['qty', 0.5]], 'cup', 0.5, 0.5, 100],
    ['quantity 0', [['qty', 0]], 'cup', 0, 0, 100],
    ['a quantity above the maximum is held at it', [['qty', 250]], 'cup', 100, 100, 100],
  ] as const)('%s', (_name, actions, measure, quantity, multiplier, maximum) => {
    // The `as const` rows are readonly and do not fit the mutable parameter type, hence the cast.
    const state = run(rice, actions as never);
    expect(state.selectedMeasure.measure).toBe(measure);
    expect(state.selectedQuantity).toBe(quantity);
    expect(state.multiplier).toBeCloseTo(multiplier, 10);
    expect(state.maxMeasurement).toBe(maximum);
  });

  // The step depends on the quantity before the press, so 2 goes down by 1 to 1, while 1 goes up
  // by 0.5 to 1.5.
  it.each([
    [1.5, 1, 2],
    [2, 1, 3],
    [2, -1, 1],
    [1, -1, 0.5],
    [0, -1, 0],
    [100, 1, 100],
  ] as const)('from %d, a press of %d gives %d', (from, direction, to) => {
    expect(stepQuantity(from, direction, 100)).toBe(to);
  });

  it('adds 10 cups as the subtitle describes them, scaling eleven nutrients and keeping calcium and iron', () => {
    const state = run(rice, [
      ['snap', 'g'],
      ['qty', 150],
      ['snap', 'cup'],
    ]);
    expect(portionCalories(rice, state.multiplier)).toBe(2420);
    const entry = applyPortion(rice, state);
    // Each nutrient is rounded after scaling: fat 0.39 x 10 = 3.9 becomes 4, and protein 44.3
    // becomes 44.
    expect(entry).toMatchObject({
      food_id: '4501',
      serving_qty: 10,
      serving_unit: 'cup',
      serving_weight_grams: 2040,
      nf_calories: 2420,
      nf_total_carbohydrate: 532,
      nf_total_fat: 4,
      nf_protein: 44,
      nf_calcium: '18',
      nf_iron: '2.8',
      alt_measures: rice.alt_measures,
    });
    // A nutrient the record lacks, or holds as an empty text, has no value (stored as null).
    expect(entry.nf_sugars).toBeNaN();
    expect(entry.nf_sodium).toBeNaN();
    // JSON has no NaN, so serialising writes null.
    expect(JSON.parse(JSON.stringify(entry)).nf_sugars).toBeNull();
  });

  it('adds an entry of zeros at quantity 0 and rounds halves upward', () => {
    expect(applyPortion(rice, run(rice, [['qty', 0]]))).toMatchObject({
      serving_qty: 0,
      nf_calories: 0,
      nf_protein: 0,
    });
    const halves: FoodItem = { ...rice, nf_calories: '5', nf_total_fat: '0.5' };
    // Calories 5 x 0.5 = 2.5 round up to 3, while fat 0.5 x 0.5 = 0.25 rounds down to 0.
    expect(applyPortion(halves, run(halves, [['qty', 0.5]]))).toMatchObject({
      nf_calories: 3,
      nf_total_fat: 0,
    });
  });

  it('reopens a recent food logged as 150 g on grams, at 150, repeating the logged calories', () => {
    const logged = applyPortion(
      rice,
      run(rice, [
        ['snap', 'g'],
        ['qty', 150],
      ]),
    );
    // The logged entry's own serving is now 150 g, so multiplier 1 stands for that whole portion,
    // not for the original cup.
    const state = openPortion(logged, startingQuantity(logged));
    expect(state).toMatchObject({ selectedQuantity: 150, maxMeasurement: 1000, multiplier: 1 });
    expect(state.selectedMeasure.measure).toBe('g');
    expect(portionCalories(logged, state.multiplier)).toBe(logged.nf_calories);
    // Moving the logged entry to cups scales from its own weight: 1 cup is 204 of its 150 g.
    expect(snapToMeasure(logged, state, 0).multiplier).toBeCloseTo((10 * 204) / 150, 10);
  });

  it('weighs a measure listed for several units per unit: half a cup of 102 g is 204 g a cup', () => {
    const halfCup = { measure: 'cup', qty: '0.50', serving_weight: '102.000', grams_per_unit: '102.000' };
    const beans: FoodItem = {
      food_name: 'Green Peas',
      nf_calories: '62',
      serving_qty: '0.50',
      serving_unit: 'cup',
      serving_weight_grams: '102.000',
      alt_measures: [halfCup, gram],
    };
    // One cup weighs 102 / 0.5 = 204 g against a serving of 102 g, hence a multiplier of 2.
    const state = run(beans, [['qty', 1]]);
    expect(state.multiplier).toBeCloseTo(2, 10);
    expect(applyPortion(beans, state)).toMatchObject({ nf_calories: 124, serving_weight_grams: 204 });
  });

  describe('a record whose serving weight is unknown', () => {
    it('takes the serving weight from its serving measure, so 150 g is not 150 servings', () => {
      const noWeight: FoodItem = { ...rice, serving_weight_grams: undefined };
      const state = run(noWeight, [
        ['snap', 'g'],
        ['qty', 150],
      ]);
      // The cup measure supplies the missing 204 g.
      expect(state.multiplier).toBeCloseTo(150 / 204, 10);
      expect(applyPortion(noWeight, state).serving_weight_grams).toBe(150);
    });

    it('weighs a serving counted in grams by its quantity', () => {
      const perHundred: FoodItem = {
        ...rice,
        serving_qty: '100',
        serving_unit: 'g',
        serving_weight_grams: '',
      };
      // The serving weighs 100 g, taken from `serving_qty`, so 150 g is 1.5 servings.
      expect(run(perHundred, [['qty', 150]]).multiplier).toBeCloseTo(1.5, 10);
    });

    it('leaves gram measures out when no measure gives a weight', () => {
      // Blank weights here and the record's '0' all count as unknown, because only positive
      // numbers are accepted as weights.
      const serving = { measure: 'serving', qty: '1', serving_weight: '', grams_per_unit: '' };
      const unknown: FoodItem = {
        ...rice,
        serving_unit: 'serving',
        serving_weight_grams: '0',
        alt_measures: [serving, gram],
      };
      expect(sheetMeasures(unknown).map((m) => m.measure)).toEqual(['serving']);
      expect(run(unknown, [['qty', 3]]).multiplier).toBe(3);
    });

    // The last column is the calories of 3 slices. A count of 2 gives 200 x 3 / 2 = 300, and a
    // count of 1 gives 600. The record's own `serving_qty` wins over the measure's `qty`, which is
    // used only when the former is blank.
    it.each<[string, Partial<FoodItem>, number]>([
      [
        'listed with its measure',
        { alt_measures: [{ measure: 'slice', qty: '2', serving_weight: '' }] },
        300,
      ],
      ['with no measures', { alt_measures: [] }, 300],
      [
        'whose measure alone gives the count',
        { serving_qty: '', alt_measures: [{ measure: 'slice', qty: 2, serving_weight: '' }] },
        300,
      ],
      [
        'counted by one unit',
        { serving_qty: '1', alt_measures: [{ measure: 'slice', qty: '1', serving_weight: '' }] },
        600,
      ],
    ])('scales a "2 slice" serving %s by quantity over its own count', (_name, fields, calories) => {
      const bread: FoodItem = {
        food_name: 'Bread',
        nf_calories: '200',
        serving_qty: '2',
        serving_unit: 'slice',
        serving_weight_grams: '',
        ...fields,
      };
      const state = changeQuantity(bread, openPortion(bread, 2), 3);
      expect(portionCalories(bread, state.multiplier)).toBe(calories);
      expect(applyPortion(bread, state)).toMatchObject({ serving_qty: 3, nf_calories: calories });
    });
  });

  it('opens on the measure named by serving_unit, and on the first measure when none is', () => {
    // An unmatched `serving_unit` falls back to index 0, the cup.
    expect(openPortion({ ...rice, serving_unit: 'g' }, 1).selectedMeasureIndex).toBe(1);
    expect(openPortion({ ...rice, serving_unit: 'slice' }, 1).selectedMeasure.measure).toBe('cup');
  });

  it.each([
    ['1', 1],
    ['1.00', 1],
    ['0.50', 0.5],
    ['0.333', 0.33],
    ['2.999', 3],
    [undefined, 1],
    ['a few', 1],
  ])('starts a browse row of serving_qty %p at %p', (qty, start) => {
    expect(startingQuantity({ food_name: 'x', serving_qty: qty })).toBe(start);
  });
});

describe('custom meals and custom foods', () => {
  // Two cups weigh 408 g; the calories are overridden with a round 100 to keep the sums plain.
  const food = { ...applyPortion(rice, run(rice, [['qty', 2]])), nf_calories: 100 };

  it('scales every food of a meal by the dishes, quantity unrounded', () => {
    const [entry] = customMealEntries({ id: 'a1b2c3d4e5', name: 'Bowl', foods: [food] }, 1.5);
    expect(entry).toMatchObject({ serving_qty: 3, nf_calories: 150, serving_weight_grams: 612 });
    // Zero dishes add no entries, unlike quantity 0 in the sheet, which adds an entry of zeros.
    expect(customMealEntries({ id: 'a1b2c3d4e5', name: 'Bowl', foods: [food] }, 0)).toEqual([]);
  });

  it('makes a custom food one serving of 100 g whose saturated fat is its fat', () => {
    const record = customFoodRecord(
      { name: 'Porridge', calories: '310', fat: '7', protein: '', carb: 52 },
      'https://img/generic.png',
    );
    expect(record).toMatchObject({
      food_name: 'Porridge',
      imageUrl: 'https://img/generic.png',
      nf_calories: 310,
      nf_total_fat: 7,
      nf_saturated_fat: 7,
      nf_protein: 0,
      nf_total_carbohydrate: 52,
      serving_unit: 'serving',
      serving_weight_grams: 100,
      source: 1,
    });
    expect(record).not.toHaveProperty('food_id');
    // Two servings of 100 g against a serving weight of 100 g double the record, so 310 calories
    // become 620.
    const state = run(record, [['qty', 2]]);
    expect(applyPortion(record, state)).toMatchObject({ nf_calories: 620, serving_weight_grams: 200 });
  });
});
