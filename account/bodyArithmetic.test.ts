/**
 * @jest-environment ./diary/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import {
  maximumLbsToLosePerWeek,
  targetCaloriesFor,
  targetDateForWeeks,
  targetDateSliderValueToText,
  toCm,
  toFeet,
  toKg,
  toLbs,
} from './bodyArithmetic';

// The clock is frozen at a local date-time in a zone with a clock change; the expectations read local
// calendar fields.
const NOW = new Date(2026, 5, 15, 10);
const DAY = 86_400_000;
/**
 * Adds days of exactly 24 hours, not calendar days. `targetCaloriesFor` divides milliseconds by
 * the same length, so `daysFromNow(100)` counts as exactly 100 days even across a clock change.
 */
const daysFromNow = (days: number) => new Date(NOW.getTime() + days * DAY);

beforeEach(() => {
  // Freezing the clock matters because the functions default `now` to the current time: the row
  // with a target date of now only holds if no millisecond passes.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('unit conversions', () => {
  it.each([
    [160, [5, 3]],
    [175, [5, 9]],
    [152.4, [5, 0]], // just under 5 feet: 12 rounded inches carry over
    [182.8, [6, 0]],
  ])('toFeet(%s) is %j', (cm, feetInches) => {
    // 160 cm x 0.3937 is 62.99 inches, or 5.249 feet: 5 whole feet, and 0.249 x 12 = 2.99 rounds
    // to 3. For 182.8 cm the remainder is 11.97 inches, which rounds to 12 and becomes 6 feet 0.
    expect(toFeet(cm)).toEqual(feetInches);
  });

  it('converts feet and inches, pounds and kilograms without rounding', () => {
    expect(toCm(5, 3)).toBeCloseTo(160.02, 10);
    expect(toKg(5)).toBeCloseTo(2.26796, 10);
    expect(toLbs(68.0389)).toBeCloseTo(149.9999197, 6);
  });
});

describe('maximumLbsToLosePerWeek', () => {
  it.each([
    [1700, 1],
    [1250, 0.1],
    [1200, 0],
    [1100, -0.2],
  ])('a base of %s kcal allows %s lb a week', (base, lbs) => {
    // 7 x (1700 - 1200) / 3500 = 1. Below the floor of 1200 the result goes negative and is not
    // clamped here; the pace chooser deals with that.
    expect(maximumLbsToLosePerWeek(base)).toBeCloseTo(lbs, 10);
  });
});

describe('targetDateSliderValueToText', () => {
  it.each([
    // t, current, target, unit, weekly maximum (lb), label, rate text, weeks
    [0.5, 150, 145, 'lbs', 1, 'Gradual: 10 weeks', 'Lose 0.55 lbs / week', 10],
    [0, 150, 145, 'lbs', 1, 'Relaxed: 50 weeks', 'Lose 0.10 lbs / week', 50],
    [1, 150, 145, 'lbs', 1, 'Quick: 5 weeks', 'Lose 1.00 lbs / week', 5],
    [0.3, 150, 145, 'lbs', 1, 'Relaxed: 14 weeks', 'Lose 0.37 lbs / week', 14],
    [0.6, 150, 145, 'lbs', 1, 'Gradual: 8 weeks', 'Lose 0.64 lbs / week', 8],
    [0, 150, 150, 'lbs', 1, 'Relaxed: 0 weeks', 'Lose 0.10 lbs / week', 0], // no change counts as losing
    [1, 150, 149, 'lbs', 1, 'Quick: 1 week', 'Lose 1.00 lbs / week', 1],
    [1, 150, 100, 'lbs', 5, 'Quick: 34 weeks', 'Lose 1.50 lbs / week', 34], // capped at 1.5 lb
    [1, 150, 160, 'lbs', 1, 'Quick: 5 weeks', 'Gain 2.20 lbs / week', 5],
    [0, 68, 73, 'kg', 1, 'Relaxed: 50 weeks', 'Gain 0.10 kg / week', 50],
    [1, 68, 73, 'kg', 1, 'Quick: 5 weeks', 'Gain 1.00 kg / week', 5],
    [1, 68, 63, 'kg', 1, 'Quick: 12 weeks', 'Lose 0.45 kg / week', 12], // 1 lb = 0.453592 kg
    [1, 68, 63, 'kg', 10, 'Quick: 8 weeks', 'Lose 0.70 kg / week', 8], // capped at 0.7 kg
  ])('t=%s %s -> %s %s (max %s lb)', (t, current, target, unit, max, label, rate, weeks) => {
    // First row: losing with a maximum of 1 lb gives the range 0.1 to 1, so t = 0.5 is a rate of
    // 0.55, and 5 / 0.55 = 9.09 rounds up to 10 weeks. The rows at 0.3 and 0.6 pin that each limit
    // belongs to the slower label. Gains have their own range and ignore the weekly maximum.
    expect(targetDateSliderValueToText(t, current, target, unit, max)).toEqual([label, rate, weeks]);
  });

  // A small positive maximum is respected even below 0.1, so the range runs downwards: the right
  // end is 0.05, and 5 / 0.05 = 100 weeks against 50 at the left end.
  it('slows down along the slider when the weekly maximum is below the slowest rate', () => {
    const relaxed = targetDateSliderValueToText(0, 150, 145, 'lbs', 0.05);
    const quick = targetDateSliderValueToText(1, 150, 145, 'lbs', 0.05);
    expect(relaxed).toEqual(['Relaxed: 50 weeks', 'Lose 0.10 lbs / week', 50]);
    expect(quick).toEqual(['Quick: 100 weeks', 'Lose 0.05 lbs / week', 100]);
  });

  // Zero, negative and NaN all collapse the loss range to 0.1 at both ends. The rate then no
  // longer depends on t, and 5 / 0.1 = 50 weeks everywhere.
  it.each([
    ['lbs', 0],
    ['lbs', -0.8],
    ['kg', -3],
    ['lbs', NaN],
  ])('keeps the slowest loss rate at every position when the weekly maximum is %s %s', (unit, max) => {
    for (const t of [0, 0.2, 0.5, 0.9, 1]) {
      const [label, rate, weeks] = targetDateSliderValueToText(t, 150, 145, unit, max);
      expect(rate).toBe(`Lose 0.10 ${unit} / week`);
      expect(weeks).toBe(50);
      // The pace word is left open because it still follows t: Relaxed at 0 and 0.2, Gradual at
      // 0.5, Quick at 0.9 and 1.
      expect(label).toMatch(/: 50 weeks$/);
      // Also proves the date is valid: weeks that were infinite or NaN would give a NaN time,
      // which fails this comparison.
      expect(targetDateForWeeks(weeks).getTime()).toBeGreaterThan(Date.now());
    }
  });
});

