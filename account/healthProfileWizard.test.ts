/*
 * Checks the wizard's rules as plain functions that take a state and return a value or a new
 * state, with no rendering and no back end. Most cases start from initialWizardState at a fixed
 * moment and override just the fields they are about. They follow the user's path: page order and
 * the Next button, then how a goal, a typed target or a pace changes weight, date and calories,
 * and finally what a save stores. Expected weights are compared in the display unit where rounding
 * matters and in kilograms where the held value does.
 */
import { weightGoals } from '../common/constants';
import { getDaysFrom } from '../common/dates';
import {
  displayWeight,
  healthProfileToSave,
  initialWizardState,
  isLastPage,
  isNextEnabled,
  nextPage,
  previousPage,
  targetWeightForGoal,
  updateTargetCaloriesFromBaseInfo,
  wizardPace,
  wizardPages,
  wizardWithGoal,
  wizardWithPace,
  wizardWithTargetWeight,
} from './healthProfileWizard';

/**
 * 15 June 2026, 10:00 local time, as months count from zero.
 */
const NOW = new Date(2026, 5, 15, 10);
const DAY = 86_400_000;

describe('the page order', () => {
  // Pages are numbered from 0 without gaps, so the last page is always one less than the count.
  it.each([
    ['ios', 8, 7],
    ['android', 7, 6],
    ['web', 7, 6],
  ])('on %s there are %s pages and the last is page %s', (os, count, last) => {
    const pages = wizardPages(os);
    expect(pages).toHaveLength(count);
    expect(isLastPage(last, pages)).toBe(true);
    expect(isLastPage(last - 1, pages)).toBe(false);
  });

  // nextPage is not told the platform and gives 7 from page 6 everywhere, so a caller has to ask
  // isLastPage before moving on. With "maintain", page 4 is skipped both ways: 3 leads to 5 and 5
  // leads back to 3. Back from page 0 stays on 0.
  it.each([
    // from, goal, next, previous
    [0, '', 1, 0],
    [3, weightGoals.maintain, 5, 2],
    [3, weightGoals.lose, 4, 2],
    [4, weightGoals.gain, 5, 3],
    [5, weightGoals.maintain, 6, 3],
    [5, weightGoals.lose, 6, 4],
    [6, weightGoals.maintain, 7, 5],
  ])('from page %s with the goal "%s" Next goes to %s and Back to %s', (from, goal, next, previous) => {
    expect(nextPage(from, goal)).toBe(next);
    expect(previousPage(from, goal)).toBe(previous);
  });
});

describe('the Next button', () => {
  // `change` is spread last, so a row can override any field of the fresh state.
  const at = (activeSlide: number, change = {}) => ({ ...initialWizardState(NOW), activeSlide, ...change });
  it.each([
    ['the welcome page', true, at(0)],
    ['page 1 without a gender', false, at(1)],
    ['page 1 with only a birthday chosen', false, at(1, { birthday: new Date(1990, 1, 1) })],
    ['page 1 with a gender', true, at(1, { selectedGender: 'female' })],
    ['page 3 without a goal', false, at(3)],
    ['page 3 with a goal', true, at(3, { goal: weightGoals.lose })],
    ['page 7 before Sync or Skip', false, at(7)],
    ['page 7 after Sync or Skip', true, at(7, { appleHealthPopedUp: true })],
    ['the calorie page', true, at(5)],
  ])('on %s is enabled: %s', (_name, enabled, state) => {
    expect(isNextEnabled(state)).toBe(enabled);
  });
});

describe('body values and goals', () => {
  // The calorie test below passes no `now`, so the function takes the current time. Freezing the
  // clock keeps the age at 26, the source of the 130 (5 x 26) in the worked sum.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the starting weight as 150 lb or 68 kg', () => {
    const { weightInKg } = initialWizardState(NOW);
    expect(displayWeight('lbs', weightInKg)).toBe(150);
    expect(displayWeight('kg', weightInKg)).toBe(68);
  });

  it.each([
    [weightGoals.gain, 'lbs', 155],
    [weightGoals.lose, 'lbs', 145],
    [weightGoals.gain, 'kg', 73.0],
    [weightGoals.lose, 'kg', 63.0],
  ])('"%s" in %s moves the target to %s', (goal, unit, shown) => {
    // In pounds the step is 5 lb turned into kilograms, about 2.27, so 68.0389 becomes 70.31 kg,
    // shown as 155. In kilograms it is 5 outright: 68 becomes 73 or 63.
    const weight = unit === 'kg' ? 68 : 68.0389;
    expect(displayWeight(unit, targetWeightForGoal(goal, weight, unit, weight))).toBe(shown);
  });

  it('keeps the held target when the goal is to maintain the weight', () => {
    expect(targetWeightForGoal(weightGoals.maintain, 70, 'kg', 66)).toBe(66);
  });

  it('stores the changed values with a fresh target, keeping the rest', () => {
    const start = initialWizardState(NOW);
    const next = updateTargetCaloriesFromBaseInfo(start, { gender: 'male' });
    // 1.2 x (680.389 + 1000 - 130 + 5) = 1866.47 with the target equal to the weight
    expect(next).toEqual({ ...start, selectedGender: 'male', targetCalories: 1866 });
    // Weight and target change together, so they stay equal and only the body's own need alters
    // the result: 1866.47 less 96.47 is 1770.
    const lighter = updateTargetCaloriesFromBaseInfo(next, { weightInKg: 60, targetWeightInKg: 60 });
    expect(lighter.targetCalories).toBe(1770); // 96 kcal less: 1.2 x 10 x 8.0389
  });
});

