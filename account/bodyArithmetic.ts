// Body arithmetic of the health profile: unit conversions, the daily calorie target and the pace chooser.
import { getAge, getDaysFrom, type DateInput, toDate } from '../common/dates';
import {
  calculateCalories,
  getRecommendedCalories,
  KCAL_PER_POUND,
  KG_PER_LB,
  LB_PER_KG,
  roundHalfAwayFromZero,
  roundHalfUp,
} from '../common/formulas';

const CM_PER_FOOT = 30.48;
const CM_PER_INCH = 2.54;
const INCH_PER_CM = 0.3937;
const MS_PER_DAY = 86_400_000;

/** The lowest daily intake the app recommends; also the floor of the calorie steppers. */
export const CALORIE_FLOOR = 1200;

export const toKg = (pounds: number): number => pounds * KG_PER_LB;
export const toLbs = (kilograms: number): number => kilograms * LB_PER_KG;
export const toCm = (feet: number, inches: number): number => CM_PER_FOOT * feet + CM_PER_INCH * inches;

/** Centimetres as [feet, inches], the inches rounded; 12 rounded inches carry into the feet. */
export function toFeet(centimetres: number): [number, number] {
  const x = (INCH_PER_CM * centimetres) / 12;
  const feet = Math.floor(x);
  const inches = Math.round(12 * (x - feet));
  return inches === 12 ? [feet + 1, 0] : [feet, inches];
}

/** The weekly loss in pounds that a daily intake at the calorie floor would give. */
export function maximumLbsToLosePerWeek(baseCalories: number): number {
  return (7 * (baseCalories - CALORIE_FLOOR)) / KCAL_PER_POUND;
}

interface RateRange {
  low: number;
  high: number;
}

function rateRanges(unit: string, maxLbsPerWeek: number): { lose: RateRange; gain: RateRange } {
  const kg = unit === 'kg';
  const loseLow = 0.1;
  // A body whose need is at or below the floor has no room to lose faster: the range collapses to its
  // slowest rate, so every slider position keeps a positive rate and a finite number of weeks.
  const max = Number.isFinite(maxLbsPerWeek) && maxLbsPerWeek > 0 ? maxLbsPerWeek : 0;
  const loseHigh = max > 0 ? Math.min(kg ? 0.7 : 1.5, kg ? toKg(max) : max) : loseLow;
  return {
    lose: { low: loseLow, high: loseHigh },
    gain: kg ? { low: 0.1, high: 1 } : { low: 0.1, high: 2.2 },
  };
}

/**
 * The pace of a slider position t (0 to 1) from the current to the target weight, both in the display unit:
 * [pace label, rate text, whole weeks].
 */
export function targetDateSliderValueToText(
  t: number,
  currentWeight: number,
  targetWeight: number,
  unit: string,
  maxLbsPerWeek: number,
): [string, string, number] {
  const ranges = rateRanges(unit, maxLbsPerWeek);
  const difference = targetWeight - currentWeight;
  const gaining = difference > 0;
  const range = gaining ? ranges.gain : ranges.lose;
  const rate = range.low + t * (range.high - range.low);
  const rateText = `${gaining ? 'Gain' : 'Lose'} ${roundHalfUp(rate, 2).toFixed(2)} ${unit} / week`;
  // A hair of tolerance keeps binary noise (50.000000001) from adding a week.
  const weeks = Math.max(0, Math.ceil(Math.abs(difference) / rate - 1e-9));
  const word = weeks === 1 ? 'week' : 'weeks';
  const pace = t <= 0.3 ? 'Relaxed' : t <= 0.6 ? 'Gradual' : 'Quick';
  return [`${pace}: ${weeks} ${word}`, rateText, weeks];
}

/** The target date of a pace of `weeks` weeks: 7 x weeks + 1 days after now. */
export function targetDateForWeeks(weeks: number, now: DateInput = new Date()): Date {
  return getDaysFrom(now, 7 * weeks);
}

export interface BodyValues {
  gender: string;
  birthday: DateInput;
  weightInKg: number;
  heightInCm: number;
  targetWeightInKg: number;
  targetDate: DateInput;
}

/** The maintenance intake of a body, unrounded. */
export function baseCaloriesOf(body: Pick<BodyValues, 'gender' | 'birthday' | 'weightInKg' | 'heightInCm'>) {
  return getRecommendedCalories(body.weightInKg, body.heightInCm, getAge(body.birthday), body.gender);
}

/**
 * The daily calorie target that moves the weight to the target weight by the target date, a whole number.
 * A target date that is not after now (or not a date) leaves no days to spread a change over: the target is
 * then the maintenance intake.
 */
export function targetCaloriesFor(body: BodyValues, now: DateInput = new Date()): number {
  const base = baseCaloriesOf(body);
  const pounds = toLbs(body.targetWeightInKg - body.weightInKg);
  const days = (toDate(body.targetDate).getTime() - toDate(now).getTime()) / MS_PER_DAY;
  const adjusted = Number.isFinite(days) && days > 0 ? calculateCalories(base, pounds, days) : base;
  return roundHalfAwayFromZero(adjusted);
}
