// The five recent days of the Progress tab: their summaries and what each card shows of them.
import type { MealType } from '../../common/constants';
import {
  getDateString,
  getDatestringName,
  getDayOfWeek,
  getDaysFromString,
  type DayKey,
} from '../../common/dates';
import { roundHalfUp } from '../../common/formulas';
import type { ColorName } from '../../common/theme';
import {
  asNumber,
  dateOfDayKey,
  getValues,
  NOT_RECORDED,
  type DailySummary,
  type DaySummaryState,
} from '../daySummary';
import { mealRows } from '../home/mealIcons';

export const DIARY_DAYS = 5;

/** The summaries of today and the four days before, today first; the day Home views plays no part. */
export function recentDiaryDays(state: DaySummaryState, today: DayKey = getDateString()): DailySummary[] {
  return Array.from({ length: DIARY_DAYS }, (_, k) => getValues(state, getDaysFromString(today, -k)));
}

/** "Today", else the weekday and the month and day of the key's local date ("Mon, Jan 08"). */
export function diaryCardHeading(key: DayKey, today: DayKey = getDateString()): string {
  if (key === today) return 'Today';
  const date = dateOfDayKey(key);
  return `${getDayOfWeek(date)}, ${getDatestringName(date)}`;
}

/** A day with calories left is on track; one with nothing left or over is over the limit. */
export const isOnTrack = (summary: DailySummary) => summary.remainingCalText !== 'CALS OVER';

/** The weight line, or null when no weight was recorded. */
export function weightLine(summary: DailySummary): string | null {
  return summary.weightString === NOT_RECORDED ? null : `Weight: ${summary.weightString}`;
}

/** Eaten against the day's target, both whole numbers. */
export function caloriesLine(summary: DailySummary): string {
  return `Calories consumed: ${roundHalfUp(summary.caloriesConsumed)} / ${roundHalfUp(summary.targetCalories)} cals`;
}

const mealBarColors: Record<MealType, ColorName> = {
  breakfast: 'progressCircleProtein_filled',
  lunch: 'blueWater',
  dinner: 'pastelPurple1',
  snack: 'goldBackground6',
};

export interface MealBlock {
  meal: MealType;
  name: string;
  barColor: ColorName;
  calories: string;
  foods: string;
}

/** One block per meal with entries, breakfast to snack. */
export function mealBlocks(summary: DailySummary): MealBlock[] {
  return mealRows
    .filter(({ meal }) => summary[meal].length > 0)
    .map(({ meal, label }) => {
      const entries = summary[meal];
      const kcal = entries.reduce((sum, entry) => sum + asNumber(entry.nf_calories), 0);
      return {
        meal,
        name: label,
        barColor: mealBarColors[meal],
        calories: `${roundHalfUp(kcal)} cals`,
        foods: entries.map((entry) => entry.food_name).join(', '),
      };
    });
}
