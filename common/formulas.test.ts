/*
 * Pins the energy, body, food and text helpers to worked numbers, mostly in tables whose rows hold
 * the arguments and the expected result. Several tables give the same figures as numbers and as
 * texts, and both must come out alike. Thresholds are tried at the limit and next to it, so moving
 * one by a step or changing a strict comparison shows up. Results with long fractions are compared
 * with a tolerance, rounded ones exactly.
 */
import { achievementLevels } from './constants';
import {
  calculateBmi,
  calculateCalories,
  calculateCaloriesInSelectedFood,
  calculateMedian,
  countAchievements,
  emailIsValid,
  foodRatingTrafficLight,
  getBmiRating,
  getCaloriesFromFatGrams,
  getCarbGramsFromCalories,
  getDisplayWeightValueFromKg,
  getFatGramsFromCalories,
  getKgFromDisplayWeight,
  getRange,
  getRecommendedCalories,
  iphonePlusMarginTop,
  makeid,
  roundHalfUp,
} from './formulas';

describe('energy and body formulas', () => {
  // The male row is 10 x 70 + 6.25 x 175 - 5 x 30 + 5 = 1648.75, times 1.2. The female row has
  // -161 in place of +5, and an unknown gender is counted the same way.
  it.each([
    [70, 175, 30, 'male', 1978.5],
    [70, 175, 30, 'female', 1779.3],
    [70, 175, 30, 'defaultgender', 1779.3],
    ['70', '175', '30', 'male', 1978.5],
  ])('getRecommendedCalories(%p, %p, %p, %p) = %p', (w, h, a, g, kcal) => {
    expect(getRecommendedCalories(w, h, a, g)).toBeCloseTo(kcal, 6);
  });

  // The first row is 2000 + 3500 x -10 / 70 = 1500. The last one follows the same sum below zero:
  // 2000 - 7000 = -5000.
  it.each([
    [2000, -10, 70, 1500],
    [2000, 10, 70, 2500],
    // 3500 x -1 / 1400 = -2.5: halves go away from zero.
    [2000, -1, 1400, 1997],
    [2000, 1, 1400, 2003],
    [2000, 0, 30, 2000],
    [2000, -1, 0.5, -5000],
  ])('calculateCalories(%p, %p, %p) = %p', (base, change, days, kcal) => {
    expect(calculateCalories(base, change, days)).toBe(kcal);
  });

  // Height is in metres here, while the calorie formula above takes centimetres: 70 / 1.75² =
  // 22.857, rounded to 22.9.
  it.each([
    [70, 1.75, 22.9],
    [80, 2, 20],
    [57.3, 1.6, 22.4], // 22.3828...
    [61.7, 1.6, 24.1], // 24.1015...
  ])('calculateBmi(%p, %p) = %p', (w, h, bmi) => {
    expect(calculateBmi(w, h)).toBe(bmi);
  });

  // The limits do not all fall the same way: 18.5 still belongs to the lower rating, but 24.9 and
  // 29.9 already belong to the higher one.
  it.each([
    [18.4, 'Underweight'],
    [18.5, 'Underweight'],
    [18.6, 'Normal'],
    [24.8, 'Normal'],
    [24.9, 'Overweight'],
    [29.8, 'Overweight'],
    [29.9, 'Obesity'],
    [40, 'Obesity'],
  ])('getBmiRating(%p) = %p', (bmi, rating) => {
    expect(getBmiRating(bmi)).toBe(rating);
  });

  it('rounds halves upward without binary drift', () => {
    // 1.005 x 100 comes out just under 100.5 in binary, so a plain `Math.round` would give 1
    // instead of 1.01. Upward means toward the larger number, hence -2.5 becomes -2.
    expect([roundHalfUp(1.005, 2), roundHalfUp(22.85, 1), roundHalfUp(-2.5), roundHalfUp(2.5)]).toEqual([
      1.01, 22.9, -2, 3,
    ]);
  });

  // Fat counts 9 kcal per gram and carbohydrate 4, so 2000 x 0.6 / 4 = 300. A unit other than
  // "kg", such as "stone", is converted as pounds.
  it('converts grams, shares and weight units without rounding', () => {
    expect(getCaloriesFromFatGrams('10')).toBe(90);
    expect(getCarbGramsFromCalories(2000, 0.6)).toBe(300);
    expect(getFatGramsFromCalories(2000, 0.25)).toBeCloseTo(55.5556, 4);
    expect(getDisplayWeightValueFromKg('kg', 70)).toBe(70);
    expect(getDisplayWeightValueFromKg('lbs', 70)).toBeCloseTo(154.3234, 4);
    expect(getDisplayWeightValueFromKg('stone', 1)).toBe(2.20462);
    expect(getKgFromDisplayWeight('lbs', 100)).toBeCloseTo(45.3592, 4);
    expect(getKgFromDisplayWeight('kg', '80')).toBe(80);
  });
});

