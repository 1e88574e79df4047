/*
 * Checks the goal editor's rules as plain functions, without rendering a screen. A stored profile
 * is turned into an editor state and a body, the state goes through page moves or target changes,
 * and the result is compared with hand-written arithmetic or with the pace functions themselves.
 * The calorie and pace tests pass in a fixed current time, so their dates don't depend on when
 * they run.
 */
import { weightGoals } from '../../common/constants';
import { getDaysFrom } from '../../common/dates';
import {
  backGoalPage,
  editorWeightInKg,
  forwardGoalPage,
  goalBodyOf,
  goalPace,
  goalToSave,
  initialGoalEditorState,
  movedTo,
  nextGoalPage,
  previousGoalPage,
  withPace,
  withTargetWeight,
  withTargetWeightAndDate,
  type StoredGoal,
} from './goalEditor';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Months count from zero, so 5 is June; the time is local.
 */
const now = new Date(2026, 5, 1, 10, 0);

/**
 * The logged weight (80) and the profile weight (85) differ on purpose, so a result shows which
 * one was used. Overrides are spread last and win over the defaults.
 */
const stored = (over: Partial<StoredGoal> = {}): StoredGoal => ({
  goal: weightGoals.lose,
  targetWeightInKg: 70,
  targetCalories: 1900,
  targetDate: new Date(2026, 8, 1, 10, 0),
  heightInCm: 170,
  birthday: new Date(1990, 0, 1),
  gender: 'female',
  weightUnit: 'lbs',
  latestWeightInKg: 80,
  weightInKg: 85,
  hasProfile: true,
  skippedProfile: false,
  ...over,
});

// A latest weight of 0 means nothing is logged. The last two cases keep 85 in the profile, proving
// that the flags decide whether it counts.
describe('the weight the editor works from', () => {
  it.each([
    ['the latest logged weight', stored(), 80],
    ['the profile weight without a logged one', stored({ latestWeightInKg: 0 }), 85],
    [
      'the wizard start weight for a skipped profile',
      stored({ latestWeightInKg: 0, skippedProfile: true }),
      68.0389,
    ],
    [
      'the wizard start weight without a profile',
      stored({ latestWeightInKg: 0, hasProfile: false }),
      68.0389,
    ],
  ])('%s', (_case, values, kg) => {
    expect(editorWeightInKg(values)).toBe(kg);
  });
});

describe('the pages', () => {
  // "Maintain Weight" goes to page 1 because the goal is compared exactly with the constant, and
  // this spelling doesn't match it.
  it.each([
    [0, weightGoals.lose, 1],
    [0, weightGoals.gain, 1],
    [0, weightGoals.maintain, 2],
    [0, 'Maintain Weight', 1],
    [1, weightGoals.lose, 2],
  ])('"Next" from page %s with "%s" goes to page %s', (page, goal, next) => {
    expect(nextGoalPage(page, goal)).toBe(next);
  });

  it.each([
    [0, weightGoals.lose, 'tabs'],
    [1, weightGoals.lose, 0],
    [2, weightGoals.lose, 1],
    [2, weightGoals.maintain, 0],
  ])('the chevron on page %s with "%s" goes to %s', (page, goal, previous) => {
    expect(previousGoalPage(page, goal)).toBe(previous);
  });

  // The start value is the literal 0.33, not 1/3, so coming back to page 0 gives a slightly
  // different bar.
  it('the bar starts at 0.33 and shows (page + 1) / 3 after a move', () => {
    const state = initialGoalEditorState(stored());
    expect(state.progress).toBe(0.33);
    expect(movedTo(state, 2).progress).toBe(1);
    expect(movedTo(state, 1).progress).toBeCloseTo(2 / 3, 10);
  });

  it('"Next" and the chevron move the state and its bar together, the chevron leaving page 0 for the tabs', () => {
    const maintain = { ...initialGoalEditorState(stored()), goal: weightGoals.maintain };
    const forward = forwardGoalPage(maintain);
    expect(forward).toMatchObject({ activeSlide: 2, progress: 1, goal: weightGoals.maintain });
    expect(backGoalPage(forward)).toMatchObject({ activeSlide: 0, progress: 1 / 3 });
    expect(backGoalPage(maintain)).toBe('tabs');
  });
});

