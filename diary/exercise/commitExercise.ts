// The add-exercise screen's save: the pending entries go to the viewed day, then today's exercise flag.
import { addExercise } from '../../backend/diaryRecords';
import {
  commitPending,
  type PendingCommitRequest,
  type PendingCommitResult,
} from '../../backend/pendingCommit';
import type { ExerciseEntry } from '../../common/records';

export const EXERCISE_RECORDED = 'Exercise recorded';
export { SOMETHING_WENT_WRONG } from '../../common/constants';
export const SIGN_IN_TO_LOG = 'Please sign in to log exercise.';

export type ExerciseCommitResult = PendingCommitResult;

export interface ExerciseCommitRequest extends PendingCommitRequest {
  entries: ExerciseEntry[];
}

/** Logs the entries to the viewed day, then sets today's exercise flag when it is not yet set. */
export function commitPendingExercise({
  entries,
  ...request
}: ExerciseCommitRequest): Promise<ExerciseCommitResult> {
  return commitPending(request, {
    achievement: 'exercise',
    entries: 'exercise',
    write: (date) => addExercise(date, entries),
  });
}