describe('the goal pages in the wizard', () => {
  // The goal is spread in directly, not through wizardWithGoal, so the target weight still equals
  // the starting weight of 150 lb.
  const female = { ...initialWizardState(NOW), selectedGender: 'female', goal: weightGoals.lose };

  it('a goal moves the target weight with it', () => {
    const lose = wizardWithGoal(female, weightGoals.lose, 'lbs');
    expect(displayWeight('lbs', lose.targetWeightInKg)).toBe(145);
    // Going from "lose" to "maintain" keeps the 145 lb target; it does not return to the current
    // weight.
    expect(wizardWithGoal(lose, weightGoals.maintain, 'lbs').targetWeightInKg).toBe(lose.targetWeightInKg);
  });

  it('a typed target is stored in kilograms, dated by the held pace, with its calorie target', () => {
    const next = wizardWithTargetWeight(female, 'lbs', 140, NOW);
    // Position 0 is the slider value a fresh wizard holds, so this asks for the same pace that
    // wizardWithTargetWeight uses. Index 2 is the number of weeks.
    const weeks = wizardPace(female, 'lbs').pace(0, 140)[2];
    expect(next.targetWeightInKg).toBeCloseTo(140 * 0.453592, 10);
    expect(next.targetDate).toEqual(getDaysFrom(NOW, 7 * weeks));
    // Compares with a direct calculation from the same target and date, so it proves that the new
    // values reached the calorie target and does not fix a number.
    expect(next.targetCalories).toBe(
      updateTargetCaloriesFromBaseInfo(
        female,
        { targetWeightInKg: next.targetWeightInKg, targetDate: next.targetDate },
        NOW,
      ).targetCalories,
    );
  });

  it("a pace keeps the target and is limited by the wizard's own body", () => {
    const target = wizardWithTargetWeight(female, 'lbs', 140, NOW);
    const quick = wizardWithPace(target, 'lbs', 1, NOW);
    expect(quick.targetDateSliderValue).toBe(1);
    // Exact equality holds because a pace changes only the date, and the target is not converted
    // to pounds and back.
    expect(quick.targetWeightInKg).toBe(target.targetWeightInKg);
    // a shorter, older body of the same weight needs less, so the floor leaves it a slower quickest pace
    const small = { ...target, heightInCm: 120, birthday: new Date(Date.UTC(1950, 0, 2)) };
    const smallQuick = wizardWithPace(small, 'lbs', 1, NOW);
    expect(smallQuick.targetDate.getTime()).toBeGreaterThan(quick.targetDate.getTime());
  });
});

describe('what a save stores', () => {
  it('stores the first-start profile with the day-earlier dates and rounded values', () => {
    const start = initialWizardState(NOW);
    const saved = healthProfileToSave({ ...start, selectedGender: 'female', goal: weightGoals.maintain });
    expect(saved).toEqual({
      gender: 'female',
      birthdate: new Date(Date.UTC(2000, 0, 1)),
      heightInCm: 160,
      weightInKg: 68.0,
      targetWeightInKg: 68.0,
      targetCalories: 1800,
      targetDate: expect.any(Date),
      goal: weightGoals.maintain,
      conditions: [],
    });
    // 180 days after the wizard was opened, at the same time of day
    const target = saved.targetDate;
    // getDaysFrom lands one day past its count: 180 at the start gives day 181, and -2 on saving
    // takes one day off, which leaves 180. setDate counts calendar days, so the result is 12
    // December at 10:00 even across a clock change.
    const expected = new Date(NOW);
    expected.setDate(expected.getDate() + 180);
    expect(target.getTime()).toBe(expected.getTime());
    // Rounded because a clock change between the two dates shifts the difference by an hour, which
    // would leave a fraction of a day.
    expect(Math.round((target.getTime() - NOW.getTime()) / DAY)).toBe(180);
  });

  // Rows without a third entry test `targetCalories`. The negative value is raised to 0 before
  // rounding; calories and height round to whole numbers, weights to one decimal, with halves
  // going up.
  it.each([
    [-250, 0],
    [1849.5, 1850],
    [160.5, 161, 'heightInCm'],
    [70.25, 70.3, 'weightInKg'],
    [70.35, 70.4, 'targetWeightInKg'],
  ])('rounds %s to %s', (value, stored, field = 'targetCalories') => {
    const state = { ...initialWizardState(NOW), [field]: value };
    expect(healthProfileToSave(state)[field as 'targetCalories']).toBe(stored);
  });
});
