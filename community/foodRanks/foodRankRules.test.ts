/*
 * Checks the grouping, layout and guarded-dispatch rules as plain functions, without a screen or a
 * store. Foods are built from a name and a category, since the remaining fields matter only to the
 * calorie text.
 */
import type { DiscoverFoodItem } from '../../backend/foodLibrary';
import type { AppDispatch } from '../../store/types';
import {
  HEALTH_GOALS,
  categoriesOf,
  dispatchWhile,
  foodsOfCategory,
  goalRows,
  per100GramsText,
} from './foodRankRules';

const food = (name: string, category: string): DiscoverFoodItem => ({
  name,
  category,
  functionality: 'detox',
  healthyRating: 4,
  proteinPercentage: 10,
  fatPercentage: 20,
  carbPercentage: 70,
  description: '',
  photoUrl: '',
  caloriesPer100Grams: 52,
});

describe('categories of a goal', () => {
  // Each case gives the categories of the foods in list order, then the rows expected from them.
  // "Greens" and "greens" stay two rows because the comparison is exact.
  it.each([
    ['first appearance order', ['A', 'B', 'A', 'C'], ['A', 'B', 'C']],
    ['letter case kept apart', ['Greens', 'greens', 'Greens'], ['Greens', 'greens']],
    ['no foods', [], []],
  ])('%s', (_case, categories, rows) => {
    expect(categoriesOf(categories.map((c, i) => food(`f${i}`, c)))).toEqual(rows);
  });

  it('opens a category with its foods in list order', () => {
    const foods = ['A', 'B', 'A', 'C'].map((c, i) => food(`f${i}`, c));
    // The categories A, B, A, C belong to f0 to f3, so "A" picks f0 and f2, and a lower-case "a"
    // finds nothing.
    expect(foodsOfCategory(foods, 'A').map((f) => f.name)).toEqual(['f0', 'f2']);
    expect(foodsOfCategory(foods, 'a')).toEqual([]);
    expect(per100GramsText(foods[0])).toBe('52 cal / 100g');
  });

  it('lays the six goals out two to a row in table order', () => {
    expect(goalRows(HEALTH_GOALS).map((row) => row.map((g) => g.label))).toEqual([
      ['Weight loss', 'Body building'],
      ['Digestion', 'Diabetes'],
      ['High blood pressure', 'Detox'],
    ]);
  });
});

describe('a load that answers after its screen was left', () => {
  it('forwards while live and drops afterwards', () => {
    const posted: unknown[] = [];
    // Records what gets through. The cast is needed because `push` returns a length, not what a
    // real dispatch returns.
    const dispatch = ((action: unknown) => posted.push(action)) as AppDispatch;
    let live = true;
    const guarded = dispatchWhile(dispatch, () => live);
    guarded({ type: 'GET_DISCOVER_FOOD_DATA', payload: { data: ['early'] } });
    // The guard asks `isLive` on each call, so changing the variable after wrapping is enough to
    // stop the second action.
    live = false;
    guarded({ type: 'GET_DISCOVER_FOOD_DATA', payload: { data: ['late'] } });
    expect(posted).toEqual([{ type: 'GET_DISCOVER_FOOD_DATA', payload: { data: ['early'] } }]);
  });
});
