// The diet-plan names and the day's calorie target.
import { dayKeyToLocalNoon, isFastingDay, toDate, type DateInput } from './dates';

export const MealPlanType = {
  Balanced: 'Balanced Diet',
  IntermittentFasting168: '16/8 Fasting',
  IntermittentFasting52: '5:2 Fasting',
  Keto: 'Keto Diet',
  Custom: 'Custom Diet',
} as const;
export type MealPlanName = (typeof MealPlanType)[keyof typeof MealPlanType];

/** Share of the calorie target allowed on a restricted day of "5:2 Fasting". */
export const IntermittentFasting52_RestrictedCaloriesPercentage = 0.3;

/**
 * The calorie target of a day: 30% on the restricted weekdays of "5:2 Fasting", else the target itself.
 * A day key names a local day (read as UTC midnight it would fall on the day before west of UTC).
 */
export function getTodaysCalorieTarget(currentPlan: string, targetCalories: number, day: DateInput): number {
  const date = typeof day === 'string' ? dayKeyToLocalNoon(day) : toDate(day);
  if (currentPlan === MealPlanType.IntermittentFasting52 && isFastingDay(date.getDay()))
    return targetCalories * IntermittentFasting52_RestrictedCaloriesPercentage;
  return targetCalories;
}
