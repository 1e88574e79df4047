/*
 * Pins down the pure rules behind the meal plan: how a plan becomes seven day cards, how a planned
 * food is worded, and how picks are trimmed, ordered and counted. The functions take plain values
 * and return new ones, so no store, server or rendering is needed. Expected texts and sums are
 * written out literally, which makes a change in rounding, cutting or ordering show up here.
 */
import type { FoodEntry } from '../../common/records';
import {
  addPick,
  cutText,
  dayCards,
  emptyPicks,
  loggingDayText,
  pickCount,
  pickedEntry,
  plannedFoodSubtitle,
} from './mealPlanRules';

/**
 * Builds a food with a 1 cup serving; extra is spread last, so a test can override the quantity or
 * the unit.
 */
const food = (name: string, kcal: number, extra: Partial<FoodEntry> = {}): FoodEntry =>
  ({ food_name: name, nf_calories: kcal, serving_qty: 1, serving_unit: 'cup', ...extra }) as FoodEntry;

describe('day cards', () => {
  // Only Thursday has an entry, under a lowercase key because dayCards lowercases the weekday name
  // for its lookup. The empty lunch carries a note to prove that a note alone does not keep a
  // section.
  const plan = {
    thursday: {
      breakfast: [food('Oats', 150), food('Banana', 105)],
      lunch: [],
      dinner: [food('Salmon', 280)],
      snack: [food('Apple', 95)],
      breakfastNote: 'with milk',
      lunchNote: 'never shown: no lunch',
    },
  };

  it('lists Monday to Sunday with each day’s calories, and only the meals that hold foods', () => {
    const cards = dayCards(plan);
    // Thursday adds up to 150 + 105 for breakfast, 280 for dinner and 95 for the snack, which is
    // 630.
    expect(cards.map((c) => [c.day, c.calories])).toEqual([
      ['Monday', 0],
      ['Tuesday', 0],
      ['Wednesday', 0],
      ['Thursday', 630],
      ['Friday', 0],
      ['Saturday', 0],
      ['Sunday', 0],
    ]);
    expect(cards[0].sections).toEqual([]);
    expect(cards[3].sections.map((s) => [s.label, s.calories, s.note])).toEqual([
      ['Breakfast', 255, 'with milk'],
      ['Dinner', 280, undefined],
      ['Snack', 95, undefined],
    ]);
  });

  it('draws a plan that is no record, or a day whose lists are missing, as empty days', () => {
    expect(dayCards(undefined).every((c) => c.calories === 0 && c.sections.length === 0)).toBe(true);
    // A string in place of a food list is read as an empty list, so the lunch section is filtered
    // out like any other meal without foods.
    expect(dayCards({ monday: { lunch: 'oops' } })[0]).toEqual({ day: 'Monday', calories: 0, sections: [] });
  });
});

describe('planned food rows', () => {
  // The limit is 18 characters before the dots. "Grilled chicken br" is exactly 18 and stays
  // whole, while a longer text keeps its first 18 and gains "..", ending up 20 long.
  it.each([
    ['Oats', 'Oats'],
    ['Grilled chicken br', 'Grilled chicken br'],
    ['Grilled chicken breast', 'Grilled chicken br..'],
  ])('cuts %p to %p', (text, cut) => expect(cutText(text)).toBe(cut));

  // The cut applies to the whole subtitle. "216 cals / 0.5 cup" is exactly 18 characters and
  // survives, but the chicken row runs out of room after "bre". Calories are rounded, 149.6 to
  // 150, and NaN falls back to 0.
  it.each([
    [food('Oats', 149.6), '150 cals / 1.0 cup'],
    [food('Rice', 216, { serving_qty: 0.5, serving_unit: 'cup' }), '216 cals / 0.5 cup'],
    [food('Chicken', 198, { serving_qty: 1, serving_unit: 'breast fillet' }), '198 cals / 1.0 bre..'],
    [food('Water', Number.NaN), '0 cals / 1.0 cup'],
  ])('writes the subtitle of %#', (f, subtitle) => expect(plannedFoodSubtitle(f)).toBe(subtitle));
});

describe('picks', () => {
  it('drops the keys the diary has no use for and keeps the portion and nutrients', () => {
    const entry = {
      ...food('Oats', 150),
      serving_weight_grams: 234,
      full_nutrients: [],
      photo: {},
      sub_recipe: null,
      metadata: {},
      consumed_at: 'x',
      meal_type: 1,
      lat: 1,
      lng: 2,
      tags: {},
    } as unknown as FoodEntry;
    expect(pickedEntry(entry)).toEqual({
      food_name: 'Oats',
      nf_calories: 150,
      serving_qty: 1,
      serving_unit: 'cup',
      serving_weight_grams: 234,
    });
  });

  it('puts the newest pick first in its meal, counts every list, and takes an unknown meal for breakfast', () => {
    let picks = addPick(emptyPicks(), 'lunch', food('Soup', 225));
    picks = addPick(picks, 'lunch', food('Salad', 17));
    picks = addPick(picks, 'brunch', food('Toast', 80));
    expect(picks.lunch.map((f) => f.food_name)).toEqual(['Salad', 'Soup']);
    expect(picks.breakfast.map((f) => f.food_name)).toEqual(['Toast']);
    expect(pickCount(picks)).toBe(3);
    expect(pickCount(emptyPicks())).toBe(0);
  });

  // Months count from 0 in the Date constructor, so 5 is June. The first row is 20:00 against a
  // now of 09:00 on the same day, which shows that only the calendar day is compared.
  it.each([
    [new Date(2026, 5, 30, 20), 'Today'],
    [new Date(2026, 5, 29, 8), 'Mon, Jun 29'],
  ])('names the logging day %p as %p', (viewed, text) => {
    expect(loggingDayText(viewed, new Date(2026, 5, 30, 9))).toBe(text);
  });
});
