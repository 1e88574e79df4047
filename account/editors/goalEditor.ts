// The goal editor's rules: its state, the page order, the pace, the calorie target and what a save stores.
import { weightGoals } from '../../common/constants';
import { toDate, type DateInput } from '../../common/dates';
import { baseCaloriesOf, maximumLbsToLosePerWeek, targetCaloriesFor } from '../bodyArithmetic';
import { initialWizardState, paceBetween, type GoalPace } from '../healthProfileWizard';

export const GOAL_PAGE_GOAL = 0;
export const GOAL_PAGE_TARGET = 1;
export const GOAL_PAGE_CALORIES = 2;
export const GOAL_PAGE_COUNT = 3;
export const INITIAL_GOAL_PROGRESS = 0.33;

/** What the editor reads of the stored profile and the diary. */
export interface StoredGoal {
  goal: string;
  targetWeightInKg: number;
  targetCalories: number;
  targetDate: DateInput;
  heightInCm: number;
  birthday: DateInput;
  gender: string;
  weightUnit: string;
  latestWeightInKg: number;
  /** The profile's own weight, and whether a completed profile holds it. */
  weightInKg: number;
  hasProfile: boolean;
  skippedProfile: boolean;
}

export interface GoalEditorState {
  goal: string;
  targetWeightInKg: number;
  targetCalories: number;
  targetDate: Date;
  targetDateSliderValue: number;
  activeSlide: number;
  progress: number;
}

/** The body the pace and the calorie target are measured on. */
export interface GoalBody {
  weightInKg: number;
  heightInCm: number;
  birthday: DateInput;
  gender: string;
  weightUnit: string;
}

/**
 * The weight the editor works from: the latest logged one; without a logged weight the completed profile's
 * own, else the wizard's starting weight.
 */
export function editorWeightInKg(stored: StoredGoal): number {
  if (stored.latestWeightInKg > 0) return stored.latestWeightInKg;
  if (stored.hasProfile && !stored.skippedProfile && stored.weightInKg > 0) return stored.weightInKg;
  return initialWizardState().weightInKg;
}

export function goalBodyOf(stored: StoredGoal): GoalBody {
  return {
    weightInKg: editorWeightInKg(stored),
    heightInCm: stored.heightInCm,
    birthday: stored.birthday,
    gender: stored.gender,
    weightUnit: stored.weightUnit,
  };
}

export function initialGoalEditorState(stored: StoredGoal): GoalEditorState {
  return {
    goal: stored.goal,
    targetWeightInKg: stored.targetWeightInKg,
    targetCalories: stored.targetCalories,
    targetDate: toDate(stored.targetDate),
    targetDateSliderValue: 0,
    activeSlide: GOAL_PAGE_GOAL,
    progress: INITIAL_GOAL_PROGRESS,
  };
}

export const goalProgressOf = (page: number) => (page + 1) / GOAL_PAGE_COUNT;

/** The page "Next" leads to from a page before the last; the target page is passed over to maintain. */
export function nextGoalPage(active: number, goal: string, step = 1): number {
  const next = active + step;
  return next === GOAL_PAGE_TARGET && goal === weightGoals.maintain ? GOAL_PAGE_CALORIES : next;
}

/** The page the chevron leads to; "tabs" from the first page. */
export function previousGoalPage(active: number, goal: string): number | 'tabs' {
  if (active === GOAL_PAGE_GOAL) return 'tabs';
  return active === GOAL_PAGE_CALORIES && goal === weightGoals.maintain ? GOAL_PAGE_GOAL : active - 1;
}

export function movedTo(state: GoalEditorState, page: number): GoalEditorState {
  return { ...state, activeSlide: page, progress: goalProgressOf(page) };
}

/** The state after "Next" from a page before the last. */
export const forwardGoalPage = (state: GoalEditorState) =>
  movedTo(state, nextGoalPage(state.activeSlide, state.goal));

/** The state after the chevron; "tabs" from the first page. */
export function backGoalPage(state: GoalEditorState): GoalEditorState | 'tabs' {
  const previous = previousGoalPage(state.activeSlide, state.goal);
  return previous === 'tabs' ? previous : movedTo(state, previous);
}

/** The target weight and date with the calorie target they give. */
export function withTargetWeightAndDate(
  state: GoalEditorState,
  body: GoalBody,
  targetWeightInKg: number,
  targetDate: Date,
  now: DateInput = new Date(),
): GoalEditorState {
  const targetCalories = targetCaloriesFor({ ...body, targetWeightInKg, targetDate }, now);
  return { ...state, targetWeightInKg, targetDate, targetCalories };
}

export const goalPace = (state: GoalEditorState, body: GoalBody): GoalPace =>
  paceBetween(
    body.weightUnit,
    body.weightInKg,
    state.targetWeightInKg,
    maximumLbsToLosePerWeek(baseCaloriesOf(body)),
  );

/** A target weight typed on the stepper, in the display unit, dated by the held pace. */
export function withTargetWeight(
  state: GoalEditorState,
  body: GoalBody,
  value: number,
  now: DateInput = new Date(),
): GoalEditorState {
  const typed = goalPace(state, body).typedTarget(value, state.targetDateSliderValue, now);
  return withTargetWeightAndDate(state, body, typed.targetWeightInKg, typed.targetDate, now);
}

/** A pace slider position: the date it gives the held target. */
export function withPace(
  state: GoalEditorState,
  body: GoalBody,
  t: number,
  now: DateInput = new Date(),
): GoalEditorState {
  const targetDate = goalPace(state, body).pacedDate(t, now);
  return {
    ...withTargetWeightAndDate(state, body, state.targetWeightInKg, targetDate, now),
    targetDateSliderValue: t,
  };
}

export interface GoalToSave {
  targetWeightInKg: number;
  targetCalories: number;
  targetDate: Date;
  goal: string;
  weightInKg: number;
}

/** What "Save" sends: the target weight unrounded, no negative calories, the date without a shift. */
export function goalToSave(state: GoalEditorState, body: GoalBody): GoalToSave {
  return {
    targetWeightInKg: state.targetWeightInKg,
    targetCalories: Math.max(0, state.targetCalories),
    targetDate: state.targetDate,
    goal: state.goal,
    weightInKg: body.weightInKg,
  };
}
