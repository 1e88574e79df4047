// The day exercise editor's rules: the working lists, the edit sheet's arithmetic and the saved list.
import { roundHalfUp } from '../../common/formulas';
import type { ExerciseEntry } from '../../common/records';
import { asNumber } from '../daySummary';
import { getExerciseWithName, KCAL_PER_STEP, STEPS_NAME } from '../exercise/exerciseCatalog';
import { clampToRange, MINUTES_RANGE, STEPS_RANGE, type StepperRange } from '../exercise/exerciseRules';

export const HEALTH_STEPS_TITLE = 'Steps from Apple Health';

/** The two working lists: the activities, and the steps logged by hand. */
export interface ExerciseLists {
  exercise: ExerciseEntry[];
  exerciseSteps: ExerciseEntry[];
}

/** The day's list split into activities and manual steps, each in stored order. */
export function splitExercise(list: readonly ExerciseEntry[] | undefined): ExerciseLists {
  const entries = (list ?? []).filter((entry) => entry && typeof entry === 'object');
  return {
    exercise: entries.filter((entry) => entry.name !== STEPS_NAME),
    exerciseSteps: entries.filter((entry) => entry.name === STEPS_NAME),
  };
}

/** The list "Save" writes: the activities first, the manual steps last. */
export function savedExercise(lists: ExerciseLists): ExerciseEntry[] {
  return [...lists.exercise, ...lists.exerciseSteps];
}

const total = (entries: readonly ExerciseEntry[], field: 'cal' | 'timeInM') =>
  entries.reduce((sum, entry) => sum + asNumber(entry[field]), 0);

/** "Exercises" line: the whole kcal of the activities. */
export function exerciseTotalText(exercise: readonly ExerciseEntry[]): string {
  return `${roundHalfUp(total(exercise, 'cal'))} cals`;
}

/** An activity's subtitle: "251 cals / 45 mins". */
export function exerciseSubtitle(entry: ExerciseEntry): string {
  return `${roundHalfUp(asNumber(entry.cal))} cals / ${roundHalfUp(asNumber(entry.timeInM))} mins`;
}

export const manualStepCount = (exerciseSteps: readonly ExerciseEntry[]) => total(exerciseSteps, 'timeInM');

/** Whether the steps section is drawn: steps logged by hand, or health-platform steps. */
export function showsSteps(exerciseSteps: readonly ExerciseEntry[], appleSteps: number | undefined): boolean {
  return manualStepCount(exerciseSteps) > 0 || asNumber(appleSteps) !== 0;
}

/** "Steps" line: the kcal and the count of the manual and the health-platform steps together. */
export function stepsTotalText(
  exerciseSteps: readonly ExerciseEntry[],
  appleSteps: number | undefined,
): string {
  const steps = manualStepCount(exerciseSteps) + asNumber(appleSteps);
  return `${roundHalfUp(KCAL_PER_STEP * steps)} cals / ${steps} Steps`;
}

/** The manual steps row's subtitle, from the stored numbers: "120 cals / 3000 steps". */
export function manualStepsSubtitle(exerciseSteps: readonly ExerciseEntry[]): string {
  return `${roundHalfUp(total(exerciseSteps, 'cal'), 2)} cals / ${manualStepCount(exerciseSteps)} steps`;
}

/** The health-platform row's subtitle: "2500 steps / 100 cals". */
export function healthStepsSubtitle(appleSteps: number): string {
  return `${appleSteps} steps / ${roundHalfUp(KCAL_PER_STEP * appleSteps)} cals`;
}

/** What the edit sheet holds. */
export interface EditSheet {
  kind: 'exercise' | 'steps';
  name: string;
  /** Minutes, or the step count. */
  quantity: number;
  /** The whole kcal shown. */
  calories: number;
  /** The tapped activity's place in its working list. */
  index: number;
}

export const editRange = (sheet: EditSheet): StepperRange =>
  sheet.kind === 'steps' ? STEPS_RANGE : MINUTES_RANGE;

/** The sheet opened on an activity: its stored minutes and whole kcal. */
export function openExerciseSheet(exercise: readonly ExerciseEntry[], index: number): EditSheet {
  const entry = exercise[index];
  return {
    kind: 'exercise',
    name: entry.name,
    quantity: asNumber(entry.timeInM),
    calories: roundHalfUp(asNumber(entry.cal)),
    index,
  };
}

/** The sheet opened on the manual steps (all of them, should the day hold more than one entry). */
export function openStepsSheet(exerciseSteps: readonly ExerciseEntry[]): EditSheet {
  return {
    kind: 'steps',
    name: STEPS_NAME,
    quantity: manualStepCount(exerciseSteps),
    calories: roundHalfUp(total(exerciseSteps, 'cal')),
    index: 0,
  };
}

/**
 * The sheet after the stepper moved: steps at 0.04 kcal each, an activity at its catalogue rate per hour
 * (the catalogue's fallback row for a name it does not hold), rounded to whole kcal.
 */
export function changeEditQuantity(sheet: EditSheet, value: number): EditSheet {
  const quantity = clampToRange(value, editRange(sheet));
  const calories =
    sheet.kind === 'steps'
      ? roundHalfUp(KCAL_PER_STEP * quantity)
      : roundHalfUp((getExerciseWithName(sheet.name).calories * quantity) / 60);
  return { ...sheet, quantity, calories };
}

/** "Remove this item": the manual steps, or the tapped activity, leave their working list. */
export function removeEdited(lists: ExerciseLists, sheet: EditSheet): ExerciseLists {
  if (sheet.kind === 'steps') return { ...lists, exerciseSteps: [] };
  return { ...lists, exercise: lists.exercise.filter((_, i) => i !== sheet.index) };
}

/**
 * "Update": a quantity of 0 removes the entry; the manual steps become one entry of name, kcal and count;
 * an activity's copy with the new kcal and minutes takes its place.
 */
export function updateEdited(lists: ExerciseLists, sheet: EditSheet): ExerciseLists {
  if (sheet.quantity === 0) return removeEdited(lists, sheet);
  if (sheet.kind === 'steps') {
    return {
      ...lists,
      exerciseSteps: [{ name: STEPS_NAME, cal: sheet.calories, timeInM: sheet.quantity }],
    };
  }
  return {
    ...lists,
    exercise: lists.exercise.map((entry, i) =>
      i === sheet.index ? { ...entry, cal: sheet.calories, timeInM: sheet.quantity } : entry,
    ),
  };
}