describe('targetDateForWeeks', () => {
  it('lands 7 x weeks + 1 calendar days ahead at the same local time, across a clock change', () => {
    // 20 October plus 22 days is 11 November, past the end of daylight saving time on 1 November.
    // The real gap is therefore an hour more than 22 x 24, and adding plain milliseconds would
    // land on 11:30.
    jest.setSystemTime(new Date(2026, 9, 20, 12, 30));
    const date = targetDateForWeeks(3);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [2026, 10, 11, 12, 30],
    );
    // Zero weeks still gives tomorrow, so the target date stays ahead of now. No clock change
    // falls within that day, so the gap is exactly 24 hours.
    expect(targetDateForWeeks(0).getTime() - Date.now()).toBe(DAY);
  });
});

describe('targetCaloriesFor', () => {
  // Only the birth year counts for the age: 2026 - 1990 = 36, and 5 x 36 is the 180 subtracted in
  // the first row's sum.
  const male = { gender: 'male', birthday: new Date(1990, 4, 5), weightInKg: 80, heightInCm: 180 };

  it.each([
    // base 1.2 x (800 + 1125 - 180 + 5) = 2100; 5 kg is 11.0231 lb; 3500 x -11.0231 / 100 = -385.8 -> -386
    ['a loss over 100 days', { ...male, targetWeightInKg: 75, targetDate: daysFromNow(100) }, 1714],
    ['a gain over 100 days', { ...male, targetWeightInKg: 85, targetDate: daysFromNow(100) }, 2486],
    ['no change', { ...male, targetWeightInKg: 80, targetDate: daysFromNow(30) }, 2100],
    // the wizard's start: 1.2 x (680.389 + 1000 - 130 - 161) = 1667.27; the gender is not male yet
    [
      'the wizard defaults',
      {
        gender: '',
        birthday: new Date(2000, 0, 2),
        weightInKg: 68.0389,
        heightInCm: 160,
        targetWeightInKg: 68.0389,
        targetDate: daysFromNow(181),
      },
      1667,
    ],
    // 1.2 x (700 + 1006.25 - 110 + 5) = 1921.5: halves go up
    [
      'a half',
      { ...male, birthday: new Date(2004, 11, 31), weightInKg: 70, heightInCm: 161, targetWeightInKg: 70 },
      1922,
    ],
    ['a target date already past', { ...male, targetWeightInKg: 75, targetDate: daysFromNow(-3) }, 2100],
    ['a target date of now', { ...male, targetWeightInKg: 75, targetDate: NOW }, 2100],
    ['an unreadable target date', { ...male, targetWeightInKg: 75, targetDate: 'not a date' }, 2100],
    // a crash diet: the adjustment is not floored here (the save stores at least 0)
    ['a loss far too fast', { ...male, targetWeightInKg: 30, targetDate: daysFromNow(1) }, -383709],
  ])('%s', (_name, body, expected) => {
    // The default date comes before the spread, so a row's own date wins; only the row for a half
    // relies on the default. In the last row, -50 kg is -110.231 lb, and x 3500 over one day that
    // is about -385808.5; added to 2100 it gives about -383708.5, rounded away from zero.
    expect(targetCaloriesFor({ targetDate: daysFromNow(30), ...body })).toBe(expected);
  });

  it('reads the age from the local calendar years only', () => {
    const body = { ...male, targetWeightInKg: 80, targetDate: daysFromNow(30) };
    // On the frozen day in June the December birthday has not come round yet, but both bodies
    // count as 26.
    expect(targetCaloriesFor({ ...body, birthday: new Date(2000, 0, 1) })).toBe(
      targetCaloriesFor({ ...body, birthday: new Date(2000, 11, 31) }),
    );
    // One birth year earlier means one more year of age: 5 kcal less before the factor 1.2, so 6
    // less in the target (2154 against 2160).
    expect(
      targetCaloriesFor({ ...body, birthday: new Date(1999, 11, 31) }) -
        targetCaloriesFor({ ...body, birthday: new Date(2000, 0, 1) }),
    ).toBe(-6);
  });

  // The comparison is with exactly "male", so an unset gender and the placeholder 'defaultgender'
  // are computed like 'female'.
  it('gives every gender but "male" the lower constant', () => {
    const body = { ...male, targetWeightInKg: 80, targetDate: daysFromNow(30) };
    const female = targetCaloriesFor({ ...body, gender: 'female' });
    expect(targetCaloriesFor(body) - female).toBe(199); // 2100 against 1.2 x 1584 = 1900.8 -> 1901
    expect(targetCaloriesFor({ ...body, gender: 'defaultgender' })).toBe(female);
    expect(targetCaloriesFor({ ...body, gender: '' })).toBe(female);
  });
});
