// The day editors' "Save": the whole day written back in one operation, its outcome told honestly.
import {
  dayChangedElsewhere,
  editFood,
  getExerciseFromServer,
  getFoodFromServer,
  overwriteExercise,
} from '../../backend/diaryRecords';
import { signedInUser } from '../../backend/parseApi';
import type { DayKey } from '../../common/dates';
import type { DayFoods, ExerciseEntry } from '../../common/records';
import type { AppDispatch, StoreStep } from '../../store/types';

export const SAVE_FAILED = 'Your changes could not be saved. Please try again.';
export const SIGN_IN_TO_SAVE = 'Please sign in to save your changes.';
export const CHANGED_ELSEWHERE =
  'This day was changed on another device. It now shows as saved there: make your change again.';

/**
 * How a save ended: written; not signed in (nothing written); the day changed on another device since it
 * was opened (nothing written, the diary loaded again); or the write failed (the edits are kept).
 */
export type DaySaveResult = 'saved' | 'signedOut' | 'changedElsewhere' | 'failed';

async function save(
  dispatch: AppDispatch,
  operation: () => Promise<StoreStep>,
  reload: () => Promise<StoreStep<unknown>>,
  what: string,
): Promise<DaySaveResult> {
  try {
    if (!(await signedInUser())) return 'signedOut';
    await dispatch(await operation());
    return 'saved';
  } catch (error) {
    if (dayChangedElsewhere(error)) {
      try {
        await dispatch(await reload());
      } catch (reloadError) {
        console.error(`Loading the day's ${what} again failed`, reloadError);
      }
      return 'changedElsewhere';
    }
    console.error(`Saving the day's ${what} failed`, error);
    return 'failed';
  }
}

/** Sets the day's exercise to exactly the given list, unless the day is no longer as `opened`. */
export function saveDayExercise(
  dispatch: AppDispatch,
  recordDate: DayKey,
  entries: ExerciseEntry[],
  opened?: ExerciseEntry[],
): Promise<DaySaveResult> {
  return save(
    dispatch,
    () => overwriteExercise(recordDate, entries, opened),
    () => getExerciseFromServer(),
    'exercise',
  );
}

/** Sets the day's four meal lists, unless the day is no longer as `opened`. */
export function saveDayFoods(
  dispatch: AppDispatch,
  recordDate: DayKey,
  day: DayFoods,
  opened?: DayFoods,
): Promise<DaySaveResult> {
  return save(
    dispatch,
    () => editFood(recordDate, day, opened),
    () => getFoodFromServer(),
    'foods',
  );
}
