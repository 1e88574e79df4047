/*
 * Pins down the pure rules behind the quick tools and the My Food rows, without rendering or a
 * server. The entry tests send typed text through the same two steps as the sheets, first the
 * cleaning and then the entry builder, because the fallbacks are split between them. The remaining
 * tests cover the shortened row texts, the name search and the choice of meals to copy, mostly at
 * their limits.
 */
import type { CustomMeal } from '../../common/customRecords';
import type { FoodEntry } from '../../common/records';
import {
  copyableMeals,
  myFoodMatches,
  myMealSubtitle,
  photoTrackingEntry,
  quickAddEntry,
  typedCalories,
  typedName,
} from './quickTools';

const GENERIC = 'https://pictures.example/generic.png';

describe('quick add', () => {
  // "-5" is first raised to 0, and 0 then counts as no entry and becomes 100; "abc" reaches 100 by
  // way of NaN. "20000" is capped at 10000 before the entry is made.
  it.each([
    ['emptied', '', 100],
    ['0', '0', 100],
    ['-5', '-5', 100],
    ['abc', 'abc', 100],
    ['20000', '20000', 10000],
    ['12.5', '12.5', 12.5],
    ['10000', '10000', 10000],
  ])('calories typed as %s log %d kcal', (_, typed, kcal) => {
    const entry = quickAddEntry('', typedCalories(typed), GENERIC);
    expect(entry).toMatchObject({
      food_name: 'Quick Add',
      nf_calories: kcal,
      imageUrl: GENERIC,
      serving_qty: 1,
      serving_unit: 'serving',
      serving_weight_grams: 100,
      nf_protein: 0,
      nf_total_fat: 0,
      source: 1,
    });
    // A hand-made entry must not carry the id of a listed food.
    expect(entry).not.toHaveProperty('food_id');
  });

  // Cutting comes before trimming: of 3 blanks and 22 letters the first 20 characters are kept,
  // which leaves 17 letters once the blanks go.
  it.each([
    ['a 25-character name starting with three blanks', `   ${'x'.repeat(22)}`, 'x'.repeat(17)],
    ['a short name with blanks around it', '  Snack bar ', 'Snack bar'],
    ['a name of exactly 20 characters', 'y'.repeat(20), 'y'.repeat(20)],
  ])('keeps %s as its first 20 characters, trimmed', (_, typed, kept) => {
    expect(typedName(typed)).toBe(kept);
    expect(quickAddEntry(typedName(typed), 250, GENERIC).food_name).toBe(kept);
  });
});

describe('photo tracking', () => {
  // Unlike quick add, 0 is a valid amount here, so empty, negative and unreadable texts all log 0
  // rather than 100.
  it.each([
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['350', 350],
    ['99999', 10000],
  ])('calories typed as "%s" log %d kcal with the uploaded picture', (typed, kcal) => {
    expect(photoTrackingEntry('', typedCalories(typed), 'https://files.example/plate.png')).toMatchObject({
      food_name: 'Photo Tracking',
      nf_calories: kcal,
      imageUrl: 'https://files.example/plate.png',
    });
  });
});

/**
 * With the default of 100, three foods add up to the 300 expected below.
 */
const food = (food_name: string, nf_calories = 100): FoodEntry => ({ food_name, nf_calories });

describe('my meal rows', () => {
  // "Rice, Beans, Corn123" is 4 + 2 + 5 + 2 + 7 = 20 characters, separators included. One more
  // character makes 21, so the text is cut back to 20 and gets the dots.
  it.each([
    ['whole at exactly 20 characters', ['Rice', 'Beans', 'Corn123'], '300 cals of Rice, Beans, Corn123'],
    ['cut with ".." beyond 20', ['Rice', 'Beans', 'Corn1234'], '300 cals of Rice, Beans, Corn123..'],
  ])('shows the food names %s', (_, names, subtitle) => {
    const meal: CustomMeal = { id: 'a', name: 'Bowl', foods: names.map((n) => food(n)) };
    expect(myMealSubtitle(meal)).toBe(subtitle);
  });
});

describe('search matches of my meals and foods', () => {
  it('finds names that hold the text in any case, meals first', () => {
    const meals: CustomMeal[] = [
      { id: '1', name: 'Apple Crumble', foods: [] },
      { id: '2', name: 'Pasta', foods: [] },
    ];
    const foods = [{ name: 'Crab apple', calories: '50', fat: 0, protein: 0, carb: 0 }];
    expect(myFoodMatches(meals, foods, 'APP')).toEqual({ meals: [meals[0]], foods });
    // The search text is not trimmed: "apple " with its blank is found in "apple crumble" but not
    // at the end of "crab apple".
    expect(myFoodMatches(meals, foods, 'apple ')).toEqual({ meals: [meals[0]], foods: [] });
  });
});

describe('copying meals', () => {
  it('offers the meals with entries, breakfast to snack', () => {
    // Snack is written first to show that the order comes from the meal order, not from the
    // object's keys.
    const day = { snack: [food('Nuts')], breakfast: [food('Egg')], lunch: [], dinner: [] };
    expect(copyableMeals(day).map((m) => m.meal)).toEqual(['breakfast', 'snack']);
    expect(copyableMeals({ breakfast: [], lunch: [], dinner: [], snack: [] })).toEqual([]);
  });
});
