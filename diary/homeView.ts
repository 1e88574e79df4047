// The rules behind what Home shows: the gate, the date moves, the header texts and the card lines.
import { getDateString, getDatestringName, toDate, type DateInput } from '../common/dates';
import { roundHalfUp } from '../common/formulas';
import type { FoodEntry, UserInfo } from '../common/records';
import { asNumber, NOT_RECORDED, type DailySummary } from './daySummary';

const MAX_NAME_LENGTH = 18;
const OZ_PER_CUP = 8;
const KCAL_PER_STEP = 0.04;

/** The day's content is shown once the user is signed in and has made or skipped a profile. */
export function showsDiary(loggedIn: boolean, hasProfile: boolean, skippedProfile: boolean): boolean {
  return loggedIn && (hasProfile || skippedProfile);
}

/** "Today" for today's key, else the month and two-digit day ("Jan 05"). */
export function dateTitle(viewed: DateInput, now: Date = new Date()): string {
  return getDateString(viewed) === getDateString(now) ? 'Today' : getDatestringName(viewed);
}

/** A copy of the viewed date moved by whole local calendar days; month and year roll over. */
export function shiftViewedDate(viewed: DateInput, days: number): Date {
  const d = toDate(viewed);
  d.setDate(d.getDate() + days);
  return d;
}

/** The name under the avatar: the login name, else the user record's, cut to 18 characters; "Vorlu" without one. */
export function headerName(user: UserInfo | null | undefined, loginName: string | null | undefined): string {
  if (!user) return 'Vorlu';
  const name = loginName || user.name;
  return name ? name.slice(0, MAX_NAME_LENGTH) : 'Vorlu';
}

/** A meal row: its kcal and the first two food names, ".." after them when there are more. */
export function mealRow(entries: FoodEntry[]): { calories: number; subtitle: string } {
  const calories = entries.reduce((sum, entry) => sum + asNumber(entry.nf_calories), 0);
  const names = entries
    .slice(0, 2)
    .map((entry) => entry.food_name)
    .join(', ');
  return { calories, subtitle: entries.length > 2 ? `${names}..` : names };
}

/** "8 oz / 1 cup", "16 oz / 2 cups", "0 cups". */
export function waterText(cups: number): string {
  const unit = cups === 1 ? 'cup' : 'cups';
  return cups === 0 ? `0 ${unit}` : `${OZ_PER_CUP * cups} oz / ${cups} ${unit}`;
}

/** The steps row: "Not recorded", or the steps' kcal and count. */
export function stepsText(steps: DailySummary['steps']): string {
  if (steps === NOT_RECORDED) return NOT_RECORDED;
  return `${roundHalfUp(KCAL_PER_STEP * steps)} cals / ${roundHalfUp(steps)} steps`;
}

/** The steps row: always on iOS, elsewhere once the day has steps (logged by hand, they would be unseen). */
export function showsStepsRow(platform: string, steps: DailySummary['steps']): boolean {
  return platform === 'ios' || steps !== NOT_RECORDED;
}

/** The exercise editor is offered whenever the day holds anything to edit. */
export function offersExerciseEditor(summary: DailySummary): boolean {
  return (
    summary.exerciseText !== NOT_RECORDED || summary.steps !== NOT_RECORDED || summary.exercise.length > 0
  );
}

export interface HeaderLayout {
  expandedHeight: number;
  collapsedHeight: number;
  avatarRowTop: number;
  logoTop: number;
  gradientHeight: number;
  avatarRowLeft: number;
  ringSize: number;
  ringWidth: number;
  macroBarHeight: number;
  gradientRadius: number;
}

/** The layout constants of Home; a tablet wins over a small window. */
export function homeLayout(platform: string, tablet: boolean, windowHeight: number): HeaderLayout {
  const base: HeaderLayout = {
    expandedHeight: platform === 'ios' ? 205 : 200,
    collapsedHeight: platform === 'ios' ? 86 : 70,
    avatarRowTop: platform === 'ios' ? 50 : 35,
    logoTop: platform === 'ios' ? 50 : 30,
    gradientHeight: 175,
    avatarRowLeft: 20,
    ringSize: 170,
    ringWidth: 8,
    macroBarHeight: 5,
    gradientRadius: 35,
  };
  if (tablet) {
    return {
      ...base,
      expandedHeight: 275,
      collapsedHeight: 60,
      avatarRowTop: 55,
      logoTop: 20,
      gradientHeight: 235,
      avatarRowLeft: 35,
      ringSize: 250,
      ringWidth: 12,
      macroBarHeight: 9,
      gradientRadius: 55,
    };
  }
  if (windowHeight < 668) {
    return {
      ...base,
      expandedHeight: 250,
      collapsedHeight: 60,
      avatarRowTop: 40,
      logoTop: 30,
      gradientHeight: 215,
    };
  }
  return base;
}

/** Past the collapse distance (strictly) the collapsed logo and the bottom border show. */
export function isCollapsed(offset: number, layout: HeaderLayout): boolean {
  return offset > layout.expandedHeight - layout.collapsedHeight;
}
