// The health-profile wizard's rules: its state, the page order, when "Next" is enabled, and what a save stores.
import { weightGoals, weightUnit } from '../common/constants';
import { getDaysFrom, type DateInput } from '../common/dates';
import {
  getDisplayWeightValueFromKg,
  getKgFromDisplayWeight,
  roundHalfAwayFromZero,
  roundHalfUp,
} from '../common/formulas';
import {
  baseCaloriesOf,
  maximumLbsToLosePerWeek,
  targetCaloriesFor,
  targetDateForWeeks,
  targetDateSliderValueToText,
  toKg,
  type BodyValues,
} from './bodyArithmetic';

export const PAGE_WELCOME = 0;
export const PAGE_GENDER_BIRTHDAY = 1;
export const PAGE_WEIGHT_HEIGHT = 2;
export const PAGE_GOAL = 3;
export const PAGE_TARGET = 4;
export const PAGE_CALORIES = 5;
export const PAGE_DIET_PLAN = 6;
export const PAGE_APPLE_HEALTH = 7;

/** The pages of the wizard on a platform; the Apple Health page only exists on iOS. */
export function wizardPages(platformOS: string): number[] {
  const pages = [0, 1, 2, 3, 4, 5, 6];
  return platformOS === 'ios' ? [...pages, PAGE_APPLE_HEALTH] : pages;
}

export interface WizardState {
  activeSlide: number;
  selectedGender: string;
  birthday: Date;
  weightInKg: number;
  heightFeet: number;
  heightInch: number;
  heightInCm: number;
  goal: string;
  targetWeightInKg: number;
  targetDate: Date;
  targetCalories: number;
  targetDateSliderValue: number;
  appleHealthPopedUp: boolean;
}

/** A fresh wizard: 150 lb, 5 feet 3 inches, born 2 January 2000 (UTC), a target half a year away. */
export function initialWizardState(now: DateInput = new Date()): WizardState {
  return {
    activeSlide: PAGE_WELCOME,
    selectedGender: '',
    birthday: new Date(Date.UTC(2000, 0, 2)),
    weightInKg: 68.0389,
    heightFeet: 5,
    heightInch: 3,
    heightInCm: 160,
    goal: '',
    targetWeightInKg: 68.0389,
    targetDate: getDaysFrom(now, 180),
    targetCalories: 1800,
    targetDateSliderValue: 0,
    appleHealthPopedUp: false,
  };
}

export const isLastPage = (page: number, pages: number[]) => page === pages[pages.length - 1];

/** The page "Next" leads to; the target page is passed over while the goal is to maintain the weight. */
export function nextPage(active: number, goal: string, step = 1): number {
  const next = active + step;
  return next === PAGE_TARGET && goal === weightGoals.maintain ? PAGE_CALORIES : next;
}

/** The page the back chevron leads to (none from the welcome page). */
export function previousPage(active: number, goal: string): number {
  if (active === PAGE_WELCOME) return PAGE_WELCOME;
  return active === PAGE_CALORIES && goal === weightGoals.maintain ? PAGE_GOAL : active - 1;
}

export function isNextEnabled(state: WizardState): boolean {
  switch (state.activeSlide) {
    case PAGE_GENDER_BIRTHDAY:
      return state.selectedGender !== '';
    case PAGE_GOAL:
      return state.goal !== '';
    case PAGE_APPLE_HEALTH:
      return state.appleHealthPopedUp;
    default:
      return true;
  }
}

export type BodyChange = Partial<Omit<BodyValues, 'gender' | 'birthday' | 'targetDate'>> & {
  gender?: string;
  birthday?: Date;
  targetDate?: Date;
};

/** The wizard's `updateTargetCaloriesFromBaseInfo`: stores the body values with a fresh calorie target. */
export function updateTargetCaloriesFromBaseInfo(
  state: WizardState,
  change: BodyChange,
  now: DateInput = new Date(),
): WizardState {
  const next: WizardState = {
    ...state,
    selectedGender: change.gender ?? state.selectedGender,
    birthday: change.birthday ?? state.birthday,
    weightInKg: change.weightInKg ?? state.weightInKg,
    heightInCm: change.heightInCm ?? state.heightInCm,
    targetWeightInKg: change.targetWeightInKg ?? state.targetWeightInKg,
    targetDate: change.targetDate ?? state.targetDate,
  };
  next.targetCalories = targetCaloriesFor(
    {
      gender: next.selectedGender,
      birthday: next.birthday,
      weightInKg: next.weightInKg,
      heightInCm: next.heightInCm,
      targetWeightInKg: next.targetWeightInKg,
      targetDate: next.targetDate,
    },
    now,
  );
  return next;
}

