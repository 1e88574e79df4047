// A screen's pending entries logged at once: the diary write, then today's achievement flag.
import { getDateString, type DateInput, type DayKey } from '../common/dates';
import type { DayAchievements } from '../common/records';
import type { AppDispatch, DailyDataState, StoreStep } from '../store/types';
import { signedInUser } from './parseApi';
import { punchInAchievement, type AchievementKind } from './rewards';

/** How a commit ended: logged; not signed in (nothing written); or the diary write failed (nothing lost). */
export type PendingCommitResult = 'added' | 'signedOut' | 'failed';

export interface PendingCommitRequest {
  dispatch: AppDispatch;
  viewedDate: DateInput;
  achievementPunches: Record<DayKey, DayAchievements> | undefined;
  /** Called as soon as the entries are logged, before today's flag is sent. */
  onAdded?: () => void;
  now?: Date;
}

/** The viewed day and the day flags as the diary holds them, the part of a commit request the store gives. */
export function viewedDayOf({
  globalViewingDate,
  achievementPunches,
}: Pick<DailyDataState, 'globalViewingDate' | 'achievementPunches'>) {
  return { viewedDate: globalViewingDate, achievementPunches };
}

export interface PendingCommitKind {
  /** Today's flag the commit sets. */
  achievement: AchievementKind;
  /** What the console names in a failed write: "foods", "exercise". */
  entries: string;
  /** The diary write of the entries to the viewed day. */
  write: (date: DayKey) => Promise<StoreStep>;
}

/**
 * Logs the entries and then sets today's flag when it is not yet set. Once the entries are logged the commit
 * counts as done even if the flag fails to save, so a retry never logs them twice.
 */
export async function commitPending(
  { dispatch, viewedDate, achievementPunches, onAdded, now = new Date() }: PendingCommitRequest,
  { achievement, entries, write }: PendingCommitKind,
): Promise<PendingCommitResult> {
  try {
    if (!(await signedInUser())) return 'signedOut';
    await dispatch(await write(getDateString(viewedDate)));
  } catch (error) {
    console.error(`Adding ${entries} to the diary failed`, error);
    return 'failed';
  }
  onAdded?.();
  const today = getDateString(now);
  if (!achievementPunches?.[today]?.[achievement]) {
    try {
      await dispatch(await punchInAchievement(today, achievement));
    } catch (error) {
      console.error(`Recording today's ${achievement} achievement failed`, error);
    }
  }
  return 'added';
}