describe('calculateCaloriesInSelectedFood', () => {
  // The amount is value x grams per unit / serving weight, as in 2 x 30 / 60 = 1. A missing, empty
  // or zero factor counts as 1: without grams 3 / 100 = 0.03, without a serving weight 2 x 50 =
  // 100.
  it.each([
    [2, 30, 60, 1],
    [2, '30', '60', 1],
    [3, undefined, 100, 0.03],
    [3, '', 100, 0.03],
    [3, 0, 100, 0.03],
    [3, '0', 100, 0.03],
    [2, 50, undefined, 100],
    [2, 50, 0, 100],
    [2, 50, '0', 100],
    [2, 50, '', 100],
    // No grams per unit and a zero serving weight: the quantity itself.
    [4, undefined, 0, 4],
    [4, '0', '0', 4],
    // An unreadable factor counts as missing instead of turning the amount into NaN.
    [2, 'abc', 100, 0.02],
  ])('value %p, grams per unit %p, serving weight %p -> %p', (value, g, w, result) => {
    expect(calculateCaloriesInSelectedFood(value, g, w)).toBeCloseTo(result, 10);
  });
});

// Each nutrient is scaled to 100 g and graded 0, 1 or 2, and the sum decides: up to 1 is success,
// 2 to 4 warning, 5 or more error. A single missing nutrient therefore gives a warning, while a
// missing serving weight gives 2 + 2 + 2 = 6, an error.
describe('foodRatingTrafficLight', () => {
  it.each([
    // serving, fat, saturated fat, sugars -> grades, rating
    [100, 2, 1, 4, 'success'], // 0 0 0
    [100, 3, 1, 4, 'success'], // 1 0 0 (sum 1)
    [50, 1.5, 0.5, 1, 'success'], // 3 g per 100 g is not below 3: 1 0 0
    [100, 3, 1.5, 4, 'warning'], // 1 1 0 (sum 2)
    [100, 17.5, 5, 22.5, 'warning'], // 1 1 1
    [100, 18, 6, 4, 'warning'], // 2 2 0 (sum 4)
    [100, 18, 6, 5, 'error'], // 2 2 1 (sum 5)
    [100, 20, 10, 30, 'error'],
    [0, 0, 0, 0, 'error'], // no serving weight: every grade 2
    [undefined, 1, 1, 1, 'error'],
    [100, undefined, 0, 0, 'warning'], // a missing nutrient grades 2
    ['100', '2', '1', '4', 'success'],
  ])('serving %p g with fat %p, saturated %p, sugars %p -> %p', (w, fat, sat, sugars, rating) => {
    expect(foodRatingTrafficLight(w, fat, sat, sugars)).toBe(rating);
  });
});

describe('lists, counts and texts', () => {
  // Zeros are left out first, so 0, 5, 0, 1, 3 becomes 1, 3, 5 with the middle 3. With an even
  // count the two middle values are averaged: (2 + 4) / 2 = 3.
  it.each([
    [[0, 5, 0, 1, 3], 3],
    [[4, 0, 2], 3],
    [[0, 0], 0],
    [[], 0],
    [[7], 7],
  ])('calculateMedian(%j) = %p and leaves its input as it was', (values, median) => {
    // `sort` works in place, so the copy reveals a median that reorders its caller's list.
    const copy = [...values];
    expect(calculateMedian(values)).toBe(median);
    expect(values).toEqual(copy);
  });

  it('getRange stops at the end of the list and takes no list as empty', () => {
    expect(getRange([1, 2, 3, 4], 1, 3)).toEqual([2, 3]);
    expect(getRange([1, 2, 3], 2, 10)).toEqual([3]);
    expect(getRange(undefined, 0, 2)).toEqual([]);
  });

  // A flag present but false does not count: two days carry `exercise`, yet the count is 1.
  it('countAchievements counts the days with each flag', () => {
    expect(
      countAchievements({
        '2024-01-01': { food: true, weight: true },
        '2024-01-02': { food: true, exercise: false },
        '2024-01-03': { exercise: true },
      }),
    ).toEqual({ foodCount: 2, exerciseCount: 1, weightCount: 1 });
    expect(countAchievements(undefined)).toEqual({ foodCount: 0, exerciseCount: 0, weightCount: 0 });
  });

  it('makeid draws from the 62-character alphabet', () => {
    const ids = Array.from({ length: 50 }, () => makeid(10));
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9]{10}$/));
    // With 62 to the power of 10 possible ids, a repeat among 50 is too unlikely to upset the
    // test.
    expect(new Set(ids).size).toBe(50);
    expect(makeid(0)).toBe('');
  });

  // A valid text has one @ with something before it, a dot with text on both sides after it, and
  // no blanks. Nothing is trimmed, so a leading blank fails.
  it.each([
    ['ana@example.com', true],
    ['a@b.c', true],
    ['a.b@mail.example.org', true],
    ['a@b.c.d', true],
    ['@b.c', false],
    ['a@b', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a@@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    [' a@b.c', false],
    ['', false],
  ])('emailIsValid(%p) = %p', (text, valid) => {
    expect(emailIsValid(text)).toBe(valid);
  });

  it('iphonePlusMarginTop adds 40 only for the two tall notched heights', () => {
    // The heights match exactly: 844 is close to 852 but gets nothing.
    expect([852, 932, 844, 0].map(iphonePlusMarginTop)).toEqual([40, 40, 0, 0]);
  });

  it('achievementLevels are 34 ascending thresholds from 0 to 220', () => {
    expect(achievementLevels).toHaveLength(34);
    // The sort runs on a copy; sorting the list itself would compare it with itself and pass in
    // any order.
    expect([...achievementLevels].sort((a, b) => a - b)).toEqual(achievementLevels);
    expect([
      achievementLevels[0],
      achievementLevels[7],
      achievementLevels[26],
      achievementLevels[33],
    ]).toEqual([0, 25, 120, 220]);
  });
});
