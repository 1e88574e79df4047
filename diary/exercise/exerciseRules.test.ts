/*
 * Pins down the rules behind the add-exercise screen: which rows the Recent list offers, and how
 * the add sheet prices, clamps and describes a quantity. The Recent cases feed in days as JSON
 * text keyed by date and compare the names or rows that come out. The sheet cases follow the
 * screen's own path, opening a sheet, changing its quantity and turning it into an entry. Stepper
 * presses are checked with the real ranges, so a changed limit or step size shows up here.
 */
import { pressedValue } from '../../common/widgets/numberStepperRules';
import { getExerciseWithName, mostPopular } from './exerciseCatalog';
import {
  changeSheetQuantity,
  MINUTES_RANGE,
  openRowSheet,
  openStepsSheet,
  pendingEntry,
  recentExercises,
  rowSubtitle,
  STEPS_RANGE,
} from './exerciseRules';

/**
 * The diary keeps a day's exercise as JSON text, so the fixtures are serialised the same way.
 */
const dayOf = (...entries: { name: string; cal: number; timeInM: number }[]) => JSON.stringify(entries);
const names = (rows: { name: string }[]) => rows.map((row) => row.name);
/**
 * The ten popular rows in catalogue order, which fill the list up when the diary yields fewer than
 * ten.
 */
const popularNames = mostPopular.map((row) => row.name);

describe('the Recent list', () => {
  // Within a day the last entry comes first, and Steps is dropped. The mixed case therefore gives
  // Yoga, Swim, Plank and then seven popular names to reach ten. Those seven include Yoga and Swim
  // again, so the filling does not remove duplicates.
  it.each<[string, Record<string, string> | undefined, string[]]>([
    ['no exercise at all', undefined, popularNames],
    ['an empty diary', {}, popularNames],
    [
      'a newest day whose list is empty, whatever older days hold',
      { '2026-03-02': '[]', '2026-03-01': dayOf({ name: 'Swim', cal: 100, timeInM: 20 }) },
      popularNames,
    ],
    [
      'an unreadable newest day, which stops the walk like an empty one',
      { '2026-03-02': 'not json', '2026-03-01': dayOf({ name: 'Swim', cal: 100, timeInM: 20 }) },
      popularNames,
    ],
    [
      'a newest day of Swim then Yoga and an older one of Steps then Plank',
      {
        '2026-03-01': dayOf(
          { name: 'Steps', cal: 40, timeInM: 1000 },
          { name: 'Plank', cal: 30, timeInM: 10 },
        ),
        '2026-03-09': dayOf(
          { name: 'Swim', cal: 167, timeInM: 30 },
          { name: 'Yoga', cal: 60.5, timeInM: 30 },
        ),
      },
      ['Yoga', 'Swim', 'Plank', ...popularNames.slice(0, 7)],
    ],
    [
      'entries the catalogue does not hold, which are left out',
      {
        '2026-03-09': dayOf(
          { name: 'Juggling', cal: 50, timeInM: 10 },
          { name: 'Golf', cal: 70, timeInM: 20 },
        ),
      },
      ['Golf', ...popularNames.slice(0, 9)],
    ],
  ])('with %s', (_, dailyExercise, expected) => {
    expect(names(recentExercises(dailyExercise))).toEqual(expected);
  });

  it('carries the logged kcal and minutes while the catalogue keeps its own', () => {
    const recent = recentExercises({
      '2026-03-09': dayOf({ name: 'Swim', cal: 167, timeInM: 30 }, { name: 'Yoga', cal: 60.5, timeInM: 30 }),
    });
    // Each row is the catalogue's row with `calories` and `mins` replaced by the logged values, so
    // the icon is still the catalogue's.
    expect(recent.slice(0, 2)).toEqual([
      { ...getExerciseWithName('Yoga'), calories: 60.5, mins: 30 },
      { ...getExerciseWithName('Swim'), calories: 167, mins: 30 },
    ]);
    // Guards against writing logged values into the shared catalogue row, which would change the
    // price of later Swims.
    expect(getExerciseWithName('Swim')).toMatchObject({ calories: 334, mins: 60 });
  });

  it('takes days (newest first, days after today included) until more than 10 rows, keeping the last day whole', () => {
    // All six entries share one name, so the result shows which day each row came from.
    const six = (name: string) => dayOf(...Array.from({ length: 6 }, () => ({ name, cal: 10, timeInM: 5 })));
    const recent = recentExercises({
      '2026-01-01': six('Golf'),
      '2099-01-01': six('Swim'),
      '2026-02-01': six('Yoga'),
    });
    // After the 2099 day there are 6 rows, so the walk goes on; the February day makes 12 and ends
    // it before Golf. The keys are given out of order to prove the sorting.
    expect(names(recent)).toEqual([...Array(6).fill('Swim'), ...Array(6).fill('Yoga')]);
  });

  it('walks on at exactly 10 rows, since only more than 10 stops the walk', () => {
    const five = (name: string) => dayOf(...Array.from({ length: 5 }, () => ({ name, cal: 10, timeInM: 5 })));
    const recent = recentExercises({
      '2026-02-01': five('Yoga'),
      '2026-02-02': five('Swim'),
      '2026-01-01': five('Golf'),
    });
    // 5 + 5 is exactly 10, so the January day is still read and the list ends at 15.
    expect(names(recent)).toEqual([
      ...Array(5).fill('Swim'),
      ...Array(5).fill('Yoga'),
      ...Array(5).fill('Golf'),
    ]);
  });
});

