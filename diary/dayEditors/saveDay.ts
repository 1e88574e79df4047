// The day editors' "Save": the whole day written back in one operation, its outcome told honestly.
import { editFood, overwriteExercise } from '../../backend/diaryRecords';
import { signedInUser } from '../../backend/parseApi';
import type { DayKey } from '../../common/dates';
import type { DayFoods, ExerciseEntry } from '../../common/records';
import type { AppDispatch, StoreStep } from '../../store/types';

export const SAVE_FAILED = 'Your changes could not be saved. Please try again.';
export const SIGN_IN_TO_SAVE = 'Please sign in to save your changes.';

/** How a save ended: written; not signed in (nothing written); or the write failed (the edits are kept). */
export type DaySaveResult = 'saved' | 'signedOut' | 'failed';

async function save(dispatch: AppDispatch, operation: () => Promise<StoreStep>, what: string) {
  try {
    if (!(await signedInUser())) return 'signedOut';
    await dispatch(await operation());
    return 'saved';
  } catch (error) {
    console.error(`Saving the day's ${what} failed`, error);
    return 'failed';
  }
}

/** Sets the day's exercise to exactly the given list. */
export function saveDayExercise(
  dispatch: AppDispatch,
  recordDate: DayKey,
  entries: ExerciseEntry[],
): Promise<DaySaveResult> {
  return save(dispatch, () => overwriteExercise(recordDate, entries), 'exercise');
}

/** Sets the day's four meal lists. */
export function saveDayFoods(
  dispatch: AppDispatch,
  recordDate: DayKey,
  day: DayFoods,
): Promise<DaySaveResult> {
  return save(dispatch, () => editFood(recordDate, day), 'foods');
}