describe('the calorie target and the pace', () => {
  const values = stored();
  const body = goalBodyOf(values);
  // The birthday is 1 January, so the difference in years is the right age on any day.
  const age = new Date().getFullYear() - 1990;
  // With an age of 36 this is 1.2 × (800 + 1062.5 − 180 − 161) = 1825.8.
  const base = 1.2 * (10 * 80 + 6.25 * 170 - 5 * age - 161);

  // Losing 5 kg is −11.0231 pounds; times 3500 over 70 days that rounds to −551 a day. From a base
  // of 1825.8 the target is 1274.8, rounded to 1275.
  it('measures from the latest weight: target and days give the calories', () => {
    const date = new Date(now.getTime() + 70 * DAY);
    const next = withTargetWeightAndDate(initialGoalEditorState(values), body, 75, date, now);
    const pounds = (75 - 80) * 2.20462;
    expect(next.targetCalories).toBe(Math.round(base + Math.round((3500 * pounds) / 70)));
    expect(next.targetWeightInKg).toBe(75);
    expect(next.targetDate).toBe(date);
  });

  // The display is in pounds with one decimal: 80 kg gives 176.4 and 70 kg gives 154.3.
  it('a pace sets the date to now + 7 x weeks + 1 days and keeps the target weight', () => {
    const state = initialGoalEditorState(values);
    const pace = goalPace(state, body);
    expect(pace.current).toBe(176.4);
    expect(pace.target).toBe(154.3);
    const [, , weeks] = pace.pace(1, pace.target);
    const next = withPace(state, body, 1, now);
    expect(next.targetDateSliderValue).toBe(1);
    expect(next.targetWeightInKg).toBe(70);
    expect(next.targetDate).toEqual(getDaysFrom(now, 7 * weeks));
    expect(weeks).toBeGreaterThan(0);
  });

  // 160 pounds become 72.57472 kg. The expected weeks use slider position 0, which the initial
  // state holds.
  it('a target typed on the stepper is turned into kilograms and dated by the held pace', () => {
    const state = initialGoalEditorState(values);
    const next = withTargetWeight(state, body, 160, now);
    expect(next.targetWeightInKg).toBeCloseTo(160 * 0.453592, 10);
    const weeks = goalPace(state, body).pace(0, 160)[2];
    expect(next.targetDate).toEqual(getDaysFrom(now, 7 * weeks));
  });

  // The wording follows the two weights, 80 down to 70; goalPace doesn't pass the goal on.
  it('"Gain weight" with a target below the weight still describes a loss', () => {
    const state = { ...initialGoalEditorState(values), goal: weightGoals.gain };
    const pace = goalPace(state, body);
    expect(pace.pace(0, pace.target)[1]).toMatch(/^Lose /);
    expect(state.targetWeightInKg).toBe(70);
  });
});

describe('what "Save" sends', () => {
  // Calories of −40 are raised to 0, and the weight sent is the logged 80, not the profile's 85.
  it('the target weight unrounded, the stored date unshifted, no negative calories, the latest weight', () => {
    const values = stored({ targetWeightInKg: 70.123456, targetDate: '2026-09-01T08:00:00.000Z' });
    const state = { ...initialGoalEditorState(values), targetCalories: -40 };
    expect(goalToSave(state, goalBodyOf(values))).toEqual({
      targetWeightInKg: 70.123456,
      targetCalories: 0,
      targetDate: new Date('2026-09-01T08:00:00.000Z'),
      goal: weightGoals.lose,
      weightInKg: 80,
    });
  });
});
