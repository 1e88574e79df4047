// The header "Add" of the meal plans: each meal's picks into the viewed day, then today's food flag.
import { addFood } from '../../backend/diaryRecords';
import { signedInUser } from '../../backend/parseApi';
import { punchInAchievement } from '../../backend/rewards';
import { mealLabels, mealTypes } from '../../common/constants';
import { getDateString, type DateInput, type DayKey } from '../../common/dates';
import type { DayAchievements } from '../../common/records';
import type { AppDispatch } from '../../store/types';
import { PLAN_MEALS, type PickLists, type PlanMeal } from './mealPlanRules';

export const SIGN_IN_TO_LOG = 'Please sign in to add foods to your diary.';

export type LogOutcome =
  | { result: 'added'; remaining: PickLists }
  | { result: 'signedOut'; remaining: PickLists }
  | { result: 'failed'; remaining: PickLists; notLogged: PlanMeal[] };

/** The message of a failed "Add": which meals did not reach the diary. */
export function notLoggedMessage(meals: PlanMeal[]): string {
  return `${meals.map((m) => mealLabels[m]).join(', ')} not added, please try again`;
}

/**
 * Logs breakfast, lunch, dinner and snack one after another. A meal that reached the diary leaves the picks,
 * so a retry after a failure logs only the rest; once all are logged the food flag is a best effort.
 */
export async function logPicks(request: {
  dispatch: AppDispatch;
  picks: PickLists;
  viewedDate: DateInput;
  achievementPunches: Record<DayKey, DayAchievements> | undefined;
  now?: Date;
}): Promise<LogOutcome> {
  const { dispatch, viewedDate, achievementPunches, now = new Date() } = request;
  let remaining = request.picks;
  if (!(await signedInUser().catch(() => null))) return { result: 'signedOut', remaining };
  const day = getDateString(viewedDate);
  for (const meal of PLAN_MEALS) {
    const entries = remaining[meal];
    if (!entries.length) continue;
    try {
      await dispatch(await addFood(day, mealTypes[meal], entries));
    } catch (error) {
      console.error(`Adding the planned ${meal} failed`, error);
      const notLogged = PLAN_MEALS.filter((m) => remaining[m].length > 0);
      return { result: 'failed', remaining, notLogged };
    }
    remaining = { ...remaining, [meal]: [] };
  }
  const today = getDateString(now);
  if (!achievementPunches?.[today]?.food) {
    try {
      await dispatch(await punchInAchievement(today, 'food'));
    } catch (error) {
      console.error("Recording today's food achievement failed", error);
    }
  }
  return { result: 'added', remaining };
}
