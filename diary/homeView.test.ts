/*
 * Checks Home's pure rules with tables of inputs and expected results, without rendering a screen.
 * Most cases call one function directly; the exercise editor case first builds a day summary with
 * getValues, so it also relies on how that function reads a stored day. The rows sit on the edges
 * of each rule: month and year ends, midnight, the name cut, the third food and the exact collapse
 * distance.
 */
import { getDateString } from '../common/dates';
import { getValues } from './daySummary';
import {
  dateTitle,
  headerName,
  homeLayout,
  isCollapsed,
  mealRow,
  offersExerciseEditor,
  shiftViewedDate,
  showsStepsRow,
  stepsText,
  waterText,
} from './homeView';
import { exerciseText, food, summaryState } from './testing/diaryFixtures';

const user = { id: 'u1', username: 'ann__12', email: 'ann@example.test', name: 'Ann' };

describe('Home rules', () => {
  it.each([
    ['2026-01-31', 1, '2026-02-01'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2026-12-31', 1, '2027-01-01'],
    ['2027-01-01', -1, '2026-12-31'],
  ])('moves %s by %s day to %s, keeping the time of day', (key, days, expected) => {
    // A date-time string without a zone is read as local time, so the key stays the local day
    // after the trip through toISOString.
    const viewed = new Date(`${key}T21:45:00`);
    const moved = shiftViewedDate(viewed.toISOString(), days);
    expect(getDateString(moved)).toBe(expected);
    // The move changes the calendar day and not a number of hours, so the clock time has to
    // survive.
    expect([moved.getHours(), moved.getMinutes()]).toEqual([21, 45]);
  });

  it.each([
    [new Date(2026, 4, 5, 23, 59), 'Today'],
    [new Date(2026, 4, 4, 23, 59), 'May 04'],
    [new Date(2026, 0, 5, 0, 1).toISOString(), 'Jan 05'],
  ])('titles the viewed date %s as %s', (viewed, title) => {
    // Now is 00:01 on May 5. The second row lies two minutes earlier yet is not "Today", since day
    // keys are compared and not elapsed time.
    expect(dateTitle(viewed, new Date(2026, 4, 5, 0, 1))).toBe(title);
  });

  it.each([
    [user, 'Ann Marie Catherine Smithson', 'Ann Marie Catherin'],
    [user, '', 'Ann'],
    [{ ...user, name: '' }, '', 'Vorlu'],
    [null, 'Ann', 'Vorlu'],
  ])('names the header after %o and "%s": %s', (u, loginName, shown) => {
    // The first name is cut after 18 characters, which drops its final "e". Without a user record
    // even a given login name is ignored.
    expect(headerName(u, loginName)).toBe(shown);
  });

  it.each([
    [0, '0 cups'],
    [1, '8 oz / 1 cup'],
    [2, '16 oz / 2 cups'],
  ])('writes %s cups as "%s"', (cups, text) => expect(waterText(cups)).toBe(text));

  // 3012 steps at 0.04 kcal each make 120.48, shown as 120.
  it.each([
    ['Not recorded' as const, 'Not recorded'],
    [3012, '120 cals / 3012 steps'],
  ])('writes the steps %s as "%s"', (steps, text) => expect(stepsText(steps)).toBe(text));

  it.each([
    ['ios', 'Not recorded' as const, true],
    ['ios', 3000, true],
    ['web', 'Not recorded' as const, false],
    ['web', 3000, true],
    ['android', 3000, true],
  ])('on %s with steps %s draws the steps row: %s', (platform, steps, drawn) =>
    expect(showsStepsRow(platform, steps)).toBe(drawn),
  );

  it.each([
    [[], { calories: 0, subtitle: '' }],
    [
      [food('Egg', { nf_calories: 70 }), food('Toast', { nf_calories: 80 })],
      { calories: 150, subtitle: 'Egg, Toast' },
    ],
    [
      [food('Egg', { nf_calories: 70 }), food('Toast'), food('Jam', { nf_calories: 40 })],
      { calories: 110, subtitle: 'Egg, Toast..' },
    ],
  ])('sums a meal row %#', (entries, row) => expect(mealRow(entries)).toEqual(row));

  it.each([
    ['nothing logged', [], false],
    ['only steps', [{ name: 'Steps', cal: 40, timeInM: 1000 }], true],
    ['entries worth 0 kcal', [{ name: 'Stretch', cal: 0, timeInM: 10 }], true],
  ])('offers the exercise editor for %s: %s', (_, entries, offered) => {
    // An entry worth 0 kcal still counts, because the rule looks for something to edit and not for
    // calories burnt.
    const key = '2026-03-02';
    const summary = getValues(
      summaryState({ dailyExercise: entries.length ? { [key]: exerciseText(entries) } : {} }),
      key,
    );
    expect(offersExerciseEditor(summary)).toBe(offered);
  });

  it.each([
    ['ios', false, 800, { expandedHeight: 205, collapsedHeight: 86, ringSize: 170 }],
    ['android', false, 800, { expandedHeight: 200, collapsedHeight: 70, avatarRowTop: 35 }],
    ['web', false, 667, { expandedHeight: 250, collapsedHeight: 60, gradientHeight: 215, ringSize: 170 }],
    ['ios', true, 600, { expandedHeight: 275, collapsedHeight: 60, ringSize: 250, macroBarHeight: 9 }],
  ])('lays Home out on %s (tablet %s, height %s)', (platform, tablet, height, expected) => {
    // toMatchObject compares just the fields listed in the row. The last row is both a tablet and
    // under 668 high, and gets the tablet sizes.
    expect(homeLayout(platform, tablet, height)).toMatchObject(expected);
  });

  it('collapses the header only past the collapse distance', () => {
    const layout = homeLayout('android', false, 800);
    // The distance is 200 - 70 = 130, so an offset of exactly 130 is still expanded.
    expect([129, 130, 130.5].map((offset) => isCollapsed(offset, layout))).toEqual([false, false, true]);
  });
});
