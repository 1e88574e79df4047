// The add-exercise screen's save: the pending entries go to the viewed day, then today's exercise flag.
import { addExercise } from '../../backend/diaryRecords';
import { signedInUser } from '../../backend/parseApi';
import { punchInAchievement } from '../../backend/rewards';
import { getDateString, type DateInput, type DayKey } from '../../common/dates';
import type { DayAchievements, ExerciseEntry } from '../../common/records';
import type { AppDispatch } from '../../store/types';

export const EXERCISE_RECORDED = 'Exercise recorded';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SIGN_IN_TO_LOG = 'Please sign in to log exercise.';

/** How a save ended: logged; not signed in (nothing written); or the diary write failed (nothing lost). */
export type ExerciseCommitResult = 'added' | 'signedOut' | 'failed';

export interface ExerciseCommitRequest {
  dispatch: AppDispatch;
  viewedDate: DateInput;
  entries: ExerciseEntry[];
  achievementPunches: Record<DayKey, DayAchievements> | undefined;
  now?: Date;
}

/**
 * Logs the entries, then sets today's exercise flag when it is not yet set. Once the entries are logged the
 * save counts as done even if the flag fails, so a retry never adds the minutes and kcal twice.
 */
export async function commitPendingExercise(request: ExerciseCommitRequest): Promise<ExerciseCommitResult> {
  const { dispatch, viewedDate, entries, achievementPunches, now = new Date() } = request;
  try {
    if (!(await signedInUser())) return 'signedOut';
    await dispatch(await addExercise(getDateString(viewedDate), entries));
  } catch (error) {
    console.error('Adding exercise to the diary failed', error);
    return 'failed';
  }
  const today = getDateString(now);
  if (!achievementPunches?.[today]?.exercise) {
    try {
      await dispatch(await punchInAchievement(today, 'exercise'));
    } catch (error) {
      console.error("Recording today's exercise achievement failed", error);
    }
  }
  return 'added';
}
