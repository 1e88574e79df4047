// The add-food screen's commit: the pending entries go to a meal of the viewed day, then today's food flag.
import { addFood } from '../backend/diaryRecords';
import { signedInUser } from '../backend/parseApi';
import { punchInAchievement } from '../backend/rewards';
import type { MealType } from '../common/constants';
import { getDateString, type DateInput, type DayKey } from '../common/dates';
import type { AppDispatch } from '../store/types';
import type { DayAchievements, FoodEntry } from '../common/records';

export const ADDED_TO_MEAL = 'Added to meal!';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SIGN_IN_TO_ADD = 'Please sign in to add foods to your diary.';

/** How a commit ended: logged; not signed in (nothing written); or the diary write failed (nothing lost). */
export type CommitResult = 'added' | 'signedOut' | 'failed';

export interface CommitRequest {
  dispatch: AppDispatch;
  viewedDate: DateInput;
  meal: MealType;
  entries: FoodEntry[];
  achievementPunches: Record<DayKey, DayAchievements> | undefined;
  /** Called as soon as the entries are logged, before today's food flag is sent. */
  onAdded?: () => void;
  now?: Date;
}

/** Whether today's food flag still has to be set. */
export function needsFoodPunchIn(
  achievementPunches: Record<DayKey, DayAchievements> | undefined,
  today: DayKey,
) {
  return !achievementPunches?.[today]?.food;
}

/**
 * Logs the entries and then sets today's food flag when it is not yet set. Once the entries are logged the
 * commit counts as done even if the flag fails to save, so a retry never logs them twice.
 */
export async function commitPendingFoods(request: CommitRequest): Promise<CommitResult> {
  const { dispatch, viewedDate, meal, entries, achievementPunches, onAdded, now = new Date() } = request;
  try {
    if (!(await signedInUser())) return 'signedOut';
    await dispatch(await addFood(getDateString(viewedDate), meal, entries));
  } catch (error) {
    console.error('Adding foods to the diary failed', error);
    return 'failed';
  }
  onAdded?.();
  const today = getDateString(now);
  if (needsFoodPunchIn(achievementPunches, today)) {
    try {
      await dispatch(await punchInAchievement(today, 'food'));
    } catch (error) {
      console.error("Recording today's food achievement failed", error);
    }
  }
  return 'added';
}
