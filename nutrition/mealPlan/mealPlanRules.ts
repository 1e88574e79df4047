// The weekly meal plan's arithmetic: day cards, planned-food rows, picks and the portion they open with.
import { getDatestringName, getDayOfWeek, getDateString, type DateInput } from '../../common/dates';
import { roundHalfUp } from '../../common/formulas';
import type { DayMealPlan } from '../../backend/nutritionist';
import type { FoodEntry, WeeklyMealPlan } from '../../common/records';
import { mealLabels, mealTypeOrder, type MealType } from '../../common/constants';
import { readNumber, withoutLoggedFields } from '../../common/portion/portion';

export const WEEK_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;
export const PLAN_MEALS = mealTypeOrder;
export type PlanMeal = MealType;
export const MEAL_LABELS = mealLabels;
const NOTE_OF: Record<PlanMeal, keyof DayMealPlan> = {
  breakfast: 'breakfastNote',
  lunch: 'lunchNote',
  dinner: 'dinnerNote',
  snack: 'snackNote',
};

export const NAME_CUT = 18;

/** A text cut to 18 characters with ".." added when it is longer. */
export function cutText(text: string, limit = NAME_CUT): string {
  return text.length > limit ? `${text.slice(0, limit)}..` : text;
}

/** The sum of the calories of a list; a missing or unreadable value counts 0. */
export function caloriesOf(foods: readonly FoodEntry[] | undefined): number {
  let total = 0;
  for (const f of foods ?? []) {
    const n = readNumber(f.nf_calories);
    if (Number.isFinite(n)) total += n;
  }
  return total;
}

const asDay = (value: unknown): Partial<DayMealPlan> | undefined =>
  typeof value === 'object' && value !== null ? (value as Partial<DayMealPlan>) : undefined;
const asList = (value: unknown): FoodEntry[] => (Array.isArray(value) ? (value as FoodEntry[]) : []);

export interface MealSection {
  meal: PlanMeal;
  label: string;
  calories: number;
  note?: string;
  foods: FoodEntry[];
}

export interface DayCard {
  day: (typeof WEEK_DAYS)[number];
  calories: number;
  sections: MealSection[];
}

/** The seven cards of a plan, Monday first; a day without an entry shows 0 cals and no sections. */
export function dayCards(plan: WeeklyMealPlan | undefined): DayCard[] {
  return WEEK_DAYS.map((day) => {
    const entry = asDay(plan?.[day.toLowerCase()]);
    const sections = PLAN_MEALS.map((meal) => {
      const foods = asList(entry?.[meal]);
      const note = entry?.[NOTE_OF[meal]];
      return {
        meal,
        label: mealLabels[meal],
        calories: caloriesOf(foods),
        ...(typeof note === 'string' && note ? { note } : {}),
        foods,
      };
    }).filter((s) => s.foods.length > 0);
    return { day, calories: sections.reduce((t, s) => t + s.calories, 0), sections };
  });
}

/** The row under a planned food's name: whole calories, " cals / ", the quantity with one decimal, the unit. */
export function plannedFoodSubtitle(food: FoodEntry): string {
  const kcal = roundHalfUp(readNumber(food.nf_calories) || 0);
  const qty = readNumber(food.serving_qty);
  const quantity = Number.isFinite(qty) ? qty.toFixed(1) : '';
  return cutText(`${kcal} cals / ${quantity} ${food.serving_unit ?? ''}`);
}

/** The copy of a portioned planned food that waits in a pick list: the keys the diary has no use for dropped. */
export const pickedEntry = withoutLoggedFields;

export type PickLists = Record<PlanMeal, FoodEntry[]>;
export const emptyPicks = (): PickLists => ({ breakfast: [], lunch: [], dinner: [], snack: [] });

/** A new pick goes first in its meal's list; an unknown meal counts as breakfast. */
export function addPick(picks: PickLists, meal: string, entry: FoodEntry): PickLists {
  const key: PlanMeal = (PLAN_MEALS as readonly string[]).includes(meal) ? (meal as PlanMeal) : 'breakfast';
  return { ...picks, [key]: [entry, ...picks[key]] };
}

export const pickCount = (picks: PickLists): number =>
  PLAN_MEALS.reduce((n, meal) => n + picks[meal].length, 0);

/** "Today" for the current day, else "Mon, Jun 03" style. */
export function loggingDayText(viewed: DateInput, now: DateInput = new Date()): string {
  if (getDateString(viewed) === getDateString(now)) return 'Today';
  return `${getDayOfWeek(viewed)}, ${getDatestringName(viewed)}`;
}