/** The target weight a goal button sets: 5 of the display unit above or below the weight. */
export function targetWeightForGoal(
  goal: string,
  weightInKg: number,
  unit: string,
  heldTarget: number,
): number {
  const step = unit === weightUnit.kg ? 5 : toKg(5);
  if (goal === weightGoals.gain) return weightInKg + step;
  if (goal === weightGoals.lose) return weightInKg - step;
  return heldTarget;
}

/** Rounds on the decimal value (68.05 stays 68.05 before rounding), halves away from zero. */
const roundAway = (x: number, decimals: number) => Math.sign(x) * roundHalfUp(Math.abs(x), decimals);

/** A weight in the display unit, to one decimal. */
export function displayWeight(unit: string, kg: number): number {
  return roundAway(getDisplayWeightValueFromKg(unit, kg), 1);
}

export const wizardBaseCalories = (state: WizardState) =>
  baseCaloriesOf({
    gender: state.selectedGender,
    birthday: state.birthday,
    weightInKg: state.weightInKg,
    heightInCm: state.heightInCm,
  });

export const wizardMaximumLbsPerWeek = (state: WizardState) =>
  maximumLbsToLosePerWeek(wizardBaseCalories(state));

export interface GoalPace {
  current: number;
  target: number;
  /** [pace label, rate text, whole weeks] of a slider position and a target in the display unit. */
  pace: (t: number, targetValue: number) => [string, string, number];
  /** A target typed in the display unit, in kilograms, with the date a slider position gives it. */
  typedTarget: (value: number, t: number, now?: DateInput) => { targetWeightInKg: number; targetDate: Date };
  /** The date a slider position gives the held target. */
  pacedDate: (t: number, now?: DateInput) => Date;
}

/** The pace chooser between a weight and a target, in the display unit, limited by a weekly loss. */
export function paceBetween(
  unit: string,
  weightInKg: number,
  targetWeightInKg: number,
  maxLbsPerWeek: number,
): GoalPace {
  const current = displayWeight(unit, weightInKg);
  const target = displayWeight(unit, targetWeightInKg);
  const pace = (t: number, targetValue: number) =>
    targetDateSliderValueToText(t, current, targetValue, unit, maxLbsPerWeek);
  return {
    current,
    target,
    pace,
    typedTarget: (value, t, now = new Date()) => ({
      targetWeightInKg: getKgFromDisplayWeight(unit, value),
      targetDate: targetDateForWeeks(pace(t, value)[2], now),
    }),
    pacedDate: (t, now = new Date()) => targetDateForWeeks(pace(t, target)[2], now),
  };
}

/** The wizard's pace, limited by the body it was given. */
export const wizardPace = (state: WizardState, unit: string) =>
  paceBetween(unit, state.weightInKg, state.targetWeightInKg, wizardMaximumLbsPerWeek(state));

/** A goal chosen in the wizard, which also moves the target weight. */
export function wizardWithGoal(state: WizardState, goal: string, unit: string): WizardState {
  const targetWeightInKg = targetWeightForGoal(goal, state.weightInKg, unit, state.targetWeightInKg);
  return { ...state, goal, targetWeightInKg };
}

/** A target weight typed on the stepper, in the display unit, dated by the held pace. */
export function wizardWithTargetWeight(state: WizardState, unit: string, value: number, now = new Date()) {
  const change = wizardPace(state, unit).typedTarget(value, state.targetDateSliderValue, now);
  return updateTargetCaloriesFromBaseInfo(state, change, now);
}

/** A pace slider position: the date it gives the held target. */
export function wizardWithPace(state: WizardState, unit: string, t: number, now: DateInput = new Date()) {
  const targetDate = wizardPace(state, unit).pacedDate(t, now);
  return { ...updateTargetCaloriesFromBaseInfo(state, { targetDate }, now), targetDateSliderValue: t };
}

/** The profile a save stores; dates go one day earlier, as every reader of the profile expects. */
export interface SavedHealthProfile {
  gender: string;
  birthdate: Date;
  heightInCm: number;
  weightInKg: number;
  targetWeightInKg: number;
  targetCalories: number;
  targetDate: Date;
  goal: string;
  conditions: string[];
}

export function healthProfileToSave(state: WizardState): SavedHealthProfile {
  return {
    gender: state.selectedGender,
    birthdate: getDaysFrom(state.birthday, -2),
    heightInCm: roundHalfAwayFromZero(state.heightInCm),
    weightInKg: roundAway(state.weightInKg, 1),
    targetWeightInKg: roundAway(state.targetWeightInKg, 1),
    targetCalories: roundHalfAwayFromZero(Math.max(0, state.targetCalories)),
    targetDate: getDaysFrom(state.targetDate, -2),
    goal: state.goal,
    conditions: [],
  };
}
