/*
 * Checks how diary days become the chip days' lists and the recent list. One fixed morning
 * supplies the chip dates for all tests, so results don't depend on the day they run.
 */
import type { DayFoods, FoodEntry } from '../common/records';
import { computeRecentFoods, dayFoodList, recentChipDays } from './recentFoods';

/**
 * `foods('a', 2)` gives a0 and a1, so a name tells which list and place it came from.
 */
const foods = (prefix: string, n: number): FoodEntry[] =>
  Array.from({ length: n }, (_, i) => ({ food_name: `${prefix}${i}` }));
const day = (meals: Partial<DayFoods>): DayFoods => ({
  breakfast: [],
  lunch: [],
  dinner: [],
  snack: [],
  ...meals,
});
/**
 * Months count from 0, so this is 1 March 2026; February has 28 days that year.
 */
const chips = recentChipDays(new Date(2026, 2, 1, 9));

describe('the recent foods', () => {
  it('offers today and the nine days before it, newest first, across a month end', () => {
    expect(chips).toHaveLength(10);
    expect(chips.slice(0, 3)).toEqual(['2026-03-01', '2026-02-28', '2026-02-27']);
    expect(chips[9]).toBe('2026-02-20');
  });

  it('joins a day as breakfast, lunch, dinner, snack', () => {
    const list = dayFoodList(day({ snack: foods('c', 1), breakfast: foods('a', 1), lunch: foods('b', 1) }));
    expect(list.map((f) => f.food_name)).toEqual(['a0', 'b0', 'c0']);
  });

  it.each([
    ['whole days until more than 15: 10 and 8, not the third', [10, 8, 5], 18],
    ['every entry of a small diary', [4, 4, 4], 12],
    ['one day past the threshold, whole', [16, 3], 16],
    ['exactly 15 takes the next day too', [15, 3], 18],
  ])('takes %s', (_name, sizes, expected) => {
    const diary: Record<string, DayFoods> = {};
    // The first size goes to the newest day. With 15 and 3, 15 is not more than 15, so the next
    // day is added and makes 18.
    sizes.forEach((n, i) => (diary[chips[i]] = day({ lunch: foods(`d${i}-`, n) })));
    expect(computeRecentFoods(diary, chips).recentFoodsList).toHaveLength(expected);
  });

  // The recent list walks the diary's own dates, while the chip lists look up only the chip dates.
  // So 4 March appears in the first alone, and 27 February fills chip index 2.
  it('counts a day logged ahead of today as the newest, and gives chip days without a record no foods', () => {
    const diary = {
      '2026-03-04': day({ dinner: foods('ahead', 1) }),
      '2026-02-27': day({ breakfast: foods('past', 2) }),
    };
    const { recentFoodsList, pastDaysRecentFood } = computeRecentFoods(diary, chips);
    expect(recentFoodsList.map((f) => f.food_name)).toEqual(['ahead0', 'past0', 'past1']);
    expect(pastDaysRecentFood.map((list) => list.length)).toEqual([0, 0, 2, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('gives empty results for a store without a diary', () => {
    expect(computeRecentFoods(undefined, chips)).toEqual({
      pastDaysRecentFood: Array(10).fill([]),
      recentFoodsList: [],
    });
  });
});