describe('the add sheet', () => {
  it('opens on a row with its minutes and its kcal rounded, and "Add Steps" on 500 steps and 20 kcal', () => {
    expect(openRowSheet(getExerciseWithName('Run (Fast)'))).toMatchObject({ quantity: 60, kcal: 461 });
    // A logged 60.5 kcal opens as 61, whereas changing the quantity later leaves the kcal
    // unrounded.
    expect(openRowSheet({ ...getExerciseWithName('Yoga'), calories: 60.5, mins: 30 })).toMatchObject({
      quantity: 30,
      kcal: 61,
    });
    expect(openStepsSheet()).toMatchObject({ item: { name: 'Steps' }, quantity: 500, kcal: 20 });
  });

  // Price is rate × minutes ÷ 60: 461 × 45 ÷ 60 = 345.75. Minutes are clamped before pricing, so
  // 200 costs the same as 180 and -5 the same as 0.
  it.each([
    ['Run (Fast)', 45, 345.75, 346],
    ['Run (Slow)', 45, 250.5, 251],
    ['Yoga', 0, 0, 0],
    ['Walk (Slow)', 180, 219, 219],
    ['Walk (Slow)', 200, 219, 219],
    ['Swim', -5, 0, 0],
  ])('prices %s at %d minutes as %d kcal (shown %d)', (name, minutes, kcal, shown) => {
    const sheet = changeSheetQuantity(openRowSheet(getExerciseWithName(name)), minutes);
    expect(sheet.kcal).toBeCloseTo(kcal, 10);
    expect(Math.round(sheet.kcal)).toBe(shown);
    // The entry takes the unrounded kcal and the clamped minutes, not the figures typed or shown.
    expect(pendingEntry(sheet)).toEqual({ name, cal: sheet.kcal, timeInM: sheet.quantity });
  });

  // 3000 × 0.04 = 120. 60,000 steps are cut to 50,000, hence 2000 kcal, and the count is stored in
  // `timeInM`.
  it.each([
    [0, 0],
    [500, 20],
    [3000, 120],
    [50_000, 2000],
    [60_000, 2000],
  ])('prices %d steps at %d kcal', (steps, kcal) => {
    const sheet = changeSheetQuantity(openStepsSheet(), steps);
    expect(sheet.kcal).toBeCloseTo(kcal, 10);
    expect(pendingEntry(sheet)).toEqual({ name: 'Steps', cal: sheet.kcal, timeInM: Math.min(steps, 50_000) });
  });

  // 100 kcal in 20 minutes is 5 a minute, so 30 minutes cost 150. A row logged at 0 minutes has no
  // rate to divide out, so the catalogue's 334 per 60 gives 167.
  it('prices a Recent row at its logged rate, and one logged at 0 minutes at its catalogue rate', () => {
    const logged = { ...getExerciseWithName('Swim'), calories: 100, mins: 20 };
    expect(changeSheetQuantity(openRowSheet(logged), 30).kcal).toBe(150);
    const zero = { ...getExerciseWithName('Swim'), calories: 0, mins: 0 };
    expect(changeSheetQuantity(openRowSheet(zero), 30).kcal).toBe(167);
  });

  // The last three numbers are the start, the direction (1 up, -1 down) and the result. A press
  // that would overshoot stops at the limit: 178 + 5 ends at 180, and 49,950 + 100 at 50,000.
  it.each([
    ['minutes', MINUTES_RANGE, 30, 1, 35],
    ['minutes', MINUTES_RANGE, 5, -1, 0],
    ['minutes', MINUTES_RANGE, 0, -1, 0],
    ['minutes', MINUTES_RANGE, 180, 1, 180],
    ['minutes', MINUTES_RANGE, 178, 1, 180],
    ['steps', STEPS_RANGE, 3000, 1, 3100],
    ['steps', STEPS_RANGE, 100, -1, 0],
    ['steps', STEPS_RANGE, 0, -1, 0],
    ['steps', STEPS_RANGE, 49_950, 1, 50_000],
  ] as const)('steps %s from %d by %d to %d', (_, range, from, direction, to) => {
    expect(pressedValue(from, direction, range.step, range)).toBe(to);
  });

  it('writes the row subtitle from the rounded kcal and the minutes', () => {
    expect(rowSubtitle({ ...getExerciseWithName('Run (Fast)'), calories: 345.75, mins: 45 })).toBe(
      '346 cal / 45 mins',
    );
  });
});
