// The add-food screen's commit: the pending entries go to a meal of the viewed day, then today's food flag.
import { addFood } from '../backend/diaryRecords';
import { commitPending, type PendingCommitRequest, type PendingCommitResult } from '../backend/pendingCommit';
import type { MealType } from '../common/constants';
import type { FoodEntry } from '../common/records';

export const ADDED_TO_MEAL = 'Added to meal!';
export { SOMETHING_WENT_WRONG } from '../common/constants';
export const SIGN_IN_TO_ADD = 'Please sign in to add foods to your diary.';

export type CommitResult = PendingCommitResult;

export interface CommitRequest extends PendingCommitRequest {
  meal: MealType;
  entries: FoodEntry[];
}

/** Logs the entries to the meal, then sets today's food flag when it is not yet set. */
export function commitPendingFoods({ meal, entries, ...request }: CommitRequest): Promise<CommitResult> {
  return commitPending(request, {
    achievement: 'food',
    entries: 'foods',
    write: (date) => addFood(date, meal, entries),
  });
}
