// The add-exercise screen's rules: the Recent list, the add sheet's arithmetic and the pending entries.
import type { DayKey } from '../../common/dates';
import { roundHalfUp } from '../../common/formulas';
import type { DayMap, ExerciseEntry } from '../../common/records';
import { getDailyExercise } from '../../store/diarySelectors';
import {
  findExercise,
  KCAL_PER_STEP,
  mostPopular,
  StepsData,
  type ExerciseCatalogItem,
  type StepsItem,
} from './exerciseCatalog';

export const RECENT_LENGTH = 10;

/** A stepper's range: lowest, highest and the step of one press. */
export interface StepperRange {
  min: number;
  max: number;
  step: number;
  unit: string;
}

export const MINUTES_RANGE: StepperRange = { min: 0, max: 180, step: 5, unit: 'mins' };
export const STEPS_RANGE: StepperRange = { min: 0, max: 50_000, step: 100, unit: 'steps' };

/** A value kept within the range; anything unreadable is the lowest. */
export function clampToRange(value: number, range: StepperRange): number {
  if (!Number.isFinite(value)) return range.min;
  return Math.min(Math.max(value, range.min), range.max);
}

const finite = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/**
 * The kcal per minute a row burns. A Recent row carries what was logged; one logged with 0 minutes (or
 * unreadable numbers) has no rate of its own and is priced at its catalogue row's rate.
 */
export function kcalPerMinute(row: ExerciseCatalogItem): number {
  const calories = finite(row.calories);
  const mins = finite(row.mins);
  if (calories !== undefined && mins !== undefined && mins > 0) return calories / mins;
  const catalogue = findExercise(row.name);
  return catalogue ? catalogue.calories / catalogue.mins : 0;
}

/** kcal of minutes of an activity, not rounded (45 minutes of "Run (Fast)": 345.75). */
export function exerciseKcal(row: ExerciseCatalogItem, minutes: number): number {
  return minutes * kcalPerMinute(row);
}

/** kcal of a step count, not rounded. */
export function stepsKcal(steps: number): number {
  return KCAL_PER_STEP * steps;
}

export type SheetItem = ExerciseCatalogItem | StepsItem;

export const isSteps = (item: SheetItem): item is StepsItem => 'caloriesPerStep' in item;

/** What the add sheet holds: the item, its minutes (or steps) and its kcal. */
export interface AddSheet {
  item: SheetItem;
  quantity: number;
  kcal: number;
}

/** The sheet opened on a list row: the row's minutes and its kcal rounded. */
export function openRowSheet(row: ExerciseCatalogItem): AddSheet {
  return { item: row, quantity: row.mins, kcal: roundHalfUp(row.calories) };
}

export const STARTING_STEPS = 500;

/** The sheet opened by "Add Steps": 500 steps and their 20 kcal. */
export function openStepsSheet(): AddSheet {
  return { item: StepsData, quantity: STARTING_STEPS, kcal: stepsKcal(STARTING_STEPS) };
}

export const rangeOf = (item: SheetItem): StepperRange => (isSteps(item) ? STEPS_RANGE : MINUTES_RANGE);

/** The sheet after the stepper moved to a new value. */
export function changeSheetQuantity(sheet: AddSheet, value: number): AddSheet {
  const quantity = clampToRange(value, rangeOf(sheet.item));
  const kcal = isSteps(sheet.item) ? stepsKcal(quantity) : exerciseKcal(sheet.item, quantity);
  return { ...sheet, quantity, kcal };
}

/** The entry "Add" puts on the pending list. */
export function pendingEntry(sheet: AddSheet): ExerciseEntry {
  return { name: sheet.item.name, cal: sheet.kcal, timeInM: sheet.quantity };
}

/**
 * The Recent list: the logged entries of the newest days, newest first, as catalogue rows carrying the
 * logged kcal and minutes; the walk stops at an empty day or once more than 10 rows are taken. Entries the
 * catalogue does not hold ("Steps" among them) are left out; popular rows fill it up to 10.
 */
export function recentExercises(dailyExercise: DayMap<string> | undefined): ExerciseCatalogItem[] {
  const recent: ExerciseCatalogItem[] = [];
  const days = Object.keys(dailyExercise ?? {}).sort((a: DayKey, b: DayKey) => (a < b ? 1 : a > b ? -1 : 0));
  for (const day of days) {
    const entries = getDailyExercise({ dailyExercise }, day);
    if (entries.length === 0) break;
    for (const entry of [...entries].reverse()) {
      const row = findExercise(entry?.name);
      if (!row) continue;
      recent.push({ ...row, calories: finite(entry.cal) ?? 0, mins: finite(entry.timeInM) ?? 0 });
    }
    if (recent.length > RECENT_LENGTH) break;
  }
  if (recent.length < RECENT_LENGTH) recent.push(...mostPopular.slice(0, RECENT_LENGTH - recent.length));
  return recent;
}

/** A list row's subtitle: "346 cal / 45 mins". */
export function rowSubtitle(row: ExerciseCatalogItem): string {
  return `${roundHalfUp(row.calories)} cal / ${row.mins} mins`;
}
